/*
 * Renders the loading screen in a small stack with two placeholder routes and checks where it
 * leads for different stored tickets and languages. Navigation is observed through the shared
 * navigation ref, and stored values are written to AsyncStorage before rendering. Failed reads are
 * made by spying on the store for a single key while the others read normally.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppConstants } from '@/services/AppConstants';
import { store } from '@/services/store';
import { PendingScreen, renderWithProviders, waitFor } from '@/test-utils';
import { Strings } from '@/texts/Strings';

import AuthLoadingScreen from './AuthLoadingScreen';
import { navigationRef } from './navigation';

// Fake timers: `waitFor` then steps through time itself, however busy the machine is.
jest.useFakeTimers();

jest.mock('@/platform/splash', () => ({ hideSplash: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { hideSplash } = require('@/platform/splash') as { hideSplash: jest.Mock };

const Stack = createNativeStackNavigator();

function renderLoading() {
  return renderWithProviders(
    <Stack.Navigator initialRouteName="AuthLoading">
      <Stack.Screen name="App" component={PendingScreen} />
      <Stack.Screen name="Auth" component={PendingScreen} />
      <Stack.Screen name="AuthLoading" component={AuthLoadingScreen} />
    </Stack.Navigator>,
  );
}

/**
 * Throws until navigation is ready; inside `waitFor` that only means another try.
 */
function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('navigation not ready');
  return state;
}

function focused(): string {
  const state = rootState();
  return state.routes[state.index].name;
}

// The language and the cached profile live in module memory, which clearing AsyncStorage does not
// touch, so they are reset by hand. Clearing the mocks lets each case count its `hideSplash` calls
// from zero.
beforeEach(async () => {
  await AsyncStorage.clear();
  Strings.setLanguage('en');
  AppConstants.value.profile = null;
  jest.clearAllMocks();
});

describe('loading screen', () => {
  // An empty ticket must count as none, although the key exists.
  it.each([
    ['no ticket', {}, 'Auth'],
    ['an empty ticket', { ticket: '' }, 'Auth'],
    ['a stored ticket', { ticket: 'abc', Profile_Vendor: '{"id":3}' }, 'App'],
  ])(
    'with %s: opens the route above itself',
    async (_case, stored: Record<string, string>, target) => {
      await AsyncStorage.multiSet(Object.entries(stored));
      const { getByText } = renderLoading();
      // Checked right after rendering, before the store reads are awaited: the loading text is up
      // and the splash already hidden.
      expect(getByText(Strings.loading)).toBeTruthy();
      expect(hideSplash).toHaveBeenCalledTimes(1);

      await waitFor(() => expect(focused()).toBe(target));
      // The target is put on top and the loading screen stays beneath it, so two routes are
      // expected, not one.
      expect(rootState().routes.map((r) => r.name)).toEqual(['AuthLoading', target]);
      // The profile is kept as the stored text, unparsed: '{"id":3}' stays a string, and no entry
      // gives null.
      expect(AppConstants.value.profile).toBe(stored.Profile_Vendor ?? null);
    },
  );

  it('opens sign-in when a stored-key read fails', async () => {
    await AsyncStorage.setItem('ticket', 'abc');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Taken before the spy is set, so the other keys reach the real read; calling `store.get`
    // inside the mock would call the mock again.
    const read = store.get.bind(store);
    // The ticket reads fine; a later key of the same chain fails.
    const spy = jest
      .spyOn(store, 'get')
      .mockImplementation((key) =>
        key === 'OTPticket' ? Promise.reject(new Error('disk')) : read(key),
      );

    renderLoading();

    // A valid ticket is stored, so reaching sign-in shows that one failed read outweighs it.
    await waitFor(() => expect(focused()).toBe('Auth'));
    spy.mockRestore();
    log.mockRestore();
  });

  // Columns: case name, stored code, and the code expected both in use and in the store. With 'fr'
  // stored, the texts fall back to 'en' and the entry is rewritten to 'en'.
  it.each([
    ['absent', null, 'en'],
    ['"hi"', 'hi', 'hi'],
    ['"en"', 'en', 'en'],
    ['not a language of the app', 'fr', 'en'],
  ])('a stored language %s: applies and stores the one used', async (_case, stored, applied) => {
    if (stored !== null) await AsyncStorage.setItem('local_language', stored);
    renderLoading();

    await waitFor(() => expect(focused()).toBe('Auth'));
    expect(Strings.getLanguage()).toBe(applied);
    // Waited for separately, because the route may open before the language has been written.
    await waitFor(async () => expect(await AsyncStorage.getItem('local_language')).toBe(applied));
  });

  it('a failed language read keeps the stored choice and the current language', async () => {
    await AsyncStorage.setItem('local_language', 'hi');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const set = jest.spyOn(store, 'set');
    const read = store.get.bind(store);
    const spy = jest
      .spyOn(store, 'get')
      .mockImplementation((key) =>
        key === 'local_language' ? Promise.reject(new Error('disk')) : read(key),
      );

    renderLoading();

    await waitFor(() => expect(focused()).toBe('Auth'));
    expect(Strings.getLanguage()).toBe('en');
    // Treating the failed read as "absent" would store 'en' over the user's 'hi'; no write to this
    // key may happen at all.
    expect(set).not.toHaveBeenCalledWith('local_language', expect.anything());
    expect(await AsyncStorage.getItem('local_language')).toBe('hi');
    // Spies on the shared store outlast a test, and `clearAllMocks` resets their calls but does
    // not remove them, so they are restored here.
    spy.mockRestore();
    set.mockRestore();
    log.mockRestore();
  });
});
