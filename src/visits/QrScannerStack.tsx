import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import PendingScreen from '@/app/PendingScreen';
import type { QrScannerStackParamList } from '@/app/routes';
import { tabStackOptions } from '@/app/stackOptions';
import { Strings } from '@/texts/Strings';

const QrScannerScreen = PendingScreen;

const Stack = createNativeStackNavigator<QrScannerStackParamList>();

// Built with the other stacks but held by no navigator.
export default function QrScannerStack() {
  return (
    <Stack.Navigator
      id="QrScannerStack"
      initialRouteName="QR_Scanner"
      screenOptions={tabStackOptions}
    >
      <Stack.Screen
        name="QR_Scanner"
        component={QrScannerScreen}
        options={() => ({ title: Strings.SCAN_QR_CODE })}
      />
    </Stack.Navigator>
  );
}
