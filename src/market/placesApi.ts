// Place autocomplete and place details of the maps web services, for the location picker.
import { config } from '@/services/config';

import type { PlacePick } from './locationLogic';

export const PLACES_LANGUAGE = 'en';

function mapsUrl(path: string, query: [string, string][]): string {
  const pairs = query.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${config.mapsBaseUrl}${path}?${pairs}`;
}

export function autocompleteUrl(input: string): string {
  return mapsUrl('place/autocomplete/json', [
    ['input', input],
    ['key', config.mapsApiKey],
    ['language', PLACES_LANGUAGE],
  ]);
}

export function placeDetailsUrl(placeId: string): string {
  return mapsUrl('place/details/json', [
    ['place_id', placeId],
    ['key', config.mapsApiKey],
    ['language', PLACES_LANGUAGE],
  ]);
}

async function getJson(url: string): Promise<unknown> {
  const response = await fetch(url, { method: 'GET' });
  if (!response.ok) throw new Error(`maps answered ${response.status}`);
  return response.json();
}

/** Suggestions for a typed text; rejects when the service cannot be reached or answers badly. */
export async function fetchPlaceSuggestions(input: string): Promise<PlacePick[]> {
  const answer = (await getJson(autocompleteUrl(input))) as { predictions?: unknown };
  const predictions = Array.isArray(answer?.predictions) ? answer.predictions : [];
  return predictions.flatMap((p: unknown) => {
    const item = p as { description?: unknown; place_id?: unknown } | null;
    return typeof item?.description === 'string' && typeof item.place_id === 'string'
      ? [{ description: item.description, place_id: item.place_id }]
      : [];
  });
}

/** The picked place's coordinates, or null when its details hold none. */
export async function fetchPlaceLocation(
  placeId: string,
): Promise<{ lat: number; lng: number } | null> {
  const answer = (await getJson(placeDetailsUrl(placeId))) as {
    result?: { geometry?: { location?: { lat?: unknown; lng?: unknown } } };
  };
  const location = answer?.result?.geometry?.location;
  const lat = location?.lat;
  const lng = location?.lng;
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat + lng)
    ? { lat, lng }
    : null;
}
