/*
 * Small tables of plain values run the home tab's pure rules, from a booking's day and time to the
 * greeting and the favourites. Nothing is rendered or mocked, and the current time is passed in.
 */
import {
  bookingDateText,
  bookingTimeText,
  favoriteGroups,
  favoriteHeading,
  greetingName,
} from './favoriteLogic';

/**
 * Months count from 0, so this is 4 January, built in local time as the code reads it back.
 */
const NOW = new Date(2027, 0, 4, 18, 0);

describe('booking cards', () => {
  // Where both times are given they differ, so reading the wrong field fails: 570 is 9 × 60 + 30,
  // while 600 would give 10:00. The case of AM or PM tells which formatter ran.
  it.each<[string, object, string, string]>([
    [
      'a queue place with status "1"',
      { status: '1', start_time: 570, start: 600 },
      '04 Jan 2027',
      '9:30 AM',
    ],
    [
      'a queue place with status 1 as a number',
      { status: 1, start_time: 780 },
      '04 Jan 2027',
      '1:00 PM',
    ],
    [
      'an appointment on the fifth of March',
      { selected_date: '2027-03-05', status: 5, start_time: 600, start: 570 },
      '05 Mar 2027',
      '09:30 am',
    ],
    [
      'an afternoon start of another status',
      { selected_date: '2027-12-31', status: 0, start: 780 },
      '31 Dec 2027',
      '1:00 pm',
    ],
  ])('%s', (_name, booking, date, time) => {
    expect(bookingDateText(booking, NOW)).toBe(date);
    expect(bookingTimeText(booking)).toBe(time);
  });
});

describe('greeting', () => {
  // The text "null" wins over usable first and last names, so that row expects no initials.
  it.each<[string, object, string]>([
    ['a display name, capitalised', { display_name: 'asha rao' }, 'Asha Rao'],
    ['the text "null"', { display_name: 'null', fname: 'asha', lname: 'rao' }, 'Not Available'],
    ['no display name: the initials', { display_name: '', fname: 'asha', lname: 'rao' }, 'A R'],
    ['initials need both names', { fname: 'asha' }, 'Not Available'],
  ])('%s', (_name, profile, shown) => {
    expect(greetingName(profile, 'Not Available')).toBe(shown);
  });
});

describe('favourites', () => {
  const entry = (id: number, category_id: number) => ({
    id,
    business_name: `Shop ${id}`,
    vendor: { category_id },
  });

  it('groups follow the key order: whole numbers rising, then the others', () => {
    // The round trip through JSON gives the keys the order a parsed answer would have.
    const data = JSON.parse(
      JSON.stringify({ spa: [entry(5, 9)], 3: [entry(3, 3)], 1: [entry(1, 1)], x: [] }),
    );
    expect(favoriteGroups(data).map((g) => g.map((e) => e.id))).toEqual([[1], [3], [5], []]);
  });

  it('headings name the category of the first entry, or nothing after the blank', () => {
    // Text '1' must match the number 1, and the first match wins over the second pair.
    const pairs = [
      { name: 'Salon', id: '1' },
      { name: 'Salon again', id: 1 },
    ];
    expect(favoriteHeading([entry(1, 1)], pairs)).toBe('Favourite Salon');
    expect(favoriteHeading([entry(9, 7)], pairs)).toBe('Favourite ');
  });
});
