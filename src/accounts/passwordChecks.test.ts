/*
 * Checks the form rules as plain functions: each takes the typed texts and gives null or the first
 * failing field with its message key. The rows are ordered so that earlier fields fail while later
 * ones are also wrong, which pins down the order of the checks.
 */
import { changePasswordError, newPasswordError, resetMobileError } from './passwordChecks';

describe('new password checks, first failure only', () => {
  // In the second row "   " counts as empty, so the first field is reported although "abc" does
  // not match it either.
  test.each([
    ['', '', 'password', 'please_enter_password'],
    ['   ', 'abc', 'password', 'please_enter_password'],
    ['abc', '  ', 'new_pass', 'please_enter_confirm_password'],
    // Compared as typed, since the typed password is the one sent.
    ['abc ', 'abc', 'new_pass', 'password_and_confirm_password_does_not_match'],
    ['abc', 'abd', 'new_pass', 'password_and_confirm_password_does_not_match'],
  ])('%p / %p fails on %s with %s', (password, confirm, field, error) => {
    expect(newPasswordError(password, confirm)).toEqual({ field, error });
  });

  test('a password with a blank passes when confirmed as typed', () => {
    expect(newPasswordError(' abc ', ' abc ')).toBeNull();
  });
});

describe('password change checks, first failure only', () => {
  // `as const` keeps each row a fixed tuple, so its three passwords can be destructured with their
  // types.
  test.each([
    [['', '', ''], 'OldPassword', 'please_enter_old_password'],
    [['old', '   ', ''], 'Password', 'please_enter_new_password'],
    [['old', 'new', ' '], 'ConfirmPassword', 'please_enter_confirm_password'],
    [['old', 'new', 'new '], 'ConfirmPassword', 'password_and_confirm_password_does_not_match'],
  ] as const)('%p fails on %s with %s', ([old, password, confirm], field, error) => {
    expect(changePasswordError(old, password, confirm)).toEqual({ field, error });
  });

  test('passes when all three are given and the new ones match', () => {
    expect(changePasswordError('old', 'new', 'new')).toBeNull();
  });
});

// "98765" is given but has five characters, not ten, so it passes the first check and fails the
// second.
test.each([
  ['', 'Please_enter_mobile_number'],
  ['   ', 'Please_enter_mobile_number'],
  ['98765', 'mobile_number_should_be_of_digits'],
  ['9876543210', null],
])('reset number %p gives %p', (text, error) => {
  expect(resetMobileError(text)).toBe(error);
});
