/*
 * Checks the settings model with the real store wrapper and sign-out routine, while the service
 * call, connection, toasts and navigation are mocked. The tests write a stored profile, let the
 * model read it, and then compare the switch position with what the service answered. The log-out
 * tests look at the stored keys that go and stay, and at the order and number of the navigation
 * calls. Storage is shared between tests and is cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConstants } from '@/services/AppConstants';
import type { ServiceAnswer } from '@/services/records';
import { endSession } from '@/services/signOut';
import { store } from '@/services/store';
import { Strings } from '@/texts/Strings';

import { AppSettingsModel, type AppSettingsDeps } from './appSettingsModel';

/**
 * Overrides replace whole dependencies. The default service mock accepts each change, so a test
 * needs to pass its own only for other outcomes.
 */
function setup(overrides: Partial<AppSettingsDeps> = {}) {
  const deps = {
    api: { NOTIFICATION_TOGGLE: jest.fn(async () => ({ success: true }) as object) },
    store,
    // The real routine, so the log-out test sees which keys are actually removed from storage.
    endSession: () => endSession('settings'),
    isOnline: jest.fn(async () => true),
    toast: jest.fn(),
    track: jest.fn(),
    showDashboard: jest.fn(),
    showSignIn: jest.fn(),
    ...overrides,
  } as AppSettingsDeps & { api: { NOTIFICATION_TOGGLE: jest.Mock }; toast: jest.Mock };
  return { model: new AppSettingsModel(deps), deps };
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('switch position when the screen opens', () => {
  // Only a stored notification of exactly true turns the switch on. A missing field or profile
  // turns it off, while a value that is no record leaves the initial position, which is on.
  test.each<[string, string | null, boolean]>([
    ['notices on', '{"notification":true,"auth_token":"t"}', true],
    ['notices off', '{"notification":false}', false],
    ['no notification field', '{"auth_token":"t"}', false],
    ['no stored profile', null, false],
    // The welcome screen stores true there: no record, so the switch stays as it was.
    ['a stored value that is no record', 'true', true],
  ])('%s', async (_name, text, on) => {
    // Null stands for a profile that was never stored, so nothing is written for that row.
    if (text !== null) await store.set('Profile_Vendor', text);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { model } = setup();
    await model.firstShown();
    expect(model.getState().activeSwitch).toBe(on);
  });
});

describe('flipping the switch', () => {
  const failedToast = Strings.some_error_occurred_vendor_settings;
  const offlineToast = Strings.please_check_your_internet_connection;
  // Each row gives the changed dependencies, the final position and the expected toast. The switch
  // starts on, so false means the change was saved and true means it was put back. A refusal puts
  // it back without a toast.
  test.each<[string, Partial<AppSettingsDeps>, boolean, string | null]>([
    ['saved', {}, false, null],
    [
      'refused',
      { api: { NOTIFICATION_TOGGLE: jest.fn(async () => ({ success: false })) } },
      true,
      null,
    ],
    [
      'answer without success',
      { api: { NOTIFICATION_TOGGLE: jest.fn(async () => ({})) } },
      true,
      null,
    ],
    [
      'no answer',
      { api: { NOTIFICATION_TOGGLE: jest.fn(async () => undefined) } },
      true,
      failedToast,
    ],
    ['offline', { isOnline: jest.fn(async () => false) }, true, offlineToast],
    [
      'handling fails',
      { api: { NOTIFICATION_TOGGLE: jest.fn(async () => Promise.reject(new Error('x'))) } },
      true,
      failedToast,
    ],
  ])('%s', async (_name, overrides, endsOn, toast) => {
    await store.set('Profile_Vendor', '{"notification":true,"auth_token":"tok"}');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { model, deps } = setup(overrides);
    // Must run before the flip: it loads the position to be reversed and the token to be sent.
    await model.firstShown();
    await model.toggle();
    expect(model.getState().activeSwitch).toBe(endsOn);
    // The profile held in state carries its own copy of the setting, which has to move together
    // with the switch.
    expect(model.getState().profile.notification).toBe(endsOn);
    if (toast) expect(deps.toast).toHaveBeenCalledWith(toast, AppConstants.toastTime);
    else expect(deps.toast).not.toHaveBeenCalled();
  });

  test('sends the new position with the stored token', async () => {
    await store.set('Profile_Vendor', '{"notification":true,"auth_token":"tok"}');
    const { model, deps } = setup();
    await model.firstShown();
    await model.toggle();
    // The profile was stored as on, so the flip sends false, along with the token from that same
    // profile.
    expect(deps.api.NOTIFICATION_TOGGLE).toHaveBeenCalledWith(false, 'tok');
  });

  test('two quick flips end on what the service saved last', async () => {
    await store.set('Profile_Vendor', '{"notification":true,"auth_token":"tok"}');
    // Collects the resolver of each request, so the test decides when and in which order the two
    // are answered.
    const answers: ((a: ServiceAnswer) => void)[] = [];
    const api = {
      NOTIFICATION_TOGGLE: jest.fn(() => new Promise<ServiceAnswer>((r) => answers.push(r))),
    };
    const { model } = setup({ api });
    await model.firstShown();
    const first = model.toggle();
    const second = model.toggle();
    // Both flips first wait for the connection check. This pause lets them get past it, so both
    // resolvers exist before they are used.
    await new Promise(process.nextTick);
    // The first flip asked for off and is refused, so it puts the switch back to on. The second
    // asked for on and is saved, which changes nothing further.
    answers[0]({ success: false });
    answers[1]({ success: true });
    await Promise.all([first, second]);
    // Off was refused, on was saved: the switch shows on.
    expect(model.getState().activeSwitch).toBe(true);
  });
});

describe('Log Out', () => {
  test('removes the sign-in keys, sign-up token included, before any later read', async () => {
    // Sign-in values are mixed with a language and a category, which belong to the device and must
    // survive the sign-out.
    await AsyncStorage.multiSet([
      ['ticket', 't'],
      ['OTPticket', 'sign-up'],
      ['MobileTicket', '9876543210'],
      ['Profile_Vendor', '{}'],
      ['local_language', 'hi'],
      ['categoryid', '2'],
    ]);
    AppConstants.isAuthenticated = true;
    const { model, deps } = setup();
    model.logout();
    // Not awaited by Log Out; the store's order still puts the removals first.
    const [ticket, otp] = await Promise.all([store.get('ticket'), store.get('OTPticket')]);
    expect([ticket, otp]).toEqual([null, null]);
    expect(await store.get('MobileTicket')).toBeNull();
    expect(await store.get('Profile_Vendor')).toBeNull();
    expect(await store.get('local_language')).toBe('hi');
    expect(await store.get('categoryid')).toBe('2');
    // The in-memory flag has to fall as well, since clearing the store does not change it.
    expect(AppConstants.isAuthenticated).toBe(false);
    // The tabs go to the market first, then the sign-in stack opens.
    const [toDashboard] = (deps.showDashboard as jest.Mock).mock.invocationCallOrder;
    const [toSignIn] = (deps.showSignIn as jest.Mock).mock.invocationCallOrder;
    expect(toDashboard).toBeLessThan(toSignIn);
  });

  test('a double tap acts once, and works again once the screen is back in view', () => {
    const { model, deps } = setup();
    model.logout();
    model.logout();
    expect(deps.showSignIn).toHaveBeenCalledTimes(1);
    // Coming back into view resets the guard. Without this call the third log-out would be ignored
    // like the second, and the count would stay at one.
    model.focused();
    model.logout();
    expect(deps.showSignIn).toHaveBeenCalledTimes(2);
  });
});
