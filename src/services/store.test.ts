/*
 * Checks the queued store and the named operations against AsyncStorage. The ordering tests hold
 * one storage call back with a gate, issue later calls meanwhile, then open the gate and look at
 * which text is left. Failures are checked on both levels: the store rejects to its caller, while
 * the operations log a warning and resolve to null or an error answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiError, isApiError } from '@/services/api/results';
import { GUEST_KEYS, SIGN_OUT_KEYS, store, type StoredKey } from '@/services/store';
import { storeOperations } from '@/services/storeOperations';

/**
 * The `Record` type demands a text for every `StoredKey`, so a new key does not compile until it
 * is added here, and the exact-set tests then cover it.
 */
const ALL: Record<StoredKey, string> = {
  ticket: 'tok-1',
  OTPticket: 'otp-tok',
  MobileTicket: '9876543210',
  Profile_Vendor: '{"id":1}',
  fcmToken: 'push-1',
  local_language: 'hi',
  language_setting: '1',
  categoryid: '3',
  currLocation: 'Sector 5',
  latitude: '28.5',
  longitude: '77.3',
  Profile_Token: 'never',
  Registered: 'never',
};

async function readAll(): Promise<Record<string, string | null>> {
  const keys = Object.keys(ALL) as StoredKey[];
  return Object.fromEntries(await Promise.all(keys.map(async (k) => [k, await store.get(k)])));
}

/**
 * A promise opened from outside. The executor runs at once, so `release` is already assigned when
 * the function returns; the `!` only tells the compiler so.
 */
function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

beforeEach(async () => {
  // Puts spied methods back, so a silenced `console.warn` or an unused one-time failure does not
  // reach the next test.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('store', () => {
  test('a removal issued before a write lands before it, however slow the removal', async () => {
    await store.set('ticket', 'old');
    const gate = deferred();
    // Taken before the spy is set, because afterwards the property is the spy itself and the
    // delayed call could not reach the real removal.
    const realRemove = AsyncStorage.multiRemove;
    jest.spyOn(AsyncStorage, 'multiRemove').mockImplementationOnce(async (keys) => {
      await gate.promise;
      return realRemove(keys);
    });

    // All three calls are issued while the removal is held. Without the queue the write would land
    // first and the late removal would delete "new", leaving null.
    const removal = store.removeMany(SIGN_OUT_KEYS);
    const write = store.set('ticket', 'new');
    const read = store.get('ticket');
    gate.release();
    await Promise.all([removal, write]);

    expect(await read).toBe('new');
    expect(await store.get('ticket')).toBe('new');
  });

  test.each([
    [
      "the guard holds: the action's removal lands before a write issued during the check",
      'old',
      'new',
    ],
    ['the guard fails: nothing runs and the stored text stays', 'other', 'new'],
  ])('runWhile, %s', async (_name, stored, expected) => {
    await store.set('ticket', stored);
    const gate = deferred();
    const realGet = AsyncStorage.getItem;
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key) => {
      await gate.promise;
      return realGet(key);
    });
    // `void` drops the promise because `act` returns nothing; `runWhile` itself waits for the
    // store calls that `act` makes at once.
    const act = jest.fn(() => void store.removeMany(['ticket']));

    // With "old" stored, the check passes, the removal joins that same turn and the waiting write
    // then leaves "new". If the removal went to the back of the queue instead, it would land after
    // the write and leave null.
    const check = store.runWhile('ticket', (text) => text === 'old', act);
    const write = store.set('ticket', 'new');
    gate.release();

    expect(await check).toBe(stored === 'old');
    await write;
    // Both cases end with "new" stored, so the call count and the returned boolean are what tell
    // them apart.
    expect(act).toHaveBeenCalledTimes(stored === 'old' ? 1 : 0);
    expect(await store.get('ticket')).toBe(expected);
  });

  test('a failed call reaches its caller and the calls behind it still run', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const failing = store.get('ticket');
    // Queued before the read has failed, so it shows that a rejected call does not stop the queue.
    const next = store.set('ticket', 'after');
    await expect(failing).rejects.toThrow('disk');
    await next;
    expect(await store.get('ticket')).toBe('after');
  });

  // The expected keys are written out rather than taken from the constants, so a change to either
  // set fails here. For the guest set, `ticket` and `OTPticket` must keep their texts.
  test.each([
    [
      'sign-out',
      SIGN_OUT_KEYS,
      ['ticket', 'Registered', 'MobileTicket', 'Profile_Vendor', 'OTPticket'],
    ],
    ['guest', GUEST_KEYS, ['Registered', 'MobileTicket', 'Profile_Vendor']],
  ] as const)('the %s set removes exactly its keys', async (_name, set, removed) => {
    await Promise.all(Object.entries(ALL).map(([k, v]) => store.set(k as StoredKey, v)));
    await store.removeMany(set);
    const after = await readAll();
    for (const [key, text] of Object.entries(ALL)) {
      // The key is compared along with the text so that a failure names the key concerned.
      expect([key, after[key]]).toEqual([
        key,
        (removed as readonly string[]).includes(key) ? null : text,
      ]);
    }
  });
});

describe('storeOperations', () => {
  const setters = [
    'LOCAL_SET_DATA',
    'SET_LOCAL_LANGUAGE',
    'SET_LANGUAGE_SETTING',
    'SIGN_LOCAL_SET_DATA',
    'SIGN_LOCAL_SET_DATA_MOBILE',
  ] as const;
  const getters = [
    'LOCAL_GET_DATA',
    'GET_LOCAL_LANGUAGE',
    'GET_LANGUAGE_SETTING',
    'OTP_LOCAL_GET_DATA',
  ] as const;

  test.each(setters)('%s stores the text under its key only', async (name) => {
    await storeOperations[name]('categoryid', '7');
    // The second write replaces "7" with "8", and undefined is the answer of a successful set.
    expect(await storeOperations[name]('categoryid', '8')).toBeUndefined();
    expect(await AsyncStorage.getItem('categoryid')).toBe('8');
    expect(await AsyncStorage.getAllKeys()).toEqual(['categoryid']);
  });

  test.each(getters)('%s reads the stored text, or null when absent', async (name) => {
    await AsyncStorage.setItem('ticket', 'abc');
    expect(await storeOperations[name]('ticket')).toBe('abc');
    expect(await storeOperations[name]('categoryid')).toBeNull();
  });

  test('LOCAL_DELETE_DATA removes the one key', async () => {
    await AsyncStorage.multiSet([
      ['ticket', 't'],
      ['categoryid', '2'],
    ]);
    expect(await storeOperations.LOCAL_DELETE_DATA('ticket')).toBeUndefined();
    expect(await AsyncStorage.getItem('ticket')).toBeNull();
    expect(await AsyncStorage.getItem('categoryid')).toBe('2');
  });

  test('failures are logged without values and never raised', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each rejection serves one call only: one get, one set and one remove, which makes the three
    // warnings counted below.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('read secret-token'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('write secret-token'));
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('secret-token'));

    // A failed get gives no value: nothing a caller could take for a stored text.
    await expect(storeOperations.LOCAL_GET_DATA('ticket')).resolves.toBeNull();
    // Set and remove fail as a request does, so `isApiError` tells them apart from success.
    for (const failure of [
      await storeOperations.LOCAL_SET_DATA('ticket', 'secret-token'),
      await storeOperations.LOCAL_DELETE_DATA('ticket'),
    ]) {
      expect(failure).toEqual(apiError());
      expect(isApiError(failure)).toBe(true);
    }

    expect(warn).toHaveBeenCalledTimes(3);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
  });

  test('operations keep the order they were called in', async () => {
    // The same ordering rule for single-key calls: "fresh" survives only if the write waits for
    // the held removal.
    const gate = deferred();
    const realRemove = AsyncStorage.removeItem;
    jest.spyOn(AsyncStorage, 'removeItem').mockImplementationOnce(async (key) => {
      await gate.promise;
      return realRemove(key);
    });
    const removal = storeOperations.LOCAL_DELETE_DATA('ticket');
    const write = storeOperations.LOCAL_SET_DATA('ticket', 'fresh');
    gate.release();
    await Promise.all([removal, write]);
    expect(await storeOperations.LOCAL_GET_DATA('ticket')).toBe('fresh');
  });
});
