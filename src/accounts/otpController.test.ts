/*
 * Tests the one-time-code step of sign-up: sending a code, acting on the answer, and resending
 * under a countdown. The requests are mocked, while tokens and numbers are written through the
 * store operations and read back from AsyncStorage. The typed number and current token live in
 * AppConstants.value, shared between tests and therefore reset before each one. Time is faked, so
 * the countdown moves only when a test advances it, and pending promise steps are let through by
 * advancing by 0.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConstants } from '@/services/AppConstants';
import { INVALID_OTP } from '@/services/ApiClient';
import { store } from '@/services/store';
import { storeOperations } from '@/services/storeOperations';
import { Strings } from '@/texts/Strings';
import { deferred } from '@/test-utils';

import { OtpController, type OtpDeps } from './otpController';

const SHORT = AppConstants.toastTime;

function setup(answer: unknown, over: Partial<OtpDeps> = {}) {
  // The two request mocks come after the spread of storeOperations and so win over entries of the
  // same name; the other operations stay as imported, which is what lets stored() see their
  // writes.
  const deps: OtpDeps = {
    api: {
      ...storeOperations,
      OTP_SIGNUP: jest.fn(async () => answer),
      RESEND_OTP: jest.fn(async () => ({ success: true })),
    } as unknown as OtpDeps['api'],
    setTicket: (token) => store.set('ticket', token),
    isOnline: jest.fn(async () => true),
    track: jest.fn(),
    toast: jest.fn(),
    toastOnSignIn: jest.fn(),
    navigate: jest.fn(),
    platformName: 'android',
    // Fixed, so the test can check it as the fourth argument of the sign-up request.
    deviceId: () => 'device-1',
    ...over,
  };
  const controller = new OtpController(deps);
  // The countdown is running by the time setup returns, so the fake timers must already be
  // installed, as beforeEach does.
  controller.firstShown();
  return { controller, deps };
}

async function stored() {
  // multiGet gives a pair for each key, with null for a missing one. Dropping those makes {} mean
  // that none of the three was stored.
  const pairs = await AsyncStorage.multiGet(['ticket', 'OTPticket', 'MobileTicket']);
  return Object.fromEntries(pairs.filter(([, v]) => v !== null));
}

beforeEach(async () => {
  // Has to come before a controller is made; a countdown started on real timers could not be
  // advanced by the tests.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  AppConstants.value.mobile = '9000000001';
  AppConstants.value.token = '';
});
afterEach(() => jest.useRealTimers());

describe('the code answer', () => {
  // Each row gives the answer, the keys expected in storage, the route and the toast. With success
  // false and code 200 the account exists, and is_password decides between sign-in and details.
  // With success true, code 200 stores auth_token as ticket, while 201 stores token as OTPticket.
  // MobileTicket takes the number from the answer for a new account, '919000000001', but the typed
  // '9000000001' for an existing one.
  it.each([
    [
      'refused with 409: the message, nothing stored',
      { success: false, code: 409, message: 'Invalid OTP. Please try again.' },
      {},
      null,
      ['Invalid OTP. Please try again.', SHORT],
    ],
    [
      'an account with a password: back to sign-in with its toast there',
      { success: false, code: 200, data: [{ auth_token: 'old-acct', is_password: true }] },
      {},
      'SignIn',
      null,
    ],
    [
      'an account with a password and no token: still back to sign-in',
      { success: false, code: 200, data: [{ is_password: true }] },
      {},
      'SignIn',
      null,
    ],
    [
      'an account without a password: its token and the typed number, then details',
      { success: false, code: 200, data: [{ auth_token: 'old-acct', is_password: false }] },
      { OTPticket: 'old-acct', MobileTicket: '9000000001' },
      'AddProfile',
      null,
    ],
    [
      'a new account usable at once (code 200): the ticket, then welcome',
      { success: true, code: 200, auth_token: 'signed-in', data: { mobile: '919000000001' } },
      { ticket: 'signed-in', MobileTicket: '919000000001' },
      'Welcome',
      null,
    ],
    [
      'a new account with another code: the sign-up token, then details',
      { success: true, code: 201, token: 'sign-up', data: { mobile: '919000000001' } },
      { OTPticket: 'sign-up', MobileTicket: '919000000001' },
      'AddProfile',
      null,
    ],
    [
      'a failed request: the sending error, not its own message',
      { success: false, message: INVALID_OTP, code: 401 },
      {},
      null,
      [Strings.some_error_occurred_in_sending_OTP, undefined],
    ],
  ])('%s', async (_n, answer, keys, route, toast) => {
    // A refused request ends in the code check's catch, which logs it.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { controller, deps } = setup(answer);
    await controller.handlePress('1234');
    // Lets work still pending after the press finish before storage is read, without moving the
    // countdown.
    await jest.advanceTimersByTimeAsync(0);
    expect(deps.api.OTP_SIGNUP).toHaveBeenCalledWith('9000000001', '1234', 'android', 'device-1');
    expect(await stored()).toEqual(keys);
    // Flattening the calls gives a plain list of routes, so a single entry also proves that
    // navigation happened once, and [] that it did not happen.
    expect(jest.mocked(deps.navigate).mock.calls.flat()).toEqual(route ? [route] : []);
    expect(jest.mocked(deps.toast).mock.calls).toEqual(toast ? [toast] : []);
    // This text goes to toastOnSignIn and not to toast, whose list of calls is expected to be
    // empty for these rows.
    if (route === 'SignIn') {
      expect(deps.toastOnSignIn).toHaveBeenCalledWith(Strings.mobile_number_already_registered);
    }
    if (route === 'AddProfile') {
      // The token in memory has to match the stored OTPticket: 'old-acct' in one row and 'sign-up'
      // in the other.
      expect(AppConstants.value.token).toBe((keys as { OTPticket?: string }).OTPticket);
    }
  });

  it('a ticket that cannot be written stays on the screen', async () => {
    // The answer is the one that normally leads to Welcome, and only setTicket rejects. The test
    // shows that the next screen does not open without a written ticket.
    const { controller, deps } = setup(
      { success: true, code: 200, auth_token: 't', data: { mobile: '919000000001' } },
      { setTicket: jest.fn(async () => Promise.reject(new Error('full'))) },
    );
    await controller.handlePress('1234');
    expect(deps.toast).toHaveBeenCalledWith(Strings.profile_creation_failed_Please_try_again);
    expect(deps.navigate).not.toHaveBeenCalled();
  });

  it('an answer that arrives after the screen is gone stores and opens nothing', async () => {
    // A promise the test settles by hand, so the screen can go away while the request is still
    // open.
    const late = deferred<unknown>();
    const { controller, deps } = setup(undefined, {});
    jest.mocked(deps.api.OTP_SIGNUP).mockImplementation(() => late.promise as never);
    const press = controller.handlePress('1234');
    // Lets the press get past the connectivity check and reach the request; destroying earlier
    // would test a different moment.
    await jest.advanceTimersByTimeAsync(0);
    controller.destroy();
    // On a live screen this answer stores the ticket and opens Welcome, as in the table above, so
    // the empty results below are due to destroy.
    late.resolve({ success: true, code: 200, auth_token: 't', data: { mobile: '919000000001' } });
    await press;
    expect(await stored()).toEqual({});
    expect(deps.navigate).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it('sends a completed code once while its check runs; a different code goes at once', async () => {
    const first = deferred<unknown>();
    const { controller, deps } = setup(undefined);
    // Both requests wait on the same promise, so one resolve further down answers them together.
    jest.mocked(deps.api.OTP_SIGNUP).mockImplementation(() => first.promise as never);
    const a = controller.handlePress('1234');
    await jest.advanceTimersByTimeAsync(0);
    // Repeats the code whose check is still open, so it sends nothing. The different code on the
    // next line is not held back.
    const b = controller.handlePress('1234');
    const c = controller.handlePress('5678');
    await jest.advanceTimersByTimeAsync(0);
    // The second argument of the request is the code, so the list shows which codes went out and
    // in what order.
    expect(jest.mocked(deps.api.OTP_SIGNUP).mock.calls.map((call) => call[1])).toEqual([
      '1234',
      '5678',
    ]);
    first.resolve({ success: false, code: 409, message: 'Invalid OTP.' });
    await Promise.all([a, b, c]);
    // Once answered, the same code may be sent again.
    await controller.handlePress('1234');
    // Two requests came from the overlapping presses and one from the repeat after the answer.
    expect(deps.api.OTP_SIGNUP).toHaveBeenCalledTimes(3);
  });

  it('offline sends nothing; next only shows its hint', async () => {
    const { controller, deps } = setup({}, { isOnline: jest.fn(async () => false) });
    await controller.handlePress('1234');
    expect(deps.toast).toHaveBeenCalledWith(Strings.please_check_your_internet_connection);
    // Called after an offline attempt with a code; it only sets the hint, and the request count
    // stays at zero.
    controller.next();
    expect(controller.getState().otpError).toBe('please_enter_OTP_sent_to_your_mobile_number');
    expect(deps.api.OTP_SIGNUP).not.toHaveBeenCalled();
  });
});

describe('resending under the countdown', () => {
  it('waits for 0, restarts at 30 after an accepted resend, stays at 0 after a refused one', async () => {
    const { controller, deps } = setup({});
    // The countdown has not reached 0 yet, so this press only shows the waiting text.
    await controller.resend();
    expect(deps.toast).toHaveBeenLastCalledWith(
      Strings.wait_for_timer_to_go_down_to_to_resend_the_otp,
      SHORT,
    );
    expect(deps.api.RESEND_OTP).not.toHaveBeenCalled();

    // 29 seconds are enough to bring the count to 0. The same total, 1000 plus 28000 ms, passes
    // after the restart before the next resend.
    await jest.advanceTimersByTimeAsync(29000);
    expect(controller.getState().time).toBe(0);
    await controller.resend();
    expect(deps.api.RESEND_OTP).toHaveBeenCalledWith('9000000001', '');
    expect(controller.getState().time).toBe(30);
    expect(deps.toast).toHaveBeenLastCalledWith(Strings.OTP_send_successfully, SHORT);
    // Shows that the restarted countdown is really running again, and not merely set to 30.
    await jest.advanceTimersByTimeAsync(1000);
    expect(controller.getState().time).toBe(29);

    await jest.advanceTimersByTimeAsync(28000);
    // The refusal applies to the next call only; the mock then goes back to accepting.
    jest.mocked(deps.api.RESEND_OTP).mockResolvedValueOnce({ success: false });
    await controller.resend();
    // A refused resend does not restart the countdown, so the user can try again without waiting.
    expect(controller.getState().time).toBe(0);
    expect(deps.toast).toHaveBeenLastCalledWith(
      Strings.OTP_send_unsuccessful_Please_try_again,
      SHORT,
    );
  });

  it('stops counting when the screen is gone', () => {
    const { controller } = setup({});
    controller.destroy();
    // Counts the fake timers still pending. 0 means destroy cancelled the countdown, which would
    // otherwise go on changing the state of a screen that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
