// A row of boxed text buttons acting as one radio group.
import React, { useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { choiceProps } from './choiceKeys';

/**
 * Both fields may be missing: the label is then drawn as empty text, and the value is matched and
 * reported as empty text.
 */
export interface RadioItem {
  label?: string;
  value?: string;
}

export interface ButtonRadioGroupProps {
  radioGroupList?: readonly RadioItem[];
  /**
   * Called on every choice, also when the button chosen is already active.
   */
  onChange?(value: string): void;
  /** The value of the item that starts active; read once, when the group is created. */
  initialValue?: string;
  /**
   * For each button the built-in base comes first, then the caller's general style, the built-in
   * look for the state, and the caller's style for that state. A background set in
   * `buttonContainerStyle` therefore loses to the built-in active or inactive one.
   */
  containerStyle?: StyleProp<ViewStyle>;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  buttonContainerActiveStyle?: StyleProp<ViewStyle>;
  buttonTextActiveStyle?: StyleProp<TextStyle>;
  buttonContainerInactiveStyle?: StyleProp<ViewStyle>;
  buttonTextInactiveStyle?: StyleProp<TextStyle>;
  /**
   * Also the stem for the buttons' ids: 'radio-group' gives 'radio-group-0' for the first.
   */
  testID?: string;
}

/** Position of the first item whose value is `initialValue`, or -1 for none. */
export function initialSelection(list: readonly RadioItem[], initialValue: string): number {
  // For the values 'a', 'b', 'b' and an `initialValue` of 'b' this gives 1.
  return list.findIndex((item) => (item.value ?? '') === initialValue);
}

/**
 * The group keeps its own selection and tells the parent through `onChange`; a parent cannot move
 * it by changing props after mounting.
 */
export function ButtonRadioGroup({
  radioGroupList = [],
  onChange = () => {},
  initialValue = '',
  containerStyle,
  buttonContainerStyle,
  buttonTextStyle,
  buttonContainerActiveStyle,
  buttonTextActiveStyle,
  buttonContainerInactiveStyle,
  buttonTextInactiveStyle,
  testID = 'radio-group',
}: ButtonRadioGroupProps) {
  // Holds a position, so items sharing a value are never active together. The initialiser runs at
  // mounting only; if the list later shrinks past this position, no button is active.
  const [selected, setSelected] = useState(() => initialSelection(radioGroupList, initialValue));

  return (
    <View style={[styles.row, containerStyle]} testID={testID} accessibilityRole="radiogroup">
      {radioGroupList.map((item, index) => {
        const active = index === selected;
        const label = item.label ?? '';
        const choose = () => {
          // The position is set without comparing it to the old one, and the parent hears the
          // value, not the position.
          setSelected(index);
          onChange(item.value ?? '');
        };
        // Keyed by position because labels and values may repeat or be missing. A reordered list
        // thus keeps the active place, not the active item.
        return (
          <Pressable
            key={index}
            testID={`${testID}-${index}`}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={active}
            {...choiceProps(choose)}
            style={[
              styles.box,
              buttonContainerStyle,
              active
                ? [styles.activeBox, buttonContainerActiveStyle]
                : [styles.inactiveBox, buttonContainerInactiveStyle],
            ]}
          >
            <Text
              style={[
                styles.text,
                buttonTextStyle,
                active
                  ? [styles.activeText, buttonTextActiveStyle]
                  : [styles.inactiveText, buttonTextInactiveStyle],
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The boxes have a fixed width of 70 and the row spreads the space between them;
 * `buttonContainerStyle` comes later and can change the width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    borderWidth: 3,
    borderColor: '#339CFF',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    width: 70,
  },
  activeBox: { backgroundColor: '#33CAFF' },
  inactiveBox: { backgroundColor: '#FFF' },
  text: { fontSize: 16 },
  activeText: { color: '#FFF', fontWeight: 'bold' },
  inactiveText: { color: '#000' },
});
