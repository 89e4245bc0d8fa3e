// The reset code: checked as soon as its fourth digit is typed; a new one after the countdown.
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateByName } from '@/app/navigation';
import { AnalyticsClient } from '@/platform/analytics';
import { AppConstants } from '@/services/AppConstants';
import { Strings } from '@/texts/Strings';
import { CommonStyles, startMeasure } from '@/theme';
import { CodeInput, type CodeInputHandle, ToastArea, useToast } from '@/widgets';

import { FieldError, MainButton } from './accountParts';
import { ResetCodeModel } from './passwordResetModels';
import { countdownText, useResendCountdown } from './resendCountdown';
import { ResetFrame, useBackToSignIn } from './resetParts';
import { screenDeps, useScreenModel } from './screenModel';

/**
 * A filled code goes from the cells to model.handlePress, and an accepted one leaves through
 * openNewPassword. The countdown lives in its own hook, outside the model, so the model is told
 * the remaining time on a resend and restarts the count through a callback.
 */
export default function OTPForgotScreen() {
  const toast = useToast();
  const showToast = toast.show;
  // Lets the model empty the cells, whose digits are kept in CodeInput and not in the model's
  // state.
  const cells = useRef<CodeInputHandle>(null);
  const countdown = useResendCountdown();
  const restartCountdown = countdown.restart;
  // The shared dependencies are spread first, so the three callbacks named after them would win if
  // a name occurred in both.
  const [model, s] = useScreenModel(
    () =>
      new ResetCodeModel({
        ...screenDeps(showToast),
        // The token travels as a route param and is not written to AppConstants, so a token
        // already stored there stays as it is.
        openNewPassword: (token) => navigateByName('NewPassword', { token }),
        // The ref is read at the moment of the call; while no cells are mounted it is null and the
        // call does nothing.
        clearCode: () => cells.current?.clear(),
        restartCountdown: () => restartCountdown(),
      }),
  );
  useEffect(() => AnalyticsClient.track('OTP forgot'), []);
  useBackToSignIn();

  // s.otpError is a key of Strings, not a text, so the message is looked up at each render.
  // CodeInput and FieldError are given the same id, 'otp-forgot-error', and must keep it in
  // common. The resend button is never disabled here: it passes on the time of the latest render
  // and the model decides.
  return (
    <View style={styles.screen}>
      <ResetFrame logo={false} testID="otp-forgot">
        <Text style={CommonStyles.otp_text}>{Strings.verify_to_continue}</Text>
        <Text style={[CommonStyles.grey_text, styles.sentTo]} testID="otp-forgot-sent-to">
          {`${Strings.enter_OTP_sent_to} +91-${AppConstants.value.mobile1}`}
        </Text>
        <CodeInput
          ref={cells}
          onCodeFilled={(code) => void model.handlePress(code)}
          autoFocus
          accessibilityLabel={Strings.enter_OTP_sent_to}
          error={{ id: 'otp-forgot-error', text: s.otpError ? Strings[s.otpError] : null }}
          style={CommonStyles.otp}
          testID="otp-forgot-code"
        />
        <View style={CommonStyles.timer}>
          <Text style={CommonStyles.timer_countdown} testID="otp-forgot-countdown">
            {countdownText(countdown.time)}
          </Text>
        </View>
        <Pressable
          onPress={() => void model.resend(countdown.time)}
          accessibilityRole="button"
          accessibilityLabel={Strings.resend_OTP}
          testID="otp-forgot-resend"
          style={styles.resend}
        >
          <Text style={CommonStyles.timer_text}>{Strings.resend_OTP}</Text>
        </Pressable>
        <FieldError
          error={s.otpError ?? null}
          testID="otp-forgot-error"
          style={styles.error}
          reserveFor={['please_enter_OTP_send_to_your_mobile_number']}
        />
        <MainButton text={Strings.next} onPress={model.next} testID="otp-forgot-next" />
      </ResetFrame>
      <ToastArea toast={toast} />
    </View>
  );
}

/**
 * May stand below the component, which reads styles only when it renders, but must come before
 * StyleSheet.create, which calls wp and hp as the module loads.
 */
const { wp, hp } = startMeasure;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sentTo: { marginTop: hp(2), textAlign: 'center', width: wp(80) },
  resend: { marginTop: hp(1), padding: 6 },
  error: { marginLeft: 0, marginTop: hp(1), textAlign: 'center', width: wp(80) },
});
