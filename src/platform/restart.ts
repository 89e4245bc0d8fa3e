import { reloadAppAsync } from 'expo';
import { Platform } from 'react-native';

/** Starts the app again from its root, so texts are read anew in the chosen language. */
export function restartApp(): void {
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.location.reload();
    return;
  }
  reloadAppAsync('language change').catch((error: unknown) => {
    console.warn('restartApp failed', error instanceof Error ? error.message : String(error));
  });
}
