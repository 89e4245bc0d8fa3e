/*
 * Fixes the results of the time conversions, the opening-hours text and the locality lookup with
 * literal examples. Times of day are counted in minutes since midnight, so 570 is 09:30. The
 * opening-hours cases set a fake clock to a known Wednesday before each call, while the
 * conversions and the locality lookup depend on their arguments alone.
 */
import {
  convertMinsToHrsMins,
  from_time,
  getBusinessHour,
  getLocality,
  getTodayBusinessHours,
  time_toAmPm,
  time_tostring,
  type BusinessHours,
} from '@/services/timeFunctions';

describe('time texts', () => {
  test.each([
    ['09:30', 570],
    ['12:30', 750],
    ['00:10', 10],
    ['23:59', 1439],
    ['9:5', 545],
  ])('from_time(%s) is %d', (text, minutes) => {
    // Hours times 60 plus minutes: 09:30 gives 9 * 60 + 30 = 570. The parts need no padding, so
    // 9:5 gives 545.
    expect(from_time(text)).toBe(minutes);
  });

  test('from_time of a text without a colon is not a number', () => {
    // NaN rather than 0 keeps a malformed text from passing as midnight.
    expect(from_time('0930')).toBeNaN();
  });

  test.each([
    ['09:30', '09:30 AM'],
    ['00:10', '00:10 AM'],
    ['12:30', '12:30 PM'],
    ['13:05', '1:05 PM'],
    ['23:59', '11:59 PM'],
  ])('time_toAmPm(%s) is %s', (text, shown) => {
    // Up to 12 the hour keeps its own text, leading zero included; from 13 on, 12 is taken off
    // without padding, so 13:05 becomes 1:05 PM.
    expect(time_toAmPm(text)).toBe(shown);
  });

  test.each([
    [0, '0:00 AM', '00:00 am'],
    [5, '0:05 AM', '00:05 am'],
    [65, '1:05 AM', '01:05 am'],
    [570, '9:30 AM', '09:30 am'],
    [600, '10:00 AM', '10:00 am'],
    [720, '12:00 PM', '12:00 pm'],
    [725, '12:05 PM', '12:05 pm'],
    [780, '1:00 PM', '1:00 pm'],
    [1260, '9:00 PM', '9:00 pm'],
    [1439, '11:59 PM', '11:59 pm'],
  ])('%d minutes: time_tostring %s, convertMinsToHrsMins %s', (minutes, short, padded) => {
    // Both split the same count but pad differently: 65 is 1:05 AM here and 01:05 am below, while
    // after noon 780 has an unpadded 1 in both.
    expect(time_tostring(minutes)).toBe(short);
    expect(convertMinsToHrsMins(minutes)).toBe(padded);
  });
});

describe('opening hours against the local clock', () => {
  // 15 May 2024 is a Wednesday.
  const at = (hour: number, minute: number) => new Date(2024, 4, 15, hour, minute);
  // Defaults to an open Wednesday from 540 (9:00) to 1260 (21:00); the spread comes last so that a
  // case's own fields win.
  const day = (entry: Partial<BusinessHours>): BusinessHours => ({
    day: 'Wed',
    state: 1,
    start_hour: 540,
    end_hour: 1260,
    ...entry,
  });

  // setSystemTime works only under fake timers, and the real ones must come back so the frozen
  // date does not reach other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('getTodayBusinessHours takes the first entry of today only', () => {
    jest.setSystemTime(at(10, 0));
    const first = day({ start_hour: 1 });
    // toBe compares identity, so the list's own object must come back, and the later Wednesday
    // entry must lose.
    expect(getTodayBusinessHours([day({ day: 'Tue' }), first, day({ start_hour: 2 })])).toBe(first);
    // Day names match by exact case: wed does not count as Wed.
    expect(getTodayBusinessHours([day({ day: 'wed' }), day({ day: 'Thu' })])).toBeUndefined();
  });

  test.each([
    ['before opening', at(8, 59), [day({})], ['Opens at - 09:00 am', true]],
    ['at the opening minute', at(9, 0), [day({})], ['Closed', false]],
    ['just after opening', at(9, 1), [day({})], ['Open till 9:00 pm', true]],
    ['a minute before closing', at(20, 59), [day({})], ['Open till 9:00 pm', true]],
    ['at the closing minute', at(21, 0), [day({})], ['Closed', false]],
    ['on a closed day', at(10, 0), [day({ state: 0 })], ['Closed', false]],
    ['with no entry for today', at(10, 0), [day({ day: 'Thu' })], ['Closed', false]],
    ['with an empty list', at(10, 0), [], ['Closed', false]],
    ['with no list', at(10, 0), undefined, ['Closed', false]],
    ['with a broken entry', at(10, 0), [null as unknown as BusinessHours], ['Closed', false]],
    // Hours past midnight: before the start the opening text, after it closed.
    [
      'past midnight, before start',
      at(21, 0),
      [day({ start_hour: 1320, end_hour: 120 })],
      ['Opens at - 10:00 pm', true],
    ],
    [
      'past midnight, after start',
      at(23, 0),
      [day({ start_hour: 1320, end_hour: 120 })],
      ['Closed', false],
    ],
    [
      'past midnight, small hours',
      at(1, 0),
      [day({ start_hour: 1320, end_hour: 120 })],
      ['Opens at - 10:00 pm', true],
    ],
  ])('getBusinessHour %s', (_case, now, list, expected) => {
    // getBusinessHour is given only the list and reads the current time itself, so the clock must
    // be set first. At 20:59 it is minute 1259, still under the 1260 closing.
    jest.setSystemTime(now);
    expect(getBusinessHour(list)).toEqual(expected);
  });
});

describe('getLocality', () => {
  // The telling type sits second, after political, so a lookup that read only the first type would
  // match nothing.
  const result = (type: string, ...names: string[]) => ({
    types: ['political', type],
    address_components: names.map((long_name) => ({ long_name })),
  });

  // Each expected pair is the shown address, then the city. A level 1 result takes the city from
  // its second part, a level 2 result from its third: Block A, Sector 5, Noida gives "Block A,
  // Sector 5" and "Noida".
  test.each([
    ['no matching result', [result('route', 'A', 'B', 'C')], ['', '']],
    [
      'a level 1 result',
      [result('sublocality_level_1', 'Sector 5', 'Noida', 'UP')],
      ['Sector 5, Noida', 'Noida'],
    ],
    [
      'level 1 first, level 2 third',
      [
        result('sublocality_level_1', 'L1', 'City1'),
        result('route', 'x'),
        result('sublocality_level_2', 'Block A', 'Sector 5', 'Noida'),
      ],
      ['Block A, Sector 5', 'Noida'],
    ],
    [
      'two level 1 results keep the first',
      [result('sublocality_level_1', 'First', 'C1'), result('sublocality_level_1', 'Second', 'C2')],
      ['First, C1', 'C1'],
    ],
    [
      'a later level 2 overwrites an earlier one',
      [result('sublocality_level_2', 'A', 'B', 'C'), result('sublocality_level_2', 'D', 'E', 'F')],
      ['D, E', 'F'],
    ],
    [
      'level 1 after level 2 changes nothing',
      [result('sublocality_level_2', 'A', 'B', 'C'), result('sublocality_level_1', 'D', 'E')],
      ['A, B', 'C'],
    ],
  ])('%s', (_case, results, expected) => {
    expect(getLocality({ results })).toEqual(expected);
  });

  test('a matching result with too few address parts fails the lookup', () => {
    // Level 2 needs three parts and level 1 two; with one fewer the lookup throws instead of
    // returning a pair with no city.
    expect(() => getLocality({ results: [result('sublocality_level_2', 'A', 'B')] })).toThrow();
    expect(() => getLocality({ results: [result('sublocality_level_1', 'A')] })).toThrow();
  });
});
