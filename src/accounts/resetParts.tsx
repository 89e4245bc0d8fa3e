// The frame the password-reset screens share: the logo, a white card, the maker's notice and
// the hardware back button that returns to sign-in.
import React, { useEffect } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { addBackHandler } from '@/platform/back';
import { AppConstants } from '@/services/AppConstants';
import { CommonStyles } from '@/theme';

import { accountForm, MakerNotice } from './accountParts';
import { backToSignIn } from './accountRoutes';

/** The hardware back button leaves the reset for sign-in, closing the screens above it. */
export function useBackToSignIn(): void {
  useEffect(() => addBackHandler(backToSignIn), []);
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
      style={accountForm.screen}
      contentContainerStyle={accountForm.content}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {logo ? <Image source={AppConstants.image.Logo} style={accountForm.logo} /> : null}
      <View style={CommonStyles.sign_up_box}>{children}</View>
      <View style={accountForm.spacer} />
      <MakerNotice />
    </ScrollView>
  );
}
