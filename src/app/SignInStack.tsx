/*
 * Builds the sign-in flow's stack, which starts on SignIn and holds eight more screens whose code
 * is fetched on first opening. Each route gets its options from one header factory, which settles
 * the title and whether a back picture is shown. The lazy screens go in through getComponent, so
 * the navigator asks for one only when its route is drawn, and the wrapper shows a spinner until
 * the code is in.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';
import { Image, Pressable } from 'react-native';

import SignInScreen from '@/accounts/SignInScreen';
import { AppConstants } from '@/services/AppConstants';
import { Strings, type TextKey } from '@/texts/Strings';
import { CommonStyles } from '@/theme';

import { lazyScreen } from './lazyScreen';
import type { SignInStackParamList } from './routes';

// Only the sign-in screen is part of the first load; the others come when first opened.
const AddProfileScreen = lazyScreen(() => import('@/accounts/AddProfileScreen'));
/**
 * These wrappers have to be made once, at module level. Each keeps its fetched code and the
 * component it hands out, so one made during a render would lose both and mount its screen anew.
 */
const CreatePasswordScreen = lazyScreen(() => import('@/accounts/CreatePasswordScreen'));
const ForgotPasswordScreen = lazyScreen(() => import('@/accounts/ForgotPasswordScreen'));
const NewPasswordScreen = lazyScreen(() => import('@/accounts/NewPasswordScreen'));
const OTPForgotScreen = lazyScreen(() => import('@/accounts/OTPForgotScreen'));
const OTPScreen = lazyScreen(() => import('@/accounts/OTPScreen'));
const SignUpScreen = lazyScreen(() => import('@/accounts/SignUpScreen'));
const WelcomeScreen = lazyScreen(() => import('@/accounts/WelcomeScreen'));

const Stack = createNativeStackNavigator<SignInStackParamList>();

/**
 * Returns a function, not an options object, because the back picture needs the navigation of the
 * route it is drawn on, and the title text is then looked up when the options are evaluated. The
 * native back button is off in both cases. With false, headerLeft draws nothing, so the header
 * offers no way back.
 */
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

/**
 * SignIn must be named as the initial route, since AddProfile is declared first and would open
 * otherwise. CreatePassword and SignUp share one title, as do OTP and OTPForgot; in each pair only
 * the second has the back picture.
 */
export default function SignInStack() {
  return (
    <Stack.Navigator
      id="SignInStack"
      initialRouteName="SignIn"
      screenOptions={{ headerBackButtonDisplayMode: 'minimal', headerTitleAlign: 'center' }}
    >
      <Stack.Screen
        name="AddProfile"
        getComponent={AddProfileScreen.getComponent}
        options={header('ADD_PERSONAL_DETAILS', false)}
      />
      <Stack.Screen
        name="CreatePassword"
        getComponent={CreatePasswordScreen.getComponent}
        options={header('SIGN_UP', false)}
      />
      <Stack.Screen
        name="ForgotPassword"
        getComponent={ForgotPasswordScreen.getComponent}
        options={header('FORGOT_PASSWORD', true)}
      />
      <Stack.Screen
        name="NewPassword"
        getComponent={NewPasswordScreen.getComponent}
        options={header('CREATE_NEW_PASSWORD', true)}
      />
      <Stack.Screen
        name="OTPForgot"
        getComponent={OTPForgotScreen.getComponent}
        options={header('OTP_VERIFICATION', true)}
      />
      <Stack.Screen
        name="OTP"
        getComponent={OTPScreen.getComponent}
        options={header('OTP_VERIFICATION', false)}
      />
      <Stack.Screen name="SignIn" component={SignInScreen} options={header('SIGN_IN', false)} />
      <Stack.Screen
        name="SignUp"
        getComponent={SignUpScreen.getComponent}
        options={header('SIGN_UP', true)}
      />
      {/* The welcome screen's own title replaces the route title. */}
      <Stack.Screen
        name="Welcome"
        getComponent={WelcomeScreen.getComponent}
        options={header('SELECT_CATEGORY', false)}
      />
    </Stack.Navigator>
  );
}
