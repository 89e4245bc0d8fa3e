/*
 * Builds the history tab: a native stack whose first screen holds two swipeable top tabs, with the
 * alerts, the review form and the bill opened over them. Apart from the tabs, the screens are
 * handed over as getComponent functions, so that their modules can be loaded when needed. Titles
 * are read from Strings inside option functions, which follow the language in use when the options
 * are worked out. The shared look, including the back picture, comes from tabStackOptions.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AlertsScreen } from '@/app/commonScreens';
import { lazyScreen } from '@/app/lazyScreen';
import type { HistoryStackParamList, HistoryTabsParamList } from '@/app/routes';
import { tabStackOptions } from '@/app/stackOptions';
import { AppConstants } from '@/services/AppConstants';
import { Strings } from '@/texts/Strings';
import { fontNames, palette, startMeasure } from '@/theme';
import { alertsHeaderOptions } from '@/widgets/alertsHeader';

/**
 * The imports sit inside functions, so loading this module does not load the screens. The results
 * are kept at module level, which gives the navigators the same getComponent on every render.
 */
const AddReviewRatingScreen = lazyScreen(() => import('./AddReviewRatingScreen'));
const BillScreen = lazyScreen(() => import('./BillScreen'));
const CompletedScreen = lazyScreen(() => import('./CompletedScreen'));
const OngoingScreen = lazyScreen(() => import('./OngoingjobScreen'));

const { wp, hp } = startMeasure;

/**
 * Created once, outside any component: a navigator made during a render would be a new type each
 * time, and its screens would be mounted afresh.
 */
const Tabs = createMaterialTopTabNavigator<HistoryTabsParamList>();

/**
 * Draws the tab's text with its own bar picture beneath. Both pictures take the same style, so the
 * label keeps its size when the focus moves and only the picture and the text colour change.
 */
function TabLabel({ text, focused }: { text: string; focused: boolean }) {
  return (
    <View style={styles.label}>
      <Text style={[styles.labelText, focused && styles.labelFocused]}>{text}</Text>
      <Image
        source={
          focused
            ? AppConstants.image.Highlight_Top_Tab
            : AppConstants.image.Highlight_Top_Tab_Invisible
        }
        style={styles.bar}
      />
    </View>
  );
}

/**
 * The navigator's own indicator is given no height, because TabLabel draws the bar. Swiping stays
 * on although the change of tab is not animated.
 */
export function HistoryTabs() {
  return (
    <Tabs.Navigator
      id="HistoryTabs"
      initialRouteName="Ongoingjob"
      screenOptions={{
        animationEnabled: false,
        swipeEnabled: true,
        tabBarStyle: styles.tabBar,
        tabBarIndicatorStyle: styles.noIndicator,
        tabBarItemStyle: styles.tabItem,
      }}
    >
      <Tabs.Screen
        name="Ongoingjob"
        getComponent={OngoingScreen.getComponent}
        options={() => ({
          title: Strings.ongoing_job,
          tabBarButtonTestID: 'history-tab-ongoing',
          // A function, because which tab is focused is known only when the bar is drawn; the
          // title alone could not change its look.
          tabBarLabel: ({ focused }) => <TabLabel text={Strings.ongoing_job} focused={focused} />,
        })}
      />
      <Tabs.Screen
        name="Completed"
        getComponent={CompletedScreen.getComponent}
        options={() => ({
          title: Strings.completed,
          tabBarButtonTestID: 'history-tab-completed',
          tabBarLabel: ({ focused }) => <TabLabel text={Strings.completed} focused={focused} />,
        })}
      />
    </Tabs.Navigator>
  );
}

/**
 * The review form and the bill: the stack's back picture with a centred title in black and an
 * empty area on the right that keeps the title centred.
 */
function backHeader(title: string, bold: boolean): NativeStackNavigationOptions {
  return {
    title,
    headerTintColor: '#000',
    headerTitleStyle: bold ? { fontFamily: fontNames.bold, fontWeight: '700' } : undefined,
    headerRight: () => <View style={styles.headerRight} />,
  };
}

const Stack = createNativeStackNavigator<HistoryStackParamList>();

/**
 * AuthStack is the root, so it alone removes the back picture; the review form and the bill share
 * backHeader. The bill takes its title from the route, "RECEIPT" for example, and an empty text
 * when it is opened without one.
 */
export default function HistoryStack() {
  return (
    <Stack.Navigator id="HistoryStack" initialRouteName="AuthStack" screenOptions={tabStackOptions}>
      <Stack.Screen
        name="AuthStack"
        component={HistoryTabs}
        options={() => ({
          title: Strings.HISTORY,
          headerBackVisible: false,
          // Replaces the shared back picture with nothing, while headerBackVisible turns off the
          // platform's own button. Both are needed for a header with no way back.
          headerLeft: () => null,
        })}
      />
      <Stack.Screen
        name="Alerts"
        getComponent={AlertsScreen.getComponent}
        options={alertsHeaderOptions('HistoryStack')}
      />
      <Stack.Screen
        name="AddReviewRating"
        getComponent={AddReviewRatingScreen.getComponent}
        options={() => backHeader(Strings.REVIEW, false)}
      />
      <Stack.Screen
        name="Bill"
        getComponent={BillScreen.getComponent}
        options={({ route }) => backHeader(String(route.params?.title ?? ''), true)}
      />
    </Stack.Navigator>
  );
}

/**
 * labelFocused follows labelText in the style list, so its black wins over the grey.
 */
const styles = StyleSheet.create({
  tabBar: {
    backgroundColor: palette.white,
    height: hp(8),
    borderRadius: 10,
    marginTop: hp(3),
    marginHorizontal: wp(5),
    justifyContent: 'center',
    elevation: 0,
    boxShadow: `0px 2px 4px ${palette.shadow_color}`,
  },
  tabItem: { height: hp(8) },
  noIndicator: { height: 0, backgroundColor: 'transparent' },
  label: { alignItems: 'center' },
  labelText: { fontFamily: fontNames.bold, fontSize: 15, color: palette.gray },
  labelFocused: { color: palette.black },
  bar: { width: wp(40), height: 2.7, marginTop: 6, resizeMode: 'stretch' },
  headerRight: { width: 30 },
});
