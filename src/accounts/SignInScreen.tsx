// Sign-in by mobile number or e-mail address; the way into sign-up, password reset and the
// language choice.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { AppTabsScreen } from '@/app/appTabsScreen';
import { navigateByName } from '@/app/navigation';
import { AnalyticsClient } from '@/platform/analytics';
import { addBackHandler, exitApp } from '@/platform/back';
import { hasExplainedPrompt, requestFineLocation } from '@/platform/locationPermission';
import { getCurrentPosition } from '@/platform/position';
import { isOnline } from '@/platform/reachability';
import { restartApp } from '@/platform/restart';
import { ApiClient } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { endSession } from '@/services/signOut';
import { Strings } from '@/texts/Strings';
import { CommonStyles, startMeasure } from '@/theme';
import { ProcessingOverlay } from '@/widgets/ProcessingOverlay';
import { ToastArea, useToast } from '@/widgets/Toast';

import {
  accountForm as form,
  LinkRow,
  MainButton,
  MakerNotice,
  MobileField,
  PasswordField,
  RadioRow,
  TextField,
} from './accountParts';
import { LanguageButton, LanguageDialog } from './LanguageDialog';
import { openAppAt } from './accountRoutes';
import { sessionLocationGrant, SignInController, type SignInDeps } from './signInController';
import { MOBILE_NUMBER } from './signInLogic';
import { takeSignInToast } from './toastHandOver';

/**
 * Sign-in is where back leaves the app, and not a step to an earlier screen. True marks the press
 * as consumed.
 */
function handleBackButtonClick(): boolean {
  exitApp();
  return true;
}

/**
 * Typing, method choice and submission go to the controller, whose state comes back through the
 * subscription and is drawn here. Two effects serve it: one runs once per mount, the other each
 * time the screen gains focus.
 */
export default function SignInScreen() {
  const toast = useToast();
  const showToast = toast.show;
  // Built once per mount, so typed text and the chosen method outlast a visit to another screen as
  // long as this one stays mounted. The controller takes its API, navigation, location and restart
  // functions from this object, so it can be run with substitutes for them.
  const [controller] = useState(() => {
    const deps: SignInDeps = {
      api: ApiClient,
      isOnline,
      // The result of the validation is not awaited, so the controller goes on without waiting for
      // it.
      checkVersion: (result) => void AppConstants.checkversionValidation(result, true),
      track: (event, properties) => AnalyticsClient.track(event, properties),
      identify: (id, traits) => AnalyticsClient.identify(id, traits),
      endSession: () => endSession('sign-in'),
      // The arrow looks up nothing new: it keeps the showToast of the first render, so that
      // function has to remain usable for the life of the screen.
      toast: (text, duration) => showToast(text, duration),
      navigate: (route) => navigateByName(route),
      openApp: openAppAt,
      appLoadFailed: AppTabsScreen.lastLoadFailed,
      explainedPrompt: hasExplainedPrompt,
      requestFineLocation,
      // Wrapped so that whatever the caller passes is dropped and the position is requested with
      // no arguments.
      getCurrentPosition: () => getCurrentPosition(),
      restart: restartApp,
      grant: sessionLocationGrant,
    };
    return new SignInController(deps);
  });
  const s = useSyncExternalStore(controller.subscribe, controller.getState);
  // The handler is added in the focus effect but removed in the mount effect, so its removal
  // function is kept in a ref that both can reach. A ref also avoids a render when it changes.
  const removeBackHandler = useRef<(() => void) | null>(null);
  // Lets the keyboard's next key move from either username field to the password.
  const passwordRef = useRef<TextInput>(null);

  // Declared before the focus effect, and effects run in order, so on mount firstShown is called
  // before cameIntoView. The cleanup also sets the ref to null; otherwise ??= would see the old
  // function and add no handler if the effects ran again.
  useEffect(() => {
    controller.firstShown();
    return () => {
      removeBackHandler.current?.();
      removeBackHandler.current = null;
    };
  }, [controller]);

  // Runs on the first focus and on each return to this screen. The useCallback is required: a new
  // function at each render would make the effect run again after every keystroke. It returns no
  // cleanup, so losing focus undoes nothing.
  useFocusEffect(
    useCallback(() => {
      void controller.cameIntoView();
      // The sign-up and code screens are given toastOnSignIn for messages that should appear here.
      // They are collected on focus because this screen may already be mounted beneath those, in
      // which case a mount effect would not run again.
      const handed = takeSignInToast();
      if (handed) showToast(handed.text, handed.duration);
      // Stays while other screens lie over this one; removed only with the screen.
      removeBackHandler.current ??= addBackHandler(handleBackButtonClick);
    }, [controller, showToast]),
  );

  // Undefined while s.data is not yet there, or when s.selected points outside the list.
  const item = s.data?.[s.selected];
  // Falls back to the mobile field when there is no item. With an item, only the label
  // MOBILE_NUMBER gives the mobile field and any other label gives the e-mail field.
  const mobile = !item || item.showlabel === MOBILE_NUMBER;

  // The form is left out until s.data exists, while the overlay, dialog and toast area are mounted
  // from the start. Both username fields show s.shownUsername, so a switch of method shows an
  // empty field only because the controller clears that value. The password key and the main
  // button both end in handlePress. The toast area comes last, so among overlapping siblings it is
  // drawn on top.
  return (
    <View style={form.screen} testID="sign-in">
      {s.data ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.top}>
            <Image source={AppConstants.image.Logo} style={form.logo} />
            <View style={styles.languageCorner}>
              <LanguageButton
                languageValue={s.languageValue}
                onPress={() => controller.openLanguageDialog(true)}
              />
            </View>
          </View>
          <View style={[CommonStyles.sign_up_box, styles.card]}>
            <Text style={CommonStyles.text}>{Strings.sign_in_using}</Text>
            <RadioRow
              items={s.data}
              selected={s.selected}
              onSelect={controller.selectMethod}
              label={Strings.sign_in_using}
              testID="sign-in-method"
            />
            <View style={styles.fields}>
              {mobile ? (
                <MobileField
                  testID="sign-in-mobile"
                  placeholder={Strings.mobile_number}
                  value={s.shownUsername}
                  onChangeText={controller.typeUsername}
                  returnKeyType="next"
                  onSubmitEditing={() => passwordRef.current?.focus()}
                />
              ) : (
                <TextField
                  testID="sign-in-email"
                  placeholder={Strings.enter_email_ID}
                  value={s.shownUsername}
                  onChangeText={controller.typeUsername}
                  keyboardType="default"
                  autoCapitalize="none"
                  returnKeyType="next"
                  onSubmitEditing={() => passwordRef.current?.focus()}
                />
              )}
              <PasswordField
                testID="sign-in-password"
                inputRef={passwordRef}
                placeholder={Strings.enter_password}
                value={s.shownPassword}
                onChangeText={controller.typePassword}
                hidden={s.hidePassword}
                onToggle={controller.toggleHidePassword}
                onSubmitEditing={() => void controller.handlePress()}
              />
              <Pressable
                onPress={() => navigateByName('ForgotPassword')}
                accessibilityRole="button"
                accessibilityLabel={Strings.forgot_password}
                testID="forgot-password"
                style={styles.forgot}
              >
                <Text style={CommonStyles.text_orange}>{Strings.forgot_password}</Text>
              </Pressable>
            </View>
          </View>
          <MainButton
            text={Strings.sign_in}
            onPress={() => void controller.handlePress()}
            testID="sign-in-button"
          />
          <LinkRow
            before={Strings.Don_have_an_account}
            link={Strings.Sign_Up}
            after={Strings.here}
            onPress={controller.signUpLink}
            testID="sign-up-link"
          />
          <View style={form.spacer} />
          <MakerNotice />
        </ScrollView>
      ) : null}
      <ProcessingOverlay processing={s.processing} />
      <LanguageDialog
        visible={s.showLanguageDialog}
        onClose={() => controller.openLanguageDialog(false)}
        setLocalLanguage={controller.setLocalLanguage}
        restartApp={controller.restartApp}
      />
      <ToastArea toast={toast} />
    </View>
  );
}

/**
 * Read here because the styles below call wp and hp at load; sizes are therefore worked out once
 * and not at each render.
 */
const { wp, hp } = startMeasure;

/**
 * languageCorner is positioned absolutely, so the language button takes no room in the top block
 * and the logo stays centred whatever the button's width.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingTop: hp(2) },
  top: { width: wp(100), alignItems: 'center', paddingTop: hp(4) },
  languageCorner: { position: 'absolute', top: 0, right: wp(5) },
  card: { paddingHorizontal: wp(5) },
  fields: { marginTop: hp(2), alignItems: 'center' },
  forgot: { alignSelf: 'flex-end', marginTop: hp(1.5) },
});
