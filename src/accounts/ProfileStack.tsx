import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { AlertsScreen } from '@/app/commonScreens';
import type { ProfileStackParamList } from '@/app/routes';
import { tabStackOptions } from '@/app/stackOptions';
import { Strings } from '@/texts/Strings';
import { alertsHeaderOptions } from '@/widgets/Alerts';

import AppSettingsScreen from './AppSettingsScreen';
import ChangePasswordScreen from './ChangePasswordScreen';
import EditProfileScreen from './EditProfileScreen';
import OTPEmailScreen from './OTPEmailScreen';
import ViewProfileScreen from './ViewProfileScreen';
import WeblinksScreen from './WeblinksScreen';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

export default function ProfileStack() {
  return (
    <Stack.Navigator id="ProfileStack" initialRouteName="App" screenOptions={tabStackOptions}>
      <Stack.Screen
        name="App"
        component={ViewProfileScreen}
        options={() => ({ title: Strings.PROFILE })}
      />
      <Stack.Screen
        name="Alerts"
        component={AlertsScreen}
        options={alertsHeaderOptions('ProfileStack')}
      />
      <Stack.Screen
        name="EditProfile"
        component={EditProfileScreen}
        options={() => ({ title: Strings.EDIT_PROFILE })}
      />
      <Stack.Screen
        name="OTP"
        component={OTPEmailScreen}
        options={() => ({ title: Strings.OTP_VERIFICATION })}
      />
      <Stack.Screen
        name="ChangePassword"
        component={ChangePasswordScreen}
        options={() => ({ title: Strings.CHANGE_PASSWORD })}
      />
      <Stack.Screen
        name="AppSettings"
        component={AppSettingsScreen}
        options={() => ({ title: Strings.APP_SETTINGS })}
      />
      <Stack.Screen
        name="Weblinks"
        component={WeblinksScreen}
        options={() => ({ title: Strings.WEBVIEW })}
      />
    </Stack.Navigator>
  );
}
