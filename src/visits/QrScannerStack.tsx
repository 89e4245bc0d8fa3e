import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyScreen } from '@/app/lazyScreen';
import type { QrScannerStackParamList } from '@/app/routes';
import { tabStackOptions } from '@/app/stackOptions';
import { Strings } from '@/texts/Strings';
import { fontNames, palette } from '@/theme';

const QrScannerScreen = lazyScreen(() => import('./QrScannerScreen'));

const Stack = createNativeStackNavigator<QrScannerStackParamList>();

// Balances the title: an empty box on the right.
function EmptyBox() {
  return <View style={styles.box} />;
}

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
        getComponent={QrScannerScreen.getComponent}
        options={() => ({
          title: Strings.SCAN_QR_CODE,
          headerTitleStyle: { fontFamily: fontNames.bold, color: palette.dark_black },
          headerRight: EmptyBox,
        })}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24 },
});
