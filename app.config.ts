import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

import DEV_SETTINGS from './src/services/devSettings.json';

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

/** The key settings; development builds fall back to fake values. */
export const KEY_SETTINGS = [
  'EXPO_PUBLIC_MAPS_API_KEY',
  'EXPO_PUBLIC_ANALYTICS_WRITE_KEY',
  'EXPO_PUBLIC_ERROR_REPORT_KEY',
  'EXPO_PUBLIC_PUSH_SENDER_ID',
] as const;

/** Set by the project's own scripts: a bundle for development and tests, not for release. */
export const DEV_BUILD_FLAG = 'VELTO_DEV_BUILD';

// This machine, however it is spelled once the address is parsed (127.1 and 0x7f000001 both
// read as 127.0.0.1).
function isThisMachine(hostname: string): boolean {
  const host = hostname.replace(/\.$/, '').toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127\.\d+\.\d+\.\d+$/.test(host) ||
    host === '0.0.0.0' ||
    host === '[::1]' ||
    host === '[::]' ||
    /^\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\]$/.test(host)
  );
}

function addressProblem(name: string, value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not an https address`;
  }
  if (url.protocol !== 'https:' || url.hostname === '') return `${name} is not an https address`;
  if (isThisMachine(url.hostname)) return `${name} points at this machine`;
  return null;
}

/**
 * What keeps a production bundle (`expo export`, a store build) from shipping: an address
 * setting that is missing, not https or pointing at this machine would send passwords to the
 * local stand-in's address; a key setting that is missing or still the fake development value
 * would leave maps, usage analytics, error reports or push without their services. Development
 * (`expo start`) and the flagged builds keep the defaults.
 */
export function releaseSettingProblems(env: Record<string, string | undefined>): string[] {
  if (env.NODE_ENV !== 'production' || env[DEV_BUILD_FLAG] === '1') return [];
  const unset = (name: string) => env[name] === undefined || env[name] === '';
  return [
    ...ADDRESS_SETTINGS.flatMap((name) => {
      if (unset(name)) return [`${name} is not set`];
      return addressProblem(name, env[name] as string) ?? [];
    }),
    ...KEY_SETTINGS.flatMap((name) => {
      if (unset(name)) return [`${name} is not set`];
      return env[name] === DEV_SETTINGS[name] ? [`${name} is the development value`] : [];
    }),
  ];
}

/**
 * iOS transport: https only in a release build. A development build reaches the local stand-in
 * over plain http, on this machine or on the local network.
 */
function appTransportSecurity(devBuild: boolean) {
  if (!devBuild) return { NSAllowsArbitraryLoads: false };
  return {
    NSAllowsArbitraryLoads: false,
    NSAllowsLocalNetworking: true,
    NSExceptionDomains: { localhost: { NSExceptionAllowsInsecureHTTPLoads: true } },
  };
}

/** Android's counterpart: plain http only for a development build. */
const withCleartextTraffic: ConfigPlugin<boolean> = (config, allowed) =>
  withAndroidManifest(config, (mod) => {
    for (const application of mod.modResults.manifest.application ?? [])
      application.$['android:usesCleartextTraffic'] = allowed ? 'true' : 'false';
    return mod;
  });

const baseConfig = (devBuild: boolean): ExpoConfig & { extra: Record<string, unknown> } => ({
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
    infoPlist: {
      UIFileSharingEnabled: true,
      LSSupportsOpeningDocumentsInPlace: true,
      NSAppTransportSecurity: appTransportSecurity(devBuild),
    },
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
      senderID: process.env.EXPO_PUBLIC_PUSH_SENDER_ID ?? DEV_SETTINGS.EXPO_PUBLIC_PUSH_SENDER_ID,
    },
  },
});

// A function, so the check runs at each reading: the CLI reads the record first in its own
// mode and again once the export has made it a production one.
// The transport policy is written when the native projects are made, in development mode
// whatever the build: only the flag makes it a development one.
export default function appConfig(): ExpoConfig {
  const problems = releaseSettingProblems(process.env);
  if (problems.length > 0) {
    throw new Error(
      `A release build needs its own settings: ${problems.join('; ')}. ` +
        `For a development or test build set ${DEV_BUILD_FLAG}=1.`,
    );
  }
  const devBuild = process.env[DEV_BUILD_FLAG] === '1';
  return withCleartextTraffic(baseConfig(devBuild), devBuild);
}
