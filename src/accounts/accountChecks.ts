// Field checks shared by the account forms: the e-mail pattern, the mobile-number length, the
// required-field rule and the ordered "first failing check" of a form.
import { config } from '@/services/config';
import type { TextKey } from '@/texts/Strings';

// The address is checked by parts so no pattern nests quantifiers: a long run of word characters
// followed by a bad character is refused at once instead of backtracking.
const WORD_RUNS = /^[A-Za-z0-9_.-]+$/;
const WORD_FIRST = /^\w/;
const WORD_LAST = /\w$/;
const TWO_SEPARATORS = /[.-]{2}/;
const DOMAIN_ENDING = /\.\w{2,3}$/;

/** Word characters joined by single "." or "-", neither first nor last. */
function isWordRuns(text: string): boolean {
  return (
    WORD_RUNS.test(text) &&
    WORD_FIRST.test(text) &&
    WORD_LAST.test(text) &&
    !TWO_SEPARATORS.test(text)
  );
}

/**
 * An address of word characters (A-Z, a-z, 0-9, "_") in runs joined by single "." or "-" on
 * both sides of one "@", ending in "." and two or three word characters. The whole text is
 * checked as typed: a leading or trailing blank fails.
 */
export function isEmailAddress(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  const name = text.slice(0, at);
  const domain = text.slice(at + 1);
  return isWordRuns(name) && isWordRuns(domain) && DOMAIN_ENDING.test(domain);
}

/** Not set, or nothing but blanks. */
export function isBlank(text: string | null | undefined): boolean {
  return text == null || text.trim() === '';
}

/** The error a required field shows when it loses focus: its text when blank, else none. */
export function requiredError(text: string | null | undefined, error: TextKey): TextKey | null {
  return isBlank(text) ? error : null;
}

export const MOBILE_NUMBER_LENGTH = 10;

/** The mobile-number field's rule on losing focus: ten characters once trimmed. */
export function mobileLengthError(text: string): TextKey | null {
  return text.trim().length === MOBILE_NUMBER_LENGTH ? null : 'mobile_number_should_be_of_digits';
}

/** Every error a mobile-number field can show, on leaving it or on submit. */
export const MOBILE_ERRORS: readonly TextKey[] = [
  'Please_enter_mobile_number',
  'mobile_number_should_be_of_digits',
];

/** Every error `confirmationError` gives. */
export const CONFIRMATION_ERRORS: readonly TextKey[] = [
  'please_enter_confirm_password',
  'password_and_confirm_password_does_not_match',
];

/**
 * The confirmation field's rule: blank, then different from the password. `trimmed` says whether
 * the two are compared trimmed (the forms differ there).
 */
export function confirmationError(
  password: string,
  confirmation: string,
  { trimmed }: { trimmed: boolean },
): TextKey | null {
  if (isBlank(confirmation)) return 'please_enter_confirm_password';
  const same = trimmed ? password.trim() === confirmation.trim() : password === confirmation;
  return same ? null : 'password_and_confirm_password_does_not_match';
}

/** One check of a form: the field it belongs to and its error, or null when it passes. */
export type FieldCheck<F extends string> = readonly [field: F, error: TextKey | null];

/** The first failing check in the form's order, or null when all pass. */
export function firstFailure<F extends string>(
  checks: readonly FieldCheck<F>[],
): { field: F; error: TextKey } | null {
  for (const [field, error] of checks) {
    if (error !== null) return { field, error };
  }
  return null;
}

/** The address a form sends when the user gave none: the mobile number at the maker's domain. */
export function defaultEmailFor(mobile: string): string {
  return `${mobile}@${config.makerMailDomain}`;
}
