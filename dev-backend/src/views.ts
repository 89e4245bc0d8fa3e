/*
 * Builds the objects the app receives out of stored vendors, bookings, bills and notices, typed
 * against the app's own record types so that a mismatch fails type checking. Listings and details
 * share the rating, hours, offer and picture helpers; booking views share the ones for vendor,
 * employee and service names. Time-dependent texts read the clock in `Ctx`. Booking minutes may
 * run past 1440 in storage and are folded back to clock minutes on the way out. The queue view
 * also ranks the booking among the others of its day each time it is built.
 */
import type {
  AppointmentBooking,
  BillDetails,
  BusinessHours,
  DeadQueueBooking,
  FavoriteEntry,
  NotificationItem,
  OngoingBooking,
  QueueBooking,
  UserProfile,
  VendorDetails,
  VendorEmployee,
  VendorListing,
  VendorOffer,
  VendorReview,
} from '../../src/services/records';
import { billFigures, money } from './bill';
import { STATUS_NUMBER, type Bill, type Booking, type Db, type User, type Vendor } from './db';
import { queuePlaces } from './queue';
import { dateText, minutesOfDay, minutesToAmPm } from './time';

// Turns the service's records into the records the app reads.

export interface Ctx {
  db: Db;
  /** Address the service is reached at, for picture and receipt addresses. */
  base: string;
  /**
   * A function, not a fixed date, so each view built sees the current time.
   */
  now: () => Date;
  /** Console lines of the service. */
  log: (line: string) => void;
}

export function abs(ctx: Ctx, path: string | null): string | null {
  if (path === null) return null;
  if (path === '' || /^https?:/.test(path)) return path;
  return `${ctx.base}${path}`;
}

/**
 * The token comes from the caller and not from the user record. `profile_pic` is passed on as
 * stored, without going through `abs`.
 */
export function profileOf(user: User, token: string): UserProfile {
  return {
    id: user.id,
    fname: user.fname,
    lname: user.lname,
    display_name: user.display_name,
    gender: user.gender,
    mobile: user.mobile,
    email: user.email,
    locality: user.locality,
    dob: user.dob,
    anniversary: user.anniversary,
    profile_pic: user.profile_pic,
    notification: user.notification,
    auth_token: token,
  };
}

/**
 * The order must match `Date.getDay()`, where 0 is Sunday; moving a name would shift every hours
 * lookup.
 */
const DAY_INDEX = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/**
 * Looks up by day name, so the rows may be in any order. A day without a row uses the first one,
 * which means a vendor needs at least one row: with none, this returns undefined and reading
 * `state` from it throws.
 */
export function hoursOn(vendor: Vendor, weekday: number) {
  const name = DAY_INDEX[weekday];
  return vendor.hours.find((h) => h.day === name) ?? vendor.hours[0];
}

/** Today's hours line as the service composes it for lists and details. */
export function todayHoursText(vendor: Vendor, now: Date): string {
  const h = hoursOn(vendor, now.getDay());
  if (!h.state) return 'Closed today';
  const m = minutesOfDay(now);
  // An end at or before the start means closing on the next day, the same rule as `closingMinute`.
  // With 1080 to 120 (6 pm to 2 am), minute 60 gives "Open till 2:00 am", 600 gives "Opens at 6:00
  // pm" and 1200 gives "Open till 2:00 am". When both are equal, no minute falls between them and
  // the line always says open.
  const pastMidnight = h.end_hour <= h.start_hour;
  if (pastMidnight) {
    if (m < h.end_hour) return `Open till ${minutesToAmPm(h.end_hour)}`;
    if (m < h.start_hour) return `Opens at ${minutesToAmPm(h.start_hour)}`;
    return `Open till ${minutesToAmPm(h.end_hour)}`;
  }
  if (m < h.start_hour) return `Opens at ${minutesToAmPm(h.start_hour)}`;
  // The closing minute itself counts as closed: with 540 to 1020, minute 1019 is "Open till 5:00
  // pm" and 1020 is "Closed now".
  if (m < h.end_hour) return `Open till ${minutesToAmPm(h.end_hour)}`;
  return 'Closed now';
}

/**
 * Sends the whole week as raw minutes, with `state` as 1 or 0 in place of a boolean.
 */
export function businessHours(vendor: Vendor): BusinessHours[] {
  return vendor.hours.map((h) => ({
    day: h.day,
    state: h.state ? 1 : 0,
    start_hour: h.start_hour,
    end_hour: h.end_hour,
  }));
}

function ratingOf(ctx: Ctx, vendor: Vendor): { rating: number; review: number } {
  const list = ctx.db.reviews.filter((r) => r.vendorId === vendor.id);
  // Without this, the average of no reviews would be 0 / 0, which is NaN and turns into null in
  // JSON.
  if (list.length === 0) return { rating: 0, review: 0 };
  const avg = list.reduce((s, r) => s + r.rating, 0) / list.length;
  // One decimal: ratings 4, 5 and 4 average 4.333, times ten rounds to 43, giving 4.3 with
  // `review` 3.
  return { rating: Math.round(avg * 10) / 10, review: list.length };
}

/**
 * An offer whose service is no longer in the vendor's list is kept, with an empty service name.
 */
function offersOf(vendor: Vendor): VendorOffer[] {
  return vendor.offers.map((o) => ({
    name: o.name,
    vendor_service: { service: vendor.services.find((s) => s.id === o.serviceId)?.service ?? '' },
    start_date: o.start_date,
    end_date: o.end_date,
    value: o.value,
  }));
}

/**
 * Great-circle distance by the haversine formula, in kilometres on a sphere of radius 6371.
 * Arguments are in degrees; one degree of latitude comes out at about 111.19.
 */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** Lists leave out the coordinates a business does not have. */
const coordinatesOf = (v: Vendor): { lat?: number; lng?: number } =>
  v.noCoordinates ? {} : { lat: v.lat, lng: v.lng };

/**
 * The caller supplies the distance, which is rounded to two decimals: 12.3456 becomes 12.35. Only
 * the first offer's value is shown, or an empty text when there are none.
 */
export function homeListing(ctx: Ctx, v: Vendor, distance: number): VendorListing {
  const { rating, review } = ratingOf(ctx, v);
  return {
    id: v.id,
    business_name: v.business_name,
    profile_pic: abs(ctx, v.picture),
    ...coordinatesOf(v),
    address: v.address,
    locality: v.locality,
    city: v.city,
    category_id: v.category_id,
    rating,
    review,
    business_hour: todayHoursText(v, ctx.now()),
    offer: v.offers[0]?.value ?? '',
    booking_days: v.booking_days,
    distance: Math.round(distance * 100) / 100,
  };
}

/**
 * Same result type as `homeListing` but another layout: the rating sits inside `vendor_state`,
 * hours are the full week instead of one line, and every offer is listed.
 */
export function searchListing(ctx: Ctx, v: Vendor): VendorListing {
  const { rating, review } = ratingOf(ctx, v);
  return {
    id: v.id,
    business_name: v.business_name,
    profile_pic: abs(ctx, v.picture),
    ...coordinatesOf(v),
    address: v.address,
    locality: v.locality,
    category_id: v.category_id,
    vendor_state: { rating, review_count: review },
    business_hours: businessHours(v),
    offers: offersOf(v),
    booking_days: v.booking_days,
  };
}

/**
 * Leaves out ratings and hours, so building it does not scan the reviews for each vendor.
 */
export function nearbyListing(ctx: Ctx, v: Vendor): VendorListing {
  return {
    id: v.id,
    business_name: v.business_name,
    profile_pic: abs(ctx, v.picture),
    ...coordinatesOf(v),
    logo: abs(ctx, v.logo),
  };
}

export function vendorDetails(ctx: Ctx, v: Vendor): VendorDetails {
  const { rating, review } = ratingOf(ctx, v);
  // `filter` returns a new array, so the sort does not reorder the stored reviews. Comparing `b`
  // with `a` puts the latest `updatedAt` first, which holds as long as the texts share one
  // sortable format such as ISO.
  const reviews: VendorReview[] = ctx.db.reviews
    .filter((r) => r.vendorId === v.id)
    .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))
    .map((r) => ({
      title: r.title,
      rating: r.rating,
      description: r.description,
      updatedAt: r.updatedAt,
    }));
  // Missing values differ from the lists here: coordinates are sent as empty texts instead of
  // being left out, and an empty picture becomes null. A latitude of 12.9 travels as "12.9000000".
  return {
    id: v.id,
    business_name: v.business_name,
    category_id: v.category_id,
    locality: v.locality,
    address: v.address,
    // The database keeps coordinates as decimals, which travel as texts here.
    lat: v.noCoordinates ? '' : v.lat.toFixed(7),
    lng: v.noCoordinates ? '' : v.lng.toFixed(7),
    rating,
    review,
    profile_pic: v.picture === '' ? null : abs(ctx, v.picture),
    vendor_banners: v.banners.map((b) => ({ image: abs(ctx, b) })),
    secondary_number: v.secondary_number,
    landline_number: v.landline_number,
    business_hour: todayHoursText(v, ctx.now()),
    business_time: v.hours.map((h) => ({
      time: h.state ? `${minutesToAmPm(h.start_hour)} - ${minutesToAmPm(h.end_hour)}` : 'Closed',
    })),
    review_ratings: reviews,
    offers: offersOf(v),
    booking_days: v.booking_days,
  };
}

/**
 * The entry flagged `noPreference` gets an empty `employee_states`, so it has no waiting time or
 * open flag to read.
 */
export function employeesOf(v: Vendor): VendorEmployee[] {
  return v.employees.map((e) => ({
    employee_id: e.id,
    name: e.name,
    served: e.served,
    employee_states: e.noPreference ? [] : [{ waittime: e.waittime, open: e.open ? 1 : 0 }],
    employee_services: e.serviceIds.map((sid) => {
      // Relies on every id in `serviceIds` existing in the vendor's services; an unknown one
      // throws on the next property read.
      const s = v.services.find((x) => x.id === sid)!;
      return {
        vendor_service: {
          id: s.id,
          service: s.service,
          service_time: s.service_time,
          sub_category: { subcategory: s.subcategory },
        },
      };
    }),
  }));
}

function bookingVendor(ctx: Ctx, v: Vendor) {
  return {
    id: v.id,
    booking_days: v.booking_days,
    profile_pic: abs(ctx, v.picture),
    business_name: v.business_name,
    address: v.address,
    locality: v.locality,
    ...coordinatesOf(v),
    secondary_number: v.secondary_number,
    landline_number: v.landline_number,
  };
}

/**
 * Joins names in the order of the ids, so ids for A and B give "A, B". An unknown id adds an empty
 * name and its separator stays.
 */
function serviceNames(v: Vendor, ids: number[]): string {
  return ids.map((id) => v.services.find((s) => s.id === id)?.service ?? '').join(', ');
}

/**
 * Keeps the id even when the vendor no longer has that employee; only the name goes empty.
 */
function employeeOf(v: Vendor, id: number) {
  const e = v.employees.find((x) => x.id === id);
  return { id, name: e?.name ?? '' };
}

/** The queue of one business on one day, as the place rules see it. */
export function queueEntries(db: Db, vendorId: number, date: string) {
  // Bookings in every state are included, each flagged as waiting, in service or neither.
  // `minutes` is taken before any folding at midnight: 1430 to 1450 is 20 minutes, whereas folded
  // values would give 10 - 1430.
  return db.bookings
    .filter((b) => b.kind === 'queue' && b.vendorId === vendorId && b.date === date)
    .map((b) => ({
      id: b.id,
      waiting: b.state === 'waiting',
      inService: b.state === 'ongoing',
      order: b.order,
      token_number: b.token_number,
      minutes: b.end - b.start,
      booking: b,
    }));
}

export function queueBookingView(ctx: Ctx, b: Booking): QueueBooking {
  // The vendor must exist; there is no fallback as there is for employees and service names.
  const v = ctx.db.vendors.find((x) => x.id === b.vendorId)!;
  const entries = queueEntries(ctx.db, v.id, b.date);
  // The place is worked out from the whole day's queue, so it follows changes to other bookings
  // with nothing to update on this one. A booking that gets no place shows 0 for both position and
  // waiting time.
  const place = queuePlaces(entries).get(b.id);
  // The first booking in service supplies the token shown as `active`; null means nobody is being
  // served.
  const serving = entries.find((e) => e.inService);
  // Minutes are folded to the clock, so 1470 is sent as 30, half past midnight. The start and end
  // each go out under two names with equal values.
  return {
    id: b.id,
    token_number: b.token_number,
    status: STATUS_NUMBER[b.state],
    start: b.start % 1440,
    end: b.end % 1440,
    start_time: b.start % 1440,
    end_time: b.end % 1440,
    createdAt: b.createdAt,
    updatedAt: b.updatedAt,
    user_id: b.userId,
    vendor_location_id: v.id,
    employee_id: b.employeeId,
    position: place?.position ?? 0,
    wait_time: place?.wait_time ?? 0,
    active: serving ? { token_number: serving.token_number } : null,
    offer_value: b.offer_value,
    services: serviceNames(v, b.serviceIds),
    vendor_location: bookingVendor(ctx, v),
    employee: employeeOf(v, b.employeeId),
  };
}

/**
 * `selected_date` stays the stored day even when the start is folded: minute 1470 is sent as 30
 * with the date unchanged. Services are a list of objects here, not the joined text of the queue
 * view.
 */
export function appointmentView(ctx: Ctx, b: Booking): AppointmentBooking {
  const v = ctx.db.vendors.find((x) => x.id === b.vendorId)!;
  return {
    id: b.id,
    selected_date: b.date,
    status: STATUS_NUMBER[b.state],
    start_time: b.start % 1440,
    end_time: b.end % 1440,
    start: b.start % 1440,
    token_number: b.token_number,
    services: b.serviceIds.map((sid) => {
      // Each booked id must still be among the vendor's services, otherwise reading `s.id` throws.
      const s = v.services.find((x) => x.id === sid)!;
      return { id: s.id, service: s.service, service_time: s.service_time };
    }),
    employee: employeeOf(v, b.employeeId),
    user_id: b.userId,
    locality: v.locality,
    createdAt: b.createdAt,
    updatedAt: b.updatedAt,
    vendor_location: bookingVendor(ctx, v),
    vendor: { vendor_location: { category_id: v.category_id } },
  };
}

/**
 * Also the base that `deadView` extends, so a field added here appears in both.
 */
export function ongoingView(ctx: Ctx, b: Booking): OngoingBooking {
  const v = ctx.db.vendors.find((x) => x.id === b.vendorId)!;
  return {
    id: b.id,
    token_number: b.token_number,
    services: serviceNames(v, b.serviceIds),
    vendor_location_id: v.id,
    vendor_location: { profile_pic: abs(ctx, v.picture), business_name: v.business_name },
    employee: { name: employeeOf(v, b.employeeId).name },
  };
}

/**
 * The spread comes first so that the fields after it win over those of `ongoingView`. A booking
 * without a matching review gets a null `review_rating`, and one without a bill a null `bill`.
 */
export function deadView(ctx: Ctx, b: Booking): DeadQueueBooking {
  const review = ctx.db.reviews.find((r) => r.id === b.reviewId);
  return {
    ...ongoingView(ctx, b),
    id: b.id,
    user_id: b.userId,
    vendor_location_id: b.vendorId,
    employee_id: b.employeeId,
    updatedAt: b.updatedAt,
    review_rating: review
      ? { rating: review.rating, title: review.title, description: review.description }
      : null,
    bill: b.billId !== null ? { id: b.billId } : null,
  };
}

export function billView(ctx: Ctx, bill: Bill): BillDetails {
  const v = ctx.db.vendors.find((x) => x.id === bill.vendorId)!;
  const user = ctx.db.users.find((u) => u.id === bill.userId)!;
  // Services and products are summed together, so the figures cover both lists below. The tip is
  // not among the inputs and is sent as a separate field.
  const figures = billFigures([...bill.items, ...bill.products]);
  // A display name stored as the literal text "null" is sent as an empty text. Items whose service
  // or employee cannot be found stay on the bill with an empty name.
  return {
    id: bill.id,
    bill_number: bill.bill_number,
    booking_id: bill.bookingId,
    createdAt: bill.createdAt,
    price: money(figures.price),
    discount: money(figures.discount),
    tax: money(figures.tax),
    total: money(figures.total),
    tip: money(bill.tip),
    payment_mode: bill.payment_mode,
    vendor_location: { business_name: v.business_name, address: v.address },
    user: {
      display_name: user.display_name === 'null' ? '' : user.display_name,
      fname: user.fname,
      mobile: user.mobile,
    },
    billSItems: bill.items.map((i) => ({
      vendor_service: { service: v.services.find((s) => s.id === i.serviceId)?.service ?? '' },
      discount: money(i.discount),
      employee: { name: employeeOf(v, i.employeeId).name },
      price: money(i.price),
    })),
    billPItems: bill.products.map((p) => ({
      name: p.name,
      discount: money(p.discount),
      price: money(p.price),
    })),
  };
}

/**
 * Copies fields by name, so one added to the stored notice does not reach the app until it is
 * listed here.
 */
export function noticeView(n: Db['notices'][number]): NotificationItem {
  return {
    id: n.id,
    header: n.header,
    notification: n.notification,
    status: n.status,
    createdAt: n.createdAt,
    updatedAt: n.updatedAt,
  };
}

/**
 * The category is nested under `vendor`, while the listings have it at the top level.
 */
export function favoriteEntry(ctx: Ctx, v: Vendor): FavoriteEntry {
  return {
    id: v.id,
    profile_pic: abs(ctx, v.picture),
    business_name: v.business_name,
    locality: v.locality,
    vendor: { category_id: v.category_id },
  };
}

/**
 * The local calendar day of the service's clock, not the UTC one: late in the evening the two can
 * differ.
 */
export function todayText(ctx: Ctx): string {
  return dateText(ctx.now());
}
