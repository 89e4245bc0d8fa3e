/*
 * Defines the market tab's stack of seven screens, starting at Home. Screens are supplied through
 * getComponent from lazy wrappers, and their headers come from one shared builder, from the alerts
 * options, or are switched off where the screen draws its own top. Other code navigates by the
 * route names given here, so renaming one means changing its callers and the parameter list type
 * too.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';
import { Image, Pressable } from 'react-native';

import { AlertsScreen, SaloonDetailsScreen } from '@/app/commonScreens';
import { lazyScreen } from '@/app/lazyScreen';
import type { MarketStackParamList } from '@/app/routes';
import { tabStackOptions } from '@/app/stackOptions';
import { Strings, type TextKey } from '@/texts/Strings';
import { MarketStyles, ThemeConstants } from '@/theme';
import { alertsHeaderOptions } from '@/widgets/alertsHeader';

/**
 * The import sits inside a function, so lazyScreen decides when the module loads. The path has to
 * stay a literal string for the bundler to find it.
 */
const AddAppointmentScreen = lazyScreen(() => import('./AddAppointmentScreen'));
const BookingScreen = lazyScreen(() => import('./BookingScreen'));
const HomeScreen = lazyScreen(() => import('./HomeScreen'));
const LocationScreen = lazyScreen(() => import('./LocationScreen'));
const SearchScreen = lazyScreen(() => import('./SearchScreen'));

const Stack = createNativeStackNavigator<MarketStackParamList>();

// Centred title and the back picture, whose tap goes one step back.
function marketHeader(title: string, goBack: () => void, id: string): NativeStackNavigationOptions {
  // The built-in back button is hidden so that the picture in headerLeft is the only one.
  return {
    title,
    headerTitleAlign: 'center',
    headerTitleStyle: { fontFamily: ThemeConstants.COLOR.Font_bold },
    headerBackVisible: false,
    // The id prefixes the test id, so 'search' gives 'search-back'. hitSlop widens the touch area
    // by 10 on all sides.
    headerLeft: () => (
      <Pressable testID={`${id}-back`} onPress={goBack} hitSlop={10}>
        <Image source={ThemeConstants.back_icon} style={MarketStyles.nav_icon} />
      </Pressable>
    ),
  };
}

/**
 * Called in two steps: first with the text key and id, then by the navigator with its navigation
 * object. The title is looked up in the second step, so it is read when the options are worked
 * out, not when the module loads.
 */
const titled =
  (key: TextKey, id: string) =>
  ({ navigation }: { navigation: { goBack(): void } }) =>
    marketHeader(Strings[key], () => navigation.goBack(), id);

/**
 * Home and Location hide the header because they draw their own top. Add_Appointment takes its
 * title from the route parameters and shows an empty one when they carry none.
 */
export default function MarketStack() {
  return (
    <Stack.Navigator id="MarketStack" initialRouteName="Home" screenOptions={tabStackOptions}>
      <Stack.Screen
        name="Home"
        getComponent={HomeScreen.getComponent}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="Alerts"
        getComponent={AlertsScreen.getComponent}
        options={alertsHeaderOptions('MarketStack')}
      />
      <Stack.Screen
        name="Search"
        getComponent={SearchScreen.getComponent}
        options={titled('SEARCH', 'search')}
      />
      <Stack.Screen
        name="Location"
        getComponent={LocationScreen.getComponent}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="Booking"
        getComponent={BookingScreen.getComponent}
        options={titled('BOOK_SERVICE', 'booking')}
      />
      <Stack.Screen
        name="Add_Appointment"
        getComponent={AddAppointmentScreen.getComponent}
        options={({ route, navigation }) =>
          marketHeader(
            String(route.params?.title ?? ''),
            () => navigation.goBack(),
            'add-appointment',
          )
        }
      />
      <Stack.Screen
        name="saloonDetails"
        getComponent={SaloonDetailsScreen.getComponent}
        options={titled('SALON_DETAIL', 'details')}
      />
    </Stack.Navigator>
  );
}
