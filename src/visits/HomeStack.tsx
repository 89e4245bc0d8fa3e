/*
 * Builds the home tab's stack: the favourites screen first, with the booking details and the
 * business page opened over it. Only the first screen is imported directly.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { SaloonDetailsScreen } from '@/app/commonScreens';
import type { HomeStackParamList } from '@/app/routes';
import { lazyScreen } from '@/app/lazyScreen';
import { tabStackOptions } from '@/app/stackOptions';
import { saloonDetailsHeader } from '@/market/saloonDetailsHeader';

import FavoriteScreen from './FavoriteScreen';

// The home tab's screen comes with the tabs: it opens at once after a stored sign-in.
const DetailsScreen = lazyScreen(() => import('./DetailsScreen'));

/**
 * Made once at module level, so its screens keep their state between renders.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * The first two screens hide the native header; FavoriteScreen pads itself by the top inset
 * instead. The business page gets its header from saloonDetailsHeader.
 */
export default function HomeStack() {
  return (
    <Stack.Navigator
      id="HomeStack"
      initialRouteName="FavoriteScreen"
      screenOptions={tabStackOptions}
    >
      <Stack.Screen
        name="FavoriteScreen"
        component={FavoriteScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="Details"
        getComponent={DetailsScreen.getComponent}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="saloonDetails"
        getComponent={SaloonDetailsScreen.getComponent}
        options={saloonDetailsHeader}
      />
    </Stack.Navigator>
  );
}
