/*
 * Draws the app's outermost stack, which starts on AuthLoading; that screen then moves on to App
 * or Auth. The tabs come through a lazy getComponent, while the sign-in stack and the loading
 * screen are plain components. The failure toast sits beside the navigator, so it stays mounted
 * when a screen goes back after a failed fetch.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { AppTabsScreen } from './appTabsScreen';
import AuthLoadingScreen from './AuthLoadingScreen';
import { LoadFailureToast } from './lazyScreen';
import type { RootStackParamList } from './routes';
import SignInStack from './SignInStack';

const Stack = createNativeStackNavigator<RootStackParamList>();

export default function RootStack() {
  return (
    <>
      <Stack.Navigator
        id="RootStack"
        initialRouteName="AuthLoading"
        screenOptions={{ headerShown: false, gestureEnabled: false }}
      >
        <Stack.Screen name="App" getComponent={AppTabsScreen.getComponent} />
        <Stack.Screen name="Auth" component={SignInStack} />
        <Stack.Screen name="AuthLoading" component={AuthLoadingScreen} />
      </Stack.Navigator>
      <LoadFailureToast />
    </>
  );
}
