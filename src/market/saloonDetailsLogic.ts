// Plain rules of the business details screen. Inputs are typed loosely on purpose:
// the service may leave any nested field out, and a missing one counts as empty.
import { isApiError, type AnswerPair, type ApiErrorResult } from '@/services/ApiClient';
import type { ServiceAnswer, VendorDetails } from '@/services/records';

type Maybe<T> = T | null | undefined;

export interface PictureFields {
  profile_pic?: Maybe<string>;
  vendor_banners?: Maybe<readonly Maybe<{ image?: Maybe<string> }>[]>;
}

/** Carousel pictures: the profile picture, then each banner's picture. Empty texts are kept. */
export function buildSliderImages(vendor: PictureFields): string[] {
  const slides: string[] = [];
  if (typeof vendor.profile_pic === 'string') slides.push(vendor.profile_pic);
  for (const banner of vendor.vendor_banners ?? []) {
    const image = banner?.image;
    if (typeof image === 'string') slides.push(image);
  }
  return slides;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A dialler address; a missing number opens the dialler empty. */
export function telUrl(number: unknown): string {
  return `tel:${encodeURIComponent(text(number).trim())}`;
}

export interface PhoneRow {
  mobileText: string;
  landlineText: string;
  /** Dialled by a tap anywhere on the row but the landline part, even when the mobile is empty. */
  mobileUrl: string;
  /** Null when there is no landline part to tap. */
  landlineUrl: string | null;
}

/** The phone line of the info block, or null when the business has no number at all. */
export function buildPhoneRow(secondary: unknown, landline: unknown): PhoneRow | null {
  const mobile = text(secondary);
  const fixed = text(landline);
  if (mobile === '' && fixed === '') return null;
  return {
    mobileText: mobile,
    // The separator belongs to the landline part, so a landline alone still shows it.
    landlineText: fixed === '' ? '' : `, ${fixed}`,
    mobileUrl: telUrl(mobile),
    landlineUrl: fixed === '' ? null : telUrl(fixed),
  };
}

export interface WeekDayHours {
  day: string;
  time: string;
}

/** Monday to Sunday, each with its `business_time` text by index or the closed text. */
export function buildWeekHours(
  businessTime: Maybe<readonly Maybe<{ time?: Maybe<string> }>[]>,
  dayNames: readonly string[],
  closedText: string,
): WeekDayHours[] {
  const times = businessTime ?? [];
  return dayNames.map((day, i) => ({
    day,
    time: i < times.length ? text(times[i]?.time) : closedText,
  }));
}

/** The date part of an ISO date-time: what comes before the first "T". */
export function offerDate(value: unknown): string {
  return text(value).split('T')[0];
}

export function offerPeriod(start: unknown, end: unknown): string {
  return `${offerDate(start)} - ${offerDate(end)}`;
}

export function reviewDate(updatedAt: unknown): string {
  return text(updatedAt).slice(0, 10);
}

export function capitalizeWords(value: unknown): string {
  return text(value).replace(
    /(^|\s)(\S)/g,
    (_m, gap: string, first: string) => gap + first.toUpperCase(),
  );
}

/** A numeric text or number, or null when it is not a usable number. */
export function toNumber(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** The loaded business, or null for a refusal, an answer without `data` or a failed request. */
export function detailsFromResult(
  result: AnswerPair<ServiceAnswer<VendorDetails>> | ApiErrorResult,
): VendorDetails | null {
  if (isApiError(result)) return null;
  const [answer, status] = result;
  if (status !== 200) return null;
  const data = answer?.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? data : null;
}
