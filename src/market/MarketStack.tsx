import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';
import { Image, Pressable } from 'react-native';

import { AlertsScreen, SaloonDetailsScreen } from '@/app/commonScreens';
import type { MarketStackParamList } from '@/app/routes';
import { tabStackOptions } from '@/app/stackOptions';
import { Strings, type TextKey } from '@/texts/Strings';
import { MarketStyles, ThemeConstants } from '@/theme';
import { alertsHeaderOptions } from '@/widgets/Alerts';

import AddAppointmentScreen from './AddAppointmentScreen';
import BookingScreen from './BookingScreen';
import HomeScreen from './HomeScreen';
import LocationScreen from './LocationScreen';
import SearchScreen from './SearchScreen';

const Stack = createNativeStackNavigator<MarketStackParamList>();

// Centred title and the back picture, whose tap goes one step back.
function marketHeader(title: string, goBack: () => void, id: string): NativeStackNavigationOptions {
  return {
    title,
    headerTitleAlign: 'center',
    headerTitleStyle: { fontFamily: ThemeConstants.COLOR.Font_bold },
    headerBackVisible: false,
    headerLeft: () => (
      <Pressable testID={`${id}-back`} onPress={goBack} hitSlop={10}>
        <Image source={ThemeConstants.back_icon} style={MarketStyles.nav_icon} />
      </Pressable>
    ),
  };
}

const titled =
  (key: TextKey, id: string) =>
  ({ navigation }: { navigation: { goBack(): void } }) =>
    marketHeader(Strings[key], () => navigation.goBack(), id);

export default function MarketStack() {
  return (
    <Stack.Navigator id="MarketStack" initialRouteName="Home" screenOptions={tabStackOptions}>
      <Stack.Screen name="Home" component={HomeScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="Alerts"
        component={AlertsScreen}
        options={alertsHeaderOptions('MarketStack')}
      />
      <Stack.Screen name="Search" component={SearchScreen} options={titled('SEARCH', 'search')} />
      <Stack.Screen name="Location" component={LocationScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="Booking"
        component={BookingScreen}
        options={titled('BOOK_SERVICE', 'booking')}
      />
      <Stack.Screen
        name="Add_Appointment"
        component={AddAppointmentScreen}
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
        component={SaloonDetailsScreen}
        options={titled('SALON_DETAIL', 'details')}
      />
    </Stack.Navigator>
  );
}
