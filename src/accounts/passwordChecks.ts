// Field checks of the password forms and the reset number. Each form checks its fields in the
// order they are shown and reports the first failure only.
import type { TextKey } from '@/texts/Strings';

import { confirmationError, firstFailure, mobileLengthError, requiredError } from './accountChecks';

export type NewPasswordField = 'password' | 'new_pass';

/** The reset form. The two passwords are compared as typed, since the typed one is sent. */
export function newPasswordError(password: string, confirm: string) {
  return firstFailure<NewPasswordField>([
    ['password', requiredError(password, 'please_enter_password')],
    ['new_pass', confirmationError(password, confirm, { trimmed: false })],
  ]);
}

export type ChangePasswordField = 'OldPassword' | 'Password' | 'ConfirmPassword';

/** The password change: the old one first, then the new one and its confirmation as typed. */
export function changePasswordError(old: string, password: string, confirm: string) {
  return firstFailure<ChangePasswordField>([
    ['OldPassword', requiredError(old, 'please_enter_old_password')],
    ['Password', requiredError(password, 'please_enter_new_password')],
    ['ConfirmPassword', confirmationError(password, confirm, { trimmed: false })],
  ]);
}

/** The reset number on submit: given, and ten characters long. */
export function resetMobileError(text: string): TextKey | null {
  return requiredError(text, 'Please_enter_mobile_number') ?? mobileLengthError(text);
}
