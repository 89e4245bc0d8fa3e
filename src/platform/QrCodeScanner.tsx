// Phones: expo-camera's own QR reader over the back camera.
import { type BarcodeScanningResult, CameraView, useCameraPermissions } from 'expo-camera';
import React, { useEffect } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { palette } from '@/theme';

import { CameraUnavailable, type QrCodeScannerProps, ScanMarker } from './qrScannerParts';

export type { QrCodeScannerProps, QrScannerTexts } from './qrScannerParts';

/**
 * Built once outside the component, so every render hands the camera view the same settings
 * object.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };

/**
 * Picks one of three bodies from the permission: plain black while it is not yet known, a message
 * with a button when it is refused, the live camera when it is granted. bottomContent is drawn
 * under all three.
 */
export function QrCodeScanner({
  onRead,
  bottomContent,
  texts,
  testID = 'qr-scanner',
}: QrCodeScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();

  useEffect(() => {
    // permission is null until the hook has its first answer, and with canAskAgain false a request
    // would bring up no dialog, so both cases are left alone.
    if (permission && !permission.granted && permission.canAskAgain) {
      requestPermission().catch((error: unknown) =>
        console.warn('camera: asking for the permission failed', error),
      );
    }
    // Asked once per answer the system gives, not on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [permission?.status]);

  let camera: React.ReactNode;
  if (!permission) {
    camera = <View style={styles.black} />;
  } else if (!permission.granted) {
    const askAgain = () => {
      // Once the system no longer lets the app ask, its settings are where camera access can still
      // be turned on.
      if (permission.canAskAgain) void requestPermission();
      else void Linking.openSettings();
    };
    camera = (
      <CameraUnavailable
        message={texts.permission}
        action={{ label: texts.allow, onPress: askAgain }}
        testID={`${testID}-denied`}
      />
    );
  } else {
    camera = (
      <View style={styles.fill}>
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={QR_ONLY}
          onBarcodeScanned={(result: BarcodeScanningResult) => onRead(result.data)}
        />
        <ScanMarker />
      </View>
    );
  }

  return (
    <View style={styles.fill} testID={testID}>
      <View style={styles.fill}>{camera}</View>
      {bottomContent}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { flex: 1, backgroundColor: palette.dark_black },
});
