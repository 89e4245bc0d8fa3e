import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { AlertsScreen } from '@/app/commonScreens';
import PendingScreen from '@/app/PendingScreen';
import type { BookingsStackParamList, BookingsTabsParamList } from '@/app/routes';
import { tabStackOptions } from '@/app/stackOptions';
import AddReviewRatingScreen from '@/visits/AddReviewRatingScreen';
import { Strings } from '@/texts/Strings';
import { alertsHeaderOptions } from '@/widgets/Alerts';

const QueueScreen = PendingScreen;
const AppointmentScreen = PendingScreen;

const Tabs = createMaterialTopTabNavigator<BookingsTabsParamList>();

export function BookingsTabs() {
  return (
    <Tabs.Navigator id="BookingsTabs" initialRouteName="Queue">
      <Tabs.Screen
        name="Queue"
        component={QueueScreen}
        options={() => ({ title: Strings.queue })}
      />
      <Tabs.Screen
        name="Appointment"
        component={AppointmentScreen}
        options={() => ({ title: Strings.appointment })}
      />
    </Tabs.Navigator>
  );
}

const Stack = createNativeStackNavigator<BookingsStackParamList>();

// Built with the other stacks but held by no navigator.
export default function BookingsStack() {
  return (
    <Stack.Navigator
      id="BookingsStack"
      initialRouteName="AuthStack"
      screenOptions={tabStackOptions}
    >
      <Stack.Screen
        name="AuthStack"
        component={BookingsTabs}
        options={() => ({ title: Strings.booking })}
      />
      <Stack.Screen
        name="Alerts"
        component={AlertsScreen}
        options={alertsHeaderOptions('BookingsStack')}
      />
      <Stack.Screen
        name="AddReviewRating"
        component={AddReviewRatingScreen}
        options={() => ({ title: Strings.REVIEW })}
      />
    </Stack.Navigator>
  );
}
