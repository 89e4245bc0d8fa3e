import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { Image, Pressable } from 'react-native';

import { AppConstants } from '@/services/AppConstants';
import { Strings } from '@/texts/Strings';
import { CommonStyles } from '@/theme';

type StackNavigation = {
  getState(): { routes: readonly { key: string }[] };
  goBack(): void;
};

/** True for the route a stack opened first (the one at the bottom of it). */
export function isFirstInStack(navigation: StackNavigation, route: { key: string }): boolean {
  return navigation.getState().routes[0]?.key === route.key;
}

/**
 * Headers of the tab stacks: centred title, no back title. The first screen of a stack shows no
 * back control at all: the native default would offer to go back into the root stack's
 * `AuthLoading`, which only switches tabs. The other screens show the back picture; a screen's
 * own header options replace it where it draws another one.
 */
export function tabStackOptions({
  navigation,
  route,
}: {
  navigation: StackNavigation;
  route: RouteProp<ParamListBase>;
}): NativeStackNavigationOptions {
  const first = isFirstInStack(navigation, route);
  return {
    headerTitleAlign: 'center',
    headerBackButtonDisplayMode: 'minimal',
    headerBackVisible: false,
    headerLeft: first
      ? () => null
      : () => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Strings.back}
            testID="header-back"
            hitSlop={10}
            onPress={() => navigation.goBack()}
          >
            <Image source={AppConstants.image.Back_Button} style={CommonStyles.back_button} />
          </Pressable>
        ),
  };
}
