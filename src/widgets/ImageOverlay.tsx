/*
 * Draws a frame as wide as the window with up to three layers: a picture, a tinted sheet over it,
 * and content on top. The order of the elements is the stacking order, so the tint dims the
 * picture but not the content.
 */
import React, { useState } from 'react';
import {
  Dimensions,
  type ImageSourcePropType,
  Image,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

export interface ImageOverlayProps {
  source?: ImageSourcePropType;
  height?: number;
  /**
   * Left out, no radius is set at all, and one from `containerStyle` applies; that style comes
   * last and wins in any case.
   */
  rounded?: number;
  overlayColor?: string;
  overlayAlpha?: number;
  contentPosition?: 'top' | 'center' | 'bottom';
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  blurRadius?: number;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * The frame lays out in a column, so these values place the content vertically.
 */
const justify = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;

export function ImageOverlay({
  source,
  height = 300,
  rounded,
  overlayColor = '#000000',
  overlayAlpha = 0.5,
  contentPosition = 'center',
  title,
  titleStyle,
  containerStyle,
  blurRadius,
  children,
  testID = 'image-overlay',
}: ImageOverlayProps) {
  // Measured once, when first drawn.
  const [width] = useState(() => Dimensions.get('window').width);
  // Children replace the title; it is drawn only when there are none.
  const hasChild = React.Children.count(children) > 0;
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        { width, height, justifyContent: justify[contentPosition] },
        rounded != null && { borderRadius: rounded },
        containerStyle,
      ]}
    >
      {source != null ? (
        <Image
          testID={`${testID}-picture`}
          source={source}
          blurRadius={blurRadius}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View
        testID={`${testID}-layer`}
        style={[StyleSheet.absoluteFill, { backgroundColor: overlayColor, opacity: overlayAlpha }]}
      />
      {hasChild ? children : title ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the picture and the tint to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center' },
  title: { color: 'white', textAlign: 'center', fontSize: 16, margin: 20 },
});
