/*
 * Covers the create-password form in three steps: the check on pressing the button, the check on
 * leaving a field, and the request with its outcome. The two checks are pure functions, so a case
 * passes complete fields and compares the result. The request is tested through stubbed
 * dependencies, and it also reads the sign-up token from the shared AppConstants.value, which has
 * to be set before the press.
 */
import { AppConstants } from '@/services/AppConstants';
import { Strings } from '@/texts/Strings';

import {
  blurError,
  type CreatePasswordDeps,
  handlePress,
  Password_Validate,
} from './createPasswordLogic';

/**
 * Passes both kinds of check. Cases spread it and change only the fields they are about.
 */
const valid = { Uid: 'asha', password: 'Secret@1', conf_pass: 'Secret@1' };

describe('Password_Validate', () => {
  // The rows fix the order of the checks. With all three fields empty only Uid is reported; with
  // password and conf_pass both empty the password wins, although the confirmation would fail too.
  it.each([
    [
      'all empty: the user id first',
      { Uid: '', password: '', conf_pass: '' },
      'Uid',
      'please_enter_user_id',
    ],
    [
      'then the password',
      { ...valid, password: '', conf_pass: '' },
      'password',
      'please_enter_password',
    ],
    [
      'then the confirmation',
      { ...valid, conf_pass: '' },
      'conf_pass',
      'please_enter_confirm_password',
    ],
    [
      'then a mismatch',
      { ...valid, conf_pass: 'Secret@2' },
      'conf_pass',
      'password_and_confirm_password_does_not_match',
    ],
  ])('%s', (_name, fields, field, error) => {
    expect(Password_Validate(fields)).toEqual({ field, error });
  });

  it.each([
    ['all valid', valid],
    // Emptiness is tested as typed, so blanks pass; the comparison trims.
    ['a user id of blanks', { ...valid, Uid: '   ' }],
    ['passwords equal once trimmed', { ...valid, conf_pass: ' Secret@1 ' }],
  ])('%s passes', (_name, fields) => {
    expect(Password_Validate(fields)).toBeNull();
  });
});

describe('checks on leaving a field', () => {
  // Leaving a field is stricter about blanks than the button: a user id of blanks gives an error
  // here but passes Password_Validate. In the confirmation, 'Secret@1' and 'Secret@1  ' still
  // count as equal because that comparison trims.
  it.each([
    ['Uid', { ...valid, Uid: '  ' }, 'please_enter_user_id'],
    ['Uid', valid, null],
    ['password', { ...valid, password: ' ' }, 'please_enter_password'],
    ['conf_pass', { ...valid, conf_pass: ' ' }, 'please_enter_confirm_password'],
    ['conf_pass', { ...valid, conf_pass: 'other' }, 'password_and_confirm_password_does_not_match'],
    ['conf_pass', { ...valid, conf_pass: 'Secret@1  ' }, null],
  ] as const)('%s of %j shows %s', (field, fields, error) => {
    expect(blurError(field, fields)).toBe(error);
  });
});

describe('handlePress', () => {
  // CREATE_PASS is absent unless a test passes it in extra. setStored comes after the spread, so
  // it is always this mock and its recorded calls can be read with their types.
  function deps(extra: Partial<CreatePasswordDeps> = {}) {
    // Has to return a promise, since handlePress attaches a catch to the result.
    const setStored = jest.fn(async (_key: string, _text: string) => undefined);
    return { isOnline: jest.fn(async () => true), toast: jest.fn(), ...extra, setStored };
  }

  beforeEach(() => {
    // Shared by the whole module and read at the moment of sending, so it is set again for each
    // test.
    AppConstants.value.token = 'signup-token';
    // The failure paths log a warning, which would clutter the test output; afterEach puts the
    // real console.warn back.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('without the operation the call fails at once with the creating-password error', async () => {
    // Without CREATE_PASS the type test in handlePress throws inside its try, so this case ends in
    // the same catch as a rejected request.
    const d = deps();
    expect(await handlePress(d, valid)).toBe('failed');
    expect(d.toast).toHaveBeenCalledWith(
      Strings.some_error_occurred_in_creating_new_password,
      AppConstants.toastTime,
    );
    expect(d.setStored).not.toHaveBeenCalled();
  });

  it('offline: the connection toast and nothing sent', async () => {
    const CREATE_PASS = jest.fn();
    // The operation is present here, so its not being called is due to the connectivity check,
    // which comes first.
    const d = deps({ CREATE_PASS, isOnline: jest.fn(async () => false) });
    expect(await handlePress(d, valid)).toBe('offline');
    expect(CREATE_PASS).not.toHaveBeenCalled();
    expect(d.toast).toHaveBeenCalledWith(
      Strings.please_check_your_internet_connection,
      AppConstants.toastTime,
    );
  });

  // The row with the text "true" shows that success is compared strictly: it is refused and stores
  // nothing, even though is_profile is true.
  it.each([
    [
      'success exactly true',
      { success: true, message: 'Done', is_profile: false },
      'created',
      true,
    ],
    ['success "true"', { success: 'true', message: 'Nope', is_profile: true }, 'refused', false],
    ['success false', { success: false, message: 'Taken' }, 'refused', false],
  ])('%s', async (_name, answer, outcome, stores) => {
    const CREATE_PASS = jest.fn(async () => answer);
    const d = deps({ CREATE_PASS });
    expect(await handlePress(d, { ...valid, Uid: ' asha ' })).toBe(outcome);
    // Sent as typed, with the sign-up token.
    expect(CREATE_PASS).toHaveBeenCalledWith('Secret@1', ' asha ', 'signup-token');
    expect(d.toast).toHaveBeenCalledWith(answer.message, AppConstants.toastTime);
    // The stored value is is_profile as JSON text, so false becomes 'false'. The refused rows
    // expect an empty list, which means no write at all.
    expect(d.setStored.mock.calls).toEqual(stores ? [['Profile_Vendor', 'false']] : []);
  });

  it('a request that throws shows the creating-password error', async () => {
    const d = deps({ CREATE_PASS: jest.fn(async () => Promise.reject(new Error('boom'))) });
    expect(await handlePress(d, valid)).toBe('failed');
    expect(d.toast).toHaveBeenCalledWith(
      Strings.some_error_occurred_in_creating_new_password,
      AppConstants.toastTime,
    );
  });
});
