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
  FieldError,
  MainButton,
  PasswordField,
  RadioRow,
  TextField,
} from './accountParts';
import {
  AddProfileController,
  type Gender,
  type ProfileField,
  ERROR_OF,
  REQUIRED_ERRORS,
} from './addProfileController';

// The text fields in order; "next" on the keyboard moves to the one below.
const FIELDS: readonly { field: ProfileField; placeholder: TextKey; maxLength?: number }[] = [
  { field: 'fname', placeholder: 'first_name', maxLength: 25 },
  { field: 'lname', placeholder: 'last_name', maxLength: 25 },
  { field: 'Email', placeholder: 'email_ID' },
  { field: 'Locality', placeholder: 'locality', maxLength: 50 },
];

// Fixed English labels in both languages.
const GENDERS: readonly { label: string; value: Gender }[] = [
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
];

/**
 * Draws the controller's current state and sends each edit, blur and press back to it; the form
 * values and their errors are not kept in this component. A keystroke goes through typed to
 * controller.type, and the new text comes back as s[field] on the next render.
 */
export default function AddProfileScreen() {
  const toast = useToast();
  const showToast = toast.show;
  // The lazy initialiser runs once per mount, so a re-render keeps the same controller and the
  // text typed so far. The functions passed here are therefore those of the first render,
  // showToast included.
  const [controller] = useState(
    () =>
      new AddProfileController({
        api: ApiClient,
        store,
        isOnline,
        // The arrow calls track on AnalyticsClient itself, so the method keeps its receiver when
        // the controller calls it as a plain function.
        track: (event) => AnalyticsClient.track(event),
        toast: (text, duration) => showToast(text, duration),
        navigate: (route) => navigateByName(route),
        requestFineLocation,
        getCurrentPosition,
        getLocality: AppConstants.getLocality,
        pickPicture,
      }),
  );
  // Both methods are handed over detached, so they must work without a receiver. getState must
  // also return the same object until something changes, because React compares snapshots by
  // identity and would otherwise render again and again.
  const s = useSyncExternalStore(controller.subscribe, controller.getState);
  // Maps a field name to its mounted input, for moving the focus. An entry can be missing or null,
  // hence the optional call wherever one is used.
  const inputs = useRef<Partial<Record<ProfileField, TextInput | null>>>({});

  // The focus handler is set before firstShown, so a focus request made from there on has
  // somewhere to go. Effects run after the inputs have mounted.
  useEffect(() => {
    controller.setFocusHandler((field) => inputs.current[field]?.focus());
    controller.firstShown();
  }, [controller]);

  // Builds the change handler for one field: typed('fname') returns a function that passes its
  // text to controller.type('fname', text).
  const typed = (field: ProfileField) => (text: string) => controller.type(field, text);

  // The gender row works with positions, while the state holds a value: 'female' is found at index
  // 1, and choosing index 1 looks up 'female' again. With no matching gender, findIndex gives -1,
  // so no row counts as selected.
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
          {FIELDS.map(({ field, placeholder, maxLength }, index) => {
            // Email is the one optional field of the list. This flag also decides the keyboard,
            // the capitalisation, the check on blur and whether an error line is drawn below the
            // field.
            const required = field !== 'Email';
            // ERROR_OF gives the state key that holds this field's error, so s is read twice by
            // name: once for the text and once for the error.
            const error = required ? s[ERROR_OF[field]] : null;
            // The field that takes the focus on "next". From Email (index 2) it is Locality; from
            // Locality (index 3) FIELDS[4] is undefined, so the password input, which stands
            // outside the list, follows.
            const next = FIELDS[index + 1]?.field ?? 'password';
            return (
              <React.Fragment key={field}>
                <TextField
                  testID={`profile-${field.toLowerCase()}`}
                  inputRef={(input) => {
                    // Stored under the same key that next and the controller's focus handler look
                    // up. The entry is read when focus moves, not during a render, so it may
                    // change between renders without harm.
                    inputs.current[field] = input;
                  }}
                  placeholder={Strings[placeholder]}
                  maxLength={maxLength}
                  keyboardType={required ? 'default' : 'email-address'}
                  autoCapitalize={required ? 'sentences' : 'none'}
                  value={s[field]}
                  onChangeText={typed(field)}
                  onBlur={required ? () => controller.leftField(field) : undefined}
                  error={error}
                  returnKeyType="next"
                  onSubmitEditing={() => inputs.current[next]?.focus()}
                  submitBehavior="submit"
                />
                {required ? (
                  <FieldError
                    error={error}
                    testID={`profile-${field.toLowerCase()}-error`}
                    reserveFor={[REQUIRED_ERRORS[field]]}
                  />
                ) : null}
              </React.Fragment>
            );
          })}
          <PasswordField
            testID="profile-password"
            inputRef={(input) => {
              // The password input is not part of FIELDS, so it registers itself here; without
              // this entry, "next" on Locality would do nothing.
              inputs.current.password = input;
            }}
            placeholder={Strings.enter_password}
            value={s.password}
            onChangeText={typed('password')}
            onBlur={() => controller.leftField('password')}
            error={s.passwordError}
          />
          <FieldError
            error={s.passwordError}
            testID="profile-password-error"
            reserveFor={[REQUIRED_ERRORS.password]}
          />
          <View style={styles.genders}>
            <RadioRow
              items={GENDERS}
              selected={GENDERS.findIndex((g) => g.value === s.gender)}
              onSelect={(index) => controller.chooseGender(GENDERS[index].value)}
              label={Strings.Gender}
              testID="profile-gender"
            />
          </View>
        </View>
        <MainButton
          text={Strings.submit}
          onPress={() => void controller.handlePress()}
          testID="profile-submit"
        />
      </ScrollView>
      <ProcessingOverlay processing={s.processing} />
      <ToastArea toast={toast} />
    </View>
  );
}

/**
 * These constants stand below the component but are ready in time, because its body runs only
 * after the whole module has been evaluated.
 */
const { wp, hp } = startMeasure;
/**
 * Used for the width and height of both the frame and the picture, and halved for the corner
 * radius, so changing this one number keeps the avatar round.
 */
const AVATAR = wp(26);

/**
 * In avatar the shared container style is spread first, so the size and radius below it win.
 * overflow 'hidden' clips the square picture to the circle.
 */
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
  genders: { marginTop: hp(2), width: wp(70) },
});
