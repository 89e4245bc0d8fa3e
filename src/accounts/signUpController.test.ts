/*
 * Runs the sign-up controller without a screen, with jest mocks standing in for the request,
 * connectivity, toasts and navigation. The tests build a controller through `setup`, type a
 * number, then press or leave the field, and read the outcome from the state and the mocks. The
 * typed number also lands in the shared `AppConstants`, which outlives a single test.
 */
import { AppConstants } from '@/services/AppConstants';
import { Strings } from '@/texts/Strings';

import { SignUpController } from './signUpController';

function setup(online = true) {
  // `is_password: false` with `success: true` is the answer that leads to the code screen, so a
  // press that passes the checks ends at 'OTP'.
  const deps = {
    api: { SIGN_UP: jest.fn(async () => ({ success: true, data: { is_password: false } })) },
    isOnline: jest.fn(async () => online),
    track: jest.fn(),
    toast: jest.fn(),
    navigate: jest.fn(),
    toastOnSignIn: jest.fn(),
  };
  const controller = new SignUpController(deps);
  const focus = jest.fn();
  controller.setFocusHandler(focus);
  return { controller, deps, focus };
}

describe('sign-up checks, in order', () => {
  // A blank and nine digits make ten characters yet must fail, so the outer blank does not count,
  // while '98765abcde' passes because only the length is checked.
  it.each([
    ['offline comes first, even with an empty field', '', false, 'offline', null],
    ['empty', '', true, null, 'Please_enter_mobile_number'],
    ['blanks only', '   ', true, null, 'Please_enter_mobile_number'],
    ['a blank and nine digits', ' 987654321', true, null, 'mobile_number_should_be_of_digits'],
    ['eleven characters', '98765432101', true, null, 'mobile_number_should_be_of_digits'],
    ['ten characters of any kind are sent', '98765abcde', true, null, null],
  ] as const)('%s', async (_n, number, online, toast, error) => {
    const { controller, deps, focus } = setup(online);
    controller.typeNumber(number);
    await controller.handlePress();
    // Holds for refused and offline rows too, as the press stores the number before it checks
    // anything.
    expect(AppConstants.value.mobile).toBe(number);
    expect(controller.getState().mobileError).toBe(error);
    expect(focus).toHaveBeenCalledTimes(error ? 1 : 0);
    if (toast) {
      expect(deps.toast).toHaveBeenCalledWith(
        Strings.please_check_your_internet_connection,
        AppConstants.toastTime,
      );
    }
    expect(deps.api.SIGN_UP).toHaveBeenCalledTimes(error || toast ? 0 : 1);
  });

  it('a sent code opens the code screen and empties the field', async () => {
    const { controller, deps } = setup();
    controller.typeNumber('9000000001');
    await controller.handlePress();
    expect(deps.api.SIGN_UP).toHaveBeenCalledWith('9000000001');
    expect(deps.navigate).toHaveBeenCalledWith('OTP');
    expect(controller.getState().usermobile).toBe('');
  });

  it('a double tap sends one request', async () => {
    const { controller, deps } = setup();
    controller.typeNumber('9000000001');
    // Both presses start before either awaits a result, so the second must be stopped by a flag
    // set synchronously.
    await Promise.all([controller.handlePress(), controller.handlePress()]);
    expect(deps.api.SIGN_UP).toHaveBeenCalledTimes(1);
  });

  // Leaving the field runs only the length check, so an empty field gets the digits message here,
  // not the "please enter" one a press gives.
  it.each([
    ['', 'mobile_number_should_be_of_digits'],
    [' 9876543210 ', null],
  ])('leaving the field with %j shows %s', (number, error) => {
    const { controller } = setup();
    controller.typeNumber(number);
    controller.leftField();
    expect(controller.getState().mobileError).toBe(error);
  });
});
