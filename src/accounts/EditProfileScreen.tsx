// Edits the profile: picture, names, locality, e-mail, dates and gender, saved in one upload.
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';

import { navigateByName } from '@/app/navigation';
import { useBackStep } from '@/app/useBackStep';
import { pickPicture } from '@/platform/imagePicker';
import { AppConstants } from '@/services/AppConstants';
import { Strings, type TextKey } from '@/texts/Strings';
import { CommonStyles, fontNames, palette, startMeasure } from '@/theme';
import {
  DateSelectPanel,
  ProcessingOverlay,
  choiceProps,
  ToastArea,
  useErrorReveal,
  useToast,
} from '@/widgets';

import { EditProfileModel, type DateType, type TextFieldName } from './editProfileModel';
import { MainButton } from './accountParts';
import { FormField } from './FormField';
import { dateBounds, fieldText, shownGender, type Gender } from './profileRules';
import { screenDeps, useScreenModel } from './screenModel';

/**
 * Called while the module loads, so the sizes in the style sheet below are fixed then and do not
 * follow a later change of the window. The three functions are taken off their object and must
 * work without it.
 */
const { wp, hp, fs } = startMeasure;
/**
 * One side length for the picture and its frame. Half of it is the frame's corner radius, which
 * together with the hidden overflow cuts the square into a circle, so the three must change
 * together.
 */
const AVATAR = wp(28);
// The error of each field checked on leaving it; its line keeps room for it.
const BLUR_ERRORS: Record<'Fname' | 'Locality', TextKey> = {
  Fname: 'please_enter_first_name',
  Locality: 'please_enter_locality',
};
/**
 * `value` is compared with the stored gender and handed to the model, while `text` is a key looked
 * up at each draw, so the shown word follows the language in use.
 */
const GENDERS: readonly { value: Gender; text: 'male' | 'female' }[] = [
  { value: 'male', text: 'male' },
  { value: 'female', text: 'female' },
];

/**
 * One of the two date columns. It holds no state: a press only asks the screen to open the date
 * sheet, and the new date comes back through `value`. Without a date the prompt stands in its
 * place in orange.
 */
function DateField({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Printed as it is, so it must already be in its display form; undefined stands for no date.
   */
  value: string | undefined;
  onPress(): void;
  testID: string;
}) {
  // Also goes into the accessibility label after the field's name, so a screen reader tells the
  // two date buttons apart even while both show the same prompt.
  const shown = value ?? Strings.select_date;
  return (
    <View style={styles.dateField}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}`}
        testID={testID}
      >
        <Text style={[styles.dateText, !value && styles.placeholder]}>{shown}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Draws the form from the model's state `s` and sends each edit back to the model; the only state
 * kept here is the day the date sheet starts on. Typing, leaving a field, picking a picture, a
 * gender or a date all go through model calls, and the fresh state then redraws the form.
 */
export default function EditProfileScreen() {
  useBackStep();
  const toast = useToast();
  const showToast = toast.show;
  const [model, s] = useScreenModel(
    () =>
      new EditProfileModel({
        ...screenDeps(showToast),
        pickPicture,
        // The message travels as a route parameter to the screen being opened instead of going
        // through this screen's own toast area.
        done: (message) => navigateByName('App', { toast: message }),
      }),
  );
  // `void` makes the effect return nothing. React takes an effect's return value for a clean-up
  // function, and a promise is not one.
  useEffect(() => void model.firstShown(), [model]);
  // The sheet starts on the current day each time it opens.
  const [sheetDate, setSheetDate] = useState(() => new Date());
  // The outer object is rebuilt at each draw, but the refs in it stay the same. They are hooks, so
  // their number and order must not vary between draws. The keys match the names passed to
  // `field`, which looks its ref up here by name.
  const refs = {
    Fname: useRef<TextInput>(null),
    Lname: useRef<TextInput>(null),
    DisplayName: useRef<TextInput>(null),
    Locality: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
  };
  // The checked fields and their error lines, to bring an error of Save Changes into view.
  const errors = useErrorReveal<'Fname' | 'Locality'>();
  // Runs the model's save, then scrolls to the first field left with an error. Only the two
  // checked fields are looked at; when neither has an error nothing is scrolled.
  const save = async () => {
    await model.save();
    // Read anew from the model after the wait: `s` in this closure still belongs to the draw in
    // which the button was pressed and would miss errors set by the save.
    const state = model.getState();
    // The order follows the form from top to bottom. With both errors set, the first name wins and
    // the locality is revealed by a later save, once the first name has passed.
    const first = state.FNameError ? 'Fname' : state.localityError ? 'Locality' : null;
    if (first) errors.reveal(first, refs[first].current);
  };

  const f = s.form;
  // A picture picked in this visit goes before the stored one. When there is neither, the plus
  // icon is drawn.
  const picture = s.pickedPicture ?? f.avatarSource;
  // Compared with each entry of GENDERS below; if it equals neither value, both circles stay
  // empty.
  const gender = shownGender(f.Gender);
  // Worked out from the day the sheet was opened, not from the date being chosen in the panel, so
  // the limits hold still while the user turns the panel.
  const bounds = dateBounds(sheetDate);

  // Shared by the picture and the camera badge, so both start the same pick.
  const choosePicture = () => void model.pickPicture();

  const openDate = (type: DateType) => {
    // Without this, a screen left open past midnight would start the sheet on the day it was first
    // drawn.
    setSheetDate(new Date());
    // The panel's save callback is the model's own `saveDate`, wired without a type, so this call
    // is where the model learns which of the two dates is being edited.
    model.openDateSheet(type);
  };

  // Builds one labelled text field. It is a plain function called during the draw, not a
  // component: a component defined in here would be a new type at each draw, and React would
  // remount the inputs and drop the focus while typing.
  const field = (
    name: TextFieldName,
    label: string,
    options: {
      /**
       * Left out for the e-mail, which then has no length limit from here.
       */
      maxLength?: number;
      /**
       * The field the return key moves to. With it the key reads "next" and the submit does not
       * blur, so the keyboard stays up during the move: Fname, Lname, DisplayName, Locality,
       * email. Without it, as for the e-mail, the key reads "done" and closes the keyboard.
       */
      next?: keyof typeof refs;
      error?: typeof s.FNameError;
      /**
       * Turns on three things at once: the check on leaving the field, the room kept for its error
       * text, and the ref that lets `save` scroll to that line. Passing `error` without it would
       * show a text that cannot be scrolled to.
       */
      blur?: 'Fname' | 'Locality';
      /**
       * Also switches off automatic capitals, which are on for words in the other fields.
       */
      keyboardType?: 'email-address';
    } = {},
  ) => (
    <View>
      <Text style={styles.label}>{label}</Text>
      <FormField
        inputRef={refs[name as keyof typeof refs]}
        errorRef={options.blur ? errors.line(options.blur) : undefined}
        placeholder={label}
        value={fieldText(f[name])}
        onChangeText={(text) => model.type(name, text)}
        onBlur={options.blur ? () => model.blur(options.blur!) : undefined}
        error={options.error}
        errors={options.blur ? [BLUR_ERRORS[options.blur]] : undefined}
        maxLength={options.maxLength}
        keyboardType={options.keyboardType}
        autoCapitalize={options.keyboardType ? 'none' : 'words'}
        autoCorrect={false}
        returnKeyType={options.next ? 'next' : 'done'}
        submitBehavior={options.next ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={options.next ? () => refs[options.next!].current?.focus() : undefined}
        testID={`edit-${name}`}
      />
    </View>
  );

  // Taps are "handled", so a button pressed while the keyboard is open acts at once instead of
  // just closing the keyboard. The overlay and the toast come after the scroll view and stay put
  // while the form scrolls. The model's sheet callbacks are passed bare and must work without
  // their object.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="edit-profile"
    >
      <ScrollView
        {...errors.scrollProps}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.pictureLine}>
          <Pressable
            style={[CommonStyles.avatar_container, styles.avatar]}
            onPress={choosePicture}
            accessibilityRole="button"
            accessibilityLabel={Strings.select_a_Photo}
            testID="edit-picture"
          >
            {picture ? (
              <Image
                source={{ uri: picture }}
                style={styles.avatarImage}
                testID="edit-picture-image"
              />
            ) : (
              <Image source={AppConstants.image.Plus_Icon} style={styles.plus} />
            )}
          </Pressable>
          <Pressable
            style={styles.camera}
            onPress={choosePicture}
            accessibilityRole="button"
            accessibilityLabel={Strings.select_a_Photo}
            testID="edit-camera"
          >
            <Image source={AppConstants.image.Edit_Camera} style={styles.cameraImage} />
          </Pressable>
        </View>
        <View style={styles.card}>
          {field('Fname', Strings.first_name, {
            maxLength: 25,
            next: 'Lname',
            error: s.FNameError,
            blur: 'Fname',
          })}
          {field('Lname', Strings.last_name, { maxLength: 25, next: 'DisplayName' })}
          {field('DisplayName', Strings.display_name, { maxLength: 25, next: 'Locality' })}
          {field('Locality', Strings.locality, {
            maxLength: 50,
            next: 'email',
            error: s.localityError,
            blur: 'Locality',
          })}
          <View style={styles.mobile}>
            <Text style={styles.label}>{Strings.mobile_number}</Text>
            <Text style={styles.mobileText} testID="edit-mobile">
              {f.mobile ? `+${f.mobile}` : Strings.not_available}
            </Text>
            <Image source={AppConstants.image.Table_Divider} style={styles.divider} />
          </View>
          {field('email', Strings.email_ID, { keyboardType: 'email-address' })}
          <View style={styles.dates}>
            <DateField
              label={Strings.dob}
              value={f.Dob}
              onPress={() => openDate('Dob')}
              testID="edit-dob"
            />
            <DateField
              label={Strings.anniversary}
              value={f.Anniversary}
              onPress={() => openDate('Anniversary')}
              testID="edit-anniversary"
            />
          </View>
          <Text style={[styles.label, styles.genderLabel]}>{Strings.select_gender}</Text>
          <View
            style={[CommonStyles.radio_button, styles.genders]}
            accessibilityRole="radiogroup"
            accessibilityLabel={Strings.select_gender}
          >
            {GENDERS.map((item) => {
              // Drives both the inner dot and the checked state read out, so the two cannot
              // disagree.
              const selected = gender === item.value;
              return (
                <Pressable
                  key={item.value}
                  style={styles.radio}
                  {...choiceProps(() => model.pickGender(item.value))}
                  accessibilityRole="radio"
                  accessibilityLabel={Strings[item.text]}
                  aria-checked={selected}
                  testID={`edit-gender-${item.value}`}
                >
                  <View style={styles.radioOuter}>
                    {selected ? <View style={styles.radioInner} /> : null}
                  </View>
                  <Text style={styles.radioText}>{Strings[item.text]}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.buttonLine}>
            <MainButton
              text={Strings.save_changes}
              onPress={() => void save()}
              testID="edit-save"
            />
          </View>
        </View>
      </ScrollView>
      <Modal
        transparent
        visible={s.showDateSheet}
        animationType="slide"
        onRequestClose={model.closeDateSheet}
      >
        <Pressable
          style={styles.sheetBackdrop}
          onPress={model.closeDateSheet}
          accessibilityRole="button"
          accessibilityLabel={Strings.cancel}
          testID="edit-date-sheet-outside"
        />
        <View style={styles.sheet}>
          <ScrollView>
            <DateSelectPanel
              date={sheetDate}
              minDate={bounds.minDate}
              maxDate={bounds.maxDate}
              onSavePress={model.saveDate}
              onCancelPress={model.closeDateSheet}
              testID="edit-date-panel"
            />
          </ScrollView>
        </View>
      </Modal>
      <ProcessingOverlay processing={s.processing} />
      <ToastArea toast={toast} />
    </KeyboardAvoidingView>
  );
}

/**
 * The camera badge has negative offsets and hangs over the picture's edge, so it must stay a
 * sibling of the avatar, whose hidden overflow would cut it off. A radio circle of 18 with a
 * border of 2 leaves 14 inside, where the dot of 9 sits centred. The sheet has a fixed height and
 * its content scrolls; the backdrop takes the rest of the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.root_background_color },
  content: { paddingBottom: hp(4) },
  pictureLine: { alignSelf: 'center', marginTop: hp(3) },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  avatarImage: { width: AVATAR, height: AVATAR },
  plus: { width: 15, height: 15, resizeMode: 'contain' },
  camera: { position: 'absolute', right: -wp(6), bottom: -hp(1) },
  cameraImage: { width: 60, height: 60, resizeMode: 'contain' },
  card: {
    width: wp(90),
    alignSelf: 'center',
    paddingHorizontal: wp(10),
    marginTop: hp(3),
    paddingVertical: hp(2),
    backgroundColor: palette.white,
    borderRadius: 8,
  },
  label: {
    fontFamily: fontNames.regular,
    fontSize: fs(1.8),
    color: palette.gray,
    marginTop: hp(1.5),
  },
  mobile: { marginTop: hp(0.5) },
  mobileText: {
    fontFamily: fontNames.regular,
    fontSize: fs(2.2),
    color: palette.black,
    marginTop: hp(1),
  },
  divider: {
    width: '100%',
    height: 1,
    marginTop: hp(1),
    resizeMode: 'stretch',
  },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(1) },
  dateField: { flex: 1 },
  dateText: {
    fontFamily: fontNames.regular,
    fontSize: fs(2.2),
    color: palette.black,
    marginTop: hp(1),
  },
  placeholder: { color: palette.orange },
  genderLabel: { marginTop: hp(2.5) },
  genders: { marginTop: hp(1) },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(0.5) },
  radioOuter: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: palette.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioInner: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: palette.orange },
  radioText: { fontFamily: fontNames.regular, fontSize: 18, color: palette.orange, marginLeft: 8 },
  buttonLine: { alignItems: 'center' },
  sheetBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { height: 330, backgroundColor: palette.white },
});
