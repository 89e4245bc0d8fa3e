/*
 * Checks the market helpers for distances, shortened business names, map addresses, the sign-in
 * prompt and sign-out. The first group compares returned values in tables. The rest act on the
 * platform, so navigation and alerts are mocked, the link opener is spied on, and the real store
 * is read back after sign-out.
 */
import { Linking } from 'react-native';

import { navigateByName } from '@/app/navigation';
import { AppAlert } from '@/platform/alerts';
import { store } from '@/services/store';
import { Strings } from '@/texts/Strings';

import {
  calculateDistance,
  distanceText,
  get_bussiness_name,
  LogoutUser,
  mapsAddress,
  openAddressInMaps,
  showLoginRequiredAlert,
  toRad,
} from './marketHelpers';

jest.mock('@/app/navigation', () => ({ navigateByName: jest.fn() }));
jest.mock('@/platform/alerts', () => ({ AppAlert: { alert: jest.fn() } }));

// Clears recorded calls but keeps the mocks in place. The alert test reads the first recorded
// call, which must be its own.
beforeEach(() => jest.clearAllMocks());

describe('calculateDistance', () => {
  // One degree of arc on a sphere of radius 6371 km is about 111.19 km, and half a degree about
  // 55.6. The zero origin row guards against treating 0 as missing: falling back to the default
  // place would give a far larger distance. Results are rounded to two decimals, so exact
  // comparison works.
  it.each([
    ['one degree of longitude on the equator', 0, 0, 0, 1, 111.19],
    ['one degree of latitude', 0, 0, 1, 0, 111.19],
    ['decimal texts are read as numbers', '0', '0', '0', '1', 111.19],
    ['the business at the chosen place', 18.5, 73.8, 18.5, 73.8, 0],
    ['a missing origin is the default place', undefined, undefined, 18.516726, 73.856255, 0],
    ['a zero origin is not replaced', 0, 0, 0, 0.5, 55.6],
    ['rounded to two decimals', 18.516726, 73.856255, 18.53, 73.85, 1.62],
  ])('%s', (_name, lat1, lng1, lat2, lng2, km) => {
    expect(calculateDistance(lat1, lng1, lat2, lng2)).toBe(km);
  });

  it('converts degrees to radians', () => {
    expect(toRad(180)).toBeCloseTo(Math.PI);
  });

  // A distance of zero is still shown as '0 km', while a missing or unreadable target gives null.
  // Callers must therefore test for null, not for an empty distance.
  it.each([
    [0, 0, 0, 0, '0 km'],
    [0, 0, 0, 1, '111.19 km'],
    [0, 0, null, null, null],
    [0, 0, '', '', null],
    [0, 0, 'n/a', 73.8, null],
  ])('shows %p,%p to %p,%p as %p', (lat1, lng1, lat2, lng2, text) => {
    expect(distanceText(lat1, lng1, lat2, lng2)).toBe(text);
  });
});

describe('get_bussiness_name', () => {
  // The limit is 20 characters: a name of exactly 20 stays whole, and the 21st is replaced by
  // three dots, so a shortened name is 23 characters long.
  it.each([
    ['exactly 20 characters', 'Blue Orchid Salon AB', 'Blue Orchid Salon AB'],
    ['21 characters', 'Blue Orchid Salon ABC', 'Blue Orchid Salon AB...'],
    ['short', 'Spa', 'Spa'],
    ['missing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_name, input, shown) => {
    expect(get_bussiness_name(input)).toBe(shown);
  });
});

describe('maps address', () => {
  // The address holds characters with a meaning in a link. Parentheses need extra care, because
  // encodeURIComponent leaves them alone and the Android form uses them to enclose the label.
  const address = 'Shop #4, MG Road (East) & Co';
  it.each([
    ['ios', 'maps:0,0?q=Shop%20%234%2C%20MG%20Road%20%28East%29%20%26%20Co@18.52,73.85'],
    ['android', 'geo:0,0?q=18.52,73.85(Shop%20%234%2C%20MG%20Road%20%28East%29%20%26%20Co)'],
  ])('%s form keeps the whole address encoded', (os, expected) => {
    expect(mapsAddress(18.52, 73.85, address, os)).toBe(expected);
    expect(decodeURIComponent(expected)).toContain(address);
  });

  // Coordinates may arrive as text, so they are encoded too. The question mark, equals sign and
  // closing parenthesis become %3F, %3D and %29 and can't add a parameter or end the label early.
  it.each([
    ['ios', 'maps:0,0?q=Home@18.52%3Fq%3Devil,-73.85%29'],
    ['android', 'geo:0,0?q=18.52%3Fq%3Devil,-73.85%29(Home)'],
  ])('%s form keeps stray text in the coordinates encoded', (os, expected) => {
    expect(mapsAddress('18.52?q=evil', '-73.85)', 'Home', os)).toBe(expected);
  });

  it('hands the address to the opener and swallows a refusal', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
      expect(() => openAddressInMaps(1, 2, 'Flat #2')).not.toThrow();
      expect(open).toHaveBeenCalledWith(expect.stringContaining('Flat%20%232'));
      // Node reports an unhandled rejection after the microtasks have drained, so the test waits
      // for a later turn of the event loop before checking that none was seen.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an assertion fails, so the listener doesn't outlive this test.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('showLoginRequiredAlert', () => {
  it('asks to sign in with a non-dismissable alert whose OK opens SignIn', () => {
    showLoginRequiredAlert();
    const [title, message, buttons, options] = (AppAlert.alert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual([Strings.join_queue, Strings.please_login_to_continue]);
    expect(options).toEqual({ cancelable: false });
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    // Cancel has no handler, so choosing it navigates nowhere; OK is the one button that leads to
    // SignIn.
    expect(buttons[0].onPress).toBeUndefined();
    buttons[1].onPress();
    expect(navigateByName).toHaveBeenCalledWith('SignIn');
  });
});

describe('LogoutUser', () => {
  it('removes the sign-out keys and opens SignIn', async () => {
    await store.set('ticket', 't');
    await store.set('OTPticket', 'sign-up token');
    // The category is not a sign-out key. It is stored to show that sign-out removes chosen keys
    // and doesn't clear the whole store.
    await store.set('categoryid', '3');
    LogoutUser();
    // Checked before anything is awaited, so LogoutUser must navigate within the call itself. The
    // store reads that follow then confirm the removals.
    expect(navigateByName).toHaveBeenCalledWith('SignIn');
    expect(await store.get('ticket')).toBeNull();
    expect(await store.get('OTPticket')).toBeNull();
    expect(await store.get('categoryid')).toBe('3');
  });
});
