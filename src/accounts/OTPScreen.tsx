// The sign-up code: four digits, checked as soon as the last one is typed.
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateByName } from '@/app/navigation';
import { AnalyticsClient } from '@/platform/analytics';
import { addBackHandler } from '@/platform/back';
import { getUniqueId } from '@/platform/device';
import { isOnline } from '@/platform/reachability';
import { ApiClient } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { store } from '@/services/store';
import { Strings } from '@/texts/Strings';
import { CommonStyles, startMeasure } from '@/theme';
import { CodeInput, ToastArea, useToast } from '@/widgets';

import { accountForm as form, FieldError, MainButton } from './accountParts';
import { backToSignIn } from './accountRoutes';
import { OtpController } from './otpController';
import { countdownText } from './resendCountdown';
import { toastOnSignIn } from './toastHandOver';

/**
 * Unlike the reset-code screen, the remaining time is part of the controller's state here, so each
 * change of s.time draws the whole screen again. The number shown is read from
 * AppConstants.value.mobile during render; a later change to it alone would not cause a redraw.
 */
export default function OTPScreen() {
  const toast = useToast();
  const showToast = toast.show;
  // The controller is made once per mount and reaches the outside only through these functions. On
  // a platform other than iOS, platformName is 'android'. getUniqueId is handed over uncalled, so
  // the id is fetched when the controller asks for it.
  const [controller] = useState(
    () =>
      new OtpController({
        api: ApiClient,
        // The ticket goes into the store, while the number is kept in AppConstants.
        setTicket: (token) => store.set('ticket', token),
        isOnline,
        track: (event) => AnalyticsClient.track(event),
        toast: (text, duration) => showToast(text, duration),
        toastOnSignIn,
        // Only the route name is passed on, so the controller cannot send params with it.
        navigate: (route) => navigateByName(route),
        platformName: Platform.OS === 'ios' ? 'ios' : 'android',
        deviceId: getUniqueId,
      }),
  );
  // React subscribes after the first render and drops the subscription on unmount. A change has to
  // produce a new state object, or the screen would not redraw.
  const s = useSyncExternalStore(controller.subscribe, controller.getState);

  // The controller never changes, so this runs on mount and cleans up on unmount. The handler
  // therefore stays while another screen covers this one, as long as this one remains mounted.
  useEffect(() => {
    // Also takes the back presses of the details and welcome screens lying over this one.
    const removeBack = addBackHandler(backToSignIn);
    // Called from the effect and not during render, so the screen has been committed before the
    // controller starts its work.
    controller.firstShown();
    return () => {
      controller.destroy();
      removeBack();
    };
  }, [controller]);

  // The last digit calls handlePress with the code, while the next button calls controller.next
  // without one. The resend button stays pressable at all times, so whether a new code may be
  // requested is decided in the controller and not here.
  return (
    <View style={form.screen} testID="otp">
      <ScrollView contentContainerStyle={form.content} keyboardShouldPersistTaps="handled">
        <Text style={[CommonStyles.otp_text, styles.heading]}>
          {Strings.verify_your_mobile_Number}
        </Text>
        <View style={[CommonStyles.sign_up_box, styles.card]}>
          <Text style={[CommonStyles.text, styles.sentTo]} testID="otp-sent-to">
            {`${Strings.enter_OTP_sent_to} +91-${AppConstants.value.mobile}`}
          </Text>
          <View style={styles.codeRow}>
            <CodeInput
              testID="otp-code"
              accessibilityLabel={Strings.OTP_VERIFICATION}
              error={{ id: 'otp-error', text: s.otpError ? Strings[s.otpError] : null }}
              autoFocus
              onCodeFilled={(code) => void controller.handlePress(code)}
            />
          </View>
          <View style={CommonStyles.timer}>
            <Text style={CommonStyles.timer_countdown} testID="otp-countdown">
              {countdownText(s.time)}
            </Text>
            <Pressable
              onPress={() => void controller.resend()}
              accessibilityRole="button"
              accessibilityLabel={Strings.resend_OTP}
              testID="resend-otp"
              style={styles.resend}
            >
              <Text style={CommonStyles.timer_text}>{Strings.resend_OTP}</Text>
            </Pressable>
          </View>
          <FieldError
            error={s.otpError}
            testID="otp-error"
            style={styles.error}
            reserveFor={['please_enter_OTP_sent_to_your_mobile_number']}
          />
        </View>
        <MainButton text={Strings.next} onPress={controller.next} testID="otp-next" />
      </ScrollView>
      <ToastArea toast={toast} />
    </View>
  );
}

/**
 * Needed by the style sheet just below, which is evaluated at load; the component above touches
 * styles only later, at render.
 */
const { wp, hp } = startMeasure;

/**
 * Several of these follow a CommonStyles entry in a style array, where the later entry wins for a
 * property set in both.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: hp(3), textAlign: 'center' },
  sentTo: { textAlign: 'center' },
  card: { paddingHorizontal: wp(5) },
  codeRow: { marginTop: hp(3) },
  resend: { marginLeft: wp(4), paddingVertical: hp(0.5) },
  error: { alignSelf: 'center', marginLeft: 0, marginTop: hp(1.5) },
});
