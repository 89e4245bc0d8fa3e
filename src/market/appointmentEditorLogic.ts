// Dates of the appointment editor: its own earliest day, and the latest counted from it.
import { yearMonthDay } from './bookingLogic';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

interface HoursEntry {
  day?: unknown;
  state?: unknown;
  start_hour?: unknown;
}

export interface EditorBusiness {
  vendor_setting?: { accept_booking?: unknown } | null;
  business_hours?: readonly (HoursEntry | null | undefined)[] | null;
}

/** Whether today's opening hours, by the device's clock, are still to begin. */
export function opensLaterToday(hours: EditorBusiness['business_hours'], now: Date): boolean {
  if (!Array.isArray(hours) || hours.length === 0) return false;
  const today = WEEKDAYS[now.getDay()];
  const entry = hours.find((h) => h?.day === today);
  if (!entry || !entry.state) return false;
  const minutes = 60 * now.getHours() + now.getMinutes();
  return minutes < Number(entry.start_hour);
}

/**
 * The earliest bookable day: tomorrow, or today for a business that takes no bookings while
 * open (`accept_booking` false or absent) and has not opened yet today.
 */
export function minBookingDate(business: unknown, now: Date): Date {
  const b = (business !== null && typeof business === 'object' ? business : {}) as EditorBusiness;
  const setting = b.vendor_setting;
  const today =
    setting !== null &&
    setting !== undefined &&
    typeof setting === 'object' &&
    !setting.accept_booking &&
    opensLaterToday(b.business_hours, now);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + (today ? 0 : 1));
}

/** The date dialog's limits, "YYYY-MM-DD": the earliest day up to it plus the booking days. */
export function editorDateLimits(
  business: unknown,
  bookingDays: number,
  now: Date,
): { min: string; max: string } {
  const first = minBookingDate(business, now);
  const last = new Date(first.getFullYear(), first.getMonth(), first.getDate() + bookingDays);
  return { min: yearMonthDay(first), max: yearMonthDay(last) };
}
