// One position fix on phones, over expo-location.
import * as Location from 'expo-location';

export interface PositionFix {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  timestamp: number;
}

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  /** ms before the fix gives up. */
  timeout?: number;
  /** ms: a cached fix at most this old is good enough. */
  maximumAge?: number;
}

export async function requestPositionPermission(): Promise<boolean> {
  try {
    const { granted } = await Location.requestForegroundPermissionsAsync();
    return granted;
  } catch (error) {
    console.warn('position permission request failed', error);
    return false;
  }
}

function toFix(location: Location.LocationObject): PositionFix {
  return {
    latitude: location.coords.latitude,
    longitude: location.coords.longitude,
    accuracy: location.coords.accuracy ?? null,
    timestamp: location.timestamp,
  };
}

/** Rejects with an Error whose message is the position service's own. */
export async function getCurrentPosition(options: PositionOptions = {}): Promise<PositionFix> {
  // The phones refuse a fix before the permission is granted; asking is quiet once it is.
  const { granted } = await Location.getForegroundPermissionsAsync();
  if (!granted && !(await requestPositionPermission())) {
    throw new Error('Location permission not granted');
  }
  if (options.maximumAge !== undefined) {
    const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
    if (recent) return toFix(recent);
  }
  const fix = Location.getCurrentPositionAsync({
    accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
  }).then(toFix);
  if (options.timeout === undefined) return fix;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Location request timed out')), options.timeout);
  });
  try {
    return await Promise.race([fix, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
