/*
 * Covers the queue on two levels: the plain rules for tokens, places and moving down, worked on
 * hand-made entries, and the same rules seen through the service's join, list, move and leave
 * requests. The main service test is one continuous story on a shared queue, where every step
 * relies on the tokens and places left by the steps before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { moveDown, nextTokenNumber, queuePlaces, type QueueEntry } from '../../src/queue';
import { API, startService, TOKEN, type Running } from './helpers';

/**
 * Builds a waiting entry of 30 minutes; extra is spread last, so it can override any field.
 */
const entry = (
  id: number,
  order: number,
  token: number | null,
  extra: Partial<QueueEntry> = {},
): QueueEntry => ({
  id,
  waiting: true,
  order,
  token_number: token,
  minutes: 30,
  ...extra,
});

describe('queue rules', () => {
  it('token numbers go on from the highest given that day, cancelled places included', () => {
    assert.equal(nextTokenNumber([]), 1);
    // The highest token, 4, belongs to an entry that no longer waits, and it still counts. The
    // entry with a null token adds nothing, so the next number is 5.
    assert.equal(
      nextTokenNumber([entry(1, 1, 1), entry(2, 2, 4, { waiting: false }), entry(3, 3, null)]),
      5,
    );
  });

  it('places count only the waiting, in queue order, and the wait adds up the service ahead', () => {
    const places = queuePlaces([
      entry(1, 100, 1, { waiting: false, inService: true, minutes: 20 }),
      entry(2, 300, 3),
      entry(3, 200, 2, { minutes: 45 }),
      entry(4, 50, 9, { waiting: false }),
    ]);
    // By order, entry 1 comes first and is in service, so its 20 minutes count towards the wait
    // though it has no place itself. Entry 3 waits 20 and entry 2 waits 20 + 45 = 65. Entry 4 has
    // the lowest order but neither waits nor is served, so it adds nothing.
    assert.deepEqual(places.get(3), { position: 1, wait_time: 20 });
    assert.deepEqual(places.get(2), { position: 2, wait_time: 65 });
    assert.equal(places.has(1), false);
    assert.equal(places.has(4), false);
  });

  it('moving down swaps with the next waiting place; the last cannot move', () => {
    const list = [entry(1, 10, 1), entry(2, 20, 2, { waiting: false }), entry(3, 30, 3)];
    // The two entries exchange their order values, 10 and 30, in place. Entry 2 is not waiting and
    // is stepped over with its 20 unchanged, and the array itself is not sorted again.
    assert.ok(moveDown(list, 1));
    assert.deepEqual(
      list.map((e) => [e.id, e.order]),
      [
        [1, 30],
        [2, 20],
        [3, 10],
      ],
    );
    // Entry 1 now has the highest order, so no waiting place is left behind it.
    assert.equal(moveDown(list, 1), null);
  });
});

describe('queue operations of the service', () => {
  let svc: Running;
  const now = new Date(2027, 0, 4, 8, 0);
  before(async () => {
    svc = await startService(() => now);
  });
  after(() => svc.close());

  const join = (start: number) =>
    svc.call('POST', `${API}user/queue/join/later`, {
      token: TOKEN,
      tokenHeader: 'authorization',
      body: {
        mobile: '919876543210',
        status: 5,
        vendor_location_id: 2,
        services: 'Haircut',
        employee_id: 20,
        start,
        end: start + 30,
        queue_services: [201],
      },
    });
  // Bookings at other businesses are filtered out, so the lists below hold only this queue.
  const myQueue = async () =>
    (await svc.call('GET', `${API}user/queue/booking`, { token: TOKEN })).json.data.filter(
      (b: any) => b.vendor_location_id === 2,
    );

  it('joins take the next token and a place by slot time; leaving and moving down reorder the rest', async () => {
    const late = await join(11 * 60);
    const early = await join(10 * 60);
    assert.deepEqual([late.status, early.status], [201, 201]);
    // Tokens follow the order of joining, not the slot time: the 11:00 place asked first and gets
    // 1.
    assert.deepEqual([late.json.data.token_number, early.json.data.token_number], [1, 2]);

    let queue = await myQueue();
    // Positions follow the slot time instead, so token 1 at 11:00 stands second behind token 2 at
    // 10:00.
    assert.deepEqual(queue.map((b: any) => [b.token_number, b.position]).sort(), [
      [1, 2],
      [2, 1],
    ]);

    const down = await svc.call('POST', `${API}/user/queue/move_down`, {
      token: TOKEN,
      body: { booking_id: early.json.data.id, vendor_location_id: 2 },
    });
    assert.equal(down.status, 200);
    queue = await myQueue();
    assert.equal(queue.find((b: any) => b.id === early.json.data.id).position, 2);

    const last = await svc.call('POST', `${API}/user/queue/move_down`, {
      token: TOKEN,
      body: { booking_id: early.json.data.id, vendor_location_id: 2 },
    });
    // Already last, the same place is refused a second move.
    assert.equal(last.status, 422);

    const left = await svc.call('DELETE', `${API}user/queue/booking/${late.json.data.id}`, {
      token: TOKEN,
    });
    assert.equal(left.status, 200);
    queue = await myQueue();
    // With the place ahead gone, the remaining one moves up from 2 to 1.
    assert.deepEqual(
      queue.map((b: any) => [b.id, b.position]),
      [[early.json.data.id, 1]],
    );

    // A token is never handed out twice, even after someone left.
    const third = await join(12 * 60);
    // One place is left in the queue, so counting places would give 2, a token that is still held.
    assert.equal(third.json.data.token_number, 3);
  });

  it('an unknown booking gives 404 to leaving, as its real status', async () => {
    const res = await svc.call('DELETE', `${API}user/queue/booking/999999`, { token: TOKEN });
    assert.equal(res.status, 404);
  });
});
