// A text field of the account forms with its error text under it.
import React from 'react';
import { StyleSheet, type Text, View } from 'react-native';

import type { TextKey } from '@/texts/Strings';
import { startMeasure } from '@/theme';

import { FieldError, TextField } from './accountParts';

type TextFieldProps = React.ComponentProps<typeof TextField>;

export interface FormFieldProps extends Omit<TextFieldProps, 'error'> {
  error?: TextKey | null;
  /** Every error the field may show: its line keeps room for the tallest. */
  errors?: readonly TextKey[];
  /** The error line, for bringing it into view. */
  errorRef?: React.Ref<Text>;
}

export function FormField({ error, errors, errorRef, ...field }: FormFieldProps) {
  return (
    <View style={styles.block}>
      <TextField error={error} {...field} />
      <FieldError
        error={error ?? null}
        testID={`${field.testID}-error`}
        style={styles.error}
        reserveFor={errors}
        lineRef={errorRef}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: startMeasure.wp(70), alignSelf: 'center', marginTop: startMeasure.hp(2) },
  error: { marginLeft: 0 },
});
