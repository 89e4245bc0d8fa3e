import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';
import { Image, Pressable } from 'react-native';

import AddProfileScreenBuilt from '@/accounts/AddProfileScreen';
import OTPScreenBuilt from '@/accounts/OTPScreen';
import SignInScreenBuilt from '@/accounts/SignInScreen';
import SignUpScreenBuilt from '@/accounts/SignUpScreen';
import WelcomeScreenBuilt from '@/accounts/WelcomeScreen';
import { AppConstants } from '@/services/AppConstants';
import { Strings, type TextKey } from '@/texts/Strings';
import { CommonStyles } from '@/theme';
import ForgotPasswordScreenBuilt from '@/accounts/ForgotPasswordScreen';
import NewPasswordScreenBuilt from '@/accounts/NewPasswordScreen';
import OTPForgotScreenBuilt from '@/accounts/OTPForgotScreen';

import PendingScreen from './PendingScreen';
import type { SignInStackParamList } from './routes';

const AddProfileScreen = AddProfileScreenBuilt;
const CreatePasswordScreen = PendingScreen;
const ForgotPasswordScreen = ForgotPasswordScreenBuilt;
const NewPasswordScreen = NewPasswordScreenBuilt;
const OTPForgotScreen = OTPForgotScreenBuilt;
const OTPScreen = OTPScreenBuilt;
const SignInScreen = SignInScreenBuilt;
const SignUpScreen = SignUpScreenBuilt;
const WelcomeScreen = WelcomeScreenBuilt;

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
