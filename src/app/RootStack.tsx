import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import AuthLoadingScreen from './AuthLoadingScreen';
import { LoadFailureToast, lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './routes';
import SignInStack from './SignInStack';

// The tabs and their stacks are not part of the first load.
const AppTabs = lazyScreen(() => import('./AppTabs'));

const Stack = createNativeStackNavigator<RootStackParamList>();

export default function RootStack() {
  return (
    <>
      <Stack.Navigator
        id="RootStack"
        initialRouteName="AuthLoading"
        screenOptions={{ headerShown: false, gestureEnabled: false }}
      >
        <Stack.Screen name="App" getComponent={AppTabs.getComponent} />
        <Stack.Screen name="Auth" component={SignInStack} />
        <Stack.Screen name="AuthLoading" component={AuthLoadingScreen} />
      </Stack.Navigator>
      <LoadFailureToast />
    </>
  );
}
