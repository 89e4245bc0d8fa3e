/*
 * Exercises the sign-in controller without a screen: its surroundings come in as mocks, while
 * storage operations and the ending of a session are the real functions working on AsyncStorage. A
 * test builds a controller with setup, drives it through its public methods, then reads state,
 * toasts, stored keys and mock calls. Fake timers make the delays before opening a screen, asking
 * for the language and restarting exact. AppConstants, Strings and AsyncStorage are shared by all
 * tests, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConstants } from '@/services/AppConstants';
import { endSession } from '@/services/signOut';
import { storeOperations } from '@/services/storeOperations';
import { Strings } from '@/texts/Strings';

import { SignInController, type SignInDeps } from './signInController';

const SHORT = AppConstants.toastTime;

/**
 * Overrides come at two levels: `api` replaces single service calls and keeps the rest, whereas an
 * `api` inside `over` would replace the whole set. By default the user is online, sign-in succeeds
 * and the location is refused. The grant object is new on each call, so a permission given in one
 * test does not reach the next.
 */
function setup(over: Partial<SignInDeps> = {}, api: Partial<SignInDeps['api']> = {}) {
  const toasts: [string, number | undefined][] = [];
  const deps: SignInDeps = {
    api: {
      ...storeOperations,
      LOGIN_MOBILE_API: jest.fn(async () => ({
        success: true,
        token: 'new-token',
        data: { email: 'asha@example.com' },
      })),
      SIGN_UP: jest.fn(async () => ({ success: true, data: { is_password: false } })),
      appVersionAuthAPI: jest.fn(async () => [{ success: true, data: {} }, 200] as const),
      ...api,
    } as SignInDeps['api'],
    isOnline: jest.fn(async () => true),
    checkVersion: jest.fn(),
    track: jest.fn(),
    identify: jest.fn(),
    // The real function runs here, which lets the tests see which stored keys a press removes and
    // in what order the writes follow.
    endSession: () => endSession('sign-in'),
    toast: jest.fn((text: string, duration?: number) => void toasts.push([text, duration])),
    navigate: jest.fn(),
    openApp: jest.fn(),
    appLoadFailed: () => false,
    explainedPrompt: true,
    requestFineLocation: jest.fn(async () => false),
    getCurrentPosition: jest.fn(async () => ({
      latitude: 1,
      longitude: 2,
      accuracy: 5,
      timestamp: 0,
    })),
    restart: jest.fn(),
    grant: { granted: false },
    ...over,
  };
  const controller = new SignInController(deps);
  return { controller, deps, toasts };
}

/**
 * Resolves when handlePress does. Work the controller has put on a timer, such as opening the app,
 * is still pending then, so callers advance the clock themselves.
 */
async function typeAndPress(
  controller: SignInController,
  name: string,
  password: string,
  method = 0,
) {
  controller.selectMethod(method);
  controller.typeUsername(name);
  controller.typePassword(password);
  await controller.handlePress();
}

// The signed-in flag and the language live in modules and would carry over: a Hindi test would
// change the texts expected later, and a flag left true would alter what coming into view does.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  AppConstants.isAuthenticated = undefined;
  Strings.setLanguage('en');
});
afterEach(() => jest.useRealTimers());

describe('sign-in checks, in order', () => {
  // Rows are method, name, password and the one toast expected, with null meaning the request is
  // sent. "98765" with no password reports the password, so the empty-field checks come before the
  // digit count. An undefined duration means the toast is called without one.
  it.each([
    ['empty name first', 0, '', '', ['Please enter Mobile Number.', SHORT]],
    ['empty name, e-mail label', 1, '', 'x', ['Please enter Email ID.', SHORT]],
    ['empty password', 0, '98765', '', [Strings.please_enter_password, SHORT]],
    ['nine digits', 0, '987654321', 'pw', [Strings.mobile_number_should_be_of_digits, undefined]],
    ['ten blanks pass the length', 0, '          ', 'pw', null],
    ['bad e-mail', 1, 'asha@example.info', 'pw', [Strings.please_enter_valid_email_id, undefined]],
    ['a blank password counts as content', 1, 'a.b@mail.co.in', ' ', null],
  ] as const)('%s', async (_name, method, name, password, toast) => {
    const { controller, deps, toasts } = setup();
    await typeAndPress(controller, name, password, method);
    expect(controller.getState().processing).toBe(false);
    if (toast) {
      expect(toasts).toEqual([toast]);
      expect(deps.api.LOGIN_MOBILE_API).not.toHaveBeenCalled();
    } else {
      // The name goes out untrimmed, ten blanks included, and the third argument is the method's
      // label, not its index.
      expect(deps.api.LOGIN_MOBILE_API).toHaveBeenCalledWith(
        name,
        password,
        method === 0 ? 'Mobile Number' : 'Email ID',
      );
    }
  });

  // Both fields are valid, so the toast can only come from the reachability answer.
  it('offline after the field checks sends nothing', async () => {
    const { controller, deps, toasts } = setup({ isOnline: jest.fn(async () => false) });
    await typeAndPress(controller, '9876543210', 'pw');
    expect(toasts).toEqual([[Strings.please_check_your_internet_connection, SHORT]]);
    expect(deps.api.LOGIN_MOBILE_API).not.toHaveBeenCalled();
  });

  // The name is empty, so this press stops at the first check and the removals still happen. The
  // category key is stored as well to show that storage is not simply cleared.
  it('every press removes the four sign-out keys, even one that fails a check', async () => {
    await AsyncStorage.multiSet([
      ['ticket', 'old'],
      ['MobileTicket', 'old'],
      ['Profile_Vendor', '{}'],
      ['Registered', 'x'],
      ['categoryid', '3'],
    ]);
    const { controller } = setup();
    await typeAndPress(controller, '', '');
    // Lets any removal still under way finish before storage is read.
    await jest.runAllTimersAsync();
    expect(
      await AsyncStorage.multiGet(['ticket', 'MobileTicket', 'Profile_Vendor', 'Registered']),
    ).toEqual([
      ['ticket', null],
      ['MobileTicket', null],
      ['Profile_Vendor', null],
      ['Registered', null],
    ]);
    expect(await AsyncStorage.getItem('categoryid')).toBe('3');
  });
});

describe('a successful sign-in', () => {
  it('stores after the removals, identifies, then opens Favorite 1000 ms later', async () => {
    await AsyncStorage.multiSet([
      ['ticket', 'old-token'],
      ['MobileTicket', 'old-name'],
    ]);
    // Slow removals: the writes that follow the answer must still land after them.
    const realRemove = (AsyncStorage.multiRemove as jest.Mock).getMockImplementation()!;
    // The original implementation is fetched before this point because the replacement calls it;
    // fetched afterwards, it would be the replacement itself.
    const remove = jest.spyOn(AsyncStorage, 'multiRemove');
    remove.mockImplementation(
      (keys: readonly string[]) =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            // The keys go only after 50 ms. A ticket written without waiting for that would be
            // deleted again, and the check for the new token would fail.
            void realRemove(keys).then(() => resolve());
          }, 50),
        ),
    );
    const { controller, deps } = setup();
    // Not awaited yet: the removals wait on the fake clock, so awaiting here would hang before the
    // clock is advanced.
    const press = typeAndPress(controller, '9876543210', 'Secret@123');
    // Long enough for the slowed removals, yet short of the 1000 ms delay, so the app must still
    // be closed when that is checked below.
    await jest.advanceTimersByTimeAsync(500);
    await press;
    remove.mockRestore();

    expect(await AsyncStorage.getItem('ticket')).toBe('new-token');
    expect(await AsyncStorage.getItem('MobileTicket')).toBe('9876543210');
    expect(deps.identify).toHaveBeenCalledWith('9876543210', { email: 'asha@example.com' });
    expect(deps.track).toHaveBeenCalledWith('Login', { vname: '9876543210' });
    expect(AppConstants.isAuthenticated).toBe(true);
    expect(deps.requestFineLocation).toHaveBeenCalledTimes(1);
    // The state is emptied; the fields keep their text until the screen comes back.
    expect(controller.getState()).toMatchObject({
      username: '',
      password: '',
      shownUsername: '9876543210',
      processing: false,
    });
    expect(deps.openApp).not.toHaveBeenCalled();
    // The clock goes from 500 to 1500 ms. A 1000 ms delay begun after the 50 ms removals cannot
    // end before 1050, which falls inside this step.
    await jest.advanceTimersByTimeAsync(1000);
    expect(deps.openApp).toHaveBeenCalledWith('Favorite');
  });

  // The clock is not advanced after the press, so the app must have been opened without a timer,
  // and the permission must not be asked for again.
  it('opens at once when the location was granted on this screen before', async () => {
    const { controller, deps } = setup({ grant: { granted: true } });
    await typeAndPress(controller, '9876543210', 'pw');
    expect(deps.openApp).toHaveBeenCalledWith('Favorite');
    expect(deps.requestFineLocation).not.toHaveBeenCalled();
  });

  // Success alone is not enough: the answer needs both data and a token. The first row has a token
  // and still stores no ticket. The typed name is kept in both cases, so a stored name does not
  // prove a finished sign-in. The exact reason goes to the console, while the user sees the
  // general text.
  it.each([
    ['without data', { success: true, token: 't' }, 'answer without data'],
    ['without a token', { success: true, data: {} }, 'answer without token'],
  ])('an answer %s shows the sign-in error and opens nothing', async (_n, answer, reason) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { controller, deps, toasts } = setup(
      {},
      { LOGIN_MOBILE_API: jest.fn(async () => answer) },
    );
    await typeAndPress(controller, '9876543210', 'pw');
    await jest.runAllTimersAsync();
    expect(toasts).toEqual([[Strings.error_occurred_in_signIn, SHORT]]);
    expect(await AsyncStorage.getItem('MobileTicket')).toBe('9876543210');
    expect(await AsyncStorage.getItem('ticket')).toBeNull();
    expect(deps.openApp).not.toHaveBeenCalled();
    expect(controller.getState().processing).toBe(false);
    expect(warn).toHaveBeenCalledWith('sign-in failed', reason);
  });

  // The failed write resolves with success false and does not reject, so a try/catch alone would
  // miss it. The signed-in flag must stay unset, since coming into view opens the app on flag and
  // ticket together.
  it('a ticket that cannot be stored shows the sign-in error and keeps the user here', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { controller, deps, toasts } = setup(
      {},
      {
        LOCAL_SET_DATA: jest.fn(async () => ({
          success: false as const,
          message: 'Unable to connect to server',
          code: 401 as const,
          requestFailed: true as const,
        })),
      },
    );
    await typeAndPress(controller, '9876543210', 'pw');
    await jest.runAllTimersAsync();
    expect(toasts).toEqual([[Strings.error_occurred_in_signIn, SHORT]]);
    expect(deps.openApp).not.toHaveBeenCalled();
    expect(AppConstants.isAuthenticated).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('sign-in failed', 'ticket not stored');
  });
});

describe('a refused sign-in', () => {
  // The message itself decides whether sign-up starts, and the comparison is case-sensitive: a
  // lower-case "m" is enough to make it an ordinary refusal. A change of wording in the service
  // would therefore stop the automatic sign-up.
  it.each([
    ['the unknown-number text starts sign-up', 'Mobile number does not exist.', true],
    ['another case does not', 'mobile number does not exist.', false],
    ['a wrong password does not', 'Invalid password. Please try again.', false],
  ])('%s', async (_n, message, signUp) => {
    const { controller, deps, toasts } = setup(
      {},
      { LOGIN_MOBILE_API: jest.fn(async () => ({ success: false, message })) },
    );
    await typeAndPress(controller, '9000000001', 'pw');
    // Only the first toast is compared, leaving room for others from the sign-up that may follow.
    expect(toasts[0]).toEqual([message, SHORT]);
    if (signUp) {
      // The typed number is sent on without a second entry and left in AppConstants. With the
      // default answer, where is_password is false, the next screen is the code entry.
      expect(deps.api.SIGN_UP).toHaveBeenCalledWith('9000000001');
      expect(deps.navigate).toHaveBeenCalledWith('OTP');
      expect(AppConstants.value.mobile).toBe('9000000001');
      expect(controller.getState().username).toBe('');
    } else {
      expect(deps.api.SIGN_UP).not.toHaveBeenCalled();
    }
    expect(controller.getState().processing).toBe(false);
  });

  // Here the request rejects, unlike the refusals above that resolve with success false. The press
  // must still resolve and end processing, and the error's own message goes only to the console.
  it('a login request that raises shows the sign-in error', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { controller, toasts } = setup(
      {},
      { LOGIN_MOBILE_API: jest.fn(async () => Promise.reject(new Error('store'))) },
    );
    await typeAndPress(controller, '9876543210', 'pw');
    expect(toasts).toEqual([[Strings.error_occurred_in_signIn, SHORT]]);
    expect(controller.getState().processing).toBe(false);
    expect(warn).toHaveBeenCalledWith('sign-in failed', 'store');
  });
});

describe('coming into view and the language', () => {
  // Opening needs the ticket and the flag together, and is held back when the tabs' code failed to
  // load; otherwise the user would be sent straight back to tabs that cannot open.
  it.each([
    ['stored ticket and flag set', 'token', true, false, ['Dashboard']],
    ['ticket without the flag', 'token', undefined, false, []],
    ['flag without a ticket', null, true, false, []],
    ['ticket and flag, back from tabs whose code did not load', 'token', true, true, []],
  ])('%s', async (_n, ticket, flag, tabsFailed, opened) => {
    if (ticket) await AsyncStorage.setItem('ticket', ticket);
    AppConstants.isAuthenticated = flag;
    const { controller, deps } = setup({ appLoadFailed: () => tabsFailed });
    controller.typeUsername('typed');
    await controller.cameIntoView();
    // The shown name is emptied in every row, whether or not the app opens.
    expect(controller.getState().shownUsername).toBe('');
    expect(jest.mocked(deps.openApp).mock.calls.flat()).toEqual(opened);
  });

  // With nothing stored, English is applied and also written back, so the next start finds a
  // language. A stored answer in language_setting keeps the dialog closed in the second row.
  it.each([
    [null, 'en', 'english', true],
    ['hi', 'hi', 'hindi', false],
  ])('with %s stored it applies %s and asks unless answered', async (stored, code, name, ask) => {
    if (stored) await AsyncStorage.setItem('local_language', stored);
    if (!ask) await AsyncStorage.setItem('language_setting', '1');
    const { controller } = setup();
    controller.firstShown();
    // Stopping at 499 ms and then adding one pins the dialog to exactly 500 ms.
    await jest.advanceTimersByTimeAsync(499);
    expect(controller.getState().showLanguageDialog).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(controller.getState().showLanguageDialog).toBe(ask);
    expect(Strings.getLanguage()).toBe(code);
    expect(await AsyncStorage.getItem('local_language')).toBe(code);
    expect(controller.getState().languageValue).toBe(Strings[name as 'english' | 'hindi']);
    // The Hindi labels are read from Strings after the switch, so they are compared in the
    // language just applied.
    expect(controller.getState().data?.map((i) => i.label)).toEqual(
      code === 'hi' ? [Strings.mobile_number, Strings.email_ID] : ['Mobile Number', 'Email ID'],
    );
  });

  // Email is selected first, since index 0 after the switch would otherwise prove nothing.
  it('a language switch selects the mobile method again; the restart follows 500 ms later', async () => {
    const { controller, deps } = setup();
    controller.selectMethod(1);
    controller.setLocalLanguage('hi');
    expect(controller.getState().selected).toBe(0);
    controller.restartApp();
    // Advancing by zero lets the pending storage write settle without using up any of the 500 ms.
    await jest.advanceTimersByTimeAsync(0);
    expect(await AsyncStorage.getItem('language_setting')).toBe('1');
    expect(deps.restart).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(500);
    expect(deps.restart).toHaveBeenCalledTimes(1);
  });
});

describe('location permission and the sign-up link', () => {
  // Columns are the prompt kind, the user's answer, the resulting grant and the number of position
  // requests. In the last row the answer is yes, yet the grant stays false, so later steps still
  // take the delayed path.
  it.each([
    ['explained prompt granted', true, true, true, 0],
    ['explained prompt refused', true, false, false, 0],
    ['platform prompt: one fix, never counted as granted', false, true, false, 1],
  ])('%s', async (_n, explained, answer, granted, fixes) => {
    // The fix's accuracy goes to the developer log.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { controller, deps } = setup({
      explainedPrompt: explained,
      requestFineLocation: jest.fn(async () => answer),
    });
    await controller.requestLocationPermission();
    expect(deps.grant.granted).toBe(granted);
    expect(deps.getCurrentPosition).toHaveBeenCalledTimes(fixes);
    expect(log).toHaveBeenCalledTimes(fixes);
  });

  // The screen opens after the delay even though the default answer is a refusal, so the
  // permission does not block sign-up.
  it('opens sign-up 1000 ms after asking, or at once once granted', async () => {
    const { controller, deps } = setup();
    controller.signUpLink();
    expect(deps.requestFineLocation).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(999);
    expect(deps.navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(deps.navigate).toHaveBeenCalledWith('SignUp');

    // The controller holds this same object, so changing it here is enough for the next press to
    // skip the delay; the second call is counted without moving the clock.
    deps.grant.granted = true;
    controller.signUpLink();
    expect(deps.navigate).toHaveBeenCalledTimes(2);
  });
});
