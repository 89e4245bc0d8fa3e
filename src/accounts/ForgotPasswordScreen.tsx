// Asks for the registered number and sends it a reset code.
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { navigateByName } from '@/app/navigation';
import { AnalyticsClient } from '@/platform/analytics';
import { isOnline } from '@/platform/reachability';
import { ApiClient } from '@/services/ApiClient';
import { Strings } from '@/texts/Strings';
import { CommonStyles, palette, startMeasure } from '@/theme';
import { TextInputLayout, ToastArea, useToast } from '@/widgets';

import { ForgotPasswordModel } from './passwordResetModels';
import { ResetFrame, useBackToSignIn } from './resetParts';
import { useScreenModel } from './screenModel';

export default function ForgotPasswordScreen() {
  const toast = useToast();
  const showToast = toast.show;
  const input = useRef<TextInput>(null);
  const [model, s] = useScreenModel(
    () =>
      new ForgotPasswordModel({
        api: ApiClient,
        isOnline,
        toast: (text, duration) => showToast(text, duration),
        focusField: () => input.current?.focus(),
        openCodeScreen: () => navigateByName('OTPForgot'),
      }),
  );
  useEffect(() => AnalyticsClient.track('Forgot Password'), []);
  useBackToSignIn();
  const frame = s.mobileError ? palette.red : palette.orange;

  return (
    <View style={styles.screen}>
      <ResetFrame testID="forgot-password-screen">
        <Text style={[CommonStyles.text, styles.heading]}>
          {Strings.enter_the_registered_mobile_number}
        </Text>
        <View style={styles.mobileRow}>
          <TextInputLayout focusColor={frame} style={{ borderBottomColor: frame }}>
            <Text style={[CommonStyles._91_style, styles.prefix]}>+91</Text>
          </TextInputLayout>
          <TextInputLayout
            focusColor={frame}
            labelFontSize={0.1}
            style={[styles.mobileFrame, { borderBottomColor: frame }]}
          >
            <TextInput
              ref={input}
              value={s.usermobile}
              onChangeText={model.type}
              onBlur={model.blur}
              placeholder={Strings.enter_mobile_number}
              placeholderTextColor={palette.gray}
              keyboardType="number-pad"
              inputMode="numeric"
              maxLength={10}
              autoCorrect={false}
              autoCapitalize="none"
              style={[CommonStyles.mobile_input, styles.input]}
              accessibilityLabel={Strings.enter_mobile_number}
              testID="forgot-mobile"
            />
          </TextInputLayout>
        </View>
        {s.mobileError ? (
          <Text style={[CommonStyles.error_style, styles.error]} testID="forgot-mobile-error">
            {Strings[s.mobileError]}
          </Text>
        ) : null}
        <Pressable
          style={[CommonStyles.button, styles.button]}
          onPress={() => void model.handlePress()}
          accessibilityRole="button"
          accessibilityLabel={Strings.submit_for_OTP}
          testID="forgot-submit"
        >
          <Text style={CommonStyles.button_text}>{Strings.submit_for_OTP}</Text>
        </Pressable>
      </ResetFrame>
      <ToastArea toast={toast} />
    </View>
  );
}

const { wp, hp } = startMeasure;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { textAlign: 'center', width: wp(75) },
  mobileRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: hp(3), width: wp(75) },
  prefix: { paddingVertical: hp(1), paddingRight: wp(2) },
  mobileFrame: { flex: 1, marginLeft: wp(2) },
  input: { width: '100%', borderBottomWidth: 0 },
  error: { alignSelf: 'flex-start', marginLeft: wp(7), marginTop: 4 },
  button: { marginTop: hp(4), marginLeft: 0, marginRight: 0, width: wp(45) },
});
