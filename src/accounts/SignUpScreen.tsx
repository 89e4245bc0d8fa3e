// Sign-up: a ten-digit mobile number, sent for a one-time code.
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { navigateByName } from '@/app/navigation';
import { AnalyticsClient } from '@/platform/analytics';
import { addBackHandler } from '@/platform/back';
import { isOnline } from '@/platform/reachability';
import { ApiClient } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { Strings } from '@/texts/Strings';
import { CommonStyles, startMeasure } from '@/theme';
import { ToastArea, useToast } from '@/widgets';

import {
  accountForm as form,
  FieldError,
  LinkRow,
  MainButton,
  MakerNotice,
  MobileField,
} from './accountParts';
import { MOBILE_ERRORS } from './accountChecks';
import { backToSignIn } from './accountRoutes';
import { SignUpController } from './signUpController';
import { toastOnSignIn } from './toastHandOver';

/**
 * The number lives in the controller's state, so the field is controlled: what is typed goes to
 * typeNumber and appears only once s.usermobile holds it.
 */
export default function SignUpScreen() {
  const toast = useToast();
  const showToast = toast.show;
  // Gives the controller a way to put the cursor in the field without knowing about React
  // components.
  const field = useRef<TextInput>(null);
  // One controller per mount, made before the field exists; that is why the focus handler is not
  // among these dependencies but is set later, in the effect.
  const [controller] = useState(
    () =>
      new SignUpController({
        api: ApiClient,
        isOnline,
        track: (event) => AnalyticsClient.track(event),
        toast: (text, duration) => showToast(text, duration),
        navigate: (route) => navigateByName(route),
        toastOnSignIn,
      }),
  );
  const s = useSyncExternalStore(controller.subscribe, controller.getState);
  // The handler and the controller's start are tied to the mount, not to focus, so coming back to
  // this still-mounted screen does not run them again.
  useEffect(() => {
    const removeBack = addBackHandler(backToSignIn);
    // Set before firstShown, so a request for focus made from there on finds a handler. The
    // optional call makes it do nothing when the field is not mounted.
    controller.setFocusHandler(() => field.current?.focus());
    controller.firstShown();
    // Only the back handler needs undoing here, so its removal function serves as the cleanup.
    return removeBack;
  }, [controller]);

  // The keyboard's submit key and the button share handlePress, so both go through the same
  // checks. Leaving the field reports to leftField. The sign-in link navigates directly, without
  // the controller.
  return (
    <View style={form.screen} testID="sign-up">
      <ScrollView contentContainerStyle={form.content} keyboardShouldPersistTaps="handled">
        <Image source={AppConstants.image.Logo} style={form.logo} />
        <View style={[CommonStyles.sign_up_box, styles.card]}>
          <MobileField
            testID="sign-up-mobile"
            inputRef={field}
            placeholder={Strings.enter_mobile_number}
            value={s.usermobile}
            onChangeText={controller.typeNumber}
            onBlur={controller.leftField}
            error={s.mobileError}
            onSubmitEditing={() => void controller.handlePress()}
          />
          <FieldError
            error={s.mobileError}
            testID="sign-up-mobile-error"
            reserveFor={MOBILE_ERRORS}
          />
        </View>
        <MainButton
          text={Strings.submit_for_OTP}
          onPress={() => void controller.handlePress()}
          testID="submit-for-otp"
        />
        <LinkRow
          before={Strings.already_have_an_account}
          link={Strings.sign_in}
          after={Strings.here}
          onPress={() => navigateByName('SignIn')}
          testID="sign-in-link"
        />
        <View style={form.spacer} />
        <MakerNotice />
      </ScrollView>
      <ToastArea toast={toast} />
    </View>
  );
}

/**
 * Must precede the style sheet, which calls wp while the module loads.
 */
const { wp } = startMeasure;

const styles = StyleSheet.create({
  card: { paddingHorizontal: wp(5) },
});
