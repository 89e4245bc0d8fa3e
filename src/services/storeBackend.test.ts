/*
 * Drives the phone backend through the real store module, with a Map playing the secure store
 * beside AsyncStorage. A case seeds either side, loads a fresh store with start(), then checks
 * both the value read back and the place where it lies. The backend keeps its start-up work and
 * undeleted entries in module variables, so another start() over the same data acts as an app
 * restart. The Map and the failure switches are shared by the cases, and beforeEach must reset
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiError } from '@/services/api/results';
import type * as StoreModule from '@/services/store';
import type * as StoreOperationsModule from '@/services/storeOperations';

// The phones' store: which keys go to the secure store, the profile split, the one-time move
// from the plain store, and a secure-store failure answering as any store failure does.

jest.unmock('@/services/storeBackend');

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock", so renaming these two breaks the file.
 */
const mockSecure = new Map<string, string>();
/**
 * `on` makes each secure-store call throw; `deleteOf` fails only the deletes it picks, leaving
 * reads and writes working.
 */
const mockSecureFailure = { on: false, deleteOf: (_key: string) => false };
jest.mock('expo-secure-store', () => {
  const fail = () => {
    // The message carries the very text the log test searches for, so logging error.message
    // instead of error.name would fail that test.
    if (mockSecureFailure.on) throw new Error('keystore locked secret-value');
  };
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    getItemAsync: jest.fn(async (key: string) => {
      fail();
      // Absence must be null, not the Map's undefined: the backend tests `=== null` and would take
      // undefined for a token.
      return mockSecure.get(key) ?? null;
    }),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      fail();
      // As the Keystore may: values past 2048 bytes are refused.
      if (Buffer.byteLength(value) > 2048) throw new Error('value too large');
      mockSecure.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      fail();
      // Thrown before the delete, so a failed deletion leaves the entry in the Map for the next
      // start to find.
      if (mockSecureFailure.deleteOf(key)) throw new Error('keystore locked');
      mockSecure.delete(key);
    }),
  };
});

/** A fresh start: the modules load anew, so the move from the plain store runs again. */
function start() {
  // The `!` is needed because TypeScript cannot tell that isolateModules runs its callback at
  // once, before `loaded` is returned.
  let loaded!: {
    store: typeof StoreModule.store;
    ops: typeof StoreOperationsModule.storeOperations;
  };
  // A private module registry gives the backend a new `moved` and an empty `leftBehind`; a plain
  // import would run the start-up work once for the whole file.
  jest.isolateModules(() => {
    loaded = {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      store: (require('@/services/store') as typeof StoreModule).store,
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      ops: (require('@/services/storeOperations') as typeof StoreOperationsModule).storeOperations,
    };
  });
  return loaded;
}

/**
 * Reads AsyncStorage directly, going round the backend, which would join the token or fall back
 * between stores.
 */
const plain = () => AsyncStorage.getItem.bind(AsyncStorage);
/**
 * Spelled out rather than imported: a changed entry name would lose the tokens already on phones,
 * and this literal makes such a change fail.
 */
const TOKEN_ENTRY = 'Profile_Vendor.auth_token';

beforeEach(async () => {
  // Drops recorded calls but keeps the implementations, so the call lists below start empty.
  jest.clearAllMocks();
  mockSecure.clear();
  mockSecureFailure.on = false;
  mockSecureFailure.deleteOf = () => false;
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('phone store', () => {
  test.each([
    ['ticket', 'secure'],
    ['OTPticket', 'secure'],
    ['fcmToken', 'secure'],
    ['MobileTicket', 'plain'],
    ['categoryid', 'plain'],
    ['local_language', 'plain'],
    ['latitude', 'plain'],
  ] as const)('keeps %s in the %s store and reads it back', async (key, where) => {
    const { store } = start();
    await store.set(key, 'value-1');
    expect(await store.get(key)).toBe('value-1');
    // Comparing both places at once also catches a secret left in the two stores together.
    expect([mockSecure.get(key) ?? null, await plain()(key)]).toEqual(
      where === 'secure' ? ['value-1', null] : [null, 'value-1'],
    );
    await store.remove(key);
    expect(await store.get(key)).toBeNull();
    expect([mockSecure.has(key), await plain()(key)]).toEqual([false, null]);
  });

  test('saves a 4 KB profile: the token in the secure store, the rest with it blanked', async () => {
    const { store } = start();
    // The address alone passes the fake's 2048-byte limit, so sending the whole profile to the
    // secure store would throw.
    const profile = { id: 7, fname: 'Asha', address: 'x'.repeat(4096), auth_token: 'tok-7' };
    const text = JSON.stringify(profile);
    await store.set('Profile_Vendor', text);

    // Exact text equality holds because overriding auth_token after the spread keeps its position
    // among the keys.
    expect(await store.get('Profile_Vendor')).toBe(text);
    expect(mockSecure.get(TOKEN_ENTRY)).toBe('tok-7');
    const kept = await plain()('Profile_Vendor');
    expect(kept).not.toContain('tok-7');
    // The token is blanked, not dropped: getProfile joins the secure token only where auth_token
    // is still a string.
    expect(JSON.parse(kept!)).toEqual({ ...profile, auth_token: '' });
  });

  test('a profile value without a token stays whole and drops the token of the one before', async () => {
    const { store } = start();
    await store.set('Profile_Vendor', JSON.stringify({ id: 7, auth_token: 'tok-7' }));
    // "true" parses to a boolean, so setProfile finds no token to split off and deletes the old
    // entry before writing the text.
    await store.set('Profile_Vendor', 'true');
    expect(await store.get('Profile_Vendor')).toBe('true');
    expect(mockSecure.has(TOKEN_ENTRY)).toBe(false);
  });

  test('the sign-out set clears the secrets and the profile from both stores, not the push token', async () => {
    const { store } = start();
    await store.setMany([
      ['ticket', 'tok-1'],
      ['fcmToken', 'push-1'],
      ['MobileTicket', '9876543210'],
      ['Profile_Vendor', JSON.stringify({ id: 7, auth_token: 'tok-7' })],
    ]);
    // `Registered` was never stored, so this also shows that removing an absent key is harmless to
    // the rest.
    await store.removeMany(['ticket', 'Registered', 'MobileTicket', 'Profile_Vendor']);
    for (const key of ['ticket', 'MobileTicket', 'Profile_Vendor'] as const)
      expect(await store.get(key)).toBeNull();
    expect([...mockSecure.keys()]).toEqual(['fcmToken']);
    expect(await store.get('fcmToken')).toBe('push-1');
  });

  test('moves values an earlier version kept in the plain store once, and removes them there', async () => {
    const profile = JSON.stringify({ id: 7, fname: 'Asha', auth_token: 'tok-7' });
    // Keys without the `installed` marker make settleInstall see an update, not a first start, so
    // nothing is deleted as a removed install's.
    await AsyncStorage.multiSet([
      ['ticket', 'tok-1'],
      ['OTPticket', 'otp-1'],
      ['fcmToken', 'push-1'],
      ['Profile_Vendor', profile],
      ['categoryid', '3'],
    ]);
    const { store } = start();

    // Still signed in after the update.
    expect(await store.get('ticket')).toBe('tok-1');
    expect(await store.get('Profile_Vendor')).toBe(profile);
    // The first get moved everything, including OTPticket and fcmToken, which nobody asked for.
    expect(Object.fromEntries(mockSecure)).toEqual({
      ticket: 'tok-1',
      OTPticket: 'otp-1',
      fcmToken: 'push-1',
      [TOKEN_ENTRY]: 'tok-7',
    });
    expect(await AsyncStorage.getAllKeys()).toEqual(['Profile_Vendor', 'categoryid', 'installed']);
    expect(await plain()('Profile_Vendor')).not.toContain('tok-7');

    // The next start finds nothing left to move.
    const SecureStore = jest.requireMock('expo-secure-store') as { setItemAsync: jest.Mock };
    SecureStore.setItemAsync.mockClear();
    expect(await start().store.get('ticket')).toBe('tok-1');
    // The marker ends settleInstall early, the secret keys are gone from AsyncStorage, and a
    // profile whose token is blank is skipped by the move.
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });

  test('every secure entry is written for this device only, kept out of backups', async () => {
    const { store } = start();
    await store.set('ticket', 'tok-1');
    await store.set('Profile_Vendor', JSON.stringify({ id: 7, auth_token: 'tok-7' }));
    const SecureStore = jest.requireMock('expo-secure-store') as { setItemAsync: jest.Mock };
    expect(SecureStore.setItemAsync.mock.calls.map(([key, , options]) => [key, options])).toEqual(
      ['ticket', TOKEN_ENTRY].map((key) => [
        key,
        { keychainAccessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' },
      ]),
    );
  });

  test('an update from a version without the marker writes its entries anew, for this device', async () => {
    // This one key tells an update from a first start; with AsyncStorage empty, both tokens below
    // would be deleted for good.
    await AsyncStorage.setItem('local_language', 'en');
    mockSecure.set('ticket', 'tok-1');
    mockSecure.set(TOKEN_ENTRY, 'tok-1');
    const { store } = start();
    expect(await store.get('ticket')).toBe('tok-1');
    const SecureStore = jest.requireMock('expo-secure-store') as {
      setItemAsync: jest.Mock;
      deleteItemAsync: jest.Mock;
    };
    // OTPticket and fcmToken read as null and are skipped, so only entries that exist are deleted
    // and rewritten.
    expect(SecureStore.deleteItemAsync.mock.calls).toEqual([['ticket'], [TOKEN_ENTRY]]);
    expect(SecureStore.setItemAsync.mock.calls).toEqual([
      ['ticket', 'tok-1', { keychainAccessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' }],
      [TOKEN_ENTRY, 'tok-1', { keychainAccessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' }],
    ]);
  });

  // With every delete failing, the marker lists all four secure entries; with only ticket failing
  // it becomes `cleaning:ticket`, and fcmToken is really gone at the first start.
  test.each([
    ['the store is locked', () => true],
    ['only the ticket entry fails', (key: string) => key === 'ticket'],
  ])(
    'entries a first start could not delete read as absent, and go at the next start, not a sign-in made since (%s)',
    async (_, failing) => {
      mockSecure.set('ticket', 'tok-of-removed-install');
      mockSecure.set(TOKEN_ENTRY, 'tok-of-removed-install');
      mockSecure.set('fcmToken', 'push-of-removed-install');
      mockSecureFailure.deleteOf = failing;
      const { store } = start();
      // The old token is still in the Map here; readSecure hides it because the entry is in
      // `leftBehind`.
      expect(await store.get('ticket')).toBeNull();
      expect(await store.get('fcmToken')).toBeNull();
      mockSecureFailure.deleteOf = () => false;
      // A sign-in in the meantime is read back.
      await store.set('ticket', 'tok-new');
      // Writing took ticket out of `leftBehind` and out of the saved marker, which is what spares
      // it at the next start.
      expect(await store.get('ticket')).toBe('tok-new');

      // The next start deletes what is left of the removed install, for good, and keeps the
      // sign-in.
      const next = start().store;
      expect(await next.get('ticket')).toBe('tok-new');
      expect(await next.get('fcmToken')).toBeNull();
      expect(Object.fromEntries(mockSecure)).toEqual({ ticket: 'tok-new' });
      expect(await plain()('installed')).toBe('1');
      expect(await start().store.get('ticket')).toBe('tok-new');
    },
  );

  test('a value that cannot move stays readable where it was', async () => {
    await AsyncStorage.setItem('ticket', 'tok-1');
    // Each secure call now throws, so the move stops at writeSecure, before the plain copy would
    // be removed.
    mockSecureFailure.on = true;
    const { store } = start();
    // Start-up failures are caught and logged, so a plain key can still be read.
    await expect(store.get('categoryid')).resolves.toBeNull();
    mockSecureFailure.on = false;
    // The move is not retried within this start; get finds null in the secure store and falls back
    // to AsyncStorage.
    expect(await store.get('ticket')).toBe('tok-1');

    // A later sign-in wins over the copy that stayed behind, at this start and the next.
    await store.set('ticket', 'tok-2');
    expect(await store.get('ticket')).toBe('tok-2');
    // set also removed the plain copy; otherwise this start would move tok-1 over tok-2.
    expect(await start().store.get('ticket')).toBe('tok-2');
  });

  test('a secure-store failure answers as a store failure, and leaves no value in any log', async () => {
    const { store, ops } = start();
    await store.set('ticket', 'secret-value');
    mockSecureFailure.on = true;

    await expect(store.get('ticket')).rejects.toThrow('keystore locked');
    // The store itself rejects, while the operations turn the same failure into null for a get and
    // an error record for a set or delete.
    await expect(ops.LOCAL_GET_DATA('ticket')).resolves.toBeNull();
    await expect(ops.LOCAL_SET_DATA('ticket', 'secret-value')).resolves.toEqual(apiError());
    await expect(ops.LOCAL_DELETE_DATA('ticket')).resolves.toEqual(apiError());
    expect(JSON.stringify((console.warn as jest.Mock).mock.calls)).not.toContain('secret-value');

    // Calls behind a failure still run, in order.
    mockSecureFailure.on = false;
    // The failed delete threw before touching the Map, so the value is still there to read.
    await expect(ops.LOCAL_GET_DATA('ticket')).resolves.toBe('secret-value');
  });
});
