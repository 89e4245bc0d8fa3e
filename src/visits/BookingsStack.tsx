/*
 * Builds the navigation for the bookings area: a native stack whose first page is a pair of top
 * tabs, with alerts and the review form as further pages. Screens are handed over as loaders, so
 * their modules are fetched when the navigator asks for them. Titles and labels are read from
 * `Strings` inside option functions, which means they are looked up when the options are evaluated
 * and not when the module loads.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AlertsScreen } from '@/app/commonScreens';
import { lazyScreen } from '@/app/lazyScreen';
import type { BookingsStackParamList, BookingsTabsParamList } from '@/app/routes';
import { tabStackOptions } from '@/app/stackOptions';
import { AppConstants } from '@/services/AppConstants';
import { Strings, type TextKey } from '@/texts/Strings';
import { fontNames, palette, startMeasure } from '@/theme';
import { alertsHeaderOptions } from '@/widgets/alertsHeader';

/**
 * The import sits inside a function, so evaluating this module does not load the screen. The
 * navigators below receive `getComponent` in place of a component.
 */
const AddReviewRatingScreen = lazyScreen(() => import('./AddReviewRatingScreen'));
const AppointmentScreen = lazyScreen(() => import('./AppointmentScreen'));
const QueueScreen = lazyScreen(() => import('./QueueScreen'));

const Tabs = createMaterialTopTabNavigator<BookingsTabsParamList>();

const { wp, hp, fs } = startMeasure;

// The tab's text over a highlight bar: the yellow bar on the tab in view, a clear one elsewhere.
function tabOptions(key: TextKey, last: boolean): () => MaterialTopTabNavigationOptions {
  // The returned function is what the navigator calls. `key` serves both the text and the test
  // ids, so 'queue' gives `bookings-tab-queue` and looks up `Strings.queue`.
  return () => ({
    title: Strings[key],
    tabBarAccessibilityLabel: Strings[key],
    tabBarButtonTestID: `bookings-tab-${key}`,
    // Both states draw an image of the same size, so the text does not shift when the focus moves
    // from one tab to the other.
    tabBarLabel: ({ focused }) => (
      <View style={styles.tab}>
        <Text style={styles.tabText}>{Strings[key]}</Text>
        <Image
          source={
            focused
              ? AppConstants.image.Highlight_Top_Tab
              : AppConstants.image.Highlight_Top_Tab_Invisible
          }
          style={[styles.bar, last && styles.lastBar]}
          testID={focused ? `bookings-bar-on-${key}` : `bookings-bar-off-${key}`}
        />
      </View>
    ),
  });
}

/**
 * The navigator's own indicator is flattened to zero height, as the bar under each label takes its
 * place. Both tints are equal, so focus shows in that bar and not in the colour.
 */
const tabBarOptions: MaterialTopTabNavigationOptions = {
  tabBarStyle: {
    height: hp(8),
    marginTop: hp(3),
    marginHorizontal: wp(5),
    backgroundColor: palette.white,
    borderRadius: 10,
  },
  tabBarIndicatorStyle: { height: 0 },
  tabBarActiveTintColor: palette.dark_black,
  tabBarInactiveTintColor: palette.dark_black,
};

/**
 * `initialRouteName` has to match one of the screen names below. Those names are also what other
 * code navigates to, while the visible labels come from `tabOptions`.
 */
export function BookingsTabs() {
  return (
    <Tabs.Navigator id="BookingsTabs" initialRouteName="Queue" screenOptions={tabBarOptions}>
      <Tabs.Screen
        name="Queue"
        getComponent={QueueScreen.getComponent}
        options={tabOptions('queue', false)}
      />
      <Tabs.Screen
        name="Appointment"
        getComponent={AppointmentScreen.getComponent}
        options={tabOptions('appointment', true)}
      />
    </Tabs.Navigator>
  );
}

// Centred by the stack's options; the native header takes only the title's colour and font.
const headerTitleStyle = { color: palette.dark_black };

const Stack = createNativeStackNavigator<BookingsStackParamList>();

// Built with the other stacks but held by no navigator.
export default function BookingsStack() {
  // The route called "AuthStack" shows the tabs, and the initial route refers to it by that name,
  // so the two must change together. The stack's shared options apply to each page, with its own
  // options on top.
  return (
    <Stack.Navigator
      id="BookingsStack"
      initialRouteName="AuthStack"
      screenOptions={tabStackOptions}
    >
      <Stack.Screen
        name="AuthStack"
        component={BookingsTabs}
        options={() => ({ title: Strings.booking, headerTitleStyle })}
      />
      <Stack.Screen
        name="Alerts"
        getComponent={AlertsScreen.getComponent}
        options={alertsHeaderOptions('BookingsStack')}
      />
      <Stack.Screen
        name="AddReviewRating"
        getComponent={AddReviewRatingScreen.getComponent}
        options={() => ({ title: Strings.REVIEW })}
      />
    </Stack.Navigator>
  );
}

/**
 * `lastBar` is added on top of `bar` for the last tab and changes just its right margin.
 */
const styles = StyleSheet.create({
  tab: { alignItems: 'center' },
  tabText: { fontFamily: fontNames.bold, fontSize: fs(2), color: palette.dark_black },
  bar: { width: wp(40), height: 2.7, marginTop: hp(1), resizeMode: 'stretch' },
  lastBar: { marginRight: wp(4) },
});
