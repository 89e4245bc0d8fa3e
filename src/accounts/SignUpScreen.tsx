// Sign-up: a ten-digit mobile number, sent for a one-time code.
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { navigateByName } from '@/app/navigation';
import { AnalyticsClient } from '@/platform/analytics';
import { addBackHandler } from '@/platform/back';
import { isOnline } from '@/platform/reachability';
import { ApiClient } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { Strings } from '@/texts/Strings';
import { CommonStyles, startMeasure } from '@/theme';
import { ToastArea, useToast } from '@/widgets';

import { accountForm as form, frameColor, LinkRow, MakerNotice, MobileField } from './accountParts';
import { SignUpController } from './signUpController';
import { toastOnSignIn } from './toastHandOver';

function backToSignIn(): boolean {
  navigateByName('SignIn');
  return true;
}

export default function SignUpScreen() {
  const toast = useToast();
  const showToast = toast.show;
  const field = useRef<TextInput>(null);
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
  useEffect(() => {
    const removeBack = addBackHandler(backToSignIn);
    controller.setFocusHandler(() => field.current?.focus());
    controller.firstShown();
    return removeBack;
  }, [controller]);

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
            focusColor={frameColor(s.mobileError)}
            onSubmitEditing={() => void controller.handlePress()}
          />
          {s.mobileError ? (
            <Text style={[CommonStyles.error_style, styles.error]} testID="sign-up-mobile-error">
              {Strings[s.mobileError]}
            </Text>
          ) : null}
        </View>
        <Pressable
          onPress={() => void controller.handlePress()}
          accessibilityRole="button"
          accessibilityLabel={Strings.submit_for_OTP}
          testID="submit-for-otp"
          style={[CommonStyles.button, form.button]}
        >
          <Text style={form.buttonText}>{Strings.submit_for_OTP}</Text>
        </Pressable>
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

const { wp, hp } = startMeasure;

const styles = StyleSheet.create({
  card: { paddingHorizontal: wp(5) },
  error: { alignSelf: 'flex-start', marginLeft: wp(5), marginTop: hp(1) },
});
