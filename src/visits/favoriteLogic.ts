// Rules of the home tab that need no drawing: the greeting, the booking cards' date and time,
// the favourites' groups and headings.
import { sameId, titleCase } from '@/market/homeLogic';
import type {
  AppointmentBooking,
  FavoriteGroup,
  Id,
  QueueBooking,
  ServiceCategory,
} from '@/services/records';
import { convertMinsToHrsMins, time_tostring } from '@/services/timeFunctions';

export const FIRST_FAVORITES_DELAY_MS = 200;
export const FOCUS_FAVORITES_DELAY_MS = 500;

export type UpcomingBooking = QueueBooking | AppointmentBooking;

export interface CategoryPair {
  name: string;
  id: Id;
}

export interface GreetingFields {
  display_name?: unknown;
  fname?: unknown;
  lname?: unknown;
}

const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The name under "Welcome,", each word capitalised. */
export function greetingName(p: GreetingFields, notAvailable: string): string {
  const display = p.display_name;
  if (display === 'null') return titleCase(notAvailable);
  if (filled(display)) return titleCase(display);
  if (filled(p.fname) && filled(p.lname)) return titleCase(`${p.fname[0]} ${p.lname[0]}`);
  return titleCase(notAvailable);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad2 = (n: number) => String(n).padStart(2, '0');

/** "DD MMM YYYY" of an appointment's day; a queue place (no day) shows today. */
export function bookingDateText(booking: object, now: Date): string {
  const day = (booking as { selected_date?: unknown }).selected_date;
  const m = typeof day === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(day) : null;
  if (!m) return `${pad2(now.getDate())} ${MONTHS[now.getMonth()]} ${now.getFullYear()}`;
  return `${m[3]} ${MONTHS[Number(m[2]) - 1] ?? ''} ${m[1]}`;
}

/** Status "1" (text or number) shows `start_time` one way, anything else `start` the other. */
export function bookingTimeText(booking: {
  status?: unknown;
  start_time?: number;
  start?: number;
}): string {
  if (String(booking.status) === '1') return time_tostring(Number(booking.start_time));
  return convertMinsToHrsMins(Number(booking.start));
}

export function categoryPairs(data: readonly ServiceCategory[]): CategoryPair[] {
  return data.map((c) => ({ name: c.category, id: c.value }));
}

/** The name of the first pair with that id; undefined when none has it. */
export function categoryName(pairs: readonly CategoryPair[], id: Id | null | undefined) {
  return pairs.find((p) => sameId(p.id, id))?.name;
}

/** "Favourite " and the category of the group's first entry (nothing after the blank without one). */
export function favoriteHeading(group: FavoriteGroup, pairs: readonly CategoryPair[]): string {
  return `Favourite ${categoryName(pairs, group[0]?.vendor?.category_id) ?? ''}`;
}

/** The groups of the favourites answer in its key order (whole-number keys first, rising). */
export function favoriteGroups(data: unknown): FavoriteGroup[] {
  if (data === null || typeof data !== 'object') throw new Error('favourites without data');
  return Object.keys(data).map((key) => {
    const group = (data as Record<string, unknown>)[key];
    return Array.isArray(group) ? (group as FavoriteGroup) : [];
  });
}

export function hasContent(
  upcoming: readonly UpcomingBooking[],
  favorites: readonly FavoriteGroup[] | undefined,
  isNoresult: boolean,
): boolean {
  return upcoming.length > 0 || (favorites?.length ?? 0) > 0 || isNoresult;
}
