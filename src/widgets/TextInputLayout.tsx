import React, { useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { fontNames, palette } from '@/theme';

export interface TextInputLayoutProps {
  /** A text field, or the fixed "+91" text in front of a mobile-number field. */
  children: React.ReactElement;
  /** Frame colour while the field has focus. */
  focusColor?: string;
  /** Size of the floating label (the field's placeholder, shown once the field holds text). */
  labelFontSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type FieldProps = Pick<TextInputProps, 'onFocus' | 'onBlur' | 'placeholder' | 'value'>;

export function TextInputLayout({
  children,
  focusColor = palette.orange,
  labelFontSize,
  style,
  testID = 'text-input-layout',
}: TextInputLayoutProps) {
  const [focused, setFocused] = useState(false);
  const child = React.Children.only(children) as React.ReactElement<FieldProps>;
  const { onFocus, onBlur, placeholder, value } = child.props;

  const field = React.cloneElement(child, {
    onFocus: (e) => {
      setFocused(true);
      onFocus?.(e);
    },
    onBlur: (e) => {
      setFocused(false);
      onBlur?.(e);
    },
  });
  const showLabel = labelFontSize != null && !!placeholder && (focused || !!value);

  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        { borderBottomColor: focused ? focusColor : palette.input_color },
        style,
      ]}
    >
      {showLabel ? (
        <Text
          testID={`${testID}-label`}
          // The field already carries its name; a second copy here would be read twice.
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[
            styles.label,
            { fontSize: labelFontSize, color: focused ? focusColor : palette.gray },
          ]}
        >
          {placeholder}
        </Text>
      ) : null}
      {field}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderBottomWidth: 1, justifyContent: 'flex-end' },
  label: { fontFamily: fontNames.regular },
});
