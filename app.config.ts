import type { ExpoConfig } from 'expo/config';

// Build settings come from EXPO_PUBLIC_* variables; src/services/config.ts is the only reader.
const config: ExpoConfig & { extra: Record<string, unknown> } = {
  name: 'Velto',
  slug: 'velto',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'velto',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: 'com.velto.customer',
    // The native map view on Android needs the maps key at build time.
    config: { googleMaps: { apiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY } },
  },
  ios: {
    bundleIdentifier: 'com.velto.customer',
    // Saved receipts land in the app's documents, which the Files app shows with these two.
    infoPlist: { UIFileSharingEnabled: true, LSSupportsOpeningDocumentsInPlace: true },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-location',
    'expo-notifications',
    'expo-splash-screen',
    ['expo-camera', { cameraPermission: 'The camera reads the QR codes of businesses.' }],
    // Keeps secure-store entries out of Android's auto backup, where they could not be read back.
    ['expo-secure-store', { faceIDPermission: false }],
  ],
  extra: {
    // No file router here: `src/app` is the app's shell. Naming the folder Expo would look in
    // otherwise keeps `expo start` from announcing it as the router's root.
    router: { root: 'app' },
    // The configuration record of the app; only `name` is read at run time.
    appRecord: {
      name: 'Velto',
      displayName: 'Velto',
      senderID: process.env.EXPO_PUBLIC_PUSH_SENDER_ID ?? '000000000000',
    },
  },
};

export default config;
