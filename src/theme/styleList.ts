import {
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

type AnyStyle = ViewStyle & TextStyle & ImageStyle;
export type StyleItem = StyleProp<ViewStyle | TextStyle | ImageStyle> | undefined | null | false;

/**
 * Merges sheet entries and a screen's own settings in order: later items win property by property,
 * and an item that is missing (an entry neither sheet defines) adds nothing.
 */
export function styleList(...items: StyleItem[]): AnyStyle {
  return (StyleSheet.flatten(items.filter(Boolean) as StyleProp<AnyStyle>[]) ?? {}) as AnyStyle;
}
