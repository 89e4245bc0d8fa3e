/*
 * Checks the location picker's rules: which businesses become markers, when the map may show, and
 * how the nearby read, the place pick and the suggestions behave over time. The last three receive
 * their network calls as functions, so each test supplies the answers and decides when they
 * arrive. The nearby tests go further and use the real store and sign-out over AsyncStorage, with
 * navigation mocked. That storage, the signed-in flag and the navigation mock are shared, so they
 * are reset before each nearby test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { navigateByName } from '@/app/navigation';
import { logoutFor } from '@/market/marketHelpers';
import { apiError } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import type { VendorListing } from '@/services/records';
import { store } from '@/services/store';

import {
  canShowMap,
  createPlacePicker,
  createSuggester,
  loadNearbyMarkers,
  markersFromNearby,
  type NearbyDeps,
  placeName,
  storedPlaceRegion,
} from './locationLogic';

// Jest hoists this call above the imports, so the sign-out code imported below gets the mock too,
// and its move to SignIn can be observed.
jest.mock('@/app/navigation', () => ({ navigateByName: jest.fn(), navigationRef: {} }));

/**
 * The overrides are spread last, so a test can blank a field with null or an empty string as well
 * as change it.
 */
const vendor = (over: Partial<VendorListing>): VendorListing => ({
  id: 1,
  business_name: 'Glow',
  lat: 18.5,
  lng: 73.8,
  logo: 'logo.png',
  profile_pic: 'pic.png',
  ...over,
});

describe('business markers', () => {
  // The third column is the logo the marker should carry, and null means the record gives no
  // marker. The "0" text is rejected after parsing, because usableCoordinate refuses a parsed 0 as
  // well as the number 0.
  it.each([
    ['logo wins', vendor({}), 'logo.png'],
    ['empty logo falls back to profile_pic', vendor({ logo: '' }), 'pic.png'],
    ['null logo falls back to profile_pic', vendor({ logo: null }), 'pic.png'],
    ['neither picture', vendor({ logo: null, profile_pic: '' }), null],
    ['lat 0', vendor({ lat: 0 }), null],
    ['lng "0" text', vendor({ lng: '0' }), null],
    ['empty lat', vendor({ lat: '' }), null],
  ])('%s', (_name, record, logo) => {
    const markers = markersFromNearby([record]);
    expect(markers.map((m) => m.logo)).toEqual(logo === null ? [] : [logo]);
  });

  it('keeps the answer order and reads numeric texts', () => {
    // The middle record has latitude 0 and drops out without disturbing the order of its
    // neighbours. Text coordinates come out as numbers.
    const markers = markersFromNearby([
      vendor({ id: 7, business_name: 'B', lat: '18.52', lng: '73.85' }),
      vendor({ id: 8, lat: 0 }),
      vendor({ id: 9, business_name: 'C' }),
    ]);
    expect(markers).toEqual([
      { id: 7, label: 'B', latitude: 18.52, longitude: 73.85, logo: 'logo.png' },
      { id: 9, label: 'C', latitude: 18.5, longitude: 73.8, logo: 'logo.png' },
    ]);
  });
});

describe('map region', () => {
  // The last column has three values: null when no region is built, false when one is built but
  // canShowMap refuses it, and true when the map may show.
  it.each([
    ['no name', null, '18.5', '73.8', null],
    ['"null" name', 'null', '18.5', '73.8', null],
    ['stored place', 'Kothrud', '18.5', '73.8', true],
    ['coordinate not a number', 'Kothrud', 'abc', '73.8', false],
    ['zero coordinate', 'Kothrud', '0', '73.8', false],
  ])('%s', (_name, place, lat, lng, shown) => {
    const stored = storedPlaceRegion(place, lat, lng);
    if (shown === null) {
      expect(stored).toBeNull();
      return;
    }
    expect(stored?.title).toBe(place);
    expect(stored?.region.latitudeDelta).toBe(0.001);
    // The text 'abc' parses to NaN and '0' to 0, yet storedPlaceRegion returns a region for both.
    // It is canShowMap that rejects them, so both functions are needed before drawing.
    expect(canShowMap(stored?.region ?? null)).toBe(shown);
  });
});

describe('nearby businesses', () => {
  // The first four keys must be gone after a sign-out. The chosen place is seeded beside them to
  // show that it survives.
  const signedIn: [string, string][] = [
    ['ticket', 'T1'],
    ['Registered', 'yes'],
    ['MobileTicket', '9876543210'],
    ['Profile_Vendor', '{}'],
    ['currLocation', 'Kothrud'],
  ];

  // The fakes cover connectivity, the request and the two outputs, while the ticket read and the
  // sign-out are real. Passing a result therefore tests the whole path from answer to stored keys.
  function deps(result: Awaited<ReturnType<NearbyDeps['getNearby']>>, online = true) {
    return {
      isOnline: jest.fn(async () => online),
      readTicket: () => store.get('ticket'),
      getNearby: jest.fn(async () => result),
      logout: (ticket: string) => void logoutFor(ticket),
      onMarkers: jest.fn(),
      toast: jest.fn(),
    };
  }

  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.multiSet(signedIn);
    // Set to true beforehand so that the later check can tell whether a sign-out changed it.
    AppConstants.isAuthenticated = true;
    jest.mocked(navigateByName).mockClear();
  });

  it('signs out on a refused read, leaving isAuthenticated and the place alone', async () => {
    const d = deps([null, 401]);
    await loadNearbyMarkers(d);
    expect(d.getNearby).toHaveBeenCalledWith('T1', 'IN');
    // loadNearbyMarkers doesn't wait for the sign-out, since its logout dependency returns
    // nothing. Without this awaited read the keys could be inspected before they are removed.
    await store.get('ticket'); // after the queued sign-out
    expect(navigateByName).toHaveBeenCalledWith('SignIn');
    const left = await AsyncStorage.multiGet(signedIn.map(([k]) => k));
    expect(left).toEqual([
      ['ticket', null],
      ['Registered', null],
      ['MobileTicket', null],
      ['Profile_Vendor', null],
      ['currLocation', 'Kothrud'],
    ]);
    expect(AppConstants.isAuthenticated).toBe(true);
    expect(d.onMarkers).not.toHaveBeenCalled();
  });

  it('does nothing when the request itself failed', async () => {
    // An ApiErrorResult means no status came back to judge, so nearbyOutcome gives 'nothing'. The
    // ticket must stay, or a dropped connection would sign the user out.
    const d = deps(apiError());
    await loadNearbyMarkers(d);
    expect(navigateByName).not.toHaveBeenCalled();
    expect(await store.get('ticket')).toBe('T1');
    expect(d.onMarkers).not.toHaveBeenCalled();
    expect(d.toast).not.toHaveBeenCalled();
  });

  it('sends an empty token for a guest and draws the markers of the answer', async () => {
    await AsyncStorage.clear();
    // With storage cleared the ticket reads as null and is sent as ''. Record 4 is dropped for its
    // latitude of 0, leaving one marker.
    const d = deps([{ data: [vendor({ id: 3 }), vendor({ id: 4, lat: 0 })] }, 200]);
    await loadNearbyMarkers(d);
    expect(d.getNearby).toHaveBeenCalledWith('', 'IN');
    expect(d.onMarkers).toHaveBeenCalledWith([expect.objectContaining({ id: 3 })]);
  });

  it('asks nothing while offline', async () => {
    // The prepared 401 would sign the user out if it were ever requested, but the offline check
    // returns first.
    const d = deps([null, 401], false);
    await loadNearbyMarkers(d);
    expect(d.getNearby).not.toHaveBeenCalled();
    expect(d.toast).toHaveBeenCalledWith('offline');
  });
});

describe('place pick', () => {
  // A leading comma sits at index 0, so the slice is empty and the name comes back as an empty
  // string.
  it.each([
    ['Kothrud, Pune, Maharashtra, India', 'Kothrud'],
    ['Pune', 'Pune'],
    [', Pune', ''],
  ])('%p is handed back as %p', (description, name) => {
    expect(placeName(description)).toBe(name);
  });

  it('calls back once with the cut name and the details coordinates, then closes', async () => {
    // Collects the resolver of each details request in call order. A pick reaches fetchDetails
    // before its first await, so both resolvers exist as soon as the two picks have been started.
    const answers: ((v: { lat: number; lng: number }) => void)[] = [];
    const fetchDetails = jest.fn(
      () => new Promise<{ lat: number; lng: number } | null>((resolve) => answers.push(resolve)),
    );
    const callback = jest.fn();
    const close = jest.fn();
    const pick = createPlacePicker({ fetchDetails, callback, close, onFailure: jest.fn() });

    const first = pick({ description: 'Baner, Pune, India', place_id: 'p1' });
    // This pick begins while the first is still waiting, so it passes the first done check and
    // sends its own request. The second check, after the await, is what stops it from calling back
    // again.
    const second = pick({ description: 'Aundh, Pune', place_id: 'p2' });
    answers[0]({ lat: 18.56, lng: 73.78 });
    answers[1]({ lat: 18.57, lng: 73.8 });
    await Promise.all([first, second]);
    // The picker is done by now, so this returns before fetching. If it did fetch, the await would
    // hang, because nothing resolves a third request.
    await pick({ description: 'Wakad, Pune', place_id: 'p3' });

    expect(callback.mock.calls).toEqual([['Baner', 18.56, 73.78]]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('hands nothing back when the details cannot be fetched, and a later pick still works', async () => {
    // The three answers are a rejection, a null and a location. Both failures must leave done
    // false, otherwise the third pick would be ignored.
    const fetchDetails = jest
      .fn()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce({ lat: 1, lng: 2 });
    const callback = jest.fn();
    const onFailure = jest.fn();
    const close = jest.fn();
    const pick = createPlacePicker({ fetchDetails, callback, close, onFailure });

    await pick({ description: 'A, B', place_id: 'a' });
    await pick({ description: 'A, B', place_id: 'a' });
    expect(onFailure).toHaveBeenCalledTimes(2);
    expect(callback).not.toHaveBeenCalled();
    await pick({ description: 'A, B', place_id: 'a' });
    expect(callback).toHaveBeenCalledWith('A', 1, 2);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('suggestions', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup() {
    // Holds the resolver for each looked-up text, so a test can answer lookups in a different
    // order from the one they were sent in.
    const pending = new Map<string, (list: string[]) => void>();
    const fetchSuggestions = jest.fn(
      (text: string) => new Promise<string[]>((resolve) => pending.set(text, resolve)),
    );
    const shown: string[][] = [];
    const suggester = createSuggester<string>({
      fetchSuggestions,
      onSuggestions: (list) => shown.push(list),
    });
    return { pending, fetchSuggestions, shown, suggester };
  }

  it('asks only from two characters, 200 ms after the last keystroke', () => {
    const { fetchSuggestions, suggester } = setup();
    suggester.textChanged('K');
    jest.advanceTimersByTime(1000);
    expect(fetchSuggestions).not.toHaveBeenCalled();

    // The timer for 'Ko' has run 150 ms when 'Kot' cancels it and starts a new 200 ms wait.
    // Nothing has been sent after 199 ms more; the last millisecond sends 'Kot' alone.
    suggester.textChanged('Ko');
    jest.advanceTimersByTime(150);
    suggester.textChanged('Kot');
    jest.advanceTimersByTime(199);
    expect(fetchSuggestions).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fetchSuggestions.mock.calls).toEqual([['Kot']]);
  });

  it('never lets an answer for an older text replace the current suggestions', async () => {
    const { pending, shown, suggester } = setup();
    // Each text gets its full 200 ms, so both lookups are sent and both are open when the newer
    // one is answered first.
    suggester.textChanged('Ko');
    jest.advanceTimersByTime(200);
    suggester.textChanged('Kot');
    jest.advanceTimersByTime(200);

    pending.get('Kot')?.(['Kothrud']);
    // Yields one microtask turn so the suggester's then handler runs before the next step. Fake
    // timers don't hold back promise callbacks.
    await Promise.resolve();
    pending.get('Ko')?.(['Koregaon Park']);
    await Promise.resolve();
    expect(shown).toEqual([['Kothrud']]);

    // A single character is below the minimum, so the list is emptied at once, without a timer or
    // a lookup.
    suggester.textChanged('K');
    pending.get('Kot')?.(['late']);
    await Promise.resolve();
    expect(shown.at(-1)).toEqual([]);
  });
});
