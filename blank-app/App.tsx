/*
 * Draws a minimal app: a stack with one screen, which holds two bottom tabs, one with a stored
 * counter and a QR code, the other with plain text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as React from 'react';
import { Pressable, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

// The bench's yardstick: the app's libraries and one counting screen, built with Expo's defaults.
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Home() {
  const [n, setN] = React.useState(0);
  return (
    <View>
      <Text testID="count">Count {n}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tap"
        onPress={async () => {
          // The write is awaited before the state changes, so a new count on screen means it is
          // already stored: from 3, "4" is written first and shown afterwards.
          await AsyncStorage.setItem('k', String(n + 1));
          setN(n + 1);
        }}
      >
        <Text>Tap</Text>
      </Pressable>
      <QRCode value="hello" />
    </View>
  );
}

function Other() {
  return <Text>Other tab</Text>;
}

/**
 * The counter's tab comes first and so opens at start, without any navigation.
 */
function TabsScreen() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Favorite" component={Home} />
      <Tabs.Screen name="Dashboard" component={Other} />
    </Tabs.Navigator>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="App" component={TabsScreen} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
