/*
 * Pins the field rules of the account forms with tables of inputs and expected results. The e-mail
 * rule is also compared with a single reference pattern, on the listed addresses and on generated
 * short texts, and timed on long bad input that the reference is kept away from.
 */
import {
  confirmationError,
  defaultEmailFor,
  firstFailure,
  isBlank,
  isEmailAddress,
  mobileLengthError,
  requiredError,
} from './accountChecks';

// The address rule written the short way; it backtracks badly on long bad input, so it only
// serves as the reference on short texts.
const REFERENCE = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;

describe('isEmailAddress', () => {
  // The ending takes two or three word characters, so '.io' passes while '.info' with four and
  // '.c' with one fail.
  it.each([
    ['asha@example.com', true],
    ['first.last@mail.example.co.in', true],
    ['a-b_c@sub-domain.example.uk', true],
    ['x@y.io', true],
    ['name@domain.info', false],
    ['name+tag@example.com', false],
    ['name@localhost', false],
    ['na..me@example.com', false],
    ['name@example..com', false],
    ['.name@example.com', false],
    ['-name@example.com', false],
    ['name.@example.com', false],
    [' name@example.com', false],
    ['name@example.com ', false],
    ['name@@example.com', false],
    ['a@b@example.com', false],
    ['name@.example.com', false],
    ['name@example.c', false],
    ['', false],
  ])('%j -> %s', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
    expect(REFERENCE.test(text)).toBe(valid);
  });

  it('agrees with the reference rule on many short texts', () => {
    const alphabet = ['a', 'b', '1', '_', '.', '-', '@', '+', ' '];
    // A fixed seed makes each run produce the same texts, so a failure can be repeated. The first
    // step from 7 gives 1282168116, which is divisible by 12, so the first text has length 1.
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    for (let i = 0; i < 20000; i += 1) {
      const length = 1 + (next() % 12);
      let text = '';
      for (let j = 0; j < length; j += 1) text += alphabet[next() % alphabet.length];
      if (i % 3 === 0) text = `${text}@ab.cd`;
      // The text is part of both arrays, so a mismatch prints the input that caused it.
      expect([text, isEmailAddress(text)]).toEqual([text, REFERENCE.test(text)]);
    }
  });

  it('answers at once for a long run of letters followed by a bad character', () => {
    const started = Date.now();
    // The first text fails for want of an '@'; the second has a valid name and is refused for the
    // '!' in its domain.
    for (const text of [`${'a'.repeat(40)}!`, `${'a'.repeat(5000)}@${'b.'.repeat(5000)}!`]) {
      expect(isEmailAddress(text)).toBe(false);
    }
    expect(Date.now() - started).toBeLessThan(50);
  });
});

describe('field rules', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['   ', true],
    [' a ', false],
  ])('isBlank(%j) is %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
    expect(requiredError(text, 'please_enter_first_name')).toBe(
      blank ? 'please_enter_first_name' : null,
    );
  });

  // ' 987654321' is ten characters as typed but nine once trimmed, so it must fail.
  it.each([
    ['9876543210', null],
    [' 9876543210 ', null],
    ['987654321', 'mobile_number_should_be_of_digits'],
    [' 987654321', 'mobile_number_should_be_of_digits'],
    ['', 'mobile_number_should_be_of_digits'],
  ])('mobileLengthError(%j) is %s', (text, error) => {
    expect(mobileLengthError(text)).toBe(error);
  });

  // Blankness is tested before equality: two blanks report a missing confirmation even when the
  // comparison is untrimmed.
  it.each([
    ['secret', '', true, 'please_enter_confirm_password'],
    ['secret', '  ', false, 'please_enter_confirm_password'],
    ['secret ', 'secret', true, null],
    ['secret ', 'secret', false, 'password_and_confirm_password_does_not_match'],
    ['secret', 'other', true, 'password_and_confirm_password_does_not_match'],
  ])('confirmationError(%j, %j, trimmed %s) is %s', (password, confirmation, trimmed, error) => {
    expect(confirmationError(password, confirmation, { trimmed })).toBe(error);
  });

  it('firstFailure gives the first failing check in order', () => {
    expect(
      firstFailure([
        ['fname', null],
        ['lname', 'please_enter_last_name'],
        ['locality', 'please_enter_locality'],
      ]),
    ).toEqual({ field: 'lname', error: 'please_enter_last_name' });
    expect(firstFailure([['fname', null]])).toBeNull();
  });

  it('defaultEmailFor puts the number at the maker domain', () => {
    expect(defaultEmailFor('9876543210')).toMatch(/^9876543210@[\w.-]+\.\w{2,3}$/);
  });
});
