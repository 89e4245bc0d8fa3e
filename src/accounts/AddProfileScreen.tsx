// Personal details after sign-up: picture, names, e-mail, locality, password and gender.
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { navigateByName } from '@/app/navigation';
import { AnalyticsClient } from '@/platform/analytics';
import { pickPicture } from '@/platform/imagePicker';
import { requestFineLocation } from '@/platform/locationPermission';
import { getCurrentPosition } from '@/platform/position';
import { isOnline } from '@/platform/reachability';
import { ApiClient } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { store } from '@/services/store';
import { Strings, type TextKey } from '@/texts/Strings';
import { CommonStyles, startMeasure } from '@/theme';
import { ProcessingOverlay, ToastArea, useToast } from '@/widgets';

import {
  accountForm as form,
  frameColor,
  PasswordField,
  RadioRow,
  TextField,
} from './accountParts';
import {
  AddProfileController,
  type Gender,
  type ProfileField,
  type RequiredField,
} from './addProfileController';

// Fixed English labels in both languages.
const GENDERS: readonly { label: string; value: Gender }[] = [
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
];

function FieldError({ error, testID }: { error: TextKey | null; testID: string }) {
  if (!error) return null;
  return (
    <Text style={[CommonStyles.error_style, styles.error]} testID={testID}>
      {Strings[error]}
    </Text>
  );
}

export default function AddProfileScreen() {
  const toast = useToast();
  const showToast = toast.show;
  const [controller] = useState(
    () =>
      new AddProfileController({
        api: ApiClient,
        store,
        isOnline,
        track: (event) => AnalyticsClient.track(event),
        toast: (text, duration) => showToast(text, duration),
        navigate: (route) => navigateByName(route),
        requestFineLocation,
        getCurrentPosition,
        getLocality: AppConstants.getLocality,
        pickPicture,
      }),
  );
  const s = useSyncExternalStore(controller.subscribe, controller.getState);
  const lnameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const fnameRef = useRef<TextInput>(null);
  const localityRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const [hidden, setHidden] = useState(true);

  useEffect(() => {
    const refs: Record<RequiredField, React.RefObject<TextInput | null>> = {
      fname: fnameRef,
      lname: lnameRef,
      Locality: localityRef,
      password: passwordRef,
    };
    controller.setFocusHandler((field) => refs[field].current?.focus());
    controller.firstShown();
  }, [controller]);

  const typed = (field: ProfileField) => (text: string) => controller.type(field, text);

  return (
    <View style={form.screen} testID="add-profile">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          onPress={() => void controller.pickPicture()}
          accessibilityRole="button"
          accessibilityLabel={Strings.add_your_profile_picture}
          testID="profile-picture"
          style={styles.avatar}
        >
          {s.avatarSource ? (
            <Image
              source={{ uri: s.avatarSource.uri }}
              style={styles.avatarPicture}
              testID="profile-picture-chosen"
            />
          ) : (
            <Image source={AppConstants.image.Plus_Icon_Stylist} style={styles.plus} />
          )}
        </Pressable>
        <Text style={[CommonStyles.grey_text, styles.pictureText]}>
          {Strings.add_your_profile_picture}
        </Text>
        <View style={[CommonStyles.sign_up_box, styles.card]}>
          <TextField
            testID="profile-fname"
            inputRef={fnameRef}
            placeholder={Strings.first_name}
            maxLength={25}
            value={s.fname}
            onChangeText={typed('fname')}
            onBlur={() => controller.leftField('fname')}
            focusColor={frameColor(s.fNameError)}
            returnKeyType="next"
            onSubmitEditing={() => lnameRef.current?.focus()}
            submitBehavior="submit"
          />
          <FieldError error={s.fNameError} testID="profile-fname-error" />
          <TextField
            testID="profile-lname"
            inputRef={lnameRef}
            placeholder={Strings.last_name}
            maxLength={25}
            value={s.lname}
            onChangeText={typed('lname')}
            onBlur={() => controller.leftField('lname')}
            focusColor={frameColor(s.lNameError)}
            returnKeyType="next"
            onSubmitEditing={() => emailRef.current?.focus()}
            submitBehavior="submit"
          />
          <FieldError error={s.lNameError} testID="profile-lname-error" />
          <TextField
            testID="profile-email"
            inputRef={emailRef}
            placeholder={Strings.email_ID}
            keyboardType="email-address"
            autoCapitalize="none"
            value={s.Email}
            onChangeText={typed('Email')}
            returnKeyType="next"
            onSubmitEditing={() => localityRef.current?.focus()}
            submitBehavior="submit"
          />
          <TextField
            testID="profile-locality"
            inputRef={localityRef}
            placeholder={Strings.locality}
            maxLength={50}
            value={s.Locality}
            onChangeText={typed('Locality')}
            onBlur={() => controller.leftField('Locality')}
            focusColor={frameColor(s.localityError)}
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
            submitBehavior="submit"
          />
          <FieldError error={s.localityError} testID="profile-locality-error" />
          <PasswordField
            testID="profile-password"
            inputRef={passwordRef}
            placeholder={Strings.enter_password}
            value={s.password}
            onChangeText={typed('password')}
            onBlur={() => controller.leftField('password')}
            focusColor={frameColor(s.passwordError)}
            hidden={hidden}
            onToggle={() => setHidden((h) => !h)}
          />
          <FieldError error={s.passwordError} testID="profile-password-error" />
          <View style={styles.genders}>
            <RadioRow
              items={GENDERS}
              selected={GENDERS.findIndex((g) => g.value === s.gender)}
              onSelect={(index) => controller.chooseGender(GENDERS[index].value)}
              testID="profile-gender"
            />
          </View>
        </View>
        <Pressable
          onPress={() => void controller.handlePress()}
          accessibilityRole="button"
          accessibilityLabel={Strings.submit}
          testID="profile-submit"
          style={[CommonStyles.button, form.button]}
        >
          <Text style={form.buttonText}>{Strings.submit}</Text>
        </Pressable>
      </ScrollView>
      <ProcessingOverlay processing={s.processing} />
      <ToastArea toast={toast} />
    </View>
  );
}

const { wp, hp } = startMeasure;
const AVATAR = wp(26);

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingTop: hp(3) },
  avatar: {
    ...CommonStyles.avatar_container,
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
  },
  avatarPicture: { width: AVATAR, height: AVATAR },
  plus: { width: wp(8), height: wp(8), resizeMode: 'contain' },
  pictureText: { marginTop: hp(1.5), marginBottom: hp(2) },
  card: { paddingHorizontal: wp(5) },
  error: { alignSelf: 'flex-start', marginLeft: wp(5), marginTop: hp(0.5) },
  genders: { marginTop: hp(2), width: wp(70) },
});
