// Verifies the user's e-mail address with the four-digit code the service sends to it.
import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateByName } from '@/app/navigation';
import { AnalyticsClient } from '@/platform/analytics';
import { addBackHandler } from '@/platform/back';
import { isOnline } from '@/platform/reachability';
import { ApiClient } from '@/services/ApiClient';
import { store } from '@/services/store';
import { Strings } from '@/texts/Strings';
import { CommonStyles, fontNames, palette, startMeasure } from '@/theme';
import { CodeInput, CountdownText, ToastArea, useToast } from '@/widgets';

import { accountForm as form, MainButton } from './accountParts';
import { countdownStart, OTPEmailController, type OTPEmailDeps } from './otpEmailController';

const { wp, hp, fs } = startMeasure;

/**
 * An undefined or empty toast takes the plain call, so the 'App' route gets a toast param only
 * when there is text to show. The controller receives this same function as a dependency and may
 * call it either way.
 */
function openProfile(toast?: string) {
  if (toast) navigateByName('App', { toast });
  else navigateByName('App');
}

/**
 * Leaves by the same route as the controller does, but with no message. Returning true follows
 * React Native's convention for a consumed back press, so the default back action does not run as
 * well.
 */
function handleBack(): boolean {
  openProfile();
  return true;
}

/**
 * The controller holds the state, and this component draws it and forwards presses. The countdown
 * is keyed by s.resends, so an accepted resend mounts a fresh CountdownText even when s.time has
 * the same value as before.
 */
export default function OTPEmailScreen() {
  const toast = useToast();
  const showToast = toast.show;
  // The initializer runs on the first render only, so one controller, with its state, lasts as
  // long as the screen. Its callbacks therefore keep the showToast of that first render.
  const [controller] = useState(() => {
    const deps: OTPEmailDeps = {
      api: ApiClient,
      store,
      isOnline,
      track: (event) => AnalyticsClient.track(event),
      toast: (text, duration) => showToast(text, duration),
      openProfile,
    };
    return new OTPEmailController(deps);
  });
  // Both methods are passed detached, so they must work without a receiver. getState has to return
  // the same object until something changes, because React compares snapshots by identity and
  // would otherwise keep rendering.
  const s = useSyncExternalStore(controller.subscribe, controller.getState);

  // The function returned by addBackHandler becomes the effect's cleanup, which takes the handler
  // away on unmount.
  useEffect(() => addBackHandler(handleBack), []);
  // The braces and void keep the promise from being returned, since React accepts only a cleanup
  // function or undefined from an effect.
  useEffect(() => {
    void controller.firstShown();
  }, [controller]);

  // Drawn anew only when a resend is accepted, so the count starts over then and not on
  // every toast.
  const countdown = useMemo(
    () => (
      <CountdownText
        key={s.resends}
        initialMilliseconds={countdownStart(s.time)}
        style={styles.countdown}
        testID="otp-email-countdown"
      />
    ),
    [s.time, s.resends],
  );

  // With 'handled', a tap on resend or next counts while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <View style={form.screen} testID="otp-email">
      <ScrollView
        contentContainerStyle={form.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Text style={styles.heading}>{Strings.verify_your_Email_ID}</Text>
        <View style={CommonStyles.sign_up_box}>
          <View style={styles.box}>
            <Text style={styles.sentTo} testID="otp-email-sent-to">
              {Strings.enter_OTP_sent_to}
              {s.email ?? ''}
            </Text>
            <CodeInput
              onCodeFilled={(code) => void controller.verify(code)}
              accessibilityLabel={Strings.enter_OTP_sent_to.trim()}
              style={styles.code}
              testID="otp-email-code"
            />
            <View style={styles.resendRow}>
              {countdown}
              <Pressable
                testID="otp-email-resend"
                accessibilityRole="button"
                accessibilityLabel={Strings.resend_OTP}
                hitSlop={8}
                onPress={() => void controller.resend()}
              >
                <Text style={styles.link}>{Strings.resend_OTP}</Text>
              </Pressable>
            </View>
          </View>
        </View>
        <MainButton text={Strings.next} onPress={controller.next} testID="otp-email-next" />
      </ScrollView>
      <ToastArea toast={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: fontNames.bold,
    fontSize: fs(2.8),
    color: palette.black,
    marginBottom: hp(3),
    textAlign: 'center',
  },
  box: { width: wp(78) },
  sentTo: { fontFamily: fontNames.regular, fontSize: fs(2), color: palette.black },
  code: { alignSelf: 'flex-start', marginTop: hp(2), marginLeft: -6 },
  resendRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: hp(2.5),
  },
  countdown: { fontFamily: fontNames.bold, fontSize: fs(2), color: palette.gray },
  link: { fontFamily: fontNames.bold, fontSize: fs(2), color: palette.orange },
});
