// What the booking details screen shows and sends, kept free of drawing so it can be tested.
import type { MapCoordinate } from '@/platform/MapView';
import { isApiError, type ApiErrorResult, type RealStatusPair } from '@/services/ApiClient';
import type {
  AppointmentBooking,
  BookingVendorLocation,
  DirectionsAnswer,
  QueueBooking,
  ServiceAnswer,
} from '@/services/records';
import { convertMinsToHrsMins, time_tostring } from '@/services/timeFunctions';

export type UpcomingBooking = QueueBooking | AppointmentBooking;

export const QR_NOT_AVAILABLE = 'QR Code Not Available';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A whole number of n digits: 10^(n-1) up to, never reaching, 10^n - 1. */
export function randomFixedInteger(n: number, random: () => number = Math.random): number {
  const low = 10 ** (n - 1);
  return Math.floor(low + random() * (10 ** n - low - 1));
}

/** True for a token number worth drawing: present, not empty and not 0. */
export function hasToken(token: unknown): token is string | number {
  if (token === null || token === undefined) return false;
  const text = String(token).trim();
  return text !== '' && Number(text) !== 0;
}

/** The QR text: five random digits, the token number, five more random digits; empty without a token. */
export function qrPayload(token: unknown, random: () => number = Math.random): string {
  if (!hasToken(token)) return '';
  return `${randomFixedInteger(5, random)}${String(token)}${randomFixedInteger(5, random)}`;
}

export function isAppointment(
  item: UpcomingBooking | null | undefined,
): item is AppointmentBooking {
  const date = (item as { selected_date?: unknown } | null | undefined)?.selected_date;
  return date !== undefined && date !== null && date !== '';
}

export function vendorOf(item: UpcomingBooking | null | undefined): Partial<BookingVendorLocation> {
  const location = item?.vendor_location;
  return location && typeof location === 'object' ? location : {};
}

/** The services line of a salon or spa appointment (category 1 or 2); null otherwise. */
export function servicesLine(
  item: UpcomingBooking | null | undefined,
  label: string,
): string | null {
  if (!isAppointment(item)) return null;
  const category = item.vendor?.vendor_location?.category_id;
  if (String(category) !== '1' && String(category) !== '2') return null;
  const names = (Array.isArray(item.services) ? item.services : [])
    .map((s) => (s && typeof s.service === 'string' ? s.service : ''))
    .filter((name) => name !== '');
  return `${label}${names.join(', ')}`;
}

/** "DD MMM YYYY": a date-only text as written, a date-time on this device's calendar. */
export function dayMonthYear(text: unknown): string {
  if (typeof text !== 'string') return '';
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (m) {
    const month = MONTHS[Number(m[2]) - 1];
    return month ? `${m[3]} ${month} ${m[1]}` : '';
  }
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return '';
  return `${String(date.getDate()).padStart(2, '0')} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

export function bookingDate(item: UpcomingBooking): string {
  return dayMonthYear(isAppointment(item) ? item.selected_date : item.createdAt);
}

/** The booked time: from `start_time` when the status is 1, else from `start`. */
export function bookingTime(item: UpcomingBooking): string {
  // Minutes may come as a number or its text, as the home card takes them.
  const minutes = finiteNumber(String(item.status) === '1' ? item.start_time : item.start);
  if (minutes === null) return '';
  return String(item.status) === '1' ? time_tostring(minutes) : convertMinsToHrsMins(minutes);
}

function finiteNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The device and the business as map points, or null when any coordinate is missing or 0. */
export function mapPoints(
  device: { latitude: unknown; longitude: unknown } | null,
  item: UpcomingBooking | null | undefined,
): [MapCoordinate, MapCoordinate] | null {
  if (!device) return null;
  const location = vendorOf(item);
  const values = [device.latitude, device.longitude, location.lat, location.lng].map(finiteNumber);
  if (values.some((v) => v === null)) return null;
  const [lat, lng, latDest, lngDest] = values as number[];
  if (lat === 0 || latDest === 0) return null;
  return [
    { latitude: lat, longitude: lng },
    { latitude: latDest, longitude: lngDest },
  ];
}

/** The points of an encoded polyline (the maps services' overview line). */
export function decodePolyline(encoded: string): MapCoordinate[] {
  const points: MapCoordinate[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number | null => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      if (index >= encoded.length) return null;
      byte = encoded.charCodeAt(index++) - 63;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    const dLat = next();
    const dLng = next();
    if (dLat === null || dLng === null) break;
    lat += dLat;
    lng += dLng;
    points.push({ latitude: lat / 1e5, longitude: lng / 1e5 });
  }
  return points;
}

/** The route line of a directions answer; null when there is no usable route. */
export function routeFromAnswer(
  answer: DirectionsAnswer | null | undefined,
): MapCoordinate[] | null {
  const encoded = answer?.routes?.[0]?.overview_polyline?.points;
  if (typeof encoded !== 'string') return null;
  const points = decodePolyline(encoded);
  return points.length > 1 ? points : null;
}

/** A cancellation succeeded only on status 200 with `success` true. */
export function appointmentCancelled(
  result: RealStatusPair<ServiceAnswer> | ApiErrorResult | null | undefined,
): boolean {
  if (!Array.isArray(result) || isApiError(result)) return false;
  const [answer, status] = result;
  return status === 200 && answer?.success === true;
}

/** Leaving the queue succeeded on status 200. */
export function leftQueue(
  result: RealStatusPair<ServiceAnswer> | ApiErrorResult | null | undefined,
): boolean {
  return Array.isArray(result) && result[1] === 200;
}
