// Where stored keys live in the browser: all of them in the one key-value store.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoreBackend } from './storeBackendType';

export const storeBackend: StoreBackend = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, text) => AsyncStorage.setItem(key, text),
  remove: (key) => AsyncStorage.removeItem(key),
  setMany: (entries) => AsyncStorage.multiSet(entries.map(([key, text]) => [key, text])),
  removeMany: (keys) => AsyncStorage.multiRemove([...keys]),
};
