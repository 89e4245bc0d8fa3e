// One position fix in the browser, straight from the Geolocation API.
import type { PositionFix, PositionOptions } from './position';

export type { PositionFix, PositionOptions } from './position';

/**
 * Gives null where `navigator` or its `geolocation` is missing, so both exported functions have a
 * single absent case to test.
 */
function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

/** The browser asks on the first fix; only a known refusal answers false here. */
export async function requestPositionPermission(): Promise<boolean> {
  if (!geolocation()) return false;
  try {
    // Without a Permissions API the optional call leaves `status` undefined, which differs from
    // 'denied' and so answers true, just as 'prompt' does.
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state !== 'denied';
  } catch {
    // A failed query is no proof of refusal; the request for a fix will show it.
    return true;
  }
}

export function getCurrentPosition(options: PositionOptions = {}): Promise<PositionFix> {
  const geo = geolocation();
  // A rejection rather than a synchronous throw, so callers handle this like any failed fix.
  if (!geo) return Promise.reject(new Error('Geolocation is not available'));
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (position) =>
        resolve({
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          accuracy: position.coords.accuracy ?? null,
          timestamp: position.timestamp,
        }),
      (error) => reject(new Error(error.message || 'Location request failed')),
      {
        enableHighAccuracy: options.enableHighAccuracy ?? false,
        timeout: options.timeout,
        maximumAge: options.maximumAge,
      },
    );
  });
}
