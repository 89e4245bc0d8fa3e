/*
 * Pins the texts shown in queue and appointment rows and the parsing and merging of a stored
 * profile, through pure functions that share no state between cases.
 */
import {
  activeTokenText,
  appointmentWhen,
  mergeProfile,
  serviceNames,
  tokenText,
} from './bookingsLogic';
import { parseStoredProfile } from '@/services/storedProfile';

describe('token texts', () => {
  // Padding follows the value, not the type: 7 and '7' both compare below 10 and gain a zero,
  // while 10 is the first left as it is.
  it.each([
    [7, 'TK07'],
    ['7', 'TK07'],
    [0, 'TK00'],
    [10, 'TK10'],
    [12, 'TK12'],
    [null, ''],
  ])('own token %j shows %s', (token, shown) => {
    expect(tokenText(token)).toBe(shown);
  });

  it.each([
    [{ token_number: 7 }, 'TK7'],
    [{ token_number: 12 }, 'TK12'],
    [null, 'None'],
    [undefined, 'None'],
  ])('attended %j shows %s', (active, shown) => {
    expect(activeTokenText(active)).toBe(shown);
  });
});

describe('appointment lines', () => {
  // Start times are minutes since midnight: 570 is 9 × 60 + 30. A start of 0 still yields a time,
  // since only an empty or non-finite value leaves it blank.
  it.each([
    ['2027-03-05', 570, '05-03-2027, 9:30 AM'],
    // A date-time keeps its written day whatever the device's time zone.
    ['2027-03-05T00:00:00.000Z', 780, '05-03-2027, 1:00 PM'],
    ['2027-12-31', 0, '31-12-2027, 0:00 AM'],
  ])('%s at %d reads %s', (date, start, shown) => {
    expect(appointmentWhen(date, start)).toBe(shown);
  });

  it('joins the service names, and an empty list gives nothing', () => {
    expect(serviceNames([{ service: 'Hair Cut' }, { service: 'Shave' }])).toBe('Hair Cut, Shave');
    expect(serviceNames([])).toBe('');
    expect(serviceNames(undefined)).toBe('');
  });
});

describe('stored profile', () => {
  it.each(['true', '[1]', 'null', '{oops'])('%s is not a usable record', (text) => {
    expect(() => parseStoredProfile(text)).toThrow();
  });

  it('nothing stored is no profile, not a failure', () => {
    expect(parseStoredProfile(null)).toBeNull();
  });

  it('a profile token replaces the held one; a profile without one keeps it', () => {
    expect(mergeProfile({ id: 1 }, { auth_token: 'p' })).toEqual({
      profile: { id: 1, auth_token: 'p' },
      auth_token: 'p',
    });
    // Without the key in the stored record the result carries no auth_token either, so a held
    // token is left untouched.
    expect(mergeProfile({}, { id: 2 })).toEqual({ profile: { id: 2 } });
  });
});
