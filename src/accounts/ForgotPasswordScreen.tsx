// Asks for the registered number and sends it a reset code.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';

import { navigateByName } from '@/app/navigation';
import { AnalyticsClient } from '@/platform/analytics';
import { Strings } from '@/texts/Strings';
import { CommonStyles, startMeasure } from '@/theme';
import { ToastArea, useToast } from '@/widgets';

import { MOBILE_ERRORS } from './accountChecks';
import { FieldError, MainButton, MobileField } from './accountParts';

import { ForgotPasswordModel } from './passwordResetModels';
import { ResetFrame, useBackToSignIn } from './resetParts';
import { screenDeps, useScreenModel } from './screenModel';

/**
 * The model holds the number and its error; this component wires them to the field, the error line
 * and the button. The same `mobileError` goes to the field and to the line under it, so both
 * change in one draw.
 */
export default function ForgotPasswordScreen() {
  const toast = useToast();
  const showToast = toast.show;
  const input = useRef<TextInput>(null);
  const [model, s] = useScreenModel(
    () =>
      new ForgotPasswordModel({
        ...screenDeps(showToast),
        // The ref is read when the model calls this, not when the model is built, since the field
        // is not mounted yet at that time. If it is gone, nothing happens.
        focusField: () => input.current?.focus(),
        // The model decides when to move on; the route name stays out of it.
        openCodeScreen: () => navigateByName('OTPForgot'),
      }),
  );
  // The empty list reports the visit once per mount; without it each typed digit would report
  // again.
  useEffect(() => AnalyticsClient.track('Forgot Password'), []);
  useBackToSignIn();

  return (
    <View style={styles.screen}>
      <ResetFrame testID="forgot-password-screen">
        <Text style={[CommonStyles.text, styles.heading]}>
          {Strings.enter_the_registered_mobile_number}
        </Text>
        <View style={styles.mobileRow}>
          <MobileField
            inputRef={input}
            error={s.mobileError}
            value={s.usermobile}
            onChangeText={model.type}
            onBlur={model.blur}
            placeholder={Strings.enter_mobile_number}
            testID="forgot-mobile"
          />
        </View>
        <FieldError
          error={s.mobileError ?? null}
          testID="forgot-mobile-error"
          reserveFor={MOBILE_ERRORS}
          style={styles.error}
        />
        <MainButton
          text={Strings.submit_for_OTP}
          onPress={() => void model.handlePress()}
          testID="forgot-submit"
        />
      </ResetFrame>
      <ToastArea toast={toast} />
    </View>
  );
}

/**
 * May stand below the component, which first runs after the whole module has loaded, but must stay
 * above the styles, which use it at once.
 */
const { wp, hp } = startMeasure;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { textAlign: 'center', width: wp(75) },
  mobileRow: { marginTop: hp(3) },
  error: { alignSelf: 'flex-start', marginLeft: wp(7), marginTop: 4 },
});
