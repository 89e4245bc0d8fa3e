/*
 * Tests slot finding on two levels: computeSlots alone, with small changes to one base request,
 * and then the service's slot answers before and after bookings are made and cancelled. Times go
 * in as minutes since midnight and come out as clock text paired with a provider id. The service
 * tests share one server with a fixed clock, and each booking test compares the list for the same
 * date before and after its own request.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { computeSlots, type SlotRequest } from '../../src/slots';
import { addDays, dateText } from '../../src/time';
import { API, startService, TOKEN, type Running } from './helpers';

/**
 * Open from 540 to 720, which leaves room for six half-hour starts.
 */
const day = { state: true, start_hour: 9 * 60, end_hour: 12 * 60 };
const alice = { id: 1, serviceIds: [10, 11] };
/**
 * Bob lacks service 11, so a visit that needs both 10 and 11 cannot be given to him.
 */
const bob = { id: 2, serviceIds: [10] };
const base: SlotRequest = {
  hours: day,
  providers: [alice],
  serviceIds: [10],
  totalTime: 30,
  busy: [],
};

describe('slot computation', () => {
  // Each case lists only what differs from the base request. A 90-minute visit can start at 10:30
  // at the latest, as 630 + 90 = 720. With notBefore at 605, the 10:00 start (600) is gone and
  // 10:30 is the first left. A booking from 600 to 660 removes 10:00 and 10:30, while 09:30 ends
  // just as it begins and 11:00 starts just as it ends.
  const cases: [string, Partial<SlotRequest>, [string, number][] | string[]][] = [
    [
      'every half hour from opening while the services still fit before closing',
      {},
      ['09:00', '09:30', '10:00', '10:30', '11:00', '11:30'],
    ],
    ['a long visit ends by closing time', { totalTime: 90 }, ['09:00', '09:30', '10:00', '10:30']],
    ['no slots on a closed day', { hours: { ...day, state: false } }, []],
    [
      'today: starts before the current minute are gone',
      { notBefore: 10 * 60 + 5 },
      ['10:30', '11:00', '11:30'],
    ],
    [
      'a booking blocks every start that would overlap it, not the ones that touch it',
      { busy: [{ employeeId: 1, start: 600, end: 660 }] },
      ['09:00', '09:30', '11:00', '11:30'],
    ],
    [
      'a booking of another provider does not block',
      { busy: [{ employeeId: 2, start: 540, end: 720 }] },
      ['09:00', '09:30', '10:00', '10:30', '11:00', '11:30'],
    ],
    [
      'a provider who lacks a service offers nothing',
      { providers: [bob], serviceIds: [10, 11], totalTime: 45 },
      [],
    ],
    [
      'hours past midnight run on into the next day',
      { hours: { state: true, start_hour: 23 * 60, end_hour: 60 } },
      ['23:00', '23:30', '00:00', '00:30'],
    ],
  ];
  // In the last case closing (60) is below opening (1380), so it counts as 1500 on the next day.
  // The last 30-minute start is then 1470, shown as 00:30.
  for (const [name, change, expected] of cases) {
    it(name, () => {
      // The spread replaces whole fields, which is why the closed-day case copies the other hours
      // itself.
      const slots = computeSlots({ ...base, ...change });
      assert.deepEqual(
        slots.map(([t]) => t),
        expected,
      );
    });
  }

  it('No Preference gives each start to the first provider who is free then', () => {
    const slots = computeSlots({
      ...base,
      hours: { state: true, start_hour: 540, end_hour: 630 },
      providers: [alice, bob],
      busy: [{ employeeId: 1, start: 540, end: 600 }],
    });
    // Alice is busy until 600, so the starts at 540 and 570 go to Bob. At 600 both are free and
    // Alice comes first in the list. The last start is 600, because 630 is closing time.
    assert.deepEqual(slots, [
      ['09:00', 2],
      ['09:30', 2],
      ['10:00', 1],
    ]);
  });
});

describe('slot answers of the service', () => {
  let svc: Running;
  // A fixed morning so the day's slots do not depend on when the tests run.
  const now = new Date(2027, 0, 4, 8, 0); // a Monday
  before(async () => {
    svc = await startService(() => now);
  });
  after(() => svc.close());

  const appointmentSlots = async (date: string) =>
    svc.call('POST', `${API}booking_slots`, {
      token: TOKEN,
      body: {
        services: 'Haircut',
        total_time: 30,
        employee_id: 21,
        selected_date: date,
        vendor_location_id: 2,
        type: 'user',
      },
    });

  it("a booked appointment takes its start out of that provider's slots, and cancelling gives it back", async () => {
    const date = dateText(addDays(now, 2));
    const before = await appointmentSlots(date);
    assert.equal(before.status, 200);
    // The answer's values are pairs of start time and provider id, and only the time is compared.
    assert.ok(Object.values(before.json.data).some(([t]: any) => t === '10:00'));

    const booked = await svc.call('POST', `${API}booking`, {
      token: TOKEN,
      tokenHeader: 'authorization',
      body: {
        mobile: '919876543210',
        status: 5,
        vendor_location_id: 2,
        service_id: '201',
        employee_id: 21,
        start_time: 600,
        end_time: 630,
        selected_date: date,
        type: 'user',
      },
    });
    assert.equal(booked.status, 201, JSON.stringify(booked.json));
    const afterBooking = await appointmentSlots(date);
    assert.ok(!Object.values(afterBooking.json.data).some(([t]: any) => t === '10:00'));

    // The same request once more: the start is now taken, so it must end in a conflict and not in
    // a second booking.
    const again = await svc.call('POST', `${API}booking`, {
      token: TOKEN,
      tokenHeader: 'authorization',
      body: {
        mobile: '919876543210',
        status: 5,
        vendor_location_id: 2,
        service_id: '201',
        employee_id: 21,
        start_time: 600,
        end_time: 630,
        selected_date: date,
        type: 'user',
      },
    });
    assert.equal(again.status, 409);
    assert.match(again.json.message, /no longer available/);

    const cancel = await svc.call(
      'DELETE',
      `${API}cancel_booking?type=user&booking_id=${booked.json.data.id}`,
      { token: TOKEN },
    );
    assert.deepEqual([cancel.status, cancel.json.success], [200, true]);
    // The start returns only if the refused request left no booking behind, since just the first
    // one was cancelled.
    const afterCancel = await appointmentSlots(date);
    assert.ok(Object.values(afterCancel.json.data).some(([t]: any) => t === '10:00'));
  });

  it('a slot past midnight is booked by its clock minutes and then leaves the list', async () => {
    // Night Owl Spa opens 18:00 to 02:00; Neha does Foot Reflexology (30 minutes).
    const date = dateText(addDays(now, 1));
    const slots = async () =>
      Object.values(
        (
          await svc.call('POST', `${API}booking_slots`, {
            token: TOKEN,
            body: {
              services: 'Foot Reflexology',
              total_time: 30,
              employee_id: 152,
              selected_date: date,
              vendor_location_id: 15,
              type: 'user',
            },
          })
        ).json.data,
      ).map(([t]: any) => t);
    // Inside this test, before and after are slot lists that hide the imported hooks of the same
    // names.
    const before = await slots();
    // The list runs in opening order, not clock order, so the times after midnight come last. A
    // 30-minute visit must start by 01:30 to end at 02:00.
    assert.deepEqual([before[0], before.at(-1)], ['18:00', '01:30']);
    assert.ok(before.includes('00:30'));

    // 00:30 is sent as 30, not as 1470, and selected_date stays the day on which the spa opened.
    const booked = await svc.call('POST', `${API}booking`, {
      token: TOKEN,
      tokenHeader: 'authorization',
      body: {
        mobile: '919876543210',
        status: 5,
        vendor_location_id: 15,
        service_id: '1503',
        employee_id: 152,
        start_time: 30,
        end_time: 60,
        selected_date: date,
        type: 'user',
      },
    });
    assert.equal(booked.status, 201, JSON.stringify(booked.json));
    assert.deepEqual(
      [booked.json.data.start_time, booked.json.data.start, booked.json.data.selected_date],
      [30, 30, date],
    );
    const after = await slots();
    // The neighbours only touch the booking: 00:00 ends at 00:30 and 01:00 starts as it ends, so
    // both stay.
    assert.ok(!after.includes('00:30') && after.includes('00:00') && after.includes('01:00'));
  });

  it("queue slots are today's, keyed by position, and skip a closed business", async () => {
    // The request names no date, so the answer is for the fixed clock's day.
    const open = await svc.call('POST', `${API}user/vendor/2/timeslots/1`, {
      token: TOKEN,
      body: { services: 'Haircut', total_time: 30, employee_id: 20 },
    });
    assert.equal(open.status, 200);
    // Employee 20 was asked for, yet the slot names provider 21: the id in the answer is the one
    // who takes that start and can differ from the one sent.
    assert.deepEqual(open.json.data['0'], ['09:00', 21]);
    // Keys are the positions as text, counted from zero without gaps.
    assert.deepEqual(Object.keys(open.json.data).slice(0, 3), ['0', '1', '2']);

    // The Barber Room is closed on the day it was seeded.
    const closed = await svc.call('POST', `${API}user/vendor/3/timeslots/1`, {
      token: TOKEN,
      body: { services: 'Haircut', total_time: 30, employee_id: 30 },
    });
    // A closed day is a successful answer with an empty object, not an error.
    assert.deepEqual([closed.status, closed.json.data], [200, {}]);
  });

  it("a total time that is not the services' sum is refused", async () => {
    const res = await svc.call('POST', `${API}user/vendor/2/timeslots/1`, {
      token: TOKEN,
      body: { services: 'Haircut,Beard Trim', total_time: 30, employee_id: 20 },
    });
    // Haircut alone takes 30 minutes, but both services together take 45, and the message has to
    // name that sum.
    assert.equal(res.status, 400);
    assert.match(res.json.message, /total_time.*45/);
  });
});
