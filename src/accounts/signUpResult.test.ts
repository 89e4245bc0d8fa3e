/*
 * Checks what each kind of sign-up answer leads to and in which order. The fakes write into one
 * shared `events` list, so toasts, navigation, the overlay and the clearing of the field are
 * compared as a single sequence. The number left in `AppConstants` and the logged warnings are
 * checked beside it.
 */
import { AppConstants } from '@/services/AppConstants';
import { Strings } from '@/texts/Strings';

import { applySignUpResult, sendSignUp } from './signUpResult';

const SHORT = AppConstants.toastTime;

/**
 * The duration is recorded for the screen's own toast only, so the sign-in toast rows compare just
 * the text.
 */
function deps() {
  const events: string[] = [];
  return {
    events,
    toast: jest.fn(
      (text: string, duration?: number) => void events.push(`toast ${text} ${duration}`),
    ),
    toastOnSignIn: jest.fn((text: string) => void events.push(`sign-in toast ${text}`)),
    navigate: jest.fn((route: string) => void events.push(`open ${route}`)),
    setProcessing: jest.fn((on: boolean) => void events.push(`processing ${on}`)),
  };
}

beforeEach(() => {
  // The value is shared between tests; starting from '' lets a row that expects '' prove that its
  // branch did not store the number.
  AppConstants.value.mobile = '';
});

describe('applySignUpResult', () => {
  // Each row gives a name, the answer, the expected events and the number expected in
  // `AppConstants`. Only the code-sent rows store it. The error rows expect 'processing false'
  // twice: once on entry, before the answer is looked at, and again in the catch. With
  // `is_password: 1` the strict comparison with true fails, so the row goes on to the code screen.
  it.each([
    [
      'a number with a password stays',
      { success: true, message: 'Already registered', data: { is_password: true } },
      ['processing false', `toast Already registered ${SHORT}`],
      '',
    ],
    [
      'a code sent opens the code screen, then clears',
      { success: true, message: 'OTP sent', data: { is_password: false } },
      ['processing false', 'open OTP', 'clear'],
      '9000000001',
    ],
    [
      'is_password truthy but not true still counts as no password',
      { success: true, data: { is_password: 1 } },
      ['processing false', 'open OTP', 'clear'],
      '9000000001',
    ],
    [
      'another truthy success returns to sign-in with the message there',
      { success: 'yes', message: 'Try signing in', data: {} },
      ['processing false', 'open SignIn', 'sign-in toast Try signing in'],
      '',
    ],
    [
      'a refusal shows its message',
      { success: false, message: 'Blocked number' },
      ['processing false', `toast Blocked number ${SHORT}`],
      '',
    ],
    [
      'a failed request shows the client message',
      { success: false, message: 'Unable to connect to server', code: 401 },
      ['processing false', `toast Unable to connect to server ${SHORT}`],
      '',
    ],
    [
      'a success without data is an error',
      { success: true, message: 'odd' },
      [
        'processing false',
        `toast ${Strings.some_error_occurred_Please_try_again_later} ${SHORT}`,
        'processing false',
      ],
      '',
    ],
    [
      'no answer at all is an error',
      undefined,
      [
        'processing false',
        `toast ${Strings.some_error_occurred_Please_try_again_later} ${SHORT}`,
        'processing false',
      ],
      '',
    ],
  ])('%s', (_name, answer, events, mobile) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const d = deps();
    // `clear` logs into the same list, which is how the rows can require it to come after 'open
    // OTP'.
    applySignUpResult(answer, '9000000001', () => d.events.push('clear'), d);
    expect(d.events).toEqual(events);
    expect(AppConstants.value.mobile).toBe(mobile);
    // An unusable answer is the developer's matter too; a usable one logs nothing.
    const unusable = events.includes(
      `toast ${Strings.some_error_occurred_Please_try_again_later} ${SHORT}`,
    );
    // Compares only the first argument of each warning; the second, the error's own message, may
    // differ between rows.
    expect(warn.mock.calls.map(([line]) => line)).toEqual(
      unusable ? ['sign-up answer not usable'] : [],
    );
  });

  // `sendSignUp` turns the rejection into an undefined answer, so this ends in the same toast as
  // the "no answer at all" row and the promise still resolves.
  it('a request that raises is handled as an error', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const d = deps();
    const api = { SIGN_UP: jest.fn(async () => Promise.reject(new Error('down'))) };
    await sendSignUp(api, '9000000001', () => undefined, d);
    expect(d.toast).toHaveBeenCalledWith(Strings.some_error_occurred_Please_try_again_later, SHORT);
  });
});
