// Plain rules of the location picker: region, business markers, nearby answer, suggestions.
import { isApiError, type AnswerPair, type ApiErrorResult } from '@/services/ApiClient';
import type { Id, ServiceAnswer, VendorListing } from '@/services/records';

export const REGION_SPAN = 0.001;
export const DEFAULT_PLACE_TITLE = 'Your Location';
export const MIN_ZOOM_LEVEL = 5;
export const MAX_ZOOM_LEVEL = 12;
export const SUGGEST_MIN_CHARS = 2;
export const SUGGEST_DELAY_MS = 200;

export interface PickerRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export function regionAt(latitude: number, longitude: number): PickerRegion {
  return { latitude, longitude, latitudeDelta: REGION_SPAN, longitudeDelta: REGION_SPAN };
}

/**
 * The stored place as the map's region and title, or null when no place name is stored.
 * Coordinates are read as decimals; a text that is not a number gives NaN and hides the map.
 */
export function storedPlaceRegion(
  currLocation: string | null,
  latitude: string | null,
  longitude: string | null,
): { region: PickerRegion; title: string } | null {
  if (currLocation === null || currLocation === '' || currLocation === 'null') return null;
  return {
    region: regionAt(parseFloat(latitude ?? ''), parseFloat(longitude ?? '')),
    title: currLocation,
  };
}

/** The map needs a known centre that is not the 0,0 of an unset place. */
export function canShowMap(region: PickerRegion | null): region is PickerRegion {
  return (
    region !== null &&
    Number.isFinite(region.latitude) &&
    Number.isFinite(region.longitude) &&
    region.latitude !== 0 &&
    region.longitude !== 0
  );
}

export interface BusinessMarker {
  latitude: number;
  longitude: number;
  label: string;
  logo: string;
  id: Id;
}

function usableCoordinate(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || value === 0) return null;
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(n) && n !== 0 ? n : null;
}

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** One marker per business that has a picture and both coordinates, in the answer's order. */
export function markersFromNearby(
  records: readonly VendorListing[] | null | undefined,
): BusinessMarker[] {
  const markers: BusinessMarker[] = [];
  for (const r of records ?? []) {
    if (r === null || typeof r !== 'object') continue;
    const logo = nonEmpty(r.logo) ? r.logo : nonEmpty(r.profile_pic) ? r.profile_pic : null;
    const latitude = usableCoordinate(r.lat);
    const longitude = usableCoordinate(r.lng);
    if (logo === null || latitude === null || longitude === null) continue;
    markers.push({ latitude, longitude, label: String(r.business_name ?? ''), logo, id: r.id });
  }
  return markers;
}

export type NearbyOutcome =
  { kind: 'markers'; markers: BusinessMarker[] } | { kind: 'logout' } | { kind: 'nothing' };

type NearbyResult = AnswerPair<ServiceAnswer<VendorListing[]>> | ApiErrorResult;

/** What the screen does with the nearby answer. A failed request is no refusal: nothing happens. */
export function nearbyOutcome(result: NearbyResult): NearbyOutcome {
  if (isApiError(result)) return { kind: 'nothing' };
  const [answer, status] = result;
  if (status !== 200) return { kind: 'logout' };
  const list = Array.isArray(answer?.data) ? answer.data : [];
  return { kind: 'markers', markers: markersFromNearby(list) };
}

/** The place name handed back: the suggestion's text up to its first comma. */
export function placeName(description: string): string {
  const comma = description.indexOf(',');
  return comma === -1 ? description : description.slice(0, comma);
}

export interface SuggesterOptions<S> {
  fetchSuggestions: (text: string) => Promise<S[]>;
  onSuggestions: (suggestions: S[]) => void;
  minChars?: number;
  delayMs?: number;
}

/**
 * Debounced autocomplete that only ever shows the suggestions of the text now in the field:
 * an answer for an older text is dropped, whatever order the answers come in.
 */
export function createSuggester<S>(options: SuggesterOptions<S>) {
  const minChars = options.minChars ?? SUGGEST_MIN_CHARS;
  const delayMs = options.delayMs ?? SUGGEST_DELAY_MS;
  let current = '';
  let timer: ReturnType<typeof setTimeout> | null = null;

  function clearTimer() {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  }

  return {
    textChanged(text: string) {
      current = text;
      clearTimer();
      if (text.length < minChars) {
        options.onSuggestions([]);
        return;
      }
      timer = setTimeout(() => {
        timer = null;
        options.fetchSuggestions(text).then(
          (suggestions) => {
            if (text === current) options.onSuggestions(suggestions);
          },
          () => {
            // A failed lookup leaves the list as it is; the next keystroke asks again.
          },
        );
      }, delayMs);
    },
    dispose() {
      clearTimer();
      current = '\u0000disposed';
    },
  };
}

export interface PlacePick {
  description: string;
  place_id: string;
}

export type LocationPicked = (name: string, latitude: number, longitude: number) => void;

/**
 * Hands one picked place back and closes the screen. Only the first pick whose details arrive
 * is handed back; a pick whose details cannot be fetched is not, and the screen stays.
 */
export function createPlacePicker(options: {
  fetchDetails: (placeId: string) => Promise<{ lat: number; lng: number } | null>;
  callback: LocationPicked | undefined;
  close: () => void;
  onFailure: () => void;
}) {
  let done = false;
  return async function pick(place: PlacePick): Promise<void> {
    if (done) return;
    let location: { lat: number; lng: number } | null = null;
    try {
      location = await options.fetchDetails(place.place_id);
    } catch {
      location = null;
    }
    if (done) return;
    if (location === null) {
      options.onFailure();
      return;
    }
    done = true;
    options.callback?.(placeName(place.description), location.lat, location.lng);
    options.close();
  };
}

export interface NearbyDeps {
  isOnline: () => Promise<boolean>;
  readTicket: () => Promise<string | null>;
  getNearby: (token: string, countryCode: string) => Promise<NearbyResult>;
  /** Signs out, while `ticket` (the one the read was made with) is still the stored one. */
  logout: (ticket: string) => void;
  onMarkers: (markers: BusinessMarker[]) => void;
  toast: (text: 'offline' | 'error') => void;
}

/** Loads the business markers; a refused read signs the user out, a failed request does nothing. */
export async function loadNearbyMarkers(deps: NearbyDeps): Promise<void> {
  try {
    if (!(await deps.isOnline())) {
      deps.toast('offline');
      return;
    }
    const token = (await deps.readTicket()) ?? '';
    const outcome = nearbyOutcome(await deps.getNearby(token, 'IN'));
    if (outcome.kind === 'logout') deps.logout(token);
    else if (outcome.kind === 'markers') deps.onMarkers(outcome.markers);
  } catch {
    deps.toast('error');
  }
}
