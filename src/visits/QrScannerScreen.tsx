// Scans a business's QR code and opens the booking screen for it.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateByName } from '@/app/navigation';
import { AnalyticsClient } from '@/platform/analytics';
import { addBackHandler } from '@/platform/back';
import { QrCodeScanner } from '@/platform/QrCodeScanner';
import { AppConstants } from '@/services/AppConstants';
import { Strings } from '@/texts/Strings';
import { fontNames, palette, startMeasure } from '@/theme';
import { ToastArea, useToast } from '@/widgets';

import { NOT_LOGGED_IN, openDashboardOnBack } from './unroutedRules';
import { ScanGate } from './qrScannerLogic';

const { hp, fs } = startMeasure;

export default function QrScannerScreen() {
  const toast = useToast();
  const showToast = toast.show;
  const [isFocused, setFocused] = useState(false);
  const [gate] = useState(() => new ScanGate());

  useEffect(() => {
    AnalyticsClient.track('QR-Scanner');
    if (!AppConstants.isAuthenticated) navigateByName('SignIn');
    return addBackHandler(openDashboardOnBack);
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!AppConstants.isAuthenticated) {
        showToast(NOT_LOGGED_IN, AppConstants.toastTime);
        navigateByName('SignIn');
      }
      gate.reset();
      setFocused(true);
      return () => setFocused(false);
    }, [gate, showToast]),
  );

  const onRead = useCallback(
    (text: string) => {
      const outcome = gate.read(text);
      if (outcome.kind === 'open') navigateByName('Booking', { vendor_location: outcome.id });
      else if (outcome.kind === 'refused') {
        showToast(Strings.something_went_wrong, AppConstants.toastTime);
      }
    },
    [gate, showToast],
  );

  return (
    <View style={styles.screen} testID="qr-scanner-screen">
      {isFocused ? (
        <QrCodeScanner
          onRead={onRead}
          texts={{
            permission: Strings.camera_permission_needed,
            allow: Strings.camera_allow,
            unavailable: Strings.camera_not_available,
          }}
          bottomContent={
            <Pressable
              style={styles.bottom}
              onPress={() => {}}
              accessibilityRole="text"
              accessibilityLabel={Strings.hover_Over_a_Velto_QR_Code}
              testID="qr-hint"
            >
              <Text style={styles.hint}>{Strings.hover_Over_a_Velto_QR_Code}</Text>
            </Pressable>
          }
        />
      ) : null}
      <ToastArea toast={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.dark_black },
  bottom: {
    paddingVertical: hp(4),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  hint: { fontFamily: fontNames.bold, fontSize: fs(2.2), color: palette.black },
});
