/*
 * Checks how `cardFromSearchRecord` turns a search record into a card: optional parts become
 * undefined fields, the first offer becomes the badge, and weekly hours become a text for the
 * current day. Each case spreads its changes over one complete base record, so a failure points at
 * the changed field. Only the hours test fixes the clock, because only its result depends on the
 * time.
 */
import type { BusinessHours, VendorListing } from '@/services/records';

import { cardFromSearchRecord } from './searchLogic';

/**
 * Gives all seven days the same opening, in minutes from midnight, so the expected text does not
 * depend on the weekday.
 */
const allWeek = (start: number, end: number): BusinessHours[] =>
  (['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const).map((day) => ({
    day,
    state: true,
    start_hour: start,
    end_hour: end,
  }));

const base: VendorListing = {
  id: 4,
  business_name: 'Glow Studio',
  lat: '18.5',
  lng: '73.8',
  address: 'Lane 4',
  locality: 'Kothrud',
  profile_pic: 'https://pics.test/p.png',
  offers: [],
  business_hours: [],
};

describe('search card items', () => {
  // Puts the real clock back even when the hours test fails halfway.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no vendor_state: no rating or review count', {}, { rating: undefined, review: undefined }],
    [
      'vendor_state: its rating and review count',
      { vendor_state: { rating: 4.5, review_count: 12 } },
      { rating: 4.5, review: 12 },
    ],
    ['an empty offers list: no badge', { offers: [] }, { offer: undefined }],
    [
      'offers: the first one is the badge',
      {
        offers: [
          { name: 'a', value: '20%', start_date: '', end_date: '' },
          { name: 'b', value: '10%', start_date: '', end_date: '' },
        ],
      },
      { offer: '20%' },
    ],
  ])('%s', (_name, extra, expected) => {
    const card = cardFromSearchRecord({ ...base, ...extra });
    expect(card).toMatchObject({
      id: 4,
      business_name: 'Glow Studio',
      locality: 'Kothrud',
      lat: '18.5',
      lng: '73.8',
      address: 'Lane 4',
      profile_pic: 'https://pics.test/p.png',
      ...expected,
    });
  });

  it("today's hours text comes from the weekly hours", () => {
    // 10:00 is minute 600, between 540 and 1200, so the business is open; 1200 / 60 = 20 gives the
    // closing time of 8:00 pm. The base record has no hours at all and reads as closed.
    jest.useFakeTimers({ now: new Date(2024, 4, 6, 10, 0) });
    expect(
      cardFromSearchRecord({ ...base, business_hours: allWeek(540, 1200) }).business_hour,
    ).toBe('Open till 8:00 pm');
    expect(cardFromSearchRecord(base).business_hour).toBe('Closed');
  });

  // The explicit undefined overrides the base's empty list, which by itself is valid and only
  // means no badge.
  it('a record without an offers list cannot be drawn', () => {
    expect(() => cardFromSearchRecord({ ...base, offers: undefined })).toThrow();
  });
});
