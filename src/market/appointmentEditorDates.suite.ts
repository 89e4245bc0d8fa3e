// The editor's date cases, run once per time zone by the *.test.ts files beside it.
import { editorDateLimits, minBookingDate } from './appointmentEditorLogic';
import { yearMonthDay } from './bookingLogic';

// Friday 1 January 2027.
const at = (hours: number, minutes: number) => new Date(2027, 0, 1, hours, minutes);
/**
 * Friday's entry sits second, behind a Thursday that starts at minute 0, so a lookup that ignored
 * the day would wrongly give tomorrow.
 */
const hours = (start: number, state: unknown = true) => [
  { day: 'Thu', state: true, start_hour: 0, end_hour: 1439 },
  { day: 'Fri', state, start_hour: start, end_hour: 1200 },
];
/**
 * Opening minute 600 is 10:00: at 9:59 the clock gives 599 < 600 and today still counts, at 10:00
 * it gives 600 and the earliest day is tomorrow.
 */
const closedWhileOpen = (start = 600, state: unknown = true) => ({
  vendor_setting: { accept_booking: false },
  business_hours: hours(start, state),
});

/**
 * The zone given here merely labels the block. The time zone itself comes from the jest
 * environment options at the top of the calling test file.
 */
export function editorDatesSuite(zone: string) {
  describe(`appointment editor dates in ${zone}`, () => {
    // The last row also falls on a Friday: 23:59 is past opening, and day 31 plus one rolls over
    // into January 2028.
    it.each<[string, unknown, Date, string]>([
      ['not taking bookings, before opening', closedWhileOpen(), at(9, 0), '2027-01-01'],
      ['one minute before the opening minute', closedWhileOpen(), at(9, 59), '2027-01-01'],
      ['at the opening minute', closedWhileOpen(), at(10, 0), '2027-01-02'],
      ['after opening', closedWhileOpen(), at(10, 30), '2027-01-02'],
      [
        'accept_booking absent counts as false',
        { vendor_setting: {}, business_hours: hours(600) },
        at(9, 0),
        '2027-01-01',
      ],
      [
        'taking bookings',
        { vendor_setting: { accept_booking: true }, business_hours: hours(600) },
        at(9, 0),
        '2027-01-02',
      ],
      ['no vendor_setting', { business_hours: hours(600) }, at(9, 0), '2027-01-02'],
      [
        'no hours',
        { vendor_setting: { accept_booking: false }, business_hours: [] },
        at(9, 0),
        '2027-01-02',
      ],
      [
        'no entry for today',
        { vendor_setting: { accept_booking: false }, business_hours: hours(600).slice(0, 1) },
        at(9, 0),
        '2027-01-02',
      ],
      ['closed today', closedWhileOpen(600, false), at(9, 0), '2027-01-02'],
      ['a bare id', '42', at(9, 0), '2027-01-02'],
      [
        'late evening, across the year',
        closedWhileOpen(),
        new Date(2027, 11, 31, 23, 59),
        '2028-01-01',
      ],
    ])('%s', (_name, business, now, earliest) => {
      expect(yearMonthDay(minBookingDate(business, now))).toBe(earliest);
    });

    // The span is added to the earliest day, not to today: seven days from 2 January end on the
    // 9th, from 1 January on the 8th.
    it('counts the booking days from the earliest day', () => {
      expect(editorDateLimits({}, 7, at(23, 59))).toEqual({ min: '2027-01-02', max: '2027-01-09' });
      expect(editorDateLimits(closedWhileOpen(), 7, at(9, 0))).toEqual({
        min: '2027-01-01',
        max: '2027-01-08',
      });
    });
  });
}
