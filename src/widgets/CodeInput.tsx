// A row of one-digit cells over one hidden text field: the platform's own keyboard, paste and
// one-time-code autofill all go to that field, on phones and on the web alike.
import React, { useImperativeHandle, useRef, useState } from 'react';
import {
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { fontNames, palette } from '@/theme';

import { errorTie } from './fieldError';

export interface CodeInputHandle {
  /** Empties every cell. */
  clear(): void;
  focus(): void;
}

export interface CodeInputProps {
  /** Called with the digits each time the last cell gets filled. */
  onCodeFilled(code: string): void;
  cellCount?: number;
  autoFocus?: boolean;
  accessibilityLabel?: string;
  /** The error shown under the cells, and the id of its element, tied to the field. */
  error?: { id: string; text: string | null };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<CodeInputHandle>;
}

export function CodeInput({
  onCodeFilled,
  cellCount = 4,
  autoFocus = false,
  accessibilityLabel = 'code',
  error,
  style,
  testID = 'code-input',
  ref,
}: CodeInputProps) {
  const [code, setCode] = useState('');
  const field = useRef<TextInput>(null);

  useImperativeHandle(ref, () => ({
    clear: () => setCode(''),
    focus: () => field.current?.focus(),
  }));

  const onChangeText = (text: string) => {
    const next = text.replace(/\D/g, '').slice(0, cellCount);
    setCode(next);
    if (next.length === cellCount && next !== code) onCodeFilled(next);
  };

  const active = Math.min(code.length, cellCount - 1);
  return (
    <View style={[styles.row, style]} testID={testID}>
      {Array.from({ length: cellCount }, (_, index) => (
        <View
          key={index}
          testID={`${testID}-cell-${index}`}
          style={[
            styles.cell,
            { borderBottomColor: index === active ? palette.orange : palette.light_text_grey },
          ]}
        >
          <Text style={styles.digit}>{code[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={field}
        testID={`${testID}-field`}
        accessibilityLabel={accessibilityLabel}
        {...(error ? errorTie(error.id, error.text) : {})}
        value={code}
        onChangeText={onChangeText}
        maxLength={cellCount}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        autoCorrect={false}
        autoFocus={autoFocus}
        caretHidden
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: {
    width: 40,
    height: 48,
    marginHorizontal: 6,
    borderBottomWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontFamily: fontNames.bold, fontSize: 22, color: palette.black },
  // Covers the cells so a tap anywhere on them focuses the field; the cells draw what it holds.
  field: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
    fontSize: 1,
  },
});
