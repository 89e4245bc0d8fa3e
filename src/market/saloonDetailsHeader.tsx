import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { Image, Pressable } from 'react-native';

import { Strings } from '@/texts/Strings';
import { MarketStyles, ThemeConstants } from '@/theme';

/** The header of this route, the same in every stack: centred title and the back picture. */
export function saloonDetailsHeader({
  navigation,
}: {
  navigation: { goBack(): void };
}): NativeStackNavigationOptions {
  return {
    title: Strings.SALON_DETAIL,
    headerTitleAlign: 'center',
    headerTitleStyle: { fontFamily: ThemeConstants.COLOR.Font_bold },
    headerBackVisible: false,
    headerLeft: () => (
      <Pressable testID="details-back" onPress={() => navigation.goBack()} hitSlop={10}>
        <Image source={ThemeConstants.back_icon} style={MarketStyles.nav_icon} />
      </Pressable>
    ),
  };
}
