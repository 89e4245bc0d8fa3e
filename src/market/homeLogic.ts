// Rules of the market home that need no drawing: place, paging, categories, badge.
import type { GeocodeAnswer, Id, ServiceCategory, VendorListing } from '@/services/records';
import type { PictureKey } from '@/services/pictures';
import type { StoredKey } from '@/services/store';
import type { TextKey } from '@/texts/Strings';

export const PAGE_SIZE = 10;
export const FIRST_PAGE_DELAY_MS = 500;
export const UNREAD_COUNT_DELAY_MS = 2000;
export const BADGE_MAX = 99;

export interface Place {
  currLocation: string;
  latitude: number;
  longitude: number;
}

function readNumber(text: string | null | undefined): number {
  if (typeof text !== 'string' || text.trim() === '') return NaN;
  return Number(text);
}

/** The stored place, or null when the name is missing or "null" or a coordinate is not a number. */
export function parseStoredPlace(
  name: string | null,
  latitude: string | null,
  longitude: string | null,
): Place | null {
  if (name === null || name === '' || name === 'null') return null;
  const lat = readNumber(latitude);
  const lng = readNumber(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { currLocation: name, latitude: lat, longitude: lng };
}

/** Key/text pairs of a place, numbers in their shortest decimal form. */
export function placeEntries(place: Place): [StoredKey, string][] {
  return [
    ['currLocation', place.currLocation],
    ['latitude', String(place.latitude)],
    ['longitude', String(place.longitude)],
  ];
}

/**
 * The place of a reverse-geocoding answer's first result: the first component whose first type
 * is "locality", else the formatted address up to its first comma; the geocoder's own point.
 * Null when there is no result; throws on a result without a usable point.
 */
export function placeFromGeocode(answer: GeocodeAnswer | null | undefined): Place | null {
  const results = answer?.results;
  if (!Array.isArray(results) || results.length === 0) return null;
  const first = results[0];
  const locality = (first.address_components ?? []).find((c) => c.types?.[0] === 'locality');
  const name = locality ? locality.short_name : first.formatted_address.split(',')[0];
  const { lat, lng } = first.geometry.location;
  if (typeof lat !== 'number' || typeof lng !== 'number') {
    throw new Error('geocoding result without a point');
  }
  return { currLocation: name, latitude: lat, longitude: lng };
}

export interface Chip {
  name: string;
  id: Id;
}

export function chipsFromCategories(data: ServiceCategory[]): Chip[] {
  return data.map((c) => ({ name: c.category, id: c.value }));
}

/** Ids come as numbers or texts: 1 and "1" are one category. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

export function titleCase(text: string | null | undefined): string {
  return (text ?? '').replace(
    /(^|\s)(\S)/g,
    (_m, space: string, c: string) => space + c.toUpperCase(),
  );
}

export function _getCategoryImg(categoryId: Id): PictureKey {
  const id = String(categoryId);
  if (id === '1' || id === '2') return 'salonIcon';
  if (id === '3') return 'doctorIcon';
  return 'supermarketIcon';
}

export function _getCategoryMsg(categoryId: Id): TextKey {
  switch (String(categoryId)) {
    case '1':
      return 'didnt_find_your_preferred_salon';
    case '2':
      return 'didnt_find_your_preferred_spa';
    case '3':
      return 'didnt_find_your_preferred_doctor';
    case '4':
      return 'didnt_find_your_preferred_grocery';
    default:
      return 'didnt_find_your_preferred_vendor';
  }
}

export function capUnreadCount(count: unknown): number {
  const n = typeof count === 'number' ? count : Number(count);
  if (!Number.isFinite(n) || n <= 0) return 0;
  return n >= 100 ? BADGE_MAX : n;
}

export interface ListState {
  vendors: VendorListing[];
  page: number;
  loadMoreButton: boolean;
}

/** What one page answer looks like once the operation's result is read. */
export type PageAnswer = { kind: 'page'; data: VendorListing[] } | { kind: 'failed' };

export interface PageOutcome {
  list: ListState;
  toast?: TextKey;
}

/**
 * The list after a page answer. `taken` is the page and the records as they were when the
 * request was sent: a later page appends to those records, page 1 replaces them.
 */
export function applyPage(
  taken: { page: number; vendors: VendorListing[] },
  current: ListState,
  answer: PageAnswer,
): PageOutcome {
  if (answer.kind === 'page' && answer.data.length > 0) {
    const vendors = taken.page === 1 ? answer.data : [...taken.vendors, ...answer.data];
    return { list: { vendors, page: taken.page + 1, loadMoreButton: current.loadMoreButton } };
  }
  const loadMoreButton = answer.kind === 'page' ? false : current.loadMoreButton;
  const vendors = taken.page === 1 ? [] : current.vendors;
  return {
    list: { vendors, page: current.page, loadMoreButton },
    toast: 'failed_to_search_keyword_',
  };
}

/** Card keys that follow the record, not its place: the id, counted on for a repeated one. */
export function cardKeys(vendors: readonly VendorListing[]): string[] {
  const seen = new Map<string, number>();
  return vendors.map((vendor) => {
    const id = String(vendor.id);
    const repeat = seen.get(id) ?? 0;
    seen.set(id, repeat + 1);
    return repeat === 0 ? id : `${id}#${repeat}`;
  });
}
