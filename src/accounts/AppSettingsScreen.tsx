// Settings: push notices, the password change, the terms and privacy pages, and Log Out.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateByName, showSignInFromStart } from '@/app/navigation';
import { AppConstants } from '@/services/AppConstants';
import { config } from '@/services/config';
import { endSession } from '@/services/signOut';
import { Strings } from '@/texts/Strings';
import { CommonStyles, palette, startMeasure } from '@/theme';
import { ToastArea, useToast } from '@/widgets';

import { AppSettingsModel } from './appSettingsModel';
import { screenDeps, useScreenModel } from './screenModel';
import { useHandedToast } from './useHandedToast';

const { wp, hp } = startMeasure;
/**
 * Width of the switch track; the knob's end position is worked out from it and the knob size.
 */
const TRACK_WIDTH = 46;
const KNOB = 22;
/**
 * The knob's offset from the left edge when on, not the distance it moves: 46 - 22 - 4 = 20, so
 * its right edge ends at 42, inside the track of 46.
 */
const KNOB_TRAVEL = TRACK_WIDTH - KNOB - 4;

/**
 * A controlled switch: a press only calls onToggle, and the knob moves once the parent passes a
 * changed on. If the parent keeps the old value, the switch stays as it was.
 */
function NoticeSwitch({ on, onToggle }: { on: boolean; onToggle(): void }) {
  // Created once and kept across renders, since a new Animated.Value would lose the running
  // position. It starts at the end that matches the first on, so the knob does not slide across
  // when the screen opens.
  const [position] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    // Slides to the new end in 150 ms. When on flips again midway, the new animation takes over
    // the same value and continues from where the knob is.
    Animated.timing(position, {
      toValue: on ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [on, position]);
  // Turns the 0 to 1 position into an offset: 0 gives 2, 0.5 gives 11 and 1 gives 20.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [2, KNOB_TRAVEL] });
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="switch"
      accessibilityLabel={Strings.notification}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      testID="settings-notification-switch"
      style={[styles.track, CommonStyles.switch_style]}
      hitSlop={8}
    >
      <Animated.View
        style={[
          styles.knob,
          { backgroundColor: on ? palette.orange : palette.gray, transform: [{ translateX }] },
        ]}
      />
    </Pressable>
  );
}

/**
 * The image is stretched to the full width at a height of 1, so its own proportions do not matter.
 */
function Divider() {
  return <Image source={AppConstants.image.Table_Divider} style={styles.divider} />;
}

/**
 * Brings its own divider below the row, so callers must not add another. The notification row is
 * not a LinkRow and places its Divider itself.
 */
function LinkRow({ label, onPress, testID }: { label: string; onPress(): void; testID: string }) {
  return (
    <>
      <Pressable
        style={CommonStyles.setting_row}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        <Text style={CommonStyles.setting_text}>{label}</Text>
        <Image source={AppConstants.image.Arrow_Image} style={CommonStyles.setting_image} />
      </Pressable>
      <Divider />
    </>
  );
}

/**
 * The model decides what the switch and Log Out do, and s.activeSwitch is what the switch shows.
 * The three link rows bypass the model and navigate directly.
 */
export default function AppSettingsScreen() {
  const toast = useToast();
  const showToast = toast.show;
  // The shared dependencies are spread first, so an entry written below them would win over one of
  // the same name.
  const [model, s] = useScreenModel(
    () =>
      new AppSettingsModel({
        ...screenDeps(showToast),
        // Fixes the 'settings' argument here, so the model can end the session without knowing
        // which screen it serves.
        endSession: () => endSession('settings'),
        showDashboard: () => navigateByName('Dashboard'),
        showSignIn: showSignInFromStart,
      }),
  );
  // void drops the result of firstShown; an effect may return nothing but a cleanup function, so a
  // promise must not leak out of it.
  useEffect(() => void model.firstShown(), [model]);
  // useCallback keeps the callback identical between renders; a new one each time would make
  // useFocusEffect run focused again on every render while the screen is in front. The return
  // value of focused is taken as the cleanup, so it must be a function or undefined.
  useFocusEffect(useCallback(() => model.focused(), [model]));
  // Uses the same toast object as the model, so messages from both appear in the one ToastArea.
  useHandedToast(toast);

  // model.logout is passed without a wrapper, so it must not depend on being called as a method
  // and it receives the press event as its argument.
  return (
    <View style={styles.screen} testID="app-settings">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={CommonStyles.setting_row}>
            <Text style={CommonStyles.setting_text}>{Strings.notification}</Text>
            <NoticeSwitch on={s.activeSwitch} onToggle={() => void model.toggle()} />
          </View>
          <Divider />
          <LinkRow
            label={Strings.change_password}
            onPress={() => navigateByName('ChangePassword')}
            testID="settings-change-password"
          />
          <LinkRow
            label={Strings.terms_Conditions}
            onPress={() => navigateByName('Weblinks', { url: config.termsUrl })}
            testID="settings-terms"
          />
          <LinkRow
            label={Strings.privacy_policy}
            onPress={() => navigateByName('Weblinks', { url: config.privacyUrl })}
            testID="settings-privacy"
          />
        </View>
        <Pressable
          style={[CommonStyles.button, styles.logout]}
          onPress={model.logout}
          accessibilityRole="button"
          accessibilityLabel={Strings.log_out}
          testID="settings-log-out"
        >
          <Text style={CommonStyles.button_text}>{Strings.log_out}</Text>
        </Pressable>
      </ScrollView>
      <ToastArea toast={toast} />
    </View>
  );
}

/**
 * The track is 22 + 4 = 26 high with a radius of 13, which rounds its ends fully and leaves 2
 * above and below the centred knob.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.root_background_color },
  content: { paddingVertical: hp(2) },
  card: { width: wp(94), alignSelf: 'center', backgroundColor: palette.white, borderRadius: 8 },
  divider: { width: '100%', height: 1, resizeMode: 'stretch' },
  track: {
    width: TRACK_WIDTH,
    height: KNOB + 4,
    borderRadius: (KNOB + 4) / 2,
    backgroundColor: palette.switch_track,
    justifyContent: 'center',
  },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2 },
  logout: { marginTop: hp(5), marginLeft: 0, marginRight: 0, alignSelf: 'center' },
});
