/*
 * Defines the stack of profile screens, which opens on the profile view under the route name
 * 'App'. Each screen is wrapped by lazyScreen and handed to the navigator as getComponent, which
 * React Navigation calls only when that route is to be rendered. Titles come from option
 * functions, so the text is read from Strings when the options are evaluated and not when the
 * module loads.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { AlertsScreen } from '@/app/commonScreens';
import { lazyScreen } from '@/app/lazyScreen';
import type { ProfileStackParamList } from '@/app/routes';
import { tabStackOptions } from '@/app/stackOptions';
import { Strings } from '@/texts/Strings';
import { alertsHeaderOptions } from '@/widgets/alertsHeader';

/**
 * The import sits inside a function, so the screen's module is not requested until lazyScreen
 * calls it.
 */
const AppSettingsScreen = lazyScreen(() => import('./AppSettingsScreen'));
const ChangePasswordScreen = lazyScreen(() => import('./ChangePasswordScreen'));
const EditProfileScreen = lazyScreen(() => import('./EditProfileScreen'));
const OTPEmailScreen = lazyScreen(() => import('./OTPEmailScreen'));
const ViewProfileScreen = lazyScreen(() => import('./ViewProfileScreen'));
const WeblinksScreen = lazyScreen(() => import('./WeblinksScreen'));

/**
 * The param list ties route names and their params to compile-time checks.
 */
const Stack = createNativeStackNavigator<ProfileStackParamList>();

/**
 * Route names need not match file names: 'OTP' opens the e-mail code screen, and 'App' is the name
 * that screen navigates to when it returns to the profile. The string given to alertsHeaderOptions
 * equals the navigator's id, so the two should change together.
 */
export default function ProfileStack() {
  return (
    <Stack.Navigator id="ProfileStack" initialRouteName="App" screenOptions={tabStackOptions}>
      <Stack.Screen
        name="App"
        getComponent={ViewProfileScreen.getComponent}
        options={() => ({ title: Strings.PROFILE })}
      />
      <Stack.Screen
        name="Alerts"
        getComponent={AlertsScreen.getComponent}
        options={alertsHeaderOptions('ProfileStack')}
      />
      <Stack.Screen
        name="EditProfile"
        getComponent={EditProfileScreen.getComponent}
        options={() => ({ title: Strings.EDIT_PROFILE })}
      />
      <Stack.Screen
        name="OTP"
        getComponent={OTPEmailScreen.getComponent}
        options={() => ({ title: Strings.OTP_VERIFICATION })}
      />
      <Stack.Screen
        name="ChangePassword"
        getComponent={ChangePasswordScreen.getComponent}
        options={() => ({ title: Strings.CHANGE_PASSWORD })}
      />
      <Stack.Screen
        name="AppSettings"
        getComponent={AppSettingsScreen.getComponent}
        options={() => ({ title: Strings.APP_SETTINGS })}
      />
      <Stack.Screen
        name="Weblinks"
        getComponent={WeblinksScreen.getComponent}
        options={() => ({ title: Strings.WEBVIEW })}
      />
    </Stack.Navigator>
  );
}
