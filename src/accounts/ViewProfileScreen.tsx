// The profile tab's first screen: the signed-in user's record, read-only, reloaded on each focus.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateByName } from '@/app/navigation';
import { useBackStep } from '@/app/useBackStep';
import { restartApp } from '@/platform/restart';
import { AppConstants } from '@/services/AppConstants';
import { endSession } from '@/services/signOut';
import { Strings } from '@/texts/Strings';
import { CommonStyles, fontNames, palette, startMeasure } from '@/theme';
import { ProcessingOverlay, ToastArea, useToast } from '@/widgets';

import { LanguageDialog } from './LanguageDialog';
import {
  dateText,
  emailText,
  genderText,
  localityText,
  mobileText,
  profileName,
} from './profileRules';
import { screenDeps, useScreenModel } from './screenModel';
import { toastOnSignIn } from './toastHandOver';
import { useHandedToast } from './useHandedToast';
import { ViewProfileModel } from './viewProfileModel';

/**
 * These helpers are read as the module loads, so the sizes below are worked out once and don't
 * follow a later change of window size. The line has to stay above AVATAR and the styles, which
 * call them while the module is being evaluated.
 */
const { wp, hp, fs } = startMeasure;

/**
 * One label with its value beneath and a divider line under both. The testID sits on the value's
 * Text and not on the row, so a lookup by id reads the value without its label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={[CommonStyles.profile_small_text, styles.label]}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
      <Image source={AppConstants.image.Table_Divider} style={styles.divider} />
    </View>
  );
}

/**
 * Draws the state of a ViewProfileModel and sends taps back to it. The model holds the profile,
 * the language text, the processing flag and the dialog's visibility; the component keeps none of
 * these itself and works out only the texts to show. Edit and settings bypass the model and
 * navigate directly.
 */
export default function ViewProfileScreen() {
  const toast = useToast();
  const showToast = toast.show;
  // The model gets its outside effects as functions, so it needs no import of navigation or of
  // this component. The keys written after the spread win over keys of the same name from
  // screenDeps.
  const [model, s] = useScreenModel(
    () =>
      new ViewProfileModel({
        ...screenDeps(showToast),
        // Binds the 'profile' argument here, so the model can end the session without knowing
        // which value this screen passes.
        endSession: () => endSession('profile'),
        openSignIn: () => navigateByName('SignIn'),
        toastOnSignIn,
        restartApp,
      }),
  );

  // Effects of a component run in the order they are declared, so on mount firstShown comes before
  // the focus effect below calls focused. The cleanup runs on unmount, or if a different model
  // were ever handed in, and so disposes the same model that was started.
  useEffect(() => {
    model.firstShown();
    // Tabs left behind by a sign-out go; their reads still on the way then change nothing.
    return () => model.dispose();
  }, [model]);
  useBackStep();
  // The useCallback is needed: useFocusEffect runs again whenever it gets a new function while the
  // screen is focused. An inline function would be new on each render, so a reload that changes
  // the state would start the next reload.
  useFocusEffect(useCallback(() => model.focused(), [model]));
  useHandedToast(toast);

  const p = s.profile;
  // Worked out once and shown twice, as the heading under the picture and in the display-name row,
  // so the two can't differ.
  const name = profileName(p);
  // Null, undefined, an empty string or a value that isn't a string all become null here, and the
  // plus icon is then drawn in place of the picture. This keeps an empty uri from reaching Image.
  const picture = typeof p.profile_pic === 'string' && p.profile_pic !== '' ? p.profile_pic : null;

  // The overlay, the toast area and the dialog are siblings of the ScrollView, so they don't
  // scroll away with the content. The dialog opens and closes by a round trip: a tap calls
  // openLanguageDialog, the model changes showLanguageDialog, and the next render passes it on as
  // visible. The promise of setLocalLanguage is dropped with void, so the dialog doesn't wait for
  // it. restartLater is handed over detached from the model, so it has to work without a receiver.
  return (
    <View style={styles.screen} testID="view-profile">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.languageLine}>
          <Pressable
            style={[CommonStyles.button_language, styles.languageCard]}
            onPress={() => model.openLanguageDialog(true)}
            accessibilityRole="button"
            // Named first by the language it shows, then by what a tap does.
            accessibilityLabel={`${s.languageValue}, ${Strings.please_Select_Language}`}
            testID="profile-language"
          >
            <Text style={CommonStyles.language_text}>{s.languageValue}</Text>
            <Image source={AppConstants.image.Select_Icon} style={styles.selectIcon} />
          </Pressable>
        </View>
        <View style={[CommonStyles.avatar_container, styles.avatar]} testID="profile-picture">
          {picture ? (
            <Image source={{ uri: picture }} style={styles.avatarImage} />
          ) : (
            <Image source={AppConstants.image.Plus_Icon} style={styles.plus} />
          )}
        </View>
        <Text style={[CommonStyles.big_text, styles.name]} testID="profile-name">
          {name}
        </Text>
        <View style={styles.details}>
          <Pressable
            style={styles.edit}
            onPress={() => navigateByName('EditProfile')}
            accessibilityRole="button"
            accessibilityLabel={Strings.EDIT_PROFILE}
            testID="profile-edit"
            hitSlop={10}
          >
            <Image source={AppConstants.image.Edit_Icon} style={CommonStyles.icon_style} />
          </Pressable>
          <Row label={Strings.display_name} value={name} testID="profile-display-name" />
          <Row label={Strings.Gender} value={genderText(p)} testID="profile-gender" />
          <Row label={Strings.mobile_number} value={mobileText(p)} testID="profile-mobile" />
          <Row label={Strings.email_ID} value={emailText(p)} testID="profile-email" />
          <Row label={Strings.locality} value={localityText(p)} testID="profile-locality" />
          <Row label={Strings.date_Of_Birth} value={dateText(p.dob)} testID="profile-dob" />
          <Row
            label={Strings.anniversary}
            value={dateText(p.anniversary)}
            testID="profile-anniversary"
          />
        </View>
        <Pressable
          style={[CommonStyles.setting_row, styles.settings]}
          onPress={() => navigateByName('AppSettings')}
          accessibilityRole="button"
          accessibilityLabel={Strings.app_settings}
          testID="profile-settings"
        >
          <Text style={CommonStyles.setting_text}>{Strings.app_settings}</Text>
          <Image source={AppConstants.image.Arrow_Image} style={CommonStyles.setting_image} />
        </Pressable>
      </ScrollView>
      <ProcessingOverlay processing={s.processing} />
      <ToastArea toast={toast} />
      <LanguageDialog
        visible={s.showLanguageDialog}
        onClose={() => model.openLanguageDialog(false)}
        setLocalLanguage={(code) => void model.setLocalLanguage(code)}
        restartApp={model.restartLater}
      />
    </View>
  );
}

/**
 * Shared by the frame and the picture so that they stay equal. The frame's radius is half of it,
 * which makes a circle: a side of 100 gives a radius of 50, and overflow hidden cuts off the
 * picture's corners.
 */
const AVATAR = wp(28);

/**
 * The edit button is positioned absolutely within the details card, so it takes no room from the
 * rows; its zIndex keeps it above the rows, which are rendered after it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.root_background_color },
  content: { paddingBottom: hp(4) },
  // A named face, as the values have: the web's system font may lack Hindi letters.
  label: { fontFamily: fontNames.bold },
  languageLine: { flexDirection: 'row', justifyContent: 'flex-end', padding: wp(4) },
  languageCard: { backgroundColor: palette.white, gap: wp(2) },
  selectIcon: { width: 23.5, height: 23, resizeMode: 'contain' },
  avatar: {
    alignSelf: 'center',
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
  },
  avatarImage: { width: AVATAR, height: AVATAR },
  plus: { width: 15, height: 15, resizeMode: 'contain' },
  name: { textAlign: 'center', marginTop: hp(2), fontFamily: fontNames.bold },
  details: {
    width: wp(90),
    alignSelf: 'center',
    marginTop: hp(2),
    paddingHorizontal: wp(5),
    paddingVertical: hp(2),
    backgroundColor: palette.white,
    borderRadius: 8,
  },
  edit: { position: 'absolute', right: wp(4), top: hp(2), zIndex: 1 },
  row: { marginTop: hp(1.5) },
  value: { fontFamily: fontNames.regular, fontSize: fs(2.2), color: palette.black, marginTop: 4 },
  divider: { width: '100%', height: 1, marginTop: hp(1), resizeMode: 'stretch' },
  settings: {
    width: wp(90),
    alignSelf: 'center',
    marginTop: hp(2),
    backgroundColor: palette.white,
    borderRadius: 8,
  },
});
