// Shared cases of the booking dates, run once per time zone by the *.test.ts files beside it.
import {
  bookingDateLimits,
  dateOfDayText,
  dayMonthYear,
  flipDateText,
  isLaterDay,
} from './bookingLogic';

export function bookingDatesSuite(zone: string, januaryOffset: number) {
  describe(`booking dates in ${zone}`, () => {
    it('runs in that zone', () => {
      expect(new Date(2027, 0, 4).getTimezoneOffset()).toBe(januaryOffset);
    });

    it('rewrites between the shown and the sent form', () => {
      expect(dayMonthYear(new Date(2027, 0, 4, 23, 59))).toBe('04-01-2027');
      expect(flipDateText('04-01-2027')).toBe('2027-01-04');
      expect(flipDateText('2027-01-04')).toBe('04-01-2027');
      expect(dateOfDayText('31-02-2027', new Date())).toBeNull();
      expect(dayMonthYear(dateOfDayText('29-02-2028', new Date(2027, 0, 1, 10, 0))!)).toBe(
        '29-02-2028',
      );
    });

    it.each<[string, Date, string, boolean]>([
      ['23:59, the same day', new Date(2027, 0, 4, 23, 59), '04-01-2027', false],
      ['23:59, the next day', new Date(2027, 0, 4, 23, 59), '05-01-2027', true],
      ['00:00, the day that just began', new Date(2027, 0, 5, 0, 0), '05-01-2027', false],
      ['00:00, the day before', new Date(2027, 0, 5, 0, 0), '04-01-2027', false],
      ['00:00, across a year end', new Date(2027, 11, 31, 0, 0), '01-01-2028', true],
    ])('later-day rule at %s', (_name, now, picked, later) => {
      expect(isLaterDay(picked, now)).toBe(later);
    });

    it('limits the sheet to today up to today plus the booking days', () => {
      expect(bookingDateLimits(new Date(2027, 0, 28, 23, 59), 7)).toEqual({
        min: '2027-01-28',
        max: '2027-02-04',
      });
      expect(bookingDateLimits(new Date(2027, 0, 28, 0, 0), 0)).toEqual({
        min: '2027-01-28',
        max: '2027-01-28',
      });
    });
  });
}
