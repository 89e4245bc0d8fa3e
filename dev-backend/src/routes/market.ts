/*
 * Declares a table of operations, each pairing a method and path with field rules and a `handle`
 * function that turns the call into an answer. The homepage and search listings run vendors
 * through `near` for distance order and then filter them. Slot and booking handlers resolve the
 * vendor first, because the employee and the services are looked up within it, and then pass these
 * to the slot or booking helpers. Bad input is mostly thrown as a `Refusal`, while some expected
 * outcomes, such as no free time today, are returned with their own status. Bookings and
 * activities are changed directly in `c.ctx.db`.
 */
import {
  checkDate,
  checkMobile,
  createBooking,
  employeeOf,
  freeSlots,
  placeBooking,
  servicesByIdText,
  servicesByNames,
  totalMinutes,
  vendorOr404,
} from '../bookings';
import { slotMap } from '../slots';
import { ok, type Call, type Op } from '../shared';
import { field, Refusal, type Rule } from '../strict';
import { addDays, dateText } from '../time';
import {
  appointmentView,
  distanceKm,
  employeesOf,
  homeListing,
  nearbyListing,
  queueBookingView,
  searchListing,
  vendorDetails,
} from '../views';

// Finding businesses, their providers and free times, and booking them.

const numberText = (name: string, extra: Partial<Rule> = {}) =>
  field(name, 'text', {
    // Query values arrive as text, so the form is checked: `-3.5` passes, while `.5`, `1e3` and
    // `+2` do not. `extra` is spread last and can override this check.
    check: (v) => (/^-?\d+(\.\d+)?$/.test(String(v)) ? null : `\`${name}\` must be a number`),
    ...extra,
  });
const wholeText = (name: string) =>
  field(name, 'text', {
    // Refusing 0 keeps `page` and `limit` at 1 or more, so the homepage's slice never starts below
    // zero.
    check: (v) =>
      /^[1-9]\d*$/.test(String(v)) ? null : `\`${name}\` must be a whole number from 1`,
  });

/** City as the app sends it: "%" stands for any city, as in a LIKE pattern. */
function cityMatches(pattern: string, city: string): boolean {
  // Each piece between the percent signs is escaped, so its characters count literally, and the
  // signs become `.*`. `Pu%` gives `^Pu.*$`, which matches `Pune` in upper or lower case; without
  // a percent sign the whole name must match.
  const re = new RegExp(
    `^${pattern
      .split('%')
      .map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('.*')}$`,
    'i',
  );
  return re.test(city);
}

/**
 * Equal distances fall back to the id, so the order is the same on each request and a vendor does
 * not move between pages.
 */
const near = (c: Call, lat: number, lng: number) =>
  c.ctx.db.vendors
    .map((v) => ({ v, d: distanceKm(lat, lng, v.lat, v.lng) }))
    .sort((a, b) => a.d - b.d || a.v.id - b.v.id);

/**
 * Both slot requests share the first three fields. The appointment form also carries its date and
 * vendor in the body, where the queue form has the vendor and weekday in the address.
 */
const slotBody = (appointment: boolean): Rule[] => [
  field('services', 'filledText'),
  field('total_time', 'number'),
  field('employee_id', 'id'),
  ...(appointment
    ? [
        field('selected_date', 'date'),
        field('vendor_location_id', 'id'),
        field('type', 'text', { equals: 'user' }),
      ]
    : []),
];

/**
 * Shared by the queue and appointment slot requests, which differ in how they arrive at the date.
 * The vendor is looked up first, since the employee and the services are resolved within it.
 */
function slotAnswer(c: Call, vendorId: unknown, date: string) {
  const vendor = vendorOr404(c.ctx.db, vendorId);
  const employee = employeeOf(vendor, c.body.employee_id);
  const serviceIds = servicesByNames(vendor, String(c.body.services));
  const total = totalMinutes(vendor, serviceIds);
  // The total is worked out from the vendor's own services and must equal the one sent. For
  // services adding up to 45 minutes, a `total_time` of 30 is refused before slots are searched.
  // The comparison is strict, which fits the `number` rule on this field.
  if (c.body.total_time !== total)
    throw new Refusal(
      400,
      `\`total_time\` must be the services' total of ${total} minutes, got ${String(c.body.total_time)}`,
    );
  // Finding no slots is still a success; only the message and the data differ.
  const slots = freeSlots(c.ctx.db, { vendor, employee, serviceIds, date, now: c.ctx.now() });
  return ok({
    success: true,
    message: slots.length ? 'Slots fetched.' : 'No slots available.',
    data: slotMap(slots),
  });
}

/**
 * `start` and `end` are minutes since midnight, as `joinQueue` computes them. Joining later uses
 * these rules as they stand; joining now works on copies in which both times are optional, so this
 * list stays strict.
 */
const queueBody: Rule[] = [
  field('mobile', 'mobile12', { optional: true }),
  field('status', 'int', { equals: 5 }),
  field('vendor_location_id', 'id'),
  field('services', 'filledText'),
  field('employee_id', 'id'),
  field('start', 'int'),
  field('end', 'int'),
  field('offer_name', 'text', { optional: true }),
  field('offer_value', 'any', { optional: true }),
  field('queue_services', 'idList'),
];

/**
 * Serves both queue operations, always for today's date. `now` matters only when no start was
 * sent, in which case the first free slot is taken.
 */
function joinQueue(c: Call, now: boolean) {
  checkMobile(c.user, c.body.mobile);
  const db = c.ctx.db;
  const vendor = vendorOr404(db, c.body.vendor_location_id);
  const employee = employeeOf(vendor, c.body.employee_id);
  const serviceIds = servicesByNames(vendor, String(c.body.services));
  const listed = (c.body.queue_services as unknown[]).map(Number);
  // Compares ids and order together: services 3 and 5 sent as 5 and 3 are refused. Converting to
  // numbers first lets the text "3" match the id 3.
  if (listed.join(',') !== serviceIds.join(','))
    throw new Refusal(
      400,
      '`queue_services` must list the ids of the services named in `services`, in the same order',
    );
  const date = dateText(c.ctx.now());
  let start = Number(c.body.start);
  let end = Number(c.body.end);
  // With no start given, an `end` sent by itself is overwritten too, so the two times always
  // belong together in this case.
  if (now && c.body.start === undefined) {
    const first = freeSlots(db, { vendor, employee, serviceIds, date, now: c.ctx.now() })[0];
    if (!first)
      return { status: 409, body: { success: false, message: 'No slots available today.' } };
    // The slot's first part is a clock time. `10:30` gives 630, and services of 45 minutes then
    // end at 675.
    const [h, m] = first[0].split(':').map(Number);
    start = h * 60 + m;
    end = start + totalMinutes(vendor, serviceIds);
  }
  // An absent offer value is passed as null; any other is turned into text, so the number 20
  // becomes "20".
  const booking = createBooking(
    db,
    c.user,
    'queue',
    { vendor, employee, serviceIds, date, start, end, now: c.ctx.now() },
    c.body.offer_value === undefined ? null : String(c.body.offer_value),
  );
  return ok(
    {
      success: true,
      message: 'You have joined the queue.',
      data: queueBookingView(c.ctx, booking),
    },
    201,
  );
}

/**
 * The handlers convert fields with `Number` and `String` without testing them again, so they
 * depend on the rules listed beside them having been applied first.
 */
export const marketOps: Op[] = [
  {
    key: 'HOMEPAGE',
    method: 'GET',
    path: 'vendors',
    query: [
      field('city', 'filledText'),
      numberText('lat'),
      numberText('lng'),
      numberText('dist'),
      wholeText('page'),
      wholeText('limit'),
      wholeText('category_id'),
    ],
    handle: (c) => {
      const q = c.query;
      const page = Number(q.page);
      const limit = Number(q.limit);
      // Filtering comes before paging, so `count` in the answer is the number of all matches and
      // not the size of the page.
      const all = near(c, Number(q.lat), Number(q.lng)).filter(
        ({ v, d }) =>
          v.category_id === Number(q.category_id) &&
          d <= Number(q.dist) &&
          cityMatches(q.city, v.city),
      );
      // Page 2 with a limit of 10 takes positions 10 to 19. A page past the end gives an empty
      // list with the full count.
      const data = all
        .slice((page - 1) * limit, page * limit)
        .map(({ v, d }) => homeListing(c.ctx, v, d));
      return ok({ success: true, message: 'Businesses fetched.', count: all.length, data });
    },
  },
  {
    key: 'VENDOR_SEARCH',
    method: 'GET',
    path: 'vendor/search',
    query: [
      field('search_text', 'text'),
      field('city', 'filledText'),
      numberText('lat'),
      numberText('lng'),
    ],
    handle: (c) => {
      const text = c.query.search_text.trim().toLowerCase();
      const categories = c.ctx.db.categories;
      // The distance only sets the order here; it is not handed to the listing.
      const data = near(c, Number(c.query.lat), Number(c.query.lng))
        .filter(({ v }) => cityMatches(c.query.city, v.city))
        .filter(({ v }) => {
          // Empty search text lists all businesses of the city, nearest first.
          if (text === '') return true;
          // A category without an entry becomes empty text, so it matches nothing and the other
          // fields still decide.
          const category = categories.find((k) => k.value === v.category_id)?.category ?? '';
          return [v.business_name, v.locality, category, ...v.services.map((s) => s.service)].some(
            (t) => t.toLowerCase().includes(text),
          );
        })
        .map(({ v }) => searchListing(c.ctx, v));
      return ok({ success: true, message: 'Search results.', data });
    },
  },
  {
    key: 'TOP_VENDOR_PICK',
    method: 'GET',
    path: 'vendor/top',
    query: [field('city', 'filledText')],
    handle: (c) => {
      // The request carries no position, so distances are measured from the city's own
      // coordinates. Sorting follows the mapping because the rating is read from the finished
      // listing; equal ratings keep the database order, and the cut to ten comes last.
      const data = c.ctx.db.vendors
        .filter((v) => cityMatches(c.query.city, v.city))
        .map((v) =>
          homeListing(c.ctx, v, distanceKm(c.ctx.db.city.lat, c.ctx.db.city.lng, v.lat, v.lng)),
        )
        .sort((a, b) => Number(b.rating) - Number(a.rating))
        .slice(0, 10);
      return ok({ success: true, message: 'Top picks.', data });
    },
  },
  {
    key: 'BusinessDetails',
    method: 'GET',
    path: 'vendor/business',
    query: [wholeText('id')],
    handle: (c) =>
      ok({
        success: true,
        message: 'Business fetched.',
        data: vendorDetails(c.ctx, vendorOr404(c.ctx.db, c.query.id)),
      }),
  },
  {
    key: 'GET_NEARBY_VENDOR',
    method: 'GET',
    path: 'user/nearby',
    token: 'Authorization',
    query: [field('country_code', 'text', { equals: 'IN' })],
    handle: (c) =>
      ok({
        success: true,
        message: 'Nearby businesses.',
        data: c.ctx.db.vendors.map((v) => nearbyListing(c.ctx, v)),
      }),
  },
  {
    key: 'GET_CATEGORY',
    method: 'GET',
    path: 'category',
    token: 'Authorization',
    // Guests see the categories as well.
    refusing: 'none',
    handle: (c) => ok({ success: true, message: 'Categories fetched.', data: c.ctx.db.categories }),
  },
  {
    key: 'GET_SERVICE',
    method: 'GET',
    path: 'service/type',
    token: 'Authorization',
    refusing: 'none',
    handle: (c) =>
      ok({ success: true, message: 'Service types fetched.', data: c.ctx.db.serviceTypes }),
  },
  {
    key: 'GET_VENDOR_EMPLOYEE',
    method: 'GET',
    path: 'user/vendor/:vendor_location_id/employee',
    token: 'Authorization',
    handle: (c) => {
      const vendor = vendorOr404(c.ctx.db, c.params.vendor_location_id);
      return ok({ success: true, message: 'Providers fetched.', data: employeesOf(vendor) });
    },
  },
  {
    key: 'GET_TIME_SLOTS',
    method: 'POST',
    path: 'user/vendor/:vendor_location_id/timeslots/:day',
    token: 'Authorization',
    body: slotBody(false),
    handle: (c) => {
      const day = c.params.day;
      // Tested as text before the conversion, so 7, a negative number or a word never reaches the
      // date sum.
      if (!/^[0-6]$/.test(day))
        throw new Refusal(400, 'the day in the address must be the weekday number 0 (Sunday) to 6');
      // The queue is for today; a weekday other than today's means its next date.
      const now = c.ctx.now();
      // Adding 7 keeps the remainder from going negative. On a Wednesday (3), day 1 gives (1 - 3 +
      // 7) % 7 = 5 days ahead, the next Monday, and day 3 gives 0, today.
      const date = dateText(addDays(now, (Number(day) - now.getDay() + 7) % 7));
      return slotAnswer(c, c.params.vendor_location_id, date);
    },
  },
  {
    key: 'GET_APPOINTMENT_BOOKING_SLOTS',
    method: 'POST',
    path: 'booking_slots',
    token: 'Authorization',
    body: slotBody(true),
    handle: (c) => {
      const vendor = vendorOr404(c.ctx.db, c.body.vendor_location_id);
      const date = String(c.body.selected_date);
      try {
        // A date refused with 422 is answered as a day without slots, so the caller gets an empty
        // result instead of an error. Other refusals pass through, and the booking handlers below
        // let the 422 through as well.
        checkDate(vendor, date, c.ctx.now());
      } catch (e) {
        if (e instanceof Refusal && e.status === 422)
          return ok({ success: true, message: 'No slots available.', data: {} });
        throw e;
      }
      return slotAnswer(c, vendor.id, date);
    },
  },
  {
    key: 'POST_BOOK_EXISTING_USER_LATER',
    method: 'POST',
    path: 'user/queue/join/later',
    token: 'authorization',
    refusing: 'message401',
    body: queueBody,
    handle: (c) => joinQueue(c, false),
  },
  {
    key: 'POST_BOOK_EXISTING_USER_NOW',
    method: 'POST',
    path: 'user/queue/join/now',
    token: 'authorization',
    refusing: 'message401',
    // Joining now takes the first free time when no start is given.
    body: queueBody.map((r) =>
      r.name === 'start' || r.name === 'end' ? { ...r, optional: true } : r,
    ),
    handle: (c) => joinQueue(c, true),
  },
  {
    key: 'POST_APPOINTMENT_USER_BOOKING',
    method: 'POST',
    path: 'booking',
    token: 'authorization',
    refusing: 'message401',
    body: [
      field('mobile', 'mobile12', { optional: true }),
      field('status', 'int', { equals: 5 }),
      field('vendor_location_id', 'id'),
      field('service_id', 'filledText'),
      field('employee_id', 'id'),
      field('start_time', 'int'),
      field('end_time', 'int'),
      field('offer_name', 'text', { optional: true }),
      field('offer_value', 'any', { optional: true }),
      field('selected_date', 'date'),
      field('type', 'text', { equals: 'user' }),
    ],
    handle: (c) => {
      checkMobile(c.user, c.body.mobile);
      const db = c.ctx.db;
      const vendor = vendorOr404(db, c.body.vendor_location_id);
      const employee = employeeOf(vendor, c.body.employee_id);
      const serviceIds = servicesByIdText(vendor, String(c.body.service_id));
      const date = String(c.body.selected_date);
      const now = c.ctx.now();
      // Runs before `createBooking`, so a refused date leaves no booking behind.
      checkDate(vendor, date, now);
      const booking = createBooking(
        db,
        c.user,
        'appointment',
        {
          vendor,
          employee,
          serviceIds,
          date,
          start: Number(c.body.start_time),
          end: Number(c.body.end_time),
          now,
        },
        c.body.offer_value === undefined ? null : String(c.body.offer_value),
      );
      return ok(
        {
          success: true,
          message: 'Your appointment is booked.',
          data: appointmentView(c.ctx, booking),
        },
        201,
      );
    },
  },
  {
    key: 'PUT_APPOINTMENT_USER_BOOKING',
    method: 'PUT',
    path: 'booking',
    token: 'authorization',
    refusing: 'message401',
    body: [
      field('id', 'id'),
      field('vendor_location_id', 'id'),
      field('service_id', 'filledText'),
      field('employee_id', 'id'),
      field('start_time', 'int'),
      field('end_time', 'int'),
      field('selected_date', 'date'),
      field('type', 'text', { equals: 'user' }),
    ],
    handle: (c) => {
      const db = c.ctx.db;
      // Id, kind and owner are matched together, so a queue entry or another user's appointment
      // gives the same 404 as an unknown id.
      const booking = db.bookings.find(
        (b) => b.id === Number(c.body.id) && b.kind === 'appointment' && b.userId === c.user.id,
      );
      if (!booking)
        return { status: 404, body: { success: false, message: 'Appointment not found.' } };
      if (booking.state !== 'waiting')
        return {
          status: 422,
          body: { success: false, message: 'Only an upcoming appointment can be rescheduled.' },
        };
      const vendor = vendorOr404(db, c.body.vendor_location_id);
      // A reschedule may change the employee, services and time, but not the business.
      if (vendor.id !== booking.vendorId)
        throw new Refusal(400, '`vendor_location_id` is not the business of this appointment');
      const employee = employeeOf(vendor, c.body.employee_id);
      const serviceIds = servicesByIdText(vendor, String(c.body.service_id));
      const date = String(c.body.selected_date);
      const now = c.ctx.now();
      checkDate(vendor, date, now);
      // The booking is still in the database with its old time while the new one is placed, so its
      // own id is passed as `exceptId`.
      const placed = placeBooking(db, {
        vendor,
        employee,
        serviceIds,
        date,
        start: Number(c.body.start_time),
        end: Number(c.body.end_time),
        now,
        exceptId: booking.id,
      });
      // Reached only when placing succeeded; a refusal above leaves the appointment as it was. The
      // stored object is changed in place, so it keeps its id and its spot in `db.bookings`.
      Object.assign(booking, { ...placed, serviceIds, date, updatedAt: now.toISOString() });
      return ok(
        {
          success: true,
          message: 'Your appointment is rescheduled.',
          data: appointmentView(c.ctx, booking),
        },
        201,
      );
    },
  },
  {
    key: 'USER_ACTIVITY',
    method: 'POST',
    path: 'user/activity',
    body: [
      field('user_id', 'id', { optional: true }),
      field('source', 'text', { equals: 'Search3' }),
      field('city', 'text', { optional: true }),
      field('lat', 'number'),
      field('lng', 'number'),
    ],
    handle: (c) => {
      // Leaving out `user_id` is allowed, but one that is sent must belong to a user in the
      // database.
      if (
        c.body.user_id !== undefined &&
        !c.ctx.db.users.some((u) => u.id === Number(c.body.user_id))
      )
        throw new Refusal(400, '`user_id` is no known user');
      // `at` comes after the spread, so the server's time wins over a field of that name in the
      // body.
      c.ctx.db.activities.push({ ...c.body, at: c.ctx.now().toISOString() });
      return ok({ success: true, message: 'Activity recorded.' }, 201);
    },
  },
];
