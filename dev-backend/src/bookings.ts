/*
 * Turns what a booking request asks for into a stored booking, or throws a `Refusal` with an HTTP
 * status. The lookups resolve ids and names within one business; `freeSlots` gathers hours,
 * providers, service length and taken times for `computeSlots`; `createBooking` stores a booking
 * only after `placeBooking` has found its time among those slots. Both slot functions assume a
 * date that parses, so `checkDate` has to come first.
 */
import {
  newId,
  vendorById,
  type Booking,
  type Db,
  type Employee,
  type User,
  type Vendor,
} from './db';
import { nextTokenNumber, orderFor } from './queue';
import { closingMinute, computeSlots, onDayScale, type BusyTime, type SlotProvider } from './slots';
import { Refusal } from './strict';
import { addDays, dateText, minutesOfDay, parseDateText } from './time';
import { hoursOn, queueEntries } from './views';

// What booking requests have in common: the business, its providers, services, days and free times.

export function vendorOr404(db: Db, id: unknown): Vendor {
  const v = vendorById(db, id);
  if (!v)
    throw new Refusal(404, `Business ${String(id)} not found`, {
      success: false,
      message: 'Business not found.',
    });
  return v;
}

/**
 * The id may come as text or number. Only this business's own list is searched, so another
 * business's provider is refused.
 */
export function employeeOf(vendor: Vendor, id: unknown): Employee {
  const e = vendor.employees.find((x) => x.id === Number(id));
  if (!e)
    throw new Refusal(
      400,
      `\`employee_id\` ${String(id)} is not a provider of business ${vendor.id}`,
    );
  return e;
}

/** Service names as the slot and queue requests send them: joined by "," without blanks. */
export function servicesByNames(vendor: Vendor, names: string): number[] {
  // Splitting an empty text gives one empty name, so a request without services is refused too.
  // "Cut, Shave" fails on " Shave" instead of being trimmed.
  const parts = names.split(',');
  return parts.map((name) => {
    if (name !== name.trim() || name === '')
      throw new Refusal(400, '`services` must be the service names joined by "," without blanks');
    const s = vendor.services.find((x) => x.service === name);
    if (!s)
      throw new Refusal(
        400,
        `\`services\` names "${name}", which business ${vendor.id} does not offer`,
      );
    return s.id;
  });
}

/** Service ids as the appointment requests send them: joined by ",". */
export function servicesByIdText(vendor: Vendor, text: string): number[] {
  // Lets through digits and single commas only, so `Number(id)` below cannot be NaN; "3,,5" and
  // "3, 5" are refused.
  if (!/^\d+(,\d+)*$/.test(text))
    throw new Refusal(400, '`service_id` must be service ids joined by ","');
  return text.split(',').map((id) => {
    const s = vendor.services.find((x) => x.id === Number(id));
    if (!s)
      throw new Refusal(
        400,
        `\`service_id\` names ${id}, which business ${vendor.id} does not offer`,
      );
    return s.id;
  });
}

/**
 * An id given twice counts twice: two times a 30-minute service makes 60. An id the business does
 * not offer adds 0, so resolve ids with the functions above first.
 */
export function totalMinutes(vendor: Vendor, ids: number[]): number {
  return ids.reduce(
    (sum, id) => sum + (vendor.services.find((s) => s.id === id)?.service_time ?? 0),
    0,
  );
}

/** The providers who may take a booking for the chosen entry: No Preference stands for any open one. */
export function providersFor(vendor: Vendor, employee: Employee): SlotProvider[] {
  const staff = employee.noPreference
    ? vendor.employees.filter((e) => !e.noPreference)
    : [employee];
  // The list can be empty, for instance when the chosen provider is not open.
  return staff.filter((e) => e.open).map((e) => ({ id: e.id, serviceIds: e.serviceIds }));
}

/**
 * Only a cancelled booking frees its time. `exceptId` leaves out one booking, so that its own time
 * does not block it; without it nothing is left out.
 */
export function busyTimes(db: Db, vendorId: number, date: string, exceptId?: number): BusyTime[] {
  return db.bookings
    .filter(
      (b) =>
        b.vendorId === vendorId && b.date === date && b.state !== 'cancelled' && b.id !== exceptId,
    )
    .map((b) => ({ employeeId: b.employeeId, start: b.start, end: b.end }));
}

export function isToday(now: Date, date: string): boolean {
  return dateText(now) === date;
}

export interface SlotAsk {
  vendor: Vendor;
  employee: Employee;
  serviceIds: number[];
  date: string;
  now: Date;
  exceptId?: number;
}

export function freeSlots(db: Db, ask: SlotAsk): [string, number][] {
  // `getDay` counts from Sunday as 0 while `Vendor.hours` starts on Monday, so the number goes
  // through `hoursOn` and must not index the hours directly.
  const day = parseDateText(ask.date)!;
  return computeSlots({
    hours: hoursOn(ask.vendor, day.getDay()),
    providers: providersFor(ask.vendor, ask.employee),
    serviceIds: ask.serviceIds,
    totalTime: totalMinutes(ask.vendor, ask.serviceIds),
    busy: busyTimes(db, ask.vendor.id, ask.date, ask.exceptId),
    notBefore: isToday(ask.now, ask.date) ? minutesOfDay(ask.now) : undefined,
  });
}

/** The latest day that can be booked: today plus the business's booking days (7 when unset). */
export function lastBookableDate(vendor: Vendor, now: Date): string {
  // `??` keeps a 0, which means that only today can be booked.
  return dateText(addDays(now, vendor.booking_days ?? 7));
}

export function checkDate(vendor: Vendor, date: string, now: Date): void {
  if (!parseDateText(date)) throw new Refusal(400, '`selected_date` is not a real date');
  // "YYYY-MM-DD" texts sort like the days they name, so plain string comparison works. The last
  // bookable day itself passes: with 7 days, today plus 7 is accepted and today plus 8 refused.
  if (date < dateText(now)) throw new Refusal(400, '`selected_date` is in the past');
  if (date > lastBookableDate(vendor, now))
    throw new Refusal(422, 'beyond booking days', {
      success: false,
      message: `Bookings open only ${vendor.booking_days ?? 7} days ahead.`,
    });
}

export interface Placement {
  vendor: Vendor;
  employee: Employee;
  serviceIds: number[];
  date: string;
  start: number;
  end: number;
  now: Date;
  exceptId?: number;
}

/**
 * Checks that the asked time is one of the free slots and returns who will serve it:
 * the chosen provider, or for No Preference the provider the slot names.
 */
export function placeBooking(
  db: Db,
  p: Placement,
): { employeeId: number; start: number; end: number } {
  const minutes = totalMinutes(p.vendor, p.serviceIds);
  // Compares the times as given, before any scaling: an hour from 23:30 has to come as 1410 to
  // 1470, not 1410 to 30.
  if (p.end - p.start !== minutes)
    throw new Refusal(
      400,
      `the end must be the start plus the services' total of ${minutes} minutes`,
    );
  const day = parseDateText(p.date)!;
  const hours = hoursOn(p.vendor, day.getDay());
  const start = onDayScale(hours, p.start);
  const slots = freeSlots(db, {
    vendor: p.vendor,
    employee: p.employee,
    serviceIds: p.serviceIds,
    date: p.date,
    now: p.now,
    exceptId: p.exceptId,
  });
  // Slot texts are clock times, so they go through the same `onDayScale` as the asked start before
  // the two are compared.
  const slot = slots.find(([text]) => {
    const [h, m] = text.split(':').map(Number);
    return onDayScale(hours, h * 60 + m) === start;
  });
  if (!slot) {
    // Separates a time that is taken from one outside opening hours, as the customer gets a
    // different message for each.
    const inHours =
      hours.state && start >= hours.start_hour && start + minutes <= closingMinute(hours);
    throw new Refusal(409, 'slot not free', {
      success: false,
      message: inHours
        ? 'Sorry, this slot is no longer available. Please choose another slot.'
        : 'The business is not open at the selected time.',
    });
  }
  return { employeeId: slot[1], start, end: start + minutes };
}

export function createBooking(
  db: Db,
  user: User,
  kind: Booking['kind'],
  p: Placement,
  offerValue: string | null,
): Booking {
  const placed = placeBooking(db, p);
  const now = p.now.toISOString();
  // Queue joins and appointments are numbered separately, per business and day. Appointments are
  // put into the shape of queue entries, with neutral values beside the id and token number.
  const sameDay =
    kind === 'queue'
      ? queueEntries(db, p.vendor.id, p.date)
      : db.bookings
          .filter(
            (b) => b.kind === 'appointment' && b.vendorId === p.vendor.id && b.date === p.date,
          )
          .map((b) => ({
            id: b.id,
            waiting: false,
            order: 0,
            token_number: b.token_number,
            minutes: 0,
          }));
  const token = nextTokenNumber(sameDay);
  // Provider and times come from `placed`, not from the request: a No Preference booking is stored
  // under the provider who will serve it, so `busyTimes` blocks the right person.
  const booking: Booking = {
    id: newId(db),
    kind,
    userId: user.id,
    vendorId: p.vendor.id,
    employeeId: placed.employeeId,
    serviceIds: p.serviceIds,
    date: p.date,
    start: placed.start,
    end: placed.end,
    state: 'waiting',
    token_number: token,
    order: orderFor(placed.start, token),
    offer_value: offerValue,
    createdAt: now,
    updatedAt: now,
    billId: null,
    reviewId: null,
  };
  // There is no `await` between the slot check and this push, so no other request can take the
  // slot in between.
  db.bookings.push(booking);
  return booking;
}

/**
 * A request without `mobile` passes; a given one must equal the stored text exactly, "91"
 * included.
 */
export function checkMobile(user: User, mobile: unknown): void {
  if (mobile !== undefined && mobile !== user.mobile)
    throw new Refusal(400, '`mobile` is not the mobile number of the signed-in account');
}
