/*
 * Sends booking, moving and queue-joining requests to one service whose clock stands still at
 * 08:00, so slot lists and the booking horizon come out the same on every run. The helpers build
 * the request bodies; most effects are then read back through the slot list. Bookings stay in the
 * shared service between tests, so each test keeps to days or times of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { addDays, dateText } from '../../src/time';
import { API, startService, TOKEN, type Running } from './helpers';

// Booking requests as the booking screen sends them, against a fixed clock.
describe('booking and moving appointments', () => {
  let svc: Running;
  // Months count from zero, so this is 4 January 2027 in local time.
  const now = new Date(2027, 0, 4, 8, 0); // a Monday morning
  before(async () => {
    svc = await startService(() => now);
  });
  after(() => svc.close());

  const day = (n: number) => dateText(addDays(now, n));
  // The token goes out under a lower-case header name here, while call() uses 'Authorization'
  // unless told otherwise.
  const post = (path: string, body: unknown) =>
    svc.call('POST', `${API}${path}`, { token: TOKEN, tokenHeader: 'authorization', body });
  // Times are minutes since midnight: 11 * 60 is 11:00, and the visit ends 30 minutes later.
  const appointment = (date: string, start: number, employee = 21) =>
    post('booking', {
      mobile: '919876543210',
      status: 5,
      vendor_location_id: 2,
      service_id: '201',
      employee_id: employee,
      start_time: start,
      end_time: start + 30,
      selected_date: date,
      type: 'user',
    });
  const move = (id: number, date: string, start: number) =>
    svc.call('PUT', `${API}booking`, {
      token: TOKEN,
      tokenHeader: 'authorization',
      body: {
        id,
        vendor_location_id: 2,
        service_id: '201',
        employee_id: 21,
        start_time: start,
        end_time: start + 30,
        selected_date: date,
        type: 'user',
      },
    });
  // Returns the start times in slot order. The answer is an object keyed by position, and
  // whole-number keys are listed in ascending order, so the first and last elements are the day's
  // first and last starts.
  const starts = async (date: string, employee = 21, vendor = 2, services = 'Haircut') => {
    const res = await svc.call('POST', `${API}booking_slots`, {
      token: TOKEN,
      body: {
        services,
        total_time: 30,
        employee_id: employee,
        selected_date: date,
        vendor_location_id: vendor,
        type: 'user',
      },
    });
    assert.equal(res.status, 200, JSON.stringify(res.json));
    return Object.values(res.json.data as Record<string, [string, number]>).map(([t]) => t);
  };

  it('two bookings racing for one slot: one wins, the other gets the service message', async () => {
    const date = day(3);
    // Both requests are under way before either answer is awaited.
    const answers = await Promise.all([appointment(date, 11 * 60), appointment(date, 11 * 60)]);
    // Either request may win, so the statuses are sorted before they are compared.
    assert.deepEqual(answers.map((a) => a.status).sort(), [201, 409]);
    const lost = answers.find((a) => a.status === 409)!;
    assert.match(lost.json.message, /no longer available/);
  });

  it('a queue place racing another for the last start today: one wins', async () => {
    // The body carries no date: a queue place is for the clock's own day, here 1200 to 1230, which
    // is 20:00 to 20:30.
    const join = () =>
      post('user/queue/join/later', {
        status: 5,
        vendor_location_id: 2,
        services: 'Haircut',
        employee_id: 21,
        start: 20 * 60,
        end: 20 * 60 + 30,
        queue_services: [201],
      });
    const answers = await Promise.all([join(), join()]);
    assert.deepEqual(answers.map((a) => a.status).sort(), [201, 409]);
  });

  it('a moved appointment frees its old slot and takes the new one', async () => {
    const from = day(2);
    const to = day(4);
    const booked = await appointment(from, 12 * 60);
    assert.equal(booked.status, 201, JSON.stringify(booked.json));
    // Shows that 12:00 was really taken, without which finding it free after the move would prove
    // nothing.
    assert.ok(!(await starts(from)).includes('12:00'));

    const moved = await move(booked.json.data.id, to, 15 * 60);
    assert.equal(moved.status, 201, JSON.stringify(moved.json));
    assert.deepEqual([moved.json.data.selected_date, moved.json.data.start_time], [to, 900]);
    assert.ok((await starts(from)).includes('12:00'));
    assert.ok(!(await starts(to)).includes('15:00'));

    // Its own place does not stand in the way of a move to the same time.
    const same = await move(booked.json.data.id, to, 15 * 60);
    assert.equal(same.status, 201, JSON.stringify(same.json));
  });

  it("a later day's slots follow that day's hours and the booking days", async () => {
    // Style Studio opens 09:00 to 21:00: the first start at opening, the last 30 minutes before closing.
    const tomorrow = await starts(day(1), 11, 1, (await firstService(1, 11)).service);
    assert.deepEqual([tomorrow[0], tomorrow.at(-1)], ['09:00', '20:30']);
    // Seven booking days: the seventh day still has slots, the eighth none.
    assert.ok((await starts(day(7))).length > 0);
    // Counted from 4 January, the 11th still has slots and the 12th has none. The empty list comes
    // with status 200, since starts() checks for it.
    assert.deepEqual(await starts(day(8)), []);
    // A day outside the horizon cannot be booked either.
    const late = await appointment(day(8), 10 * 60);
    // The date itself is refused with 422, unlike a taken slot, which gives 409.
    assert.equal(late.status, 422);
  });

  // Looks up a service the employee really offers, so the slot request can be met. The first one
  // listed is taken, and an employee id that the vendor does not have makes the property read
  // throw.
  async function firstService(vendor: number, employee: number) {
    const res = await svc.call('GET', `${API}user/vendor/${vendor}/employee`, { token: TOKEN });
    const e = res.json.data.find((x: { employee_id: number }) => x.employee_id === employee);
    return e.employee_services[0].vendor_service as { service: string; service_time: number };
  }
});
