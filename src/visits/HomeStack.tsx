import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { SaloonDetailsScreen } from '@/app/commonScreens';
import PendingScreen from '@/app/PendingScreen';
import type { HomeStackParamList } from '@/app/routes';
import { tabStackOptions } from '@/app/stackOptions';
import { saloonDetailsHeader } from '@/market/SaloonDetailsScreen';

import FavoriteScreen from './FavoriteScreen';

const DetailsScreen = PendingScreen;

const Stack = createNativeStackNavigator<HomeStackParamList>();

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
      <Stack.Screen name="Details" component={DetailsScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="saloonDetails"
        component={SaloonDetailsScreen}
        options={saloonDetailsHeader}
      />
    </Stack.Navigator>
  );
}
