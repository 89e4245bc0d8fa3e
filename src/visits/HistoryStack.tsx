import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { AlertsScreen } from '@/app/commonScreens';
import PendingScreen from '@/app/PendingScreen';
import type { HistoryStackParamList, HistoryTabsParamList } from '@/app/routes';
import { tabStackOptions } from '@/app/stackOptions';
import { Strings } from '@/texts/Strings';
import { alertsHeaderOptions } from '@/widgets/Alerts';

const OngoingScreen = PendingScreen;
const CompletedScreen = PendingScreen;
const AddReviewRatingScreen = PendingScreen;
const BillScreen = PendingScreen;

const Tabs = createMaterialTopTabNavigator<HistoryTabsParamList>();

export function HistoryTabs() {
  return (
    <Tabs.Navigator
      id="HistoryTabs"
      initialRouteName="Ongoingjob"
      screenOptions={{ animationEnabled: false }}
    >
      <Tabs.Screen
        name="Ongoingjob"
        component={OngoingScreen}
        options={() => ({ title: Strings.ongoing_job })}
      />
      <Tabs.Screen
        name="Completed"
        component={CompletedScreen}
        options={() => ({ title: Strings.completed })}
      />
    </Tabs.Navigator>
  );
}

const Stack = createNativeStackNavigator<HistoryStackParamList>();

export default function HistoryStack() {
  return (
    <Stack.Navigator id="HistoryStack" initialRouteName="AuthStack" screenOptions={tabStackOptions}>
      <Stack.Screen
        name="AuthStack"
        component={HistoryTabs}
        options={() => ({ title: Strings.HISTORY })}
      />
      <Stack.Screen
        name="Alerts"
        component={AlertsScreen}
        options={alertsHeaderOptions('HistoryStack')}
      />
      <Stack.Screen
        name="AddReviewRating"
        component={AddReviewRatingScreen}
        options={() => ({ title: Strings.REVIEW })}
      />
      <Stack.Screen
        name="Bill"
        component={BillScreen}
        options={({ route }) => ({ title: String(route.params?.title ?? '') })}
      />
    </Stack.Navigator>
  );
}
