/*
 * Drives the e-mail code controller without a screen, over a map-backed store and mocked requests.
 * Most tests call `firstShown` first, because it loads the address and token that `verify` and
 * `resend` send. They then check three things: the toast or the move to the profile view, the
 * stored text, and the controller's state. Each test builds its own setup, so stored data and call
 * counts do not carry over.
 */
import { AppConstants } from '@/services/AppConstants';
import { Strings, type TextKey } from '@/texts/Strings';
import { deferred, fakeStore } from '@/test-utils';

import { OTPEmailController, type OTPEmailDeps } from './otpEmailController';

const stored = { id: 1, email: 'asha@example.com', auth_token: 'tok', fname: 'Asha' };
/**
 * Differs from `stored` in `fname` alone, which is how a test can tell that the record was
 * replaced.
 */
const verified = { ...stored, email: 'asha@example.com', fname: 'Asha V' };

/**
 * Passing null leaves `Profile_Vendor` out of the store, since a default value fills in only for
 * undefined.
 */
function setup(profileText: string | null = JSON.stringify(stored)) {
  // The ticket equals the token in `stored`, so the verified record counts as belonging to the
  // signed-in account and may be written.
  const data = new Map<string, string>([['ticket', 'tok']]);
  if (profileText !== null) data.set('Profile_Vendor', profileText);
  const deps = {
    api: {
      VERIFY_EMAIL: jest.fn(async (): Promise<unknown> => ({ success: true, data: verified })),
      SEND_OTP_EMAIL: jest.fn(async (): Promise<unknown> => ({ success: true })),
    },
    store: fakeStore(data),
    isOnline: jest.fn(async () => true),
    track: jest.fn(),
    toast: jest.fn(),
    openProfile: jest.fn(),
  };
  // The cast is needed because the mocks cover just what the controller uses and are typed more
  // loosely than the real dependencies.
  const controller = new OTPEmailController(deps as unknown as OTPEmailDeps);
  return { controller, deps, data };
}

/**
 * Gives the arguments of the latest toast, or undefined when none was shown, which then fails the
 * comparison.
 */
const lastToast = (deps: ReturnType<typeof setup>['deps']) => deps.toast.mock.calls.at(-1);

// Failure paths log a warning by design; this keeps them out of the test output.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('first showing', () => {
  it('sends the event and merges the stored profile, keeping its own fields', async () => {
    // The stored text carries its own `time` and `code`. A plain merge would leave 1 and "9" in
    // the state instead of 500 and the empty code.
    const { controller, deps } = setup(JSON.stringify({ ...stored, time: 1, code: '9' }));
    await controller.firstShown();
    expect(deps.track).toHaveBeenCalledWith('OTP');
    expect(controller.getState()).toMatchObject({
      email: 'asha@example.com',
      auth_token: 'tok',
      time: 500,
      code: '',
    });
  });

  // Three ways to end up without a profile: null skips parsing, "true" parses to a boolean and not
  // an object, and "{" throws in the parser and is caught.
  it.each([
    ['nothing stored', null],
    ['the welcome marker', 'true'],
    ['broken text', '{'],
  ])('with %s the screen still works, without an address', async (_name, text) => {
    const { controller } = setup(text);
    await controller.firstShown();
    expect(controller.getState().email).toBeUndefined();
  });

  it('logs none of an unreadable stored profile', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The token is unquoted on purpose, so parsing fails right at it.
    try {
      // Its parse error quotes the text, token and all.
      await setup('{"auth_token":tok-secret}').controller.firstShown();
      expect(warn).toHaveBeenCalled();
      // Flattens the arguments of every warning into one text, so the token would be found
      // whichever argument held it.
      const logged = warn.mock.calls
        .flat()
        .map((v) => (v instanceof Error ? v.message : String(v)));
      expect(logged.join(' ')).not.toContain('tok-secret');
    } finally {
      warn.mockRestore();
    }
  });
});

type Answer = () => Promise<unknown>;

describe('verifying the code', () => {
  it('a verified code replaces the stored profile and returns to the profile view', async () => {
    const { controller, deps, data } = setup();
    await controller.firstShown();
    await controller.verify('1234');
    // The address and token come from the stored profile, which shows that `firstShown` merged it
    // before the request.
    expect(deps.api.VERIFY_EMAIL).toHaveBeenCalledWith('asha@example.com', '1234', 'tok');
    expect(JSON.parse(data.get('Profile_Vendor') ?? '')).toEqual(verified);
    // The profile view shows the message: this screen closes at once.
    expect(deps.openProfile.mock.calls).toEqual([[Strings.email_verified_successfully]]);
    expect(deps.toast).not.toHaveBeenCalled();
  });

  // The first two rows are answers without a truthy `success` and get the "unsuccessful" text. An
  // undefined answer and a rejected request share the other text, though one is caught by a check
  // and the other by the outer catch.
  it.each<[string, Answer, TextKey]>([
    [
      'success false',
      async () => ({ success: false }),
      'email_verification_unsuccessful_Please_try_again',
    ],
    [
      'no success field',
      async () => ({ message: 'x' }),
      'email_verification_unsuccessful_Please_try_again',
    ],
    ['a failed request', async () => undefined, 'some_error_in_email_verification'],
    [
      'a request that throws',
      async () => Promise.reject(new Error('x')),
      'some_error_in_email_verification',
    ],
  ])('%s', async (_name, answer, key) => {
    const { controller, deps } = setup();
    await controller.firstShown();
    deps.api.VERIFY_EMAIL.mockImplementation(answer);
    await controller.verify('1234');
    expect(lastToast(deps)).toEqual([Strings[key], AppConstants.toastTime]);
    expect(deps.openProfile).not.toHaveBeenCalled();
  });

  it('a verified code whose record cannot be stored says so and stays', async () => {
    const { controller, deps } = setup();
    await controller.firstShown();
    // The code was accepted, but the write fails. The inner catch of `verify` reports it, so the
    // outer "some error" text is not shown on top.
    deps.store.setWhile.mockRejectedValue(new Error('disk full'));
    await controller.verify('1234');
    expect(lastToast(deps)).toEqual([
      Strings.email_verification_unsuccessful_Please_try_again,
      AppConstants.toastTime,
    ]);
    expect(deps.openProfile).not.toHaveBeenCalled();
  });

  it('an answer that comes after another account signed in changes nothing', async () => {
    const { controller, deps, data } = setup();
    await controller.firstShown();
    // Holds the answer back so that the account can change while the request is still open.
    const answer = deferred<unknown>();
    deps.api.VERIFY_EMAIL.mockReturnValue(answer.promise);
    const verifying = controller.verify('1234');
    // Gives `verify` a turn to get past its online check before the account is swapped.
    await Promise.resolve();
    // The request was made with "tok" and the ticket is now "tok-next", so the record must not be
    // written over account 2.
    data.set('ticket', 'tok-next');
    data.set('Profile_Vendor', '{"id":2}');
    answer.resolve({ success: true, data: verified });
    await verifying;
    expect(data.get('Profile_Vendor')).toBe('{"id":2}');
    expect(deps.openProfile).not.toHaveBeenCalled();
    // The user is no longer on the account that asked, so neither success nor failure is
    // announced.
    expect(deps.toast).not.toHaveBeenCalled();
  });

  // No `firstShown` here: the online check comes before the address and token are read.
  it('offline: toast, nothing sent', async () => {
    const { controller, deps } = setup();
    deps.isOnline.mockResolvedValue(false);
    await controller.verify('1234');
    expect(deps.api.VERIFY_EMAIL).not.toHaveBeenCalled();
    expect(lastToast(deps)).toEqual([
      Strings.please_check_your_internet_connection,
      AppConstants.toastTime,
    ]);
  });
});

describe('resending the code', () => {
  // The last column is the expected `resends`. It goes from 0 to 1 on acceptance alone, and that
  // step is what restarts the countdown; `time` reads 500 in every row, so it could not show a
  // restart.
  it.each<[string, Answer, TextKey, number]>([
    ['accepted', async () => ({ success: true }), 'OTP_send_successfully', 1],
    ['refused', async () => ({ success: false }), 'OTP_send_unsuccessful_Please_try_again', 0],
    ['a failed request', async () => undefined, 'some_error_occurred_in_resend_OTP', 0],
  ])('%s', async (_name, answer, key, resends) => {
    const { controller, deps } = setup();
    await controller.firstShown();
    deps.api.SEND_OTP_EMAIL.mockImplementation(answer);
    await controller.resend();
    expect(deps.api.SEND_OTP_EMAIL).toHaveBeenCalledWith('asha@example.com', 'tok');
    expect(lastToast(deps)).toEqual([Strings[key], AppConstants.toastTime]);
    expect(controller.getState()).toMatchObject({ code: '', time: 500, resends });
  });

  it('offline: toast, nothing sent', async () => {
    const { controller, deps } = setup();
    deps.isOnline.mockResolvedValue(false);
    await controller.resend();
    expect(deps.api.SEND_OTP_EMAIL).not.toHaveBeenCalled();
  });
});

it('next only asks for the code', () => {
  const { controller, deps } = setup();
  controller.next();
  expect(deps.toast).toHaveBeenCalledWith(Strings.please_enter_OTP, AppConstants.toastTime);
  expect(deps.api.VERIFY_EMAIL).not.toHaveBeenCalled();
});
