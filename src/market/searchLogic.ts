// Rules of the business search that need no drawing: cards, activity record, distance origin.
import { AppConstants } from '@/services/AppConstants';
import type { Id, UserActivityRequest, VendorListing } from '@/services/records';

import { parseStoredPlace } from './homeLogic';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from './marketHelpers';

/** Texts shorter than this (in 16-bit units) send no search. */
export const SEARCH_MIN_LENGTH = 2;
export const ACTIVITY_DELAY_MS = 2000;
export const ACTIVITY_SOURCE = 'Search3';

/** The point the search asks around and records in its activity. */
export const SEARCH_POINT = { latitude: DEFAULT_LATITUDE, longitude: DEFAULT_LONGITUDE } as const;

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/**
 * Where the cards' distances run from: the place the user chose, when one is stored whole,
 * else the search point.
 */
export function distanceOrigin(
  name: string | null,
  latitude: string | null,
  longitude: string | null,
): Coordinates {
  const place = parseStoredPlace(name, latitude, longitude);
  return place ? { latitude: place.latitude, longitude: place.longitude } : { ...SEARCH_POINT };
}

/**
 * The card of one search record, in the fields the market card draws. Throws on a record the
 * card cannot be made from (no `offers` list), so the whole answer is refused.
 */
export function cardFromSearchRecord(record: VendorListing): VendorListing {
  if (!Array.isArray(record.offers)) throw new Error('search record without an offers list');
  const state = record.vendor_state;
  const [hours] = AppConstants.getBusinessHour(record.business_hours);
  return {
    id: record.id,
    business_name: record.business_name,
    offer: record.offers.length > 0 ? record.offers[0].value : undefined,
    locality: record.locality,
    profile_pic: record.profile_pic,
    rating: state ? state.rating : undefined,
    review: state ? state.review_count : undefined,
    lat: record.lat,
    lng: record.lng,
    address: record.address,
    business_hour: hours,
  };
}

export interface ActivityInputs {
  user_id?: Id;
  /** Unset until the geocoding has answered. */
  City?: string;
}

/** The activity body: `user_id` and `city` only once known, the search point always. */
export function activityRequest({ user_id, City }: ActivityInputs): UserActivityRequest {
  return {
    ...(user_id !== undefined ? { user_id } : {}),
    source: ACTIVITY_SOURCE,
    ...(City !== undefined ? { city: City } : {}),
    lat: SEARCH_POINT.latitude,
    lng: SEARCH_POINT.longitude,
  };
}
