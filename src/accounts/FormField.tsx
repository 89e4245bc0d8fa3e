// A text field of the account forms with its error text under it; the frame turns red while
// the error shows.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Strings, type TextKey } from '@/texts/Strings';
import { CommonStyles, startMeasure } from '@/theme';

import { frameColor, TextField } from './accountParts';

type TextFieldProps = React.ComponentProps<typeof TextField>;

export interface FormFieldProps extends TextFieldProps {
  error?: TextKey | null;
}

export function FormField({ error, ...field }: FormFieldProps) {
  return (
    <View style={styles.block}>
      <TextField focusColor={frameColor(error)} {...field} />
      {error ? (
        <Text style={[CommonStyles.error_style, styles.error]} testID={`${field.testID}-error`}>
          {Strings[error]}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: startMeasure.wp(70), alignSelf: 'center', marginTop: startMeasure.hp(2) },
  error: { marginLeft: 0, marginTop: 4 },
});
