import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';
import { Image, Pressable } from 'react-native';

import AddProfileScreen from '@/accounts/AddProfileScreen';
import CreatePasswordScreen from '@/accounts/CreatePasswordScreen';
import ForgotPasswordScreen from '@/accounts/ForgotPasswordScreen';
import NewPasswordScreen from '@/accounts/NewPasswordScreen';
import OTPForgotScreen from '@/accounts/OTPForgotScreen';
import OTPScreen from '@/accounts/OTPScreen';
import SignInScreen from '@/accounts/SignInScreen';
import SignUpScreen from '@/accounts/SignUpScreen';
import WelcomeScreen from '@/accounts/WelcomeScreen';
import { AppConstants } from '@/services/AppConstants';
import { Strings, type TextKey } from '@/texts/Strings';
import { CommonStyles } from '@/theme';

import type { SignInStackParamList } from './routes';

const Stack = createNativeStackNavigator<SignInStackParamList>();

function header(titleKey: TextKey, backPicture: boolean) {
  return ({ navigation }: { navigation: { goBack(): void } }): NativeStackNavigationOptions => ({
    title: Strings[titleKey],
    headerBackVisible: false,
    headerLeft: backPicture
      ? () => (
          <Pressable
            accessibilityRole="button"
            testID="header-back"
            onPress={() => navigation.goBack()}
          >
            <Image source={AppConstants.image.Back_Button} style={CommonStyles.back_button} />
          </Pressable>
        )
      : () => null,
  });
}

export default function SignInStack() {
  return (
    <Stack.Navigator
      id="SignInStack"
      initialRouteName="SignIn"
      screenOptions={{ headerBackButtonDisplayMode: 'minimal', headerTitleAlign: 'center' }}
    >
      <Stack.Screen
        name="AddProfile"
        component={AddProfileScreen}
        options={header('ADD_PERSONAL_DETAILS', false)}
      />
      <Stack.Screen
        name="CreatePassword"
        component={CreatePasswordScreen}
        options={header('SIGN_UP', false)}
      />
      <Stack.Screen
        name="ForgotPassword"
        component={ForgotPasswordScreen}
        options={header('FORGOT_PASSWORD', true)}
      />
      <Stack.Screen
        name="NewPassword"
        component={NewPasswordScreen}
        options={header('CREATE_NEW_PASSWORD', true)}
      />
      <Stack.Screen
        name="OTPForgot"
        component={OTPForgotScreen}
        options={header('OTP_VERIFICATION', true)}
      />
      <Stack.Screen name="OTP" component={OTPScreen} options={header('OTP_VERIFICATION', false)} />
      <Stack.Screen name="SignIn" component={SignInScreen} options={header('SIGN_IN', false)} />
      <Stack.Screen name="SignUp" component={SignUpScreen} options={header('SIGN_UP', true)} />
      {/* The welcome screen's own title replaces the route title. */}
      <Stack.Screen
        name="Welcome"
        component={WelcomeScreen}
        options={header('SELECT_CATEGORY', false)}
      />
    </Stack.Navigator>
  );
}
