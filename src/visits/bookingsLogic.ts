// Plain rules of the queue and appointment lists. Inputs are typed loosely on purpose: the
// service may leave any nested field out, and a missing one counts as empty.
import type { StoredProfileRecord } from '@/services/storedProfile';
import { time_tostring } from '@/services/timeFunctions';

type Maybe<T> = T | null | undefined;

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The row's own token: one digit is padded ("TK07"), longer numbers are not ("TK10"). */
export function tokenText(token: unknown): string {
  const shown = text(token);
  if (shown === '') return '';
  return Number(shown) < 10 ? `TK0${shown}` : `TK${shown}`;
}

/** The token being served now, unpadded, or "None" when nobody is. */
export function activeTokenText(active: Maybe<{ token_number?: unknown }>): string {
  if (active === null || active === undefined) return 'None';
  return `TK${text(active.token_number)}`;
}

/** "DD-MM-YYYY" of a date that starts "YYYY-MM-DD", read as written (no time-zone shift). */
export function dayMonthYear(date: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(date));
  return m ? `${m[3]}-${m[2]}-${m[1]}` : text(date);
}

/** The appointment's calendar line: "05-03-2027, 9:30 AM". */
export function appointmentWhen(selectedDate: unknown, startTime: unknown): string {
  const minutes = typeof startTime === 'number' ? startTime : Number(text(startTime));
  const time = text(startTime) === '' || !Number.isFinite(minutes) ? '' : time_tostring(minutes);
  return `${dayMonthYear(selectedDate)}, ${time}`;
}

export function serviceNames(services: Maybe<readonly Maybe<{ service?: unknown }>[]>): string {
  return (Array.isArray(services) ? services : []).map((entry) => text(entry?.service)).join(', ');
}

/**
 * The stored profile merged into what a list holds. Its `auth_token` replaces the list's token;
 * a profile without one leaves the token as it was.
 */
export function mergeProfile(
  held: StoredProfileRecord,
  stored: StoredProfileRecord,
): { profile: StoredProfileRecord; auth_token?: string } {
  const profile = { ...held, ...stored };
  if (!('auth_token' in stored)) return { profile };
  return { profile, auth_token: typeof stored.auth_token === 'string' ? stored.auth_token : '' };
}
