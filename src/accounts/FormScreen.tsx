// The frame of an account form: a scrolling page that keeps the focused field above the
// keyboard, with the screen's toast over it.
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { palette, startMeasure } from '@/theme';
import { type ToastController, ToastArea } from '@/widgets';

const { hp } = startMeasure;

export function FormScreen({
  toast,
  testID,
  children,
}: {
  toast: ToastController;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <ToastArea toast={toast} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page_grey },
  content: { flexGrow: 1, alignItems: 'center', paddingTop: hp(4), paddingBottom: hp(3) },
});
