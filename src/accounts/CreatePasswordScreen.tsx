// A user id and a password with its confirmation, to finish a sign-up with the sign-up token.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { navigateByName } from '@/app/navigation';
import { AnalyticsClient, AnalyticsEvents } from '@/platform/analytics';
import { addBackHandler } from '@/platform/back';
import { isOnline } from '@/platform/reachability';
import { ApiClient } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { config } from '@/services/config';
import { store } from '@/services/store';
import { Strings } from '@/texts/Strings';
import { CommonStyles, palette, startMeasure } from '@/theme';
import { TextInputLayout, useToast } from '@/widgets';

import { FormScreen } from './FormScreen';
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

const EMPTY: CreatePasswordFields = { Uid: '', password: '', conf_pass: '' };

// The service client has no such operation; the lookup finds nothing and the press fails.
const createPassOperation = (ApiClient as unknown as { CREATE_PASS?: CreatePass }).CREATE_PASS;

function openSignIn(): boolean {
  navigateByName('SignIn');
  return true;
}

export default function CreatePasswordScreen() {
  const toast = useToast();
  const showToast = toast.show;
  const [fields, setFields] = useState<CreatePasswordFields>(EMPTY);
  const [errors, setErrors] = useState<FieldErrors>({});
  const refs = {
    Uid: useRef<TextInput>(null),
    password: useRef<TextInput>(null),
    conf_pass: useRef<TextInput>(null),
  };

  useEffect(() => addBackHandler(openSignIn), []);

  useEffect(() => {
    AnalyticsClient.track(AnalyticsEvents.CreatePassword);
    store
      .get('OTPticket')
      .then((ticket) => {
        AppConstants.value.token = ticket ?? '';
      })
      .catch((error: unknown) =>
        console.warn('create password: reading the sign-up token failed', error),
      );
  }, []);

  const change = (field: CreatePasswordField) => (text: string) =>
    setFields((f) => ({ ...f, [field]: text }));

  const blur = (field: CreatePasswordField) => () =>
    setErrors((e) => ({ ...e, [field]: blurError(field, fields) ?? undefined }));

  const submit = async () => {
    const failure = Password_Validate(fields);
    if (failure) {
      setErrors({ [failure.field]: failure.error });
      refs[failure.field].current?.focus();
      return;
    }
    setErrors({});
    const outcome = await handlePress(
      {
        CREATE_PASS: createPassOperation,
        setStored: (key, text) => ApiClient.SIGN_LOCAL_SET_DATA(key, text),
        isOnline,
        toast: showToast,
      },
      fields,
    );
    if (outcome === 'created') {
      setFields(EMPTY);
      navigateByName('AddProfile');
    }
  };

  const field = (
    name: CreatePasswordField,
    placeholder: string,
    extra: Partial<React.ComponentProps<typeof TextInput>>,
    next?: CreatePasswordField,
  ) => (
    <View style={styles.fieldBlock}>
      <TextInputLayout
        focusColor={errors[name] ? palette.red : palette.orange}
        labelFontSize={0.1}
        testID={`create-password-${name}-frame`}
      >
        <TextInput
          ref={refs[name]}
          testID={`create-password-${name}`}
          accessibilityLabel={placeholder}
          value={fields[name]}
          onChangeText={change(name)}
          onBlur={blur(name)}
          placeholder={placeholder}
          autoCapitalize="none"
          autoCorrect={false}
          style={[CommonStyles.mobile_input, styles.input]}
          returnKeyType={next ? 'next' : 'done'}
          submitBehavior={next ? 'submit' : undefined}
          onSubmitEditing={next ? () => refs[next].current?.focus() : undefined}
          {...extra}
        />
      </TextInputLayout>
      {errors[name] ? (
        <Text style={styles.error} testID={`create-password-${name}-error`}>
          {Strings[errors[name]]}
        </Text>
      ) : null}
    </View>
  );

  return (
    <FormScreen toast={toast} testID="create-password">
      <Image source={AppConstants.image.Logo} style={styles.logo} />
      <View style={CommonStyles.sign_up_box}>
        {field('Uid', Strings.user_ID, { placeholderTextColor: palette.orange }, 'password')}
        {field(
          'password',
          Strings.enter_password,
          { placeholderTextColor: palette.gray, secureTextEntry: true },
          'conf_pass',
        )}
        {field('conf_pass', Strings.confirm_password, {
          placeholderTextColor: palette.gray,
          secureTextEntry: true,
        })}
        <Pressable
          testID="create-password-submit"
          accessibilityRole="button"
          accessibilityLabel={Strings.complete_signup}
          onPress={() => void submit()}
          style={[CommonStyles.button, styles.button]}
        >
          <Text style={CommonStyles.button_text}>{Strings.complete_signup}</Text>
        </Pressable>
      </View>
      <View style={styles.footer}>
        <Text style={CommonStyles.copy_right}>{config.makerNoticeLine1}</Text>
        <Text style={CommonStyles.copy_right}>{config.makerNoticeLine2}</Text>
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  logo: {
    width: AppConstants.value.logo_width,
    height: AppConstants.value.logo_height,
    resizeMode: 'contain',
    marginBottom: hp(3),
  },
  fieldBlock: { width: wp(70), marginBottom: hp(2) },
  // The frame's underline marks the field; no browser focus ring around it.
  input: { width: wp(70), outlineStyle: 'solid', outlineWidth: 0 },
  error: { color: palette.red, marginTop: hp(0.5) },
  button: { width: wp(50), marginLeft: 0, marginRight: 0, marginTop: hp(2) },
  footer: { marginTop: 'auto', paddingTop: hp(4), gap: 2 },
});
