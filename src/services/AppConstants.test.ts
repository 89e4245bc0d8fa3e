/*
 * Checks which upgrade prompt `checkversionValidation` shows for each version-check result, and
 * how the shared `AppConstants` object behaves. Alerts and `Linking.openURL` are mocked: a test
 * reads the recorded alert arguments, presses a button by calling its `onPress`, and looks at the
 * address passed on. Both mocks start afresh before each version test.
 */
import { Linking, Platform } from 'react-native';

import { AppAlert } from '@/platform/alerts';
import { AppConstants } from '@/services/AppConstants';
import { config } from '@/services/config';

// babel-jest lifts this above the imports, so `AppConstants` already gets the mock when it loads.
jest.mock('@/platform/alerts', () => ({ AppAlert: { alert: jest.fn() } }));

const alert = AppAlert.alert as jest.Mock;

describe('checkversionValidation', () => {
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    alert.mockClear();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  // The [answer, status] pair that the version check resolves to.
  const pair = (data: object | undefined, success = true) => [
    { success, message: 'Please update the app', data },
    200,
  ];

  // Each row stops at another condition: no array, again no array, no object in first place,
  // `success` false, `data` missing.
  test.each([
    ['no result', undefined],
    ['the failure record', { success: false, message: 'Unable to connect to server', code: 401 }],
    ['a pair without an answer', [undefined, 401]],
    ['an answer that is not a success', pair({ is_hard_upgrade: true }, false)],
    ['an answer without data', pair(undefined)],
  ])('shows nothing and gives nothing for %s', (_case, result) => {
    expect(AppConstants.value.checkversionValidation(result, true)).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });

  // In the second row the soft flag is set but the `soft` argument is false, so the code falls
  // through to true.
  test.each([
    ['no upgrade', { is_hard_upgrade: false, is_soft_upgrade: false }, true],
    ['a soft upgrade when soft prompts are off', { is_soft_upgrade: true }, false],
  ])('gives true with %s', (_case, data, soft) => {
    expect(AppConstants.value.checkversionValidation(pair(data), soft)).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a hard upgrade, even with a soft one, shows one Update button that opens the store page', () => {
    const shown = AppConstants.value.checkversionValidation(
      pair({ is_hard_upgrade: true, is_soft_upgrade: true }),
      true,
    );
    expect(shown).toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'New Version',
      'Please update the app',
      { cancelable: false },
    ]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Update']);
    buttons[0].onPress();
    expect(openURL).toHaveBeenCalledWith(
      Platform.OS === 'ios' ? config.appStoreUrl : config.playStoreUrl,
    );
  });

  test('a soft upgrade shows Remind Later (closes only) and Ok (opens the store page)', () => {
    expect(AppConstants.value.checkversionValidation(pair({ is_soft_upgrade: true }), true)).toBe(
      false,
    );
    // The gap skips the message, which the hard-upgrade test covers.
    const [title, , buttons, options] = alert.mock.calls[0];
    expect(title).toBe('New Version');
    expect(options).toEqual({ cancelable: false });
    expect(buttons).toEqual([
      { text: 'Remind Later', style: 'cancel' },
      { text: 'Ok', onPress: expect.any(Function) },
    ]);
    buttons[1].onPress();
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['ios', config.appStoreUrl],
    ['android', config.playStoreUrl],
  ] as const)('on %s the store page is %s', (os, url) => {
    // The platform is read when the button is pressed, so the press must happen before `restore`.
    const restore = jest.replaceProperty(Platform, 'OS', os);
    try {
      // The 1 shows that a truthy flag is enough; it need not be `true`.
      AppConstants.value.checkversionValidation(pair({ is_hard_upgrade: 1 }), true);
      // First alert call, third argument (the buttons), first button.
      alert.mock.calls[0][2][0].onPress();
      expect(openURL).toHaveBeenCalledWith(url);
    } finally {
      restore.restore();
    }
  });

  test('a store page that cannot be opened is only logged', async () => {
    openURL.mockRejectedValueOnce(new Error('no handler'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    AppConstants.value.checkversionValidation(pair({ is_hard_upgrade: true }), true);
    expect(() => alert.mock.calls[0][2][0].onPress()).not.toThrow();
    // The `catch` that logs runs in a later microtask; these two awaits let it finish before
    // `warn` is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('the shared object', () => {
  test('isAuthenticated and the fifth picture slot do not exist until their first write', () => {
    // `in` tells an absent key from one that holds undefined. It holds as long as no earlier test
    // here writes these fields.
    expect('isAuthenticated' in AppConstants).toBe(false);
    expect(AppConstants.isAuthenticated).toBeUndefined();
    expect('image4' in AppConstants.value).toBe(false);
  });

  test('getBusinessHour works through the helpers in value', () => {
    // Months count from 0, so this is Wednesday 15 May 2024, 8:00. That is minute 480, before the
    // opening at 540.
    jest.useFakeTimers().setSystemTime(new Date(2024, 4, 15, 8, 0));
    const original = AppConstants.value.convertMinsToHrsMins;
    AppConstants.value.convertMinsToHrsMins = () => 'nine';
    try {
      expect(
        AppConstants.value.getBusinessHour([
          { day: 'Wed', state: true, start_hour: 540, end_hour: 600 },
        ]),
      ).toEqual(['Opens at - nine', true]);
    } finally {
      // The object is shared, so a helper left replaced would reach later tests.
      AppConstants.value.convertMinsToHrsMins = original;
      jest.useRealTimers();
    }
  });
});
