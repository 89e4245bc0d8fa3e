/*
 * Checks the rules behind the booking details screen: the QR text, services line, date and time,
 * map points, route and the outcome of a cancellation. Two builders give a filled-in queue place
 * and appointment, and a case overrides just the fields it is about. Random numbers come in as a
 * function and service answers as plain values, so nothing here draws or reaches the network.
 */
import { apiError } from '@/services/ApiClient';
import type { AppointmentBooking, QueueBooking } from '@/services/records';

import {
  appointmentCancelled,
  bookingDate,
  bookingTime,
  decodePolyline,
  leftQueue,
  mapPoints,
  qrPayload,
  randomFixedInteger,
  routeFromAnswer,
  servicesLine,
} from './detailsLogic';

/**
 * Status 0 sends bookingTime to `start`, and the absence of selected_date is what makes this a
 * queue place for isAppointment. The coordinates are texts, so mapPoints has to convert them.
 */
const queue = (extra: Partial<QueueBooking> = {}) =>
  ({
    id: 5,
    status: 0,
    start: 750,
    createdAt: '2027-01-01T06:30:00.000Z',
    vendor_location_id: 1,
    vendor_location: { business_name: 'Glow Studio', lat: '18.52', lng: '73.85' },
    ...extra,
  }) as QueueBooking;

/**
 * The category sits under vendor.vendor_location, not under the booking's own vendor_location,
 * because servicesLine reads it from there.
 */
const appointment = (category: unknown, extra: Partial<AppointmentBooking> = {}) =>
  ({
    id: 9,
    selected_date: '2027-03-04',
    status: '1',
    start_time: 570,
    services: [
      { id: 1, service: 'Haircut', service_time: 30 },
      { id: 2, service: 'Beard Trim', service_time: 15 },
    ],
    employee: { id: 3, name: 'Pooja' },
    vendor_location: { business_name: 'Glow Studio' },
    vendor: { vendor_location: { category_id: category } },
    ...extra,
  }) as AppointmentBooking;

describe('QR payload', () => {
  it('puts the token between two five-digit numbers', () => {
    // 0.5 draws floor(10000 + 0.5 × 89999) = 54999 on both sides, so the payload is 54999, 7,
    // 54999.
    const text = qrPayload(7, () => 0.5);
    expect(text).toHaveLength(11);
    expect(text[5]).toBe('7');
    expect(text).toMatch(/^\d{5}7\d{5}$/);
  });

  it.each([undefined, null, '', 0, '0'])('gives no payload for token %p', (token) => {
    expect(qrPayload(token)).toBe('');
  });

  it('draws new numbers each time while the token part stays', () => {
    const values = [0.1, 0.2, 0.3, 0.4];
    const random = () => values.shift() ?? 0;
    const first = qrPayload('12', random);
    const second = qrPayload('12', random);
    expect(first).not.toBe(second);
    expect([first.slice(5, 7), second.slice(5, 7)]).toEqual(['12', '12']);
  });

  it('keeps five digits at both ends of the random range, never reaching 99999', () => {
    expect(randomFixedInteger(5, () => 0)).toBe(10000);
    // 10000 + 0.999999999 × 89999 is just under 99999, and the floor takes it to 99998.
    expect(randomFixedInteger(5, () => 0.999999999)).toBe(99998);
  });
});

describe('services line', () => {
  // The category is compared as text, so 1 and '2' both qualify. Null means no line at all, unlike
  // a label with no names after it.
  it.each([
    ['salon, number', 1, 'Services - Haircut, Beard Trim'],
    ['spa, text', '2', 'Services - Haircut, Beard Trim'],
    ['doctor', 3, null],
    ['no category', undefined, null],
  ])('%s', (_name, category, expected) => {
    expect(servicesLine(appointment(category), 'Services - ')).toBe(expected);
  });

  it('never shows for a queue place', () => {
    expect(servicesLine(queue(), 'Services - ')).toBeNull();
  });
});

describe('date and time', () => {
  it('shows an appointment on its day with the start time, a queue place on its creation day', () => {
    expect([bookingDate(appointment(1)), bookingTime(appointment(1))]).toEqual([
      '04 Mar 2027',
      '9:30 AM',
    ]);
    // A date-time goes onto the device's calendar: 06:30 UTC is 1 January in zones from UTC-6:30
    // eastwards.
    expect(bookingDate(queue())).toBe('01 Jan 2027');
    // Status other than 1 reads `start`, in the other 12-hour form.
    expect(bookingTime(queue())).toBe('12:30 pm');
  });

  it.each([
    ['minutes as text', { status: '1', start_time: '570' }, '9:30 AM'],
    ['no minutes', { status: 0, start: undefined }, ''],
    ['unreadable minutes', { status: 0, start: 'soon' }, ''],
  ])('gives the time from %s', (_name, extra, shown) => {
    expect(bookingTime(queue(extra as Partial<QueueBooking>))).toBe(shown);
  });
});

describe('map points', () => {
  const here = { latitude: 18.53, longitude: 73.84 };

  it('gives the device, then the business, from numbers or texts', () => {
    expect(mapPoints(here, queue())).toEqual([here, { latitude: 18.52, longitude: 73.85 }]);
  });

  // One bad value out of four is enough for null. Missing and unreadable coordinates fail in
  // finiteNumber; a latitude of 0 passes it and is turned down by a check of its own.
  it.each([
    ['no fix', null, queue()],
    ['device at latitude 0', { latitude: 0, longitude: 73.84 }, queue()],
    [
      'business at latitude 0',
      here,
      queue({ vendor_location: { business_name: 'x', lat: 0, lng: 73 } }),
    ],
    ['no business coordinates', here, queue({ vendor_location: { business_name: 'x' } })],
    ['no business at all', here, queue({ vendor_location: undefined as never })],
    [
      'a coordinate that is no number',
      here,
      queue({ vendor_location: { business_name: 'x', lat: 'n/a', lng: '73' } }),
    ],
  ])('draws no map with %s', (_name, device, item) => {
    expect(mapPoints(device, item)).toBeNull();
  });
});

describe('route line', () => {
  it('decodes the overview line of the first route', () => {
    const answer = { routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC_mqNvxq`@' } }] };
    // Each point is encoded as a difference from the one before: 38.5 + 2.2 gives 40.7, and -120.2
    // - 0.75 gives -120.95.
    expect(routeFromAnswer(answer)).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  it.each([
    ['no routes', { routes: [] }],
    ['one point only', { routes: [{ overview_polyline: { points: '_p~iF~ps|U' } }] }],
    ['no answer', null],
  ])('gives nothing for %s', (_name, answer) => {
    expect(routeFromAnswer(answer)).toBeNull();
  });

  it('stops at a cut-off line instead of reading past its end', () => {
    // The second point has a latitude but no longitude, so next() returns null and the loop breaks
    // before adding either.
    expect(decodePolyline('_p~iF~ps|U_ulL')).toEqual([{ latitude: 38.5, longitude: -120.2 }]);
  });
});

describe('answers of the two cancellations', () => {
  it.each([
    ['200 with success true', [{ success: true }, 200], true],
    ['200 with success false', [{ success: false, message: 'too late' }, 200], false],
    ['another status', [null, 404], false],
    ['a failed request', apiError(), false],
  ] as const)('cancelling an appointment: %s', (_name, result, ok) => {
    expect(appointmentCancelled(result as never)).toBe(ok);
  });

  // Unlike the appointment case, an empty body is enough here: only the status is looked at.
  it.each([
    ['200', [{}, 200], true],
    ['422', [null, 422], false],
    ['a failed request', apiError(), false],
  ] as const)('leaving the queue: %s', (_name, result, ok) => {
    expect(leftQueue(result as never)).toBe(ok);
  });
});
