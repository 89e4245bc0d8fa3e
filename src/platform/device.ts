import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? '1.0.0';
}

/** "android", "ios" or "web". */
export function getPlatformName(): string {
  return Platform.OS;
}

let webId: string | null = null;

/** A stable id of this installation where the platform gives one. */
export function getUniqueId(): string {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'web') {
    // Browsers give no device id; one made per page load is enough for what the app sends.
    webId ??= `web-${Math.random().toString(36).slice(2, 12)}`;
    return webId;
  }
  return Device.osInternalBuildId ?? Device.modelId ?? 'unknown';
}
