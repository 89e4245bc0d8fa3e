// What the phone and browser QR scanners draw alike: the aiming marker and the no-camera state.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontNames, palette } from '@/theme';

export interface QrScannerTexts {
  /** The camera may be used once the user allows it. */
  permission: string;
  /** The button that asks again. */
  allow: string;
  /** There is no camera to use. */
  unavailable: string;
}

export interface QrCodeScannerProps {
  /** Each code the camera reads, as its text; the same code is reported again while in view. */
  onRead: (text: string) => void;
  /** Drawn under the camera view. */
  bottomContent?: React.ReactNode;
  texts: QrScannerTexts;
  testID?: string;
}

/** A square frame in the middle of the camera view: where to hold the code. */
export function ScanMarker() {
  return (
    <View pointerEvents="none" style={styles.markerLayer}>
      <View style={styles.marker} testID="qr-marker" />
    </View>
  );
}

export function CameraUnavailable({
  message,
  action,
  testID,
}: {
  message: string;
  action?: { label: string; onPress: () => void };
  testID: string;
}) {
  return (
    <View style={styles.unavailable} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      {action ? (
        <Pressable
          style={styles.button}
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          testID={`${testID}-allow`}
        >
          <Text style={styles.buttonText}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  markerLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: {
    width: 240,
    height: 240,
    borderWidth: 3,
    borderColor: palette.orange,
    borderRadius: 12,
    backgroundColor: 'transparent',
  },
  unavailable: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.dark_black,
    paddingHorizontal: 32,
  },
  message: { color: palette.white, fontFamily: fontNames.bold, fontSize: 16, textAlign: 'center' },
  button: {
    marginTop: 20,
    backgroundColor: palette.orange,
    borderRadius: 6,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { color: palette.white, fontFamily: fontNames.bold, fontSize: 16 },
});
