/*
 * Checks the market home's rules as plain functions, with no screen rendered and nothing mocked.
 * Small builders make vendor records, list states and geocoder answers, and tables feed them to
 * one function at a time and compare the whole result. The paging rows carry the most weight: they
 * pin down which records, page number and button flag survive a full, empty or failed answer. The
 * tests share no mutable state, so they can run in any order.
 */
import type { GeocodeAnswer, VendorListing } from '@/services/records';

import {
  applyPage,
  capUnreadCount,
  cardKeys,
  _getCategoryMsg,
  _getCategoryImg,
  type ListState,
  type PageAnswer,
  parseStoredPlace,
  placeEntries,
  placeFromGeocode,
  sameId,
  titleCase,
} from './homeLogic';

const shop = (id: number): VendorListing => ({
  id,
  business_name: `Shop ${id}`,
  lat: 18.5,
  lng: 73.8,
});
const shops = (...ids: number[]) => ids.map(shop);

describe('applyPage', () => {
  // The button flag defaults to true, so the expected states that pass false are those where an
  // empty page has ended paging.
  const list = (vendors: VendorListing[], page: number, loadMoreButton = true): ListState => ({
    vendors,
    page,
    loadMoreButton,
  });
  const ok = (data: VendorListing[]): PageAnswer => ({ kind: 'page', data });
  const failed: PageAnswer = { kind: 'failed' };

  // Columns are the title, the requested page, the records held before, the answer, the expected
  // list state and the expected toast. The explicit tuple type lets one table mix successful and
  // failed answers.
  it.each<[string, number, VendorListing[], PageAnswer, ListState, string | undefined]>([
    ['page 1 replaces the list', 1, shops(1, 2), ok(shops(7, 8)), list(shops(7, 8), 2), undefined],
    [
      'page 2 appends and advances',
      2,
      shops(1, 2),
      ok(shops(3)),
      list(shops(1, 2, 3), 3),
      undefined,
    ],
    [
      'an empty page ends paging',
      3,
      shops(1, 2),
      ok([]),
      list(shops(1, 2), 3, false),
      'failed_to_search_keyword_',
    ],
    [
      'an empty first page empties the list',
      1,
      shops(1, 2),
      ok([]),
      list([], 3, false),
      'failed_to_search_keyword_',
    ],
    [
      'a page-1 failure empties the list',
      1,
      shops(1, 2),
      failed,
      list([], 3),
      'failed_to_search_keyword_',
    ],
    [
      'a later failure keeps the list',
      3,
      shops(1, 2),
      failed,
      list(shops(1, 2), 3),
      'failed_to_search_keyword_',
    ],
  ])('%s', (_name, page, before, answer, after, toast) => {
    // The current state is fixed at page 3 while the requested page varies, which shows where the
    // new page number comes from. A filled page 1 gives 1 + 1 = 2, not 4, whereas an empty or
    // failed page 1 leaves the 3 standing.
    const outcome = applyPage({ page, vendors: before }, list(before, 3), answer);
    expect(outcome.list).toEqual(after);
    expect(outcome.toast).toBe(toast);
  });

  it('appends to the records taken at the call, not to what arrived since', () => {
    // The request was sent when the list held shop 1, and shop 9 joined the current list
    // meanwhile. Appending shop 2 to the snapshot gives 1, 2; appending to the current list would
    // give 1, 9, 2.
    const outcome = applyPage({ page: 2, vendors: shops(1) }, list(shops(1, 9), 2), ok(shops(2)));
    expect(outcome.list.vendors.map((v) => v.id)).toEqual([1, 2]);
  });
});

describe('stored place', () => {
  // The last column says whether a place is expected at all. One bad field is enough to lose the
  // whole place, so no half-filled place comes back.
  it.each<[string, string | null, string | null, string | null, boolean]>([
    ['a full place', 'Pune', '18.5204', '73.8567', true],
    ['nothing stored', null, null, null, false],
    ['the text "null"', 'null', '18.5', '73.8', false],
    ['an empty name', '', '18.5', '73.8', false],
    ['a name without coordinates', 'Pune', null, null, false],
    ['non-numeric coordinates', 'Pune', 'abc', '73.8', false],
    ['a blank coordinate', 'Pune', '18.5', ' ', false],
  ])('%s', (_name, name, lat, lng, known) => {
    // The blank coordinate matters because Number(' ') is 0, a finite number. Without the trim
    // test in readNumber that row would yield a place at longitude 0.
    const place = parseStoredPlace(name, lat, lng);
    // This runs before the guarded comparison below; otherwise a wrongly null place would skip
    // that comparison and the row would pass.
    expect(place !== null).toBe(known);
    if (place)
      expect(place).toEqual({ currLocation: 'Pune', latitude: 18.5204, longitude: 73.8567 });
  });

  it('writes numbers in their shortest form', () => {
    expect(placeEntries({ currLocation: 'Pune', latitude: 18.5, longitude: 73.85625 })).toEqual([
      ['currLocation', 'Pune'],
      ['latitude', '18.5'],
      ['longitude', '73.85625'],
    ]);
  });
});

describe('placeFromGeocode', () => {
  // Each component gets a single type because placeFromGeocode looks at the first entry of types
  // and ignores later ones.
  const component = (short_name: string, type: string) => ({
    long_name: short_name,
    short_name,
    types: [type],
  });
  const answer = (
    components: ReturnType<typeof component>[],
    formatted_address: string,
  ): GeocodeAnswer => ({
    results: [
      {
        address_components: components,
        formatted_address,
        geometry: { location: { lat: 18.51, lng: 73.85 } },
      },
    ],
  });

  it.each([
    [
      'the first locality wins',
      answer(
        [
          component('Kothrud', 'sublocality'),
          component('Pune', 'locality'),
          component('PMC', 'locality'),
        ],
        'X, Y',
      ),
      'Pune',
    ],
    [
      'no locality: the address up to its first comma',
      answer([component('MH', 'administrative_area_level_1')], 'FC Road, Pune, India'),
      'FC Road',
    ],
    ['no comma: the whole address', answer([], 'Shivajinagar'), 'Shivajinagar'],
  ])('%s', (_name, geocode, name) => {
    expect(placeFromGeocode(geocode)).toEqual({
      currLocation: name,
      latitude: 18.51,
      longitude: 73.85,
    });
  });

  it('gives no place without results and throws on a result without a point', () => {
    expect(placeFromGeocode({ results: [] })).toBeNull();
    expect(placeFromGeocode(null)).toBeNull();
    // The cast is needed because the record lacks the geometry its type demands. Reading location
    // from the undefined geometry throws a TypeError before the function reaches its own check for
    // numeric coordinates.
    const broken = {
      results: [{ address_components: [], formatted_address: 'A' }],
    } as unknown as GeocodeAnswer;
    expect(() => placeFromGeocode(broken)).toThrow();
  });
});

describe('category footer', () => {
  // Ids mix texts and a number since both lookups convert with String first. Picture and message
  // are grouped differently: 1 and 2 share a picture but not a message, and 7 falls to the default
  // of both.
  it.each([
    ['1', 'salonIcon', 'didnt_find_your_preferred_salon'],
    [2, 'salonIcon', 'didnt_find_your_preferred_spa'],
    ['3', 'doctorIcon', 'didnt_find_your_preferred_doctor'],
    ['4', 'supermarketIcon', 'didnt_find_your_preferred_grocery'],
    ['7', 'supermarketIcon', 'didnt_find_your_preferred_vendor'],
  ])('category %p shows %s with %s', (id, picture, message) => {
    expect(_getCategoryImg(id)).toBe(picture);
    expect(_getCategoryMsg(id)).toBe(message);
  });
});

describe('small rules', () => {
  // The rows around the cap show 99 passing unchanged and 100 becoming 99. Undefined converts to
  // NaN and is held as 0, while the text '7' becomes the number 7.
  it.each([
    [0, 0],
    [5, 5],
    [99, 99],
    [100, 99],
    [250, 99],
    [undefined, 0],
    ['7', 7],
  ])('unread count %p is held as %p', (count, held) => {
    expect(capUnreadCount(count)).toBe(held);
  });

  it('compares ids by value and capitalises each word', () => {
    expect(sameId(1, '1')).toBe(true);
    expect(sameId('2', 1)).toBe(false);
    // A missing id returns false before the texts are compared, so it can't match even another
    // missing id.
    expect(sameId(undefined, '1')).toBe(false);
    expect(titleCase('beauty and spa')).toBe('Beauty And Spa');
  });
});

describe('cardKeys', () => {
  it('keys each card by its business, so a record keeps its key wherever it moves', () => {
    const before = cardKeys(shops(4, 9));
    const after = cardKeys(shops(9, 2, 4));
    expect(before).toEqual(['4', '9']);
    expect(after).toEqual(['9', '2', '4']);
  });

  it('keeps keys unique when a later page repeats a business', () => {
    // The first 4 keeps the bare id, the second finds a count of 1 and becomes 4#1, the third 4#2.
    // Earlier cards therefore keep their keys when a repeat is appended.
    expect(cardKeys(shops(4, 9, 4, 4))).toEqual(['4', '9', '4#1', '4#2']);
  });
});
