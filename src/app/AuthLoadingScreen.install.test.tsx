/*
 * Checks which screen opens at start-up when the secure store still holds entries from an earlier
 * install. The secure store is a Map and the plain one is AsyncStorage; the real store backend
 * runs on top of both. Every case begins with the same secure entries and varies only the plain
 * ones, so these alone decide between sign-in and the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { StoreBackend } from '@/services/storeBackendType';
import { PendingScreen, renderWithProviders, waitFor } from '@/test-utils';

import AuthLoadingScreen from './AuthLoadingScreen';
import { navigationRef } from './navigation';

// The phones' store at start-up: the iOS Keychain keeps its entries after the app is removed,
// so a new install must not open signed in as whoever used the removed one.

jest.useFakeTimers();
jest.mock('@/platform/splash', () => ({ hideSplash: jest.fn() }));

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the other code and lets their
 * factories use outer variables only if named this way.
 */
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  // A missing key gives null, as in the real module, not the Map's undefined.
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecure.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecure.delete(key),
}));

// Each test gets the phones' store as a fresh start loads it.
let mockBackend: StoreBackend;
jest.mock('@/services/storeBackend', () => ({
  storeBackend: {
    // Each method looks up `mockBackend` at call time. Exporting the backend itself would fix
    // whatever the variable held at load, and the copy made before each test would go unused.
    get: (key: string) => mockBackend.get(key),
    set: (key: string, text: string) => mockBackend.set(key, text),
    remove: (key: string) => mockBackend.remove(key),
    setMany: (entries: [string, string][]) => mockBackend.setMany(entries),
    removeMany: (keys: string[]) => mockBackend.removeMany(keys),
  },
}));

const Stack = createNativeStackNavigator();

/**
 * Gives undefined while navigation is not ready, so `waitFor` simply tries again.
 */
function focused(): string | undefined {
  const state = navigationRef.getRootState();
  return state?.routes[state.index].name;
}

const LEFT_BEHIND = {
  ticket: 'tok-of-removed-install',
  OTPticket: 'otp-of-removed-install',
  fcmToken: 'push-of-removed-install',
  'Profile_Vendor.auth_token': 'tok-of-removed-install',
};

beforeEach(async () => {
  mockSecure.clear();
  await AsyncStorage.clear();
  // Loads a new copy of the backend module, so nothing it remembers from the previous test carries
  // over. Both stores are cleared first.
  jest.isolateModules(() => {
    mockBackend = jest.requireActual('@/services/storeBackend').storeBackend;
  });
});

describe('start-up after an install', () => {
  // Columns: case name, plain entries before the start, route expected, and secure entries
  // expected afterwards.
  it.each([
    ['a new install over entries of a removed one', {}, 'Auth', {}],
    ['a later start of the same install', { installed: '1' }, 'App', LEFT_BEHIND],
    // An update from a version that wrote no marker keeps its sign-in.
    ['an update from a version without the marker', { local_language: 'en' }, 'App', LEFT_BEHIND],
  ])('%s', async (_case, plain: Record<string, string>, route, secureAfter) => {
    Object.entries(LEFT_BEHIND).forEach(([key, value]) => mockSecure.set(key, value));
    await AsyncStorage.multiSet(Object.entries(plain));

    renderWithProviders(
      <Stack.Navigator initialRouteName="AuthLoading">
        <Stack.Screen name="App" component={PendingScreen} />
        <Stack.Screen name="Auth" component={PendingScreen} />
        <Stack.Screen name="AuthLoading" component={AuthLoadingScreen} />
      </Stack.Navigator>,
    );

    await waitFor(() => expect(focused()).toBe(route));
    expect(Object.fromEntries(mockSecure)).toEqual(secureAfter);
    // The marker is there after every case, so the next start counts as a later one and keeps its
    // sign-in.
    expect(await AsyncStorage.getItem('installed')).toBe('1');
  });
});
