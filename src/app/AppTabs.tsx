/*
 * Builds the signed-in app's bottom tab bar, with one navigation stack behind each tab. Two tables
 * keyed by tab name supply a tab's look and its stack, and a separate array sets the order from
 * left to right. The sizes of the icon slot and the bar are worked out once at load from shared
 * constants and the window width. Each press first goes through the tab guard, which decides
 * whether the navigator may switch.
 */
import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Dimensions, Image, StyleSheet, View, type ImageStyle } from 'react-native';

import MarketStack from '@/market/MarketStack';
import ProfileStack from '@/accounts/ProfileStack';
import { AppConstants } from '@/services/AppConstants';
import { Strings } from '@/texts/Strings';
import { CommonStyles } from '@/theme';
import BookingsStack from '@/visits/BookingsStack';
import HistoryStack from '@/visits/HistoryStack';
import HomeStack from '@/visits/HomeStack';
import QrScannerStack from '@/visits/QrScannerStack';

import type { AppTabsParamList, TabName } from './routes';
import { tabBarOnPress } from './tabGuard';

type TabLook = {
  /**
   * A function, so that the text is looked up when the bar renders; a plain string would keep the
   * language that was set at load.
   */
  label: () => string;
  icon: (color: string, size: number, style: object) => React.ReactElement;
  line: ImageStyle;
};

/**
 * Four percent of the window width, read once: 400 wide gives 16, and a later rotation does not
 * change it.
 */
const margin = Dimensions.get('window').width * 0.04;
const { size50, size60, icon_divider_width } = AppConstants.value;
const ICON_SIZE = 24;
// The icon slot holds the line picture and its margin above the icon; the tab bar's own
// slot is only icon-high, which would push the label over the icon.
const lineGap = Number(StyleSheet.flatten(CommonStyles.tab_style).marginBottom ?? 0);
const ICON_SLOT_HEIGHT = icon_divider_width + lineGap + ICON_SIZE;

/**
 * Route names and labels differ: `Favorite` is labelled Home and `Dashboard` Market. The routes
 * are used in navigation calls, so change a label here without renaming its key.
 */
const TAB_LOOK: Record<TabName, TabLook> = {
  Favorite: {
    label: () => Strings.Home,
    icon: (color, size, style) => (
      <Ionicons name="home-outline" color={color} size={size} style={style} />
    ),
    line: { width: size50, height: icon_divider_width, marginLeft: margin },
  },
  Dashboard: {
    label: () => Strings.Market,
    icon: (color, size, style) => (
      <Ionicons name="storefront" color={color} size={size} style={style} />
    ),
    line: { width: size50, height: icon_divider_width, marginLeft: margin },
  },
  History: {
    label: () => Strings.History,
    icon: (color, size, style) => (
      <MaterialIcons name="history" color={color} size={size} style={style} />
    ),
    line: { width: size60, height: icon_divider_width },
  },
  ViewProfile: {
    label: () => Strings.Profile,
    icon: (color, size, style) => (
      <Ionicons name="person-outline" color={color} size={size} style={style} />
    ),
    line: { width: size50, height: icon_divider_width, marginRight: margin },
  },
};

/**
 * Stacks the line picture above the icon. A focused tab swaps the picture and takes orange
 * whatever colour was passed in; otherwise the navigator's colour is used.
 */
function TabIcon({
  tab,
  focused,
  color,
  size,
}: {
  tab: TabName;
  focused: boolean;
  color: string;
  size: number;
}) {
  const look = TAB_LOOK[tab];
  const iconStyle = focused ? CommonStyles.tab_icon_focus : CommonStyles.tab_icon;
  return (
    <View style={{ alignItems: 'center' }} testID={`tab-icon-${tab}`}>
      <Image
        source={focused ? AppConstants.image.Yellow_Line : AppConstants.image.Yellow_Offline}
        style={[CommonStyles.tab_style, look.line]}
        testID={focused ? `tab-line-on-${tab}` : `tab-line-off-${tab}`}
      />
      {look.icon(focused ? AppConstants.color.orange : color, size, iconStyle)}
    </View>
  );
}

const Tabs = createBottomTabNavigator<AppTabsParamList>();

// Built with the navigators but held by none: no route of the app leads to them. They come with
// the tabs, out of the first load.
export const UNROUTED_STACKS = [QrScannerStack, BookingsStack] as const;

/**
 * The Record type makes the compiler demand a stack for a new tab name, as it does for its look.
 */
const STACKS: Record<TabName, React.ComponentType> = {
  Favorite: HomeStack,
  Dashboard: MarketStack,
  History: HistoryStack,
  ViewProfile: ProfileStack,
};

/**
 * Unlike the two tables, this array is not checked for completeness: a tab name left out here
 * compiles but gets no tab.
 */
const TAB_ORDER: TabName[] = ['Favorite', 'Dashboard', 'History', 'ViewProfile'];

export default function AppTabs() {
  return (
    <Tabs.Navigator
      id="AppTabs"
      initialRouteName="Favorite"
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: AppConstants.color.orange,
        tabBarInactiveTintColor: AppConstants.color.gray,
        tabBarLabel: TAB_LOOK[route.name].label(),
        tabBarButtonTestID: `tab-${route.name}`,
        // The navigator also offers a size, which is passed over: the slot height is computed from
        // `ICON_SIZE`, so the icon has to be drawn at that size.
        tabBarIcon: ({ focused, color }) => (
          <TabIcon tab={route.name} focused={focused} color={color} size={ICON_SIZE} />
        ),
        tabBarStyle: { height: ICON_SLOT_HEIGHT + 30 },
        tabBarItemStyle: { paddingTop: 0 },
        tabBarIconStyle: { height: ICON_SLOT_HEIGHT, width: size60 + 2 * margin },
      })}
      screenListeners={({ route }) => ({
        tabPress: (event) => {
          // Turns the guard's handler style into the navigator's event style: calling
          // `defaultHandler` sets the flag, and a flag still false cancels the switch. The guard
          // has to call it synchronously, because the flag is read on the next line.
          let goesOn = false;
          tabBarOnPress({ routeName: route.name, defaultHandler: () => (goesOn = true) });
          if (!goesOn) event.preventDefault();
        },
      })}
    >
      {TAB_ORDER.map((tab) => (
        <Tabs.Screen key={tab} name={tab} component={STACKS[tab]} />
      ))}
    </Tabs.Navigator>
  );
}
