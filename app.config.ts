import type { ExpoConfig } from 'expo/config';

// Build settings come from EXPO_PUBLIC_* variables; src/services/config.ts is the only reader.

/** The address settings; src/services/config.ts falls back to the local stand-in without them. */
export const ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_MAPS_BASE_URL',
  'EXPO_PUBLIC_ANALYTICS_URL',
  'EXPO_PUBLIC_ERROR_REPORT_URL',
  'EXPO_PUBLIC_PUSH_URL',
  'EXPO_PUBLIC_PLAY_STORE_URL',
  'EXPO_PUBLIC_APP_STORE_URL',
  'EXPO_PUBLIC_TERMS_URL',
  'EXPO_PUBLIC_PRIVACY_URL',
  'EXPO_PUBLIC_TELL_US_URL',
  'EXPO_PUBLIC_DEFAULT_BUSINESS_PICTURE',
] as const;

/** Set by the project's own scripts: a bundle for development and tests, not for release. */
export const DEV_BUILD_FLAG = 'VELTO_DEV_BUILD';

function isHttps(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * What keeps a production bundle (`expo export`, a store build) from shipping: an address
 * setting that is missing or not https would send passwords in clear text to the local
 * stand-in's address. Development (`expo start`) and the flagged builds keep the defaults.
 */
export function releaseSettingProblems(env: Record<string, string | undefined>): string[] {
  if (env.NODE_ENV !== 'production' || env[DEV_BUILD_FLAG] === '1') return [];
  return ADDRESS_SETTINGS.flatMap((name) => {
    const value = env[name];
    if (value === undefined || value === '') return [`${name} is not set`];
    return isHttps(value) ? [] : [`${name} is not an https address`];
  });
}

const config: ExpoConfig & { extra: Record<string, unknown> } = {
  name: 'Velto',
  slug: 'velto',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'velto',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: 'com.velto.customer',
    // Neither is used: the camera reads QR codes without sound, and nothing draws over other apps.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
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
    // The position is asked for only while the app is in use.
    [
      'expo-location',
      {
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    'expo-notifications',
    'expo-splash-screen',
    [
      'expo-camera',
      {
        cameraPermission: 'The camera reads the QR codes of businesses.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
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

// A function, so the check runs at each reading: the CLI reads the record first in its own
// mode and again once the export has made it a production one.
export default function appConfig(): typeof config {
  const problems = releaseSettingProblems(process.env);
  if (problems.length > 0) {
    throw new Error(
      `A release build needs every address setting as https: ${problems.join('; ')}. ` +
        `For a development or test build set ${DEV_BUILD_FLAG}=1.`,
    );
  }
  return config;
}
