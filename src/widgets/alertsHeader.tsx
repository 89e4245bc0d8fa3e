/*
 * Builds the navigation options for the alerts screen's header, varying the title and the pictures
 * by the stack that holds it. The outer call fixes the stack, and the function it returns takes
 * the screen's navigation object, which the back picture's press uses.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, TouchableOpacity } from 'react-native';

import { navigateByName } from '@/app/navigation';
import { AppConstants } from '@/services/AppConstants';
import { Strings, type TextKey } from '@/texts/Strings';
import { CommonStyles, MarketStyles, ThemeConstants } from '@/theme';

type AlertsStack = 'MarketStack' | 'HistoryStack' | 'ProfileStack' | 'BookingsStack';

function HeaderPicture(props: {
  source: ImageSourcePropType;
  style: ImageStyle;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity onPress={props.onPress} testID={props.testID}>
      <Image source={props.source} style={props.style} />
    </TouchableOpacity>
  );
}

/** Header of the `Alerts` route in each stack that holds it. */
export function alertsHeaderOptions(stack: AlertsStack) {
  // Only the key is fixed here; the text is looked up in each call of the returned function, so it
  // follows the texts in force then.
  const titleKey: TextKey = stack === 'BookingsStack' ? 'notification' : 'notifications';
  return ({ navigation }: { navigation: { goBack(): void } }): NativeStackNavigationOptions => {
    const base: NativeStackNavigationOptions = {
      title: Strings[titleKey],
      headerTitleAlign: 'center',
      headerTintColor: '#000',
    };
    // The market stack takes its own back picture and style, and returns before the bell is added.
    if (stack === 'MarketStack') {
      return {
        ...base,
        headerLeft: () => (
          <HeaderPicture
            source={ThemeConstants.back_icon}
            style={MarketStyles.back_button}
            onPress={() => navigation.goBack()}
            testID="alerts-back"
          />
        ),
      };
    }
    return {
      ...base,
      headerLeft: () => (
        <HeaderPicture
          source={AppConstants.image.Back_Button}
          style={CommonStyles.back_button}
          onPress={() => navigation.goBack()}
          testID="alerts-back"
        />
      ),
      // The bell goes through the app-wide helper by route name, not through this screen's
      // navigation object.
      headerRight: () => (
        <HeaderPicture
          source={AppConstants.image.Notification_Yellow}
          style={CommonStyles.back_button_right}
          onPress={() => navigateByName('Alerts')}
          testID="alerts-bell"
        />
      ),
    };
  };
}
