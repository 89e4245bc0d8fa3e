// One text field of the account forms: the floating-label frame, red while its error shows, and
// the error text under it.
import React from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { Strings, type TextKey } from '@/texts/Strings';
import { CommonStyles, palette, startMeasure } from '@/theme';
import { TextInputLayout } from '@/widgets';

export interface FormFieldProps extends Omit<TextInputProps, 'style'> {
  error?: TextKey | null;
  testID: string;
  inputRef?: React.Ref<TextInput>;
}

export function FormField({ error, testID, inputRef, ...input }: FormFieldProps) {
  return (
    <View style={styles.block}>
      <TextInputLayout
        focusColor={error ? palette.red : palette.orange}
        labelFontSize={0.1}
        style={error ? styles.errorFrame : undefined}
        testID={`${testID}-frame`}
      >
        <TextInput
          ref={inputRef}
          style={[CommonStyles.input, styles.input]}
          placeholderTextColor={palette.gray}
          accessibilityLabel={input.placeholder}
          testID={testID}
          {...input}
        />
      </TextInputLayout>
      {error ? (
        <Text style={[CommonStyles.error_style, styles.error]} testID={`${testID}-error`}>
          {Strings[error]}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: startMeasure.wp(80), alignSelf: 'center', marginTop: startMeasure.hp(2) },
  input: { width: '100%', borderBottomWidth: 0 },
  errorFrame: { borderBottomColor: palette.red },
  error: { marginLeft: 0, marginTop: 4 },
});
