/*
 * Checks what ending a session clears and what it leaves behind. Before each test the storage is
 * wiped and filled with account keys and phone keys together, so one call shows both sides. The
 * sign-in fields and handed toasts live in module memory instead, so the tests that need them fill
 * them first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AnalyticsClient } from '@/platform/analytics';
import { AppConstants } from '@/services/AppConstants';
import { endSession } from '@/services/signOut';
import { store } from '@/services/store';
import { handToast, takeHandedToast, type ToastReceiver } from '@/widgets/toastHandOver';

// Jest hoists this above the imports, so `endSession` gets the mocked client too and its `reset`
// calls can be counted.
jest.mock('@/platform/analytics');

const ACCOUNT = {
  ticket: 'tok-1',
  OTPticket: 'tok-1',
  MobileTicket: '9876543210',
  Profile_Vendor: '{"id":1}',
  Registered: 'x',
};
/**
 * None of these keys is in `SIGN_OUT_KEYS`; adding one there makes the first test fail.
 */
const PHONE = {
  fcmToken: 'push-1',
  local_language: 'hi',
  language_setting: '1',
  categoryid: '3',
  currLocation: 'Pune',
  latitude: '18.5',
  longitude: '73.8',
};

beforeEach(async () => {
  // Clears the recorded calls, or the `reset` of an earlier test would break the count of one
  // below.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries({ ...ACCOUNT, ...PHONE }));
});

test("removes the account's keys, the sign-up token too, and keeps the phone's", async () => {
  endSession('test');
  // Not awaited by the routine; the store's queue lands the removals before this read.
  expect(await store.get('ticket')).toBeNull();
  const stored = Object.fromEntries(await AsyncStorage.multiGet(Object.keys(ACCOUNT)));
  expect(stored).toEqual(Object.fromEntries(Object.keys(ACCOUNT).map((k) => [k, null])));
  expect(Object.fromEntries(await AsyncStorage.multiGet(Object.keys(PHONE)))).toEqual(PHONE);
});

test('empties the sign-in fields in memory and resets the analytics id; the flag stays', () => {
  const { value } = AppConstants;
  Object.assign(value, { token: 't', mobile: '98', mobile1: '97', profile: '{"id":1}' });
  value.image = { uri: 'file:///a.jpg' };
  value.image4 = { uri: 'file:///b.jpg' };
  AppConstants.isAuthenticated = true;

  endSession('test');

  // `toMatchObject` passes over fields not listed here, so the removal of `image4` needs its own
  // check.
  expect(value).toMatchObject({
    token: '',
    mobile: '',
    mobile1: '',
    profile: null,
    image: { uri: '' },
    image1: { uri: '' },
  });
  expect('image4' in value).toBe(false);
  expect(AnalyticsClient.reset).toHaveBeenCalledTimes(1);
  expect(AppConstants.isAuthenticated).toBe(true);
});

test("drops the toasts handed to screens not yet shown: none is the next account's", () => {
  const receivers: ToastReceiver[] = ['FavoriteScreen', 'Completed', 'SignIn'];
  for (const to of receivers) handToast(to, `for ${to}`);
  endSession('test');
  expect(receivers.map(takeHandedToast)).toEqual([null, null, null]);
});
