/*
 * Runs ChangePasswordModel against stubbed dependencies, with one fixed service answer and one
 * connectivity result per model. The helpers build the model, load the stored token and type the
 * three fields; a test then saves or leaves a field and reads the outcome from the stubs or from
 * getState. A save that passes its checks reports through done on success and through toast
 * otherwise.
 */
import { apiError } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { Strings } from '@/texts/Strings';

import { ChangePasswordModel } from './changePasswordModel';

function setup(answer: object = { success: true, message: 'Password updated.' }, online = true) {
  const deps = {
    api: { UPDATE_PASSWORD: jest.fn(async () => answer) },
    store: { get: jest.fn(async () => '{"auth_token":"tok"}') },
    isOnline: jest.fn(async () => online),
    toast: jest.fn(),
    track: jest.fn(),
    done: jest.fn(),
  };
  return { model: new ChangePasswordModel(deps as never), deps };
}

/**
 * firstShown has to finish first, because it moves the token from the store into the state that
 * save reads. The default old password starts with a blank, so trimming on the way to the service
 * would break the first test.
 */
async function filled(model: ChangePasswordModel, old = ' old', password = 'new 1') {
  await model.firstShown();
  model.type('OldPassword', old);
  model.type('Password', password);
  model.type('ConfirmPassword', password);
}

test('sends both passwords as typed with the stored token, then returns with the message', async () => {
  const { model, deps } = setup();
  await filled(model);
  await model.save();
  expect(deps.api.UPDATE_PASSWORD).toHaveBeenCalledWith(' old', 'new 1', 'tok');
  expect(deps.done).toHaveBeenCalledWith('Password updated.');
});

test('the first failing check shows under its field only, and nothing is sent', async () => {
  const { model, deps } = setup();
  await filled(model);
  // 'new 1' and 'new 1 ' differ only by the trailing blank, which is enough for a mismatch on this
  // form.
  model.type('ConfirmPassword', 'new 1 ');
  await model.save();
  expect(model.getState().errors).toEqual({
    ConfirmPassword: 'password_and_confirm_password_does_not_match',
  });
  expect(deps.api.UPDATE_PASSWORD).not.toHaveBeenCalled();
});

// apiError() is returned, not thrown, so it takes the same path as a refusal and its own message
// is shown. The offline row carries a successful answer, so a request sent by mistake would end in
// done and fail the test.
test.each([
  [
    'refused',
    { success: false, message: 'Old password is incorrect.' },
    true,
    'Old password is incorrect.',
  ],
  ['failed request', apiError(), true, apiError().message],
  ['offline', { success: true }, false, Strings.please_check_your_internet_connection],
])('%s: stays and says why', async (_name, answer, online, text) => {
  const { model, deps } = setup(answer, online);
  await filled(model);
  await model.save();
  expect(deps.toast).toHaveBeenCalledWith(text, AppConstants.toastTime);
  expect(deps.done).not.toHaveBeenCalled();
});

test('leaving the new-password field blank names it with its own text', async () => {
  const { model } = setup();
  model.type('Password', '  ');
  model.blur('Password');
  expect(model.getState().errors.Password).toBe('please_enter_password');
});

test('a double tap sends one request', async () => {
  const { model, deps } = setup();
  await filled(model);
  // Both calls start before either can finish. The first sets the sending flag ahead of its first
  // await, so the second finds it set and returns.
  await Promise.all([model.save(), model.save()]);
  expect(deps.api.UPDATE_PASSWORD).toHaveBeenCalledTimes(1);
});
