/*
 * Runs the three steps of the password reset as separate models: asking for a code by number,
 * checking the code, and setting the new password. Screens are replaced by mocks, so opening one,
 * focusing a field or showing a toast is seen as a call. The steps are linked by the number and
 * token in `AppConstants.value`, which tests fill in by hand when they start at a later step.
 */
import { apiError, INVALID_OTP } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { Strings } from '@/texts/Strings';

import { ForgotPasswordModel, NewPasswordModel, ResetCodeModel } from './passwordResetModels';

/**
 * One object serves all three models, with every request succeeding by default. Overrides are
 * spread last, so a test can replace whole entries such as `isOnline`.
 */
function deps(overrides: Record<string, unknown> = {}) {
  return {
    api: {
      FORGET_PASS: jest.fn(async (): Promise<object> => ({ success: true, message: 'sent' })),
      OTP_Verify: jest.fn(async (): Promise<object> => ({
        success: true,
        message: 'ok',
        data: { auth_token: 'r1' },
      })),
      RESEND_OTP: jest.fn(async (): Promise<object> => ({ success: true })),
      RESET_PASS: jest.fn(async (): Promise<object> => ({ success: true, message: 'changed' })),
    },
    isOnline: jest.fn(async () => true),
    toast: jest.fn(),
    focusField: jest.fn(),
    openCodeScreen: jest.fn(),
    openNewPassword: jest.fn(),
    clearCode: jest.fn(),
    restartCountdown: jest.fn(),
    openSignIn: jest.fn(),
    toastOnSignIn: jest.fn(),
    ...overrides,
  };
}

/**
 * The duration expected with each toast.
 */
const short = AppConstants.toastTime;

// These values are shared by the whole module, so a number or token left by one test would
// otherwise show up in the next.
beforeEach(() => {
  AppConstants.value.mobile1 = '';
  AppConstants.value.token = '';
});

describe('the reset number', () => {
  // The field is empty here, which would be an error by itself; `mobileError` staying undefined
  // proves that the online check came first.
  test('offline is told before the field is checked', async () => {
    const d = deps({ isOnline: jest.fn(async () => false) });
    const model = new ForgotPasswordModel(d as never);
    await model.handlePress();
    expect(d.toast).toHaveBeenCalledWith(Strings.please_check_your_internet_connection, short);
    expect(model.getState().mobileError).toBeUndefined();
  });

  test.each([
    ['', 'Please_enter_mobile_number'],
    ['98765', 'mobile_number_should_be_of_digits'],
  ])('%p is refused under the field, which takes the focus', async (text, error) => {
    const d = deps();
    const model = new ForgotPasswordModel(d as never);
    model.type(text);
    await model.handlePress();
    expect(model.getState().mobileError).toBe(error);
    expect(d.focusField).toHaveBeenCalled();
    expect(d.api.FORGET_PASS).not.toHaveBeenCalled();
  });

  // The last column tells whether the code screen opens. Only `success` false or 0 stops the flow,
  // so an answer with no such field still opens it, and a failed request is expected to behave
  // like a refusal.
  test.each([
    ['success false', { success: false, message: 'No such number' }, false],
    ['success 0', { success: 0, message: 'No such number' }, false],
    ['a failed request', apiError(), false],
    ['success true', { success: true }, true],
    ['no success field', { message: 'x' }, true],
  ])('%s', async (_name, answer, opens) => {
    const d = deps();
    d.api.FORGET_PASS.mockResolvedValue(answer);
    const model = new ForgotPasswordModel(d as never);
    model.type('9876543210');
    await model.handlePress();
    expect(d.openCodeScreen).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The number is kept only when the flow goes on; a refused one must not become the number of
    // the reset.
    expect(AppConstants.value.mobile1).toBe(opens ? '9876543210' : '');
    if (!opens)
      expect(d.toast).toHaveBeenCalledWith((answer as { message: string }).message, short);
  });

  // Both calls start before either finishes. The first sets its flag before its first await, so
  // the second returns at once.
  test('a double tap sends one request', async () => {
    const d = deps();
    const model = new ForgotPasswordModel(d as never);
    model.type('9876543210');
    await Promise.all([model.handlePress(), model.handlePress()]);
    expect(d.api.FORGET_PASS).toHaveBeenCalledTimes(1);
  });
});

describe('the reset code', () => {
  test('an accepted code opens the new password with the reset token', async () => {
    AppConstants.value.mobile1 = '9876543210';
    const d = deps();
    await new ResetCodeModel(d as never).handlePress('1234');
    expect(d.api.OTP_Verify).toHaveBeenCalledWith('9876543210', '1234');
    // "r1" is the token in the mocked answer. It goes to the next screen and is also kept in the
    // shared value checked below.
    expect(d.openNewPassword).toHaveBeenCalledWith('r1');
    expect(AppConstants.value.token).toBe('r1');
    expect(d.toast).toHaveBeenCalledWith('ok', short);
  });

  // Both rows take the same path, because a failed request arrives as an answer with a message and
  // not as an exception.
  test.each([
    ['refused', { success: false, message: 'Invalid OTP' }, 'Invalid OTP'],
    ['failed request', apiError(INVALID_OTP), INVALID_OTP],
  ])('a %s code shows the message and can be typed again', async (_name, answer, text) => {
    const d = deps();
    d.api.OTP_Verify.mockResolvedValue(answer);
    await new ResetCodeModel(d as never).handlePress('9999');
    expect(d.openNewPassword).not.toHaveBeenCalled();
    expect(d.clearCode).toHaveBeenCalled();
    expect(d.toast).toHaveBeenCalledWith(text, short);
  });

  // An empty answer object means the default accepted answer is kept. With 12 left on the count
  // nothing is sent, while at 0 one request goes out and only acceptance restarts the count.
  test.each([
    [
      'before the count is down',
      12,
      {},
      Strings.Wait_for_timer_to_go_down_to_zero_to_resend_the_otp,
      false,
    ],
    ['accepted', 0, {}, Strings.OTP_sent_successfully, true],
    ['refused', 0, { success: false }, Strings.OTP_send_unsuccessful_Please_try_again, false],
  ])('resend %s', async (_name, time, answer, text, restarts) => {
    const d = deps();
    if (Object.keys(answer).length) d.api.RESEND_OTP.mockResolvedValue(answer);
    await new ResetCodeModel(d as never).resend(time);
    expect(d.toast).toHaveBeenCalledWith(text, short);
    expect(d.restartCountdown).toHaveBeenCalledTimes(restarts ? 1 : 0);
    expect(d.api.RESEND_OTP).toHaveBeenCalledTimes(time === 0 ? 1 : 0);
  });
});

describe('the new password', () => {
  // The first submit compares "Secret 1 " with "Secret 1" and is refused. The second has the blank
  // in both fields and passes, and the blank must still be there in the request.
  test('a password ending in a blank is sent as typed once confirmed as typed', async () => {
    AppConstants.value.mobile1 = '9876543210';
    const d = deps();
    const model = new NewPasswordModel(d as never, 'r1');
    model.type('password', 'Secret 1 ');
    model.type('new_pass', 'Secret 1');
    await model.Password_Validate();
    // The confirmation's error is held in `cpassError`, although its field is called `new_pass`.
    expect(model.getState().cpassError).toBe('password_and_confirm_password_does_not_match');
    expect(d.focusField).toHaveBeenCalledWith('new_pass');
    expect(d.api.RESET_PASS).not.toHaveBeenCalled();

    model.type('new_pass', 'Secret 1 ');
    await model.Password_Validate();
    expect(d.api.RESET_PASS).toHaveBeenCalledWith('9876543210', 'Secret 1 ', 'r1');
    // The message goes with the user to sign-in, and the fields are emptied.
    expect(d.toastOnSignIn).toHaveBeenCalledWith('changed', short);
    expect(d.openSignIn).toHaveBeenCalled();
    // Emptied after success so the passwords do not stay in the model's state.
    expect(model.getState()).toMatchObject({ password: '', new_pass: '' });
  });

  // The password itself is fine, so its own error must stay unset and only the confirmation is
  // marked.
  test('an empty confirmation is named under it', async () => {
    const d = deps();
    const model = new NewPasswordModel(d as never, 'r1');
    model.type('password', 'abc');
    await model.Password_Validate();
    expect(model.getState().cpassError).toBe('please_enter_confirm_password');
    expect(model.getState().passwordError).toBeUndefined();
  });

  // The default answer succeeds, so this one is set to a refusal. Its message is shown on this
  // screen, not passed on to sign-in.
  test('a refusal keeps the screen and shows the message', async () => {
    const d = deps();
    d.api.RESET_PASS.mockResolvedValue({ success: false, message: 'expired' });
    const model = new NewPasswordModel(d as never, 'r1');
    model.type('password', 'abc');
    model.type('new_pass', 'abc');
    await model.Password_Validate();
    expect(d.toast).toHaveBeenCalledWith('expired', short);
    expect(d.openSignIn).not.toHaveBeenCalled();
  });

  // Both submits pass the field checks, which have no guard; the flag inside the private
  // `handlePress` is what stops the second request.
  test('a double tap sends one request', async () => {
    const d = deps();
    const model = new NewPasswordModel(d as never, 'r1');
    model.type('password', 'abc');
    model.type('new_pass', 'abc');
    await Promise.all([model.Password_Validate(), model.Password_Validate()]);
    expect(d.api.RESET_PASS).toHaveBeenCalledTimes(1);
  });
});
