import * as SplashScreen from 'expo-splash-screen';

// Keep the splash up until the loading screen hides it; a second call is harmless.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
