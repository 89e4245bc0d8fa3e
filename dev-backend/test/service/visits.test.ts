/*
 * Takes a running service through what happens after a booking and reads the lists back over HTTP
 * to see the effect. One service serves all the tests, but its data is reset before each of them,
 * so a cancelled booking or a saved rating does not reach the next test. The tests take their
 * bookings, visits and bills from the data present after that reset.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, before, describe, it } from 'node:test';
import { API, startService, TOKEN, type Running } from './helpers';

// Visits after booking: leaving and cancelling, reviews reaching the business, odd bill amounts.

describe('visits of the service', () => {
  let svc: Running;
  before(async () => {
    svc = await startService();
  });
  beforeEach(async () => {
    await svc.call('POST', '/dev/reset', { headers: {} });
  });
  after(() => svc.close());

  // Returns only the `data` of the answer and drops the status, so a refused read shows up as
  // missing data at the place where it is used.
  const get = async (path: string) =>
    (await svc.call('GET', `${API}${path}`, { token: TOKEN })).json.data;

  it('a left queue place and a cancelled appointment are gone from the upcoming lists', async () => {
    // Takes the first entry of each list, so the reset data must hold at least one queue place and
    // one appointment.
    const [place] = await get('user/queue/booking');
    const [appointment] = await get('user/bookings');

    const left = await svc.call('DELETE', `${API}user/queue/booking/${place.id}`, { token: TOKEN });
    assert.equal(left.status, 200);
    const cancelled = await svc.call(
      'DELETE',
      `${API}cancel_booking?type=user&booking_id=${appointment.id}`,
      { token: TOKEN },
    );
    assert.deepEqual([cancelled.status, cancelled.json.success], [200, true]);

    assert.ok(!(await get('user/queue/booking')).some((b: any) => b.id === place.id));
    assert.ok(!(await get('user/bookings')).some((b: any) => b.id === appointment.id));
    // Cancelling again is answered 200 with success false, as the app expects to read it.
    const again = await svc.call(
      'DELETE',
      `${API}cancel_booking?type=user&booking_id=${appointment.id}`,
      { token: TOKEN },
    );
    assert.deepEqual([again.status, again.json.success], [200, false]);
  });

  it("a review of a finished visit shows on the visit and on the business's details", async () => {
    // The visit must not be rated yet, because a second rating of the same visit is answered 409,
    // as the end of this test checks.
    const visit = (await get('user/queue/booking/dead')).find((b: any) => !b.review_rating);
    const body = {
      vendor_location_id: visit.vendor_location_id,
      employee_id: visit.employee_id,
      user_id: visit.user_id,
      title: 'Quick and tidy',
      rating: 4,
      description: 'In and out in ten minutes.',
      booking_id: visit.id,
    };
    const saved = await svc.call('POST', `${API}review`, {
      token: TOKEN,
      tokenHeader: 'authorization',
      body,
    });
    assert.equal(saved.status, 201);

    // The list is fetched again because `visit` is a parsed copy that does not change when the
    // service does.
    const after = (await get('user/queue/booking/dead')).find((b: any) => b.id === visit.id);
    assert.deepEqual(after.review_rating, {
      rating: 4,
      title: 'Quick and tidy',
      description: 'In and out in ten minutes.',
    });
    const details = (await svc.call('GET', `${API}vendor/business?id=${visit.vendor_location_id}`))
      .json;
    // Searching the serialised answer finds the title wherever the details hold it, so the test
    // does not fix the layout.
    const shown = JSON.stringify(details);
    assert.ok(shown.includes('Quick and tidy'), 'the business details list the new review');

    const twice = await svc.call('POST', `${API}review`, {
      token: TOKEN,
      tokenHeader: 'authorization',
      body,
    });
    assert.equal(twice.status, 409);
    assert.equal(typeof twice.json.message, 'string');
  });

  it('holds a bill with odd amounts: a tax of 17.99 on a total of 117.94', async () => {
    const visits = await get('user/queue/booking/dead');
    // The path starts with its own slash on purpose: the bill operation is reached with two
    // slashes after the prefix and is refused with one.
    const bills = await Promise.all(
      visits.filter((v: any) => v.bill).map((v: any) => get(`/bill?bill_id=${v.bill.id}`)),
    );
    const odd = bills.find((b: any) => b.tax === '17.99');
    assert.ok(odd, 'a bill with a tax of 17.99');
    // Amounts are compared as text with two decimals: 99.95 - 0.00 + 17.99 = 117.94.
    assert.deepEqual([odd.price, odd.discount, odd.total], ['99.95', '0.00', '117.94']);
  });
});
