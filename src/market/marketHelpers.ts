// Card helpers shared by the market, search, details and visit screens.
import { Linking, Platform } from 'react-native';

import { navigateByName } from '@/app/navigation';
import { AppAlert } from '@/platform/alerts';
import { endSession } from '@/services/signOut';
import { store } from '@/services/store';
import { actForTicket } from '@/services/storedProfile';
import { Strings } from '@/texts/Strings';

// Where the app assumes the user is when no origin is given.
export const DEFAULT_LATITUDE = 18.516726;
export const DEFAULT_LONGITUDE = 73.856255;

const EARTH_RADIUS_M = 6371e3;
const NAME_LIMIT = 20;

export type Coordinate = number | string | null | undefined;

export function toRad(degrees: number): number {
  return (degrees / 180) * Math.PI;
}

/** A number, or a decimal text read as one; anything else (blank text included) is NaN. */
export function toCoordinate(value: Coordinate): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}

/**
 * Haversine distance in kilometres, rounded to two decimals. A missing origin means the
 * default place; a business without usable coordinates gives NaN.
 */
export function calculateDistance(
  lat1: Coordinate,
  lng1: Coordinate,
  lat2: Coordinate,
  lng2: Coordinate,
): number {
  const fromLat = lat1 === undefined || lat1 === null ? DEFAULT_LATITUDE : toCoordinate(lat1);
  const fromLng = lng1 === undefined || lng1 === null ? DEFAULT_LONGITUDE : toCoordinate(lng1);
  const toLat = toCoordinate(lat2);
  const toLng = toCoordinate(lng2);
  const phi1 = toRad(fromLat);
  const phi2 = toRad(toLat);
  const dPhi = toRad(toLat - fromLat);
  const dLambda = toRad(toLng - fromLng);
  const a =
    Math.sin(dPhi / 2) * Math.sin(dPhi / 2) +
    Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) * Math.sin(dLambda / 2);
  const km = (EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a))) / 1e3;
  return Math.round(km * 100) / 100;
}

/** "3.5 km", or null when the distance cannot be known (so no "NaN km" is drawn). */
export function distanceText(
  lat1: Coordinate,
  lng1: Coordinate,
  lat2: Coordinate,
  lng2: Coordinate,
): string | null {
  const km = calculateDistance(lat1, lng1, lat2, lng2);
  return Number.isFinite(km) ? `${km} km` : null;
}

export function get_bussiness_name(name: string | null | undefined): string {
  if (typeof name !== 'string') return '';
  return name.length > NAME_LIMIT ? `${name.substring(0, NAME_LIMIT)}...` : name;
}

/** The maps-app address for a place; the address text is percent-encoded so "#" or "&" stay in it. */
export function mapsAddress(
  latitude: Coordinate,
  longitude: Coordinate,
  address: string | null | undefined,
  os: string = Platform.OS,
): string {
  // Brackets too: the Android form closes its label with one. The coordinates come from the
  // service as well, so a stray text in them cannot reshape the address either.
  const encode = (value: unknown) =>
    encodeURIComponent(String(value ?? ''))
      .replace(/\(/g, '%28')
      .replace(/\)/g, '%29');
  const text = encode(address);
  const lat = encode(latitude);
  const lng = encode(longitude);
  if (os === 'ios') return `maps:0,0?q=${text}@${lat},${lng}`;
  return `geo:0,0?q=${lat},${lng}(${text})`;
}

export function openAddressInMaps(
  latitude: Coordinate,
  longitude: Coordinate,
  address: string | null | undefined,
): void {
  Linking.openURL(mapsAddress(latitude, longitude, address)).catch(() => {
    // No maps app: nothing to tell the user.
  });
}

/** `okText` replaces the text of the button that opens sign-in. */
export function showLoginRequiredAlert(okText: string = Strings.ok): void {
  AppAlert.alert(
    Strings.join_queue,
    Strings.please_login_to_continue,
    [
      { text: Strings.cancel, style: 'cancel' },
      { text: okText, onPress: () => navigateByName('SignIn') },
    ],
    { cancelable: false },
  );
}

/**
 * Ends the session and opens sign-in; `isAuthenticated` is left as it is. `handOver` hands the
 * toasts for sign-in: after the sign-out, which drops those handed before, and before sign-in
 * comes into view and takes them.
 */
export function LogoutUser(handOver?: () => void): void {
  endSession('LogoutUser');
  handOver?.();
  navigateByName('SignIn');
}

/**
 * `LogoutUser` for a refused read made while `ticket` was the stored one; once that ticket is
 * gone (signed out, or another account signed in) nothing happens. Gives whether it signed out.
 */
export function logoutFor(
  ticket: string | null | undefined,
  handOver?: () => void,
): Promise<boolean> {
  return actForTicket(store, ticket, () => LogoutUser(handOver)).catch((error: unknown) => {
    console.warn('LogoutUser: checking the ticket failed', error);
    return false;
  });
}
