/*
 * Answers the calls a signed-in user makes after booking: listing, cancelling, moving down,
 * reviewing, and reading favourites, bills and notices. Handlers pick the rows of c.user.id out of
 * the shared db, then change those row objects in place or map them through a view. A booking or
 * bill of another user therefore gets the same 404 as an unknown id. What may still be done to a
 * booking depends on its state, and for a review also on reviewId. Receipt addresses work
 * differently: the name is made from a hash, and billByReceiptName finds the bill again from that
 * name alone.
 */
import { createHash, randomBytes } from 'node:crypto';
import { newId, type Bill, type Booking } from '../db';
import { moveDown } from '../queue';
import { ok, type Call, type Op } from '../shared';
import { field, Refusal } from '../strict';
import { dateText } from '../time';
import {
  appointmentView,
  billView,
  deadView,
  favoriteEntry,
  noticeView,
  ongoingView,
  queueBookingView,
  queueEntries,
  type Ctx,
} from '../views';

// Visits after booking: the upcoming ones, leaving and moving down the queue, history, reviews, bills, notices.

const SECRET = randomBytes(16).toString('hex');

/** Receipt addresses carry no token, so each one holds a key nobody can guess. */
export function receiptName(bill: Bill): string {
  // Keeps 12 hex digits of the hash. SECRET is drawn when the module loads, so a bill has the same
  // name until the process restarts, after which earlier addresses match nothing.
  const key = createHash('sha256').update(`${SECRET}:${bill.id}`).digest('hex').slice(0, 12);
  return `receipt-${bill.bill_number}-${key}.pdf`;
}

export function billByReceiptName(ctx: Ctx, name: string): Bill | undefined {
  // The hash cannot be turned back into an id, so the name is rebuilt for one bill after another
  // until one is equal; undefined means none was. No user is compared here.
  return ctx.db.bills.find((b) => receiptName(b) === name);
}

/**
 * filter returns a new array, so handlers may sort it without reordering db.bookings, yet its
 * elements are the stored objects and a change to one is a change to the db.
 */
const mine = (c: Call) => c.ctx.db.bookings.filter((b) => b.userId === c.user.id);
/**
 * Compares dates as text, which gives time order only while the date format itself sorts that way;
 * equal dates fall back to the start minute.
 */
const byTime = (a: Booking, b: Booking) => a.date.localeCompare(b.date) || a.start - b.start;

const idText = (name: string) =>
  field(name, 'text', {
    // Accepts 7 or 120 but not 0, 007, -3 or 1.5, so the later Number() yields a positive whole
    // number.
    check: (v) => (/^[1-9]\d*$/.test(String(v)) ? null : `\`${name}\` must be an id`),
  });

export const visitOps: Op[] = [
  {
    key: 'GET_ACTIVE_QUEUE',
    method: 'GET',
    path: 'user/queue/booking',
    token: 'Authorization',
    handle: (c) => {
      const today = dateText(c.ctx.now());
      const data = mine(c)
        .filter((b) => b.kind === 'queue' && b.state === 'waiting' && b.date === today)
        .sort(byTime)
        .map((b) => queueBookingView(c.ctx, b));
      return ok({ success: true, message: 'Queue bookings fetched.', data });
    },
  },
  {
    key: 'GET_APPOINTMENTS',
    method: 'GET',
    path: 'user/bookings',
    token: 'Authorization',
    refusing: 'code401',
    handle: (c) => {
      const today = dateText(c.ctx.now());
      // Both sides are date text, so >= keeps today's appointments even when their start has
      // passed.
      const data = mine(c)
        .filter((b) => b.kind === 'appointment' && b.state === 'waiting' && b.date >= today)
        .sort(byTime)
        .map((b) => appointmentView(c.ctx, b));
      return ok({
        success: true,
        status: 'success',
        code: 200,
        message: 'Appointments fetched.',
        data,
      });
    },
  },
  {
    key: 'GET_favorites',
    method: 'GET',
    path: 'user/favorites',
    token: 'Authorization',
    handle: (c) => {
      // A user without favourites gets an empty object, not a 404. Ids whose vendor is gone are
      // skipped, and each list keeps the order in which the ids are stored.
      const ids = c.ctx.db.favorites.get(c.user.id) ?? [];
      const data: Record<string, ReturnType<typeof favoriteEntry>[]> = {};
      for (const id of ids) {
        const v = c.ctx.db.vendors.find((x) => x.id === id);
        if (!v) continue;
        // Groups by category id as text and makes the list at its first entry: vendors 1, 4 and 15
        // of categories 1, 1 and 2 give { 1: [1, 4], 2: [15] }.
        (data[String(v.category_id)] ??= []).push(favoriteEntry(c.ctx, v));
      }
      return ok({ success: true, message: 'Favourites fetched.', data });
    },
  },
  {
    key: 'BOOKING_DELETE',
    method: 'DELETE',
    path: 'user/queue/booking/:booking_id',
    token: 'Authorization',
    handle: (c) => {
      // A booking_id that is not a number becomes NaN, which equals nothing and so ends in the
      // 404.
      const b = mine(c).find((x) => x.id === Number(c.params.booking_id) && x.kind === 'queue');
      if (!b) return { status: 404, body: { success: false, message: 'Booking not found.' } };
      if (b.state !== 'waiting')
        return {
          status: 422,
          body: { success: false, message: 'This booking can no longer be cancelled.' },
        };
      // The row stays in db.bookings; the lists of upcoming visits drop it because they ask for
      // waiting.
      b.state = 'cancelled';
      b.updatedAt = c.ctx.now().toISOString();
      return ok({ success: true, message: 'You have left the queue.' });
    },
  },
  {
    key: 'MOVE_DOWN',
    method: 'POST',
    path: '/user/queue/move_down',
    token: 'Authorization',
    body: [field('booking_id', 'id'), field('vendor_location_id', 'id')],
    handle: (c) => {
      const b = mine(c).find((x) => x.id === Number(c.body.booking_id) && x.kind === 'queue');
      if (!b) return { status: 404, body: { success: false, message: 'Booking not found.' } };
      if (b.vendorId !== Number(c.body.vendor_location_id))
        throw new Refusal(400, '`vendor_location_id` is not the business of this booking');
      if (b.state !== 'waiting')
        return {
          status: 422,
          body: { success: false, message: 'This booking is not waiting in the queue.' },
        };
      const entries = queueEntries(c.ctx.db, b.vendorId, b.date);
      const moved = moveDown(entries, b.id);
      if (!moved)
        return {
          status: 422,
          body: { success: false, message: 'You are already last in the queue.' },
        };
      // moveDown answers with entries, so the new orders have to be copied back to the bookings
      // they carry. This comes before queueBookingView, so that the view is built from the changed
      // booking.
      for (const e of moved) e.booking.order = e.order;
      return ok({
        success: true,
        message: 'You have moved one place down.',
        data: queueBookingView(c.ctx, b),
      });
    },
  },
  {
    key: 'APPOINTMENT_DELETE',
    method: 'DELETE',
    path: 'cancel_booking',
    token: 'Authorization',
    query: [field('type', 'text', { equals: 'user' }), idText('booking_id')],
    handle: (c) => {
      const b = mine(c).find(
        (x) => x.id === Number(c.query.booking_id) && x.kind === 'appointment',
      );
      if (!b) return { status: 404, body: { success: false, message: 'Appointment not found.' } };
      // Answers through ok with success false, where leaving a queue answers 422, so the caller
      // has to read success.
      if (b.state !== 'waiting')
        return ok({ success: false, message: 'This appointment can no longer be cancelled.' });
      b.state = 'cancelled';
      b.updatedAt = c.ctx.now().toISOString();
      return ok({ success: true, message: 'Your appointment is cancelled.' });
    },
  },
  {
    key: 'GET_ONGOING',
    method: 'GET',
    path: 'user/queue/ongoing',
    token: 'Authorization',
    // No kind or date is asked for, so queue places and appointments being served come back
    // together.
    handle: (c) =>
      ok({
        success: true,
        message: 'Ongoing visits fetched.',
        data: mine(c)
          .filter((b) => b.state === 'ongoing')
          .sort(byTime)
          .map((b) => ongoingView(c.ctx, b)),
      }),
  },
  {
    key: 'GET_DEAD_QUEUE',
    method: 'GET',
    path: 'user/queue/booking/dead',
    token: 'Authorization',
    // Newest first: updatedAt is ISO text, so comparing b with a as strings sorts by time,
    // descending.
    handle: (c) =>
      ok({
        success: true,
        message: 'Completed visits fetched.',
        data: mine(c)
          .filter((b) => b.state === 'completed')
          .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))
          .map((b) => deadView(c.ctx, b)),
      }),
  },
  {
    key: 'POST_REVIEW_RATING',
    method: 'POST',
    path: 'review',
    token: 'authorization',
    refusing: 'message401',
    body: [
      field('vendor_location_id', 'id'),
      field('employee_id', 'id'),
      field('user_id', 'id'),
      field('title', 'filledText'),
      field('rating', 'int', {
        check: (v) => (Number(v) >= 1 && Number(v) <= 5 ? null : '`rating` must be 1 to 5'),
      }),
      field('description', 'filledText', {
        check: (v) =>
          String(v).length > 254 ? '`description` must be at most 254 characters' : null,
      }),
      field('booking_id', 'id'),
    ],
    handle: (c) => {
      const body = c.body;
      // The checks go from the sender to the booking to its state, and nothing is written until
      // all have passed.
      if (Number(body.user_id) !== c.user.id)
        throw new Refusal(400, '`user_id` is not the signed-in user');
      const b = mine(c).find((x) => x.id === Number(body.booking_id));
      if (!b) return { status: 404, body: { success: false, message: 'Booking not found.' } };
      if (
        b.vendorId !== Number(body.vendor_location_id) ||
        b.employeeId !== Number(body.employee_id)
      )
        throw new Refusal(
          400,
          '`vendor_location_id` and `employee_id` must be those of the booking',
        );
      if (b.state !== 'completed')
        return {
          status: 422,
          body: { success: false, message: 'Only a finished visit can be reviewed.' },
        };
      if (b.reviewId !== null)
        return {
          status: 409,
          body: { success: false, message: 'You have already reviewed this visit.' },
        };
      const at = c.ctx.now().toISOString();
      const review = {
        id: newId(c.ctx.db),
        vendorId: b.vendorId,
        userId: c.user.id,
        employeeId: b.employeeId,
        bookingId: b.id,
        title: String(body.title),
        rating: Number(body.rating),
        description: String(body.description),
        createdAt: at,
        updatedAt: at,
      };
      // Both writes belong together: reviewId on the booking is what turns a second attempt into
      // the 409 above.
      c.ctx.db.reviews.push(review);
      b.reviewId = review.id;
      return ok(
        { success: true, message: 'Thank you for your review.', data: { id: review.id } },
        201,
      );
    },
  },
  {
    key: 'GET_BILL',
    method: 'GET',
    path: '/bill',
    token: 'Authorization',
    query: [idText('bill_id')],
    handle: (c) => {
      const bill = c.ctx.db.bills.find(
        (b) => b.id === Number(c.query.bill_id) && b.userId === c.user.id,
      );
      if (!bill) return { status: 404, body: { success: false, message: 'Bill not found.' } };
      return ok({ success: true, message: 'Bill fetched.', data: billView(c.ctx, bill) });
    },
  },
  {
    key: 'GET_RECEIPT',
    method: 'GET',
    path: '/print_receipt/:id',
    token: 'Authorization',
    refusing: 'message401',
    handle: (c) => {
      const bill = c.ctx.db.bills.find(
        (b) => b.id === Number(c.params.id) && b.userId === c.user.id,
      );
      if (!bill)
        return {
          status: 404,
          body: { status: 'error', success: false, message: 'Bill not found.' },
        };
      return ok({
        status: 'success',
        success: true,
        message: 'Receipt ready.',
        data: `${c.ctx.base}/files/receipts/${receiptName(bill)}`,
      });
    },
  },
  {
    key: 'GET_NOTIFICATION',
    method: 'GET',
    path: 'user/notifications',
    token: 'Authorization',
    handle: (c) =>
      ok({
        success: true,
        message: 'Notifications fetched.',
        data: c.ctx.db.notices
          .filter((n) => n.userId === c.user.id)
          .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))
          .map(noticeView),
      }),
  },
  {
    key: 'GET_NOTIFICATION_COUNT',
    method: 'GET',
    path: 'user/notifications/count',
    token: 'Authorization',
    // Status 0 counts as unread; the PUT on notifications sets 1, after which this count is 0.
    handle: (c) =>
      ok({
        success: true,
        message: 'Unread notifications.',
        count: c.ctx.db.notices.filter((n) => n.userId === c.user.id && n.status === 0).length,
      }),
  },
  {
    key: 'UPDATE_NOTIFICATION_STATUS',
    method: 'PUT',
    path: 'notifications',
    token: 'authorization',
    refusing: 'message401',
    body: [field('target_type', 'text', { equals: 'user' })],
    handle: (c) => {
      // updatedAt is left alone, so marking notices as read does not change their order in the
      // list. Repeating the call changes nothing more.
      for (const n of c.ctx.db.notices) if (n.userId === c.user.id) n.status = 1;
      return ok({ success: true, status: 'success', message: 'All notifications marked as read.' });
    },
  },
];
