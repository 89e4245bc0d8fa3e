/*
 * Replaces the platform's back control with a picture button, by setting the navigation options
 * from inside the screen that calls the hook.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { Image, Pressable } from 'react-native';

import { AppConstants } from '@/services/AppConstants';
import { Strings } from '@/texts/Strings';
import { CommonStyles } from '@/theme';

/** The profile screens' header: the app's back picture, whose tap goes one screen back. */
export function useBackPictureHeader(): void {
  const navigation = useNavigation();
  // A layout effect runs before the screen is painted, so the default header does not flash first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerBackVisible: false,
      // Labelled for screen readers, since a picture alone has no text.
      headerLeft: () => (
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
    });
  }, [navigation]);
}
