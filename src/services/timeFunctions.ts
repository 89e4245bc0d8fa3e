// Time-of-day and opening-hours helpers shared by the booking, visit and search screens.

export type BusinessHours = {
  day: string;
  state?: unknown;
  start_hour: number;
  end_hour: number;
};

/** (shown text, open flag) */
export type BusinessHourState = [string, boolean];

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** Minutes after midnight of an "hh:mm" text; NaN when there is no colon. */
export function from_time(text: string): number {
  const parts = String(text).split(':');
  if (parts.length < 2) return NaN;
  return 60 * Number(parts[0]) + Number(parts[1]);
}

/** "hh:mm" in 12-hour form; morning hours keep their digits as written, minutes always do. */
export function time_toAmPm(text: string): string {
  const [h, m] = String(text).split(':');
  const hour = Number(h);
  if (hour < 12) return `${h}:${m} AM`;
  if (hour === 12) return `${h}:${m} PM`;
  return `${hour - 12}:${m} PM`;
}

/** Minutes after midnight as "9:30 AM" (hour never padded). */
export function time_tostring(minutes: number): string {
  const hours = Math.trunc(minutes / 60);
  const rest = minutes - 60 * hours;
  const restText = rest < 10 ? `0${rest}` : `${rest}`;
  if (hours < 12) return `${hours}:${restText} AM`;
  if (hours === 12) return `12:${restText} PM`;
  return `${hours - 12}:${restText} PM`;
}

/** Minutes after midnight as "09:30 am" / "1:00 pm" (mornings padded, afternoons not). */
export function convertMinsToHrsMins(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const suffix = hours >= 12 ? 'pm' : 'am';
  const hourText = hours > 12 ? `${hours - 12}` : hours < 10 ? `0${hours}` : `${hours}`;
  const restText = rest < 10 ? `0${rest}` : `${rest}`;
  return `${hourText}:${restText} ${suffix}`;
}

/** Today's entry by the device's local weekday, or undefined. */
export function getTodayBusinessHours<T extends { day: string }>(
  list: readonly T[] | null | undefined,
): T | undefined {
  if (!list) return undefined;
  const today = WEEKDAYS[new Date().getDay()];
  return list.find((entry) => entry.day === today);
}

type HourHelpers = {
  getTodayBusinessHours: typeof getTodayBusinessHours;
  convertMinsToHrsMins: typeof convertMinsToHrsMins;
};

const CLOSED: BusinessHourState = ['Closed', false];

/** Today's opening state; both comparisons are strict, so the opening minute itself reads Closed. */
export function getBusinessHour(
  list: readonly BusinessHours[] | null | undefined,
  helpers: HourHelpers = { getTodayBusinessHours, convertMinsToHrsMins },
): BusinessHourState {
  try {
    if (!list || list.length === 0) return [...CLOSED];
    const clock = new Date();
    const now = 60 * clock.getHours() + clock.getMinutes();
    const entry = helpers.getTodayBusinessHours(list);
    if (!entry || !entry.state) return [...CLOSED];
    if (now < entry.start_hour) {
      return [`Opens at - ${helpers.convertMinsToHrsMins(entry.start_hour)}`, true];
    }
    if (entry.start_hour < now && now < entry.end_hour) {
      return [`Open till ${helpers.convertMinsToHrsMins(entry.end_hour)}`, true];
    }
    return [...CLOSED];
  } catch {
    return [...CLOSED];
  }
}

export type GeocodeAnswer = {
  results?: readonly {
    types?: readonly string[];
    address_components?: readonly { long_name: string }[];
  }[];
};

function longName(parts: readonly { long_name: string }[] | undefined, index: number): string {
  const part = parts?.[index];
  if (!part) throw new Error(`address part ${index} missing`);
  return part.long_name;
}

/**
 * (locality, city) from a reverse-geocoding answer. Throws when a matching result has too few
 * address parts; callers treat that as a failed lookup.
 */
export function getLocality(answer: GeocodeAnswer): [string, string] {
  let locality = '';
  let city = '';
  for (const result of answer.results ?? []) {
    const types = result.types ?? [];
    const parts = result.address_components;
    if (types.includes('sublocality_level_2')) {
      locality = `${longName(parts, 0)}, ${longName(parts, 1)}`;
      city = longName(parts, 2);
    } else if (types.includes('sublocality_level_1') && locality === '') {
      locality = `${longName(parts, 0)}, ${longName(parts, 1)}`;
      city = longName(parts, 1);
    }
  }
  return [locality, city];
}
