import {
  buildPhoneRow,
  buildSliderImages,
  buildWeekHours,
  capitalizeWords,
  offerPeriod,
  reviewDate,
} from './saloonDetailsLogic';

describe('carousel slide list', () => {
  it.each([
    [
      'profile picture first, null banner skipped',
      { profile_pic: 'p.png', vendor_banners: [{ image: 'b1.png' }, { image: null }] },
      ['p.png', 'b1.png'],
    ],
    [
      'empty texts are kept, null profile picture skipped',
      { profile_pic: null, vendor_banners: [{ image: '' }, { image: 'b2.png' }] },
      ['', 'b2.png'],
    ],
    ['banners missing', { profile_pic: 'p.png' }, ['p.png']],
    ['banners null', { vendor_banners: null }, []],
    ['banner entry without image key', { vendor_banners: [{}, { image: 'x.png' }] }, ['x.png']],
  ])('%s', (_name, vendor, expected) => {
    expect(buildSliderImages(vendor)).toEqual(expected);
  });
});

describe('phone row', () => {
  it.each([
    [
      'mobile only',
      '9876543210',
      '',
      {
        mobileText: '9876543210',
        landlineText: '',
        mobileUrl: 'tel:9876543210',
        landlineUrl: null,
      },
    ],
    [
      'landline only keeps the separator; the rest of the row opens an empty dialler',
      '',
      '0120 44556',
      {
        mobileText: '',
        landlineText: ', 0120 44556',
        mobileUrl: 'tel:',
        landlineUrl: 'tel:0120%2044556',
      },
    ],
    [
      'both, encoded',
      '+91 98765',
      '011-223',
      {
        mobileText: '+91 98765',
        landlineText: ', 011-223',
        mobileUrl: 'tel:%2B91%2098765',
        landlineUrl: 'tel:011-223',
      },
    ],
    [
      'blank mobile dials no number',
      '  ',
      '011',
      { mobileText: '  ', landlineText: ', 011', mobileUrl: 'tel:', landlineUrl: 'tel:011' },
    ],
  ])('%s', (_name, mobile, landline, expected) => {
    expect(buildPhoneRow(mobile, landline)).toEqual(expected);
  });

  it.each([
    ['both empty', '', ''],
    ['both missing', undefined, null],
  ])('no row when %s', (_name, mobile, landline) => {
    expect(buildPhoneRow(mobile, landline)).toBeNull();
  });
});

describe('week hours', () => {
  const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

  it('takes texts by index and shows closed for the days the list lacks', () => {
    const hours = buildWeekHours([{ time: '9-5' }, { time: '10-6' }, { time: '' }], days, 'Closed');
    expect(hours.map((h) => h.time)).toEqual([
      '9-5',
      '10-6',
      '',
      'Closed',
      'Closed',
      'Closed',
      'Closed',
    ]);
    expect(hours.map((h) => h.day)).toEqual(days);
  });

  it.each([[undefined], [null], [[]]])('treats %p as no hours at all', (list) => {
    expect(buildWeekHours(list, days, 'Closed').every((h) => h.time === 'Closed')).toBe(true);
  });

  it('survives a null entry in the list', () => {
    expect(buildWeekHours([null, { time: '9-5' }], days, 'Closed').slice(0, 2)).toEqual([
      { day: 'Mon', time: '' },
      { day: 'Tue', time: '9-5' },
    ]);
  });
});

describe('offer and review texts', () => {
  it.each([
    ['2024-05-01T00:00:00.000Z', '2024-06-30T18:30:00.000Z', '2024-05-01 - 2024-06-30'],
    ['2024-05-01', '2024-06-30', '2024-05-01 - 2024-06-30'],
    [undefined, '2024-06-30T00:00', ' - 2024-06-30'],
  ])('period %p to %p', (start, end, expected) => {
    expect(offerPeriod(start, end)).toBe(expected);
  });

  it('shows the first ten characters of a review date, none when missing', () => {
    expect(reviewDate('2024-03-09T10:11:12.000Z')).toBe('2024-03-09');
    expect(reviewDate(undefined)).toBe('');
  });

  it('capitalises each word of an offer name', () => {
    expect(capitalizeWords('flat 20% off  on hair cut')).toBe('Flat 20% Off  On Hair Cut');
  });
});
