// A user id and a password with its confirmation, to finish a sign-up with the sign-up token.
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { navigateByName } from '@/app/navigation';
import { AnalyticsClient, AnalyticsEvents } from '@/platform/analytics';
import { addBackHandler } from '@/platform/back';
import { isOnline } from '@/platform/reachability';
import { ApiClient } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { store } from '@/services/store';
import { Strings } from '@/texts/Strings';
import { CommonStyles, palette, startMeasure } from '@/theme';
import { ToastArea, useToast } from '@/widgets';

import { CONFIRMATION_ERRORS } from './accountChecks';
import {
  accountForm as form,
  FieldError,
  MainButton,
  MakerNotice,
  TextField,
} from './accountParts';
import {
  blurError,
  type CreatePass,
  type CreatePasswordField,
  type CreatePasswordFields,
  type FieldErrors,
  handlePress,
  Password_Validate,
} from './createPasswordLogic';

const { wp, hp } = startMeasure;

/**
 * The starting values, and the reset after success. Sharing one object is fine because change
 * copies the fields instead of writing to them.
 */
const EMPTY: CreatePasswordFields = { Uid: '', password: '', conf_pass: '' };

// The service client has no such operation; the lookup finds nothing and the press fails.
const createPassOperation = (ApiClient as unknown as { CREATE_PASS?: CreatePass }).CREATE_PASS;

/**
 * true tells the back handling that the press is dealt with, so the default back action does not
 * follow.
 */
function openSignIn(): boolean {
  navigateByName('SignIn');
  return true;
}

/**
 * Keeps the text and errors in local state and leaves the rules to createPasswordLogic: blurError
 * judges one field as it is left, Password_Validate the whole form on submit, and handlePress
 * makes the request. The sign-up token is loaded separately when the screen mounts.
 */
export default function CreatePasswordScreen() {
  const toast = useToast();
  const showToast = toast.show;
  const [fields, setFields] = useState<CreatePasswordFields>(EMPTY);
  // Holds a text key per failing field; a missing or undefined entry means no error.
  const [errors, setErrors] = useState<FieldErrors>({});
  const uidRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confRef = useRef<TextInput>(null);
  // Looks up the ref by field name, so a failed check can name the field to focus. The optional
  // call does nothing when that input is not mounted.
  const focusField = (name: CreatePasswordField) =>
    ({ Uid: uidRef, password: passwordRef, conf_pass: confRef })[name].current?.focus();

  // Whatever addBackHandler returns becomes the effect's cleanup, so it has to be the function
  // that removes the handler. The empty list registers it once per mount.
  useEffect(() => addBackHandler(openSignIn), []);

  // Runs once per mount. The event is sent first and does not depend on the storage read, whose
  // failure is only logged and leaves the token as it was.
  useEffect(() => {
    AnalyticsClient.track(AnalyticsEvents.CreatePassword);
    store
      .get('OTPticket')
      .then((ticket) => {
        // With no stored ticket the token is still set, to an empty string, so one left from
        // earlier does not stay in place.
        AppConstants.value.token = ticket ?? '';
      })
      .catch((error: unknown) =>
        console.warn('create password: reading the sign-up token failed', error),
      );
  }, []);

  // Builds a field's change handler. It updates from the latest state, so two changes in quick
  // succession do not overwrite each other.
  const change = (field: CreatePasswordField) => (text: string) =>
    setFields((f) => ({ ...f, [field]: text }));

  // Checks the fields as of the last render and touches this field's entry alone. A passing check
  // gives null, which becomes undefined and so clears the old error.
  const blur = (field: CreatePasswordField) => () =>
    setErrors((e) => ({ ...e, [field]: blurError(field, fields) ?? undefined }));

  // Runs the checks first and makes the request only when they pass; a failing check ends the
  // press without any call.
  const submit = async () => {
    const failure = Password_Validate(fields);
    if (failure) {
      // Replaces the whole object instead of adding to it, so one error shows at a time: after a
      // missing password is corrected, a mismatch leaves only the conf_pass error.
      setErrors({ [failure.field]: failure.error });
      focusField(failure.field);
      return;
    }
    // Passing the checks does not mean there are no errors on show: a user id of spaces gets one
    // on blur but passes here. Without this line it would stay during the request.
    setErrors({});
    const outcome = await handlePress(
      {
        CREATE_PASS: createPassOperation,
        // The arrow calls the method on ApiClient, so it keeps its receiver inside handlePress.
        setStored: (key, text) => ApiClient.SIGN_LOCAL_SET_DATA(key, text),
        isOnline,
        toast: showToast,
      },
      fields,
    );
    // Any other outcome keeps the typed text, so the user can press again without filling in the
    // form anew.
    if (outcome === 'created') {
      setFields(EMPTY);
      navigateByName('AddProfile');
    }
  };

  // The props the three fields share. The test id contains the field name as written, for example
  // create-password-Uid, so renaming a field changes the ids the tests look up. as const keeps
  // 'none' a literal type; as a plain string it would not fit autoCapitalize.
  const fieldProps = (name: CreatePasswordField, placeholder: string) => ({
    testID: `create-password-${name}`,
    placeholder,
    value: fields[name],
    onChangeText: change(name),
    onBlur: blur(name),
    error: errors[name],
    autoCapitalize: 'none' as const,
  });

  // "next" leads from the user id to the password and on to the confirmation, whose "done" key has
  // no submit handler, so the button is what sends the form. automaticallyAdjustKeyboardInsets
  // takes effect on iOS only.
  return (
    <View style={form.screen} testID="create-password">
      <ScrollView
        contentContainerStyle={form.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Image source={AppConstants.image.Logo} style={form.logo} />
        <View style={[CommonStyles.sign_up_box, styles.card]}>
          <TextField
            {...fieldProps('Uid', Strings.user_ID)}
            inputRef={uidRef}
            placeholderTextColor={palette.orange}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <FieldError
            error={errors.Uid ?? null}
            testID="create-password-Uid-error"
            reserveFor={['please_enter_user_id']}
          />
          <TextField
            {...fieldProps('password', Strings.enter_password)}
            inputRef={passwordRef}
            secureTextEntry
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => confRef.current?.focus()}
          />
          <FieldError
            error={errors.password ?? null}
            testID="create-password-password-error"
            reserveFor={['please_enter_password']}
          />
          <TextField
            {...fieldProps('conf_pass', Strings.confirm_password)}
            inputRef={confRef}
            secureTextEntry
            returnKeyType="done"
          />
          <FieldError
            error={errors.conf_pass ?? null}
            testID="create-password-conf_pass-error"
            reserveFor={CONFIRMATION_ERRORS}
          />
        </View>
        <MainButton
          text={Strings.complete_signup}
          onPress={() => void submit()}
          testID="create-password-submit"
        />
        <View style={form.spacer} />
        <MakerNotice />
      </ScrollView>
      <ToastArea toast={toast} />
    </View>
  );
}

/**
 * gap sets the space between fields and error lines alike, so a field added to the card needs no
 * margin of its own.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: wp(5), gap: hp(1.5) },
});
