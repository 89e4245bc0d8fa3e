/*
 * Runs the profile rules as plain functions: the texts the profile shows, the reading of stored
 * JSON, and the filling and checking of the edit form. The tables pair one input with one expected
 * result, and the rows dwell on the borders between missing, empty and the text "null", which the
 * rules treat differently from field to field. No state passes between tests, so they can run in
 * any order.
 */
import { config } from '@/services/config';
import { Strings } from '@/texts/Strings';

import {
  dateBounds,
  dateText,
  emailText,
  fallbackEmail,
  formFromProfile,
  localityText,
  parseStoredProfile,
  profileFormError,
  profileName,
  type ProfileFields,
} from './profileRules';

/**
 * Read once at load, while the rules read Strings on each call; a language switch inside this file
 * would make the two differ.
 */
const NA = Strings.not_available;
const domain = config.makerMailDomain;

describe('profile display rules', () => {
  // A display name of "null" ends the search, so initials are not tried although both names are
  // given. An empty one does fall through: "ravi" and "kumar" give "R K".
  test.each<[string, ProfileFields, string]>([
    ['display name wins', { display_name: 'Asha M', fname: 'ravi', lname: 'kumar' }, 'Asha M'],
    ['"null" display name is not available', { display_name: 'null', fname: 'a', lname: 'b' }, NA],
    [
      'empty display name falls to initials',
      { display_name: '', fname: 'ravi', lname: 'kumar' },
      'R K',
    ],
    ['initials need both names', { fname: 'ravi', lname: '' }, NA],
    ['nothing at all', {}, NA],
  ])('name: %s', (_name, profile, shown) => {
    expect(profileName(profile)).toBe(shown);
  });

  // The mobile 919876543210 yields two made-up addresses, one with all twelve digits and one with
  // 9876543210. 9123456780 matches neither, so it counts as the user's own.
  test.each<[string, ProfileFields, string]>([
    ['a real address', { email: 'asha@example.com', mobile: '919876543210' }, 'asha@example.com'],
    [
      'a real address starting with a digit',
      { email: '9lives@mail.in', mobile: '919876543210' },
      '9lives@mail.in',
    ],
    ['the address sign-up makes', { email: `9876543210@${domain}`, mobile: '919876543210' }, NA],
    [
      'the address edit profile makes',
      { email: `919876543210@${domain}`, mobile: '919876543210' },
      NA,
    ],
    [
      'another number at the maker domain',
      { email: `9123456780@${domain}`, mobile: '919876543210' },
      `9123456780@${domain}`,
    ],
    ['a leading blank', { email: ' asha@example.com', mobile: '919876543210' }, NA],
    ['"null"', { email: 'null' }, NA],
    ['not set', {}, NA],
  ])('e-mail: %s', (_name, profile, shown) => {
    expect(emailText(profile)).toBe(shown);
  });

  test.each<[unknown, string]>([
    [undefined, ''],
    ['', ''],
    ['null', NA],
    ['Kothrud', 'Kothrud'],
  ])('locality %p shows %p', (locality, shown) => {
    expect(localityText({ locality })).toBe(shown);
  });

  // The text is cut to ten characters and not parsed as a date, so the time zone cannot move the
  // day.
  test.each<[unknown, string]>([
    ['1992-04-18T00:00:00.000Z', '1992-04-18'],
    ['1992-04-18', '1992-04-18'],
    [null, NA],
    ['', NA],
  ])('date %p shows %p', (date, shown) => {
    expect(dateText(date)).toBe(shown);
  });

  // "true" and "[1]" are valid JSON and fail on their shape; "not json" fails in the parser.
  test.each<[string | null, ProfileFields | null]>([
    ['{"fname":"Asha"}', { fname: 'Asha' }],
    ['true', null],
    ['[1]', null],
    ['not json', null],
    [null, null],
  ])('stored profile %p reads as %p', (text, record) => {
    expect(parseStoredProfile(text)).toEqual(record);
  });
});

describe('edit form', () => {
  const stored: ProfileFields = {
    fname: 'Asha',
    lname: 'null',
    display_name: 'null',
    locality: 'null',
    email: `9876543210@${domain}`,
    mobile: '919876543210',
    dob: '1992-04-18T00:00:00.000Z',
    anniversary: '',
    gender: '',
    profile_pic: '',
  };

  test('fills each field by its own rule', () => {
    // toEqual treats an undefined property like a missing one, so these undefined entries only
    // show that no value came through.
    expect(formFromProfile(stored)).toEqual({
      avatarSource: undefined,
      Fname: 'Asha',
      Lname: undefined,
      DisplayName: undefined,
      // Kept so a save sends it back; the field shows it as empty.
      Locality: 'null',
      email: undefined,
      mobile: '919876543210',
      Dob: '1992-04-18T00:00:00.000Z',
      Anniversary: undefined,
      Gender: undefined,
    });
    expect(formFromProfile(null)).toEqual({});
  });

  test('keeps a real address that starts with a digit', () => {
    expect(formFromProfile({ ...stored, email: '4you@mail.in' }).email).toBe('4you@mail.in');
  });

  // The empty form lacks both fields, yet only the first name is reported, since the check returns
  // at the first failure.
  test.each<[string, Parameters<typeof profileFormError>[0], string | null]>([
    ['first name of blanks', { Fname: '   ', Locality: 'Kothrud' }, 'please_enter_first_name'],
    ['no first name', { Locality: 'Kothrud' }, 'please_enter_first_name'],
    ['first name checked before locality', {}, 'please_enter_first_name'],
    ['no locality', { Fname: 'Asha', Locality: ' ' }, 'please_enter_locality'],
    ['"null" locality passes', { Fname: 'Asha', Locality: 'null' }, null],
  ])('required fields: %s', (_name, form, error) => {
    expect(profileFormError(form)?.text ?? null).toBe(error);
  });

  // With no mobile number the address comes back unchanged, so an empty text stays empty and does
  // not become undefined.
  test.each<[string, Parameters<typeof fallbackEmail>[0], string | undefined]>([
    [
      'an empty address becomes the made-up one',
      { email: '', mobile: '919876543210' },
      `919876543210@${domain}`,
    ],
    ['no address becomes the made-up one', { mobile: '919876543210' }, `919876543210@${domain}`],
    ['a given address stays', { email: 'a@b.in', mobile: '919876543210' }, 'a@b.in'],
    ['without a number nothing is made up', { email: '' }, ''],
  ])('e-mail on save: %s', (_name, form, email) => {
    expect(fallbackEmail(form)).toBe(email);
  });

  // Month 0 is January. At 23:30 local time, zones behind UTC already have 2 January in UTC, so a
  // bound taken from the UTC date would fail there.
  test('the date sheet offers 1 January 1971 to today', () => {
    expect(dateBounds(new Date(2027, 0, 1, 23, 30))).toEqual({
      minDate: '1971-01-01',
      maxDate: '2027-01-01',
    });
  });
});
