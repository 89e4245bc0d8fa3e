// The frame the password-reset screens share: the logo, a white card, the maker's notice and
// the hardware back button that returns to sign-in.
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateByName } from '@/app/navigation';
import { addBackHandler } from '@/platform/back';
import { AppConstants } from '@/services/AppConstants';
import { config } from '@/services/config';
import { CommonStyles, palette, startMeasure } from '@/theme';

const { wp, hp } = startMeasure;

/** The hardware back button leaves the reset for sign-in, closing the screens above it. */
export function useBackToSignIn(): void {
  useEffect(
    () =>
      addBackHandler(() => {
        navigateByName('SignIn');
        return true;
      }),
    [],
  );
}

export function ResetFrame({
  children,
  logo = true,
  testID,
}: {
  children: React.ReactNode;
  logo?: boolean;
  testID: string;
}) {
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {logo ? <Image source={AppConstants.image.Logo} style={styles.logo} /> : null}
      <View style={CommonStyles.sign_up_box}>{children}</View>
      <View style={styles.footer} testID="maker-notice">
        <Text style={CommonStyles.copy_right}>{config.makerNoticeLine1}</Text>
        <Text style={CommonStyles.copy_right}>{config.makerNoticeLine2}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.root_background_color },
  content: { flexGrow: 1, alignItems: 'center', paddingTop: hp(4) },
  logo: {
    width: AppConstants.value.logo_width,
    height: AppConstants.value.logo_height,
    resizeMode: 'contain',
    marginBottom: hp(3),
  },
  footer: { marginTop: 'auto', paddingVertical: hp(3), width: wp(100) },
});
