import { BackHandler } from 'react-native';

// One list for the whole app: the handler registered last is asked first. React Native's own
// BackHandler already works this way; keeping it behind this module lets tests and the web share it.
export function addBackHandler(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}
