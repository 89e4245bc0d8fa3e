// A larger market for the bench: SEED_BUSINESSES=600 tops the seed up to that many businesses.
// The extra ones are salons in the localities near the seed place, inside the market home's
// search radius, so its list of salons runs to 50 pages and more.
import { distanceKm } from './views';

const EXTRA_NAMES = ['Hair Studio', 'Salon', 'Barbers', 'Beauty Lounge', 'Grooming Bar'];
const NEAR_KM = 4;

export type SeedBusiness = [number, string, number, 'day'];

export function benchBusinesses<T>(
  businesses: readonly T[],
  localities: readonly [string, number, number][],
  place: { lat: number; lng: number },
  wanted = Number(process.env.SEED_BUSINESSES ?? 0),
): (T | SeedBusiness)[] {
  const total = Number.isInteger(wanted) && wanted > businesses.length ? wanted : 0;
  const near = localities.flatMap(([, lat, lng], i) =>
    distanceKm(place.lat, place.lng, lat, lng) < NEAR_KM ? [i] : [],
  );
  const extra = Array.from({ length: Math.max(0, total - businesses.length) }, (_, k) => {
    const n = businesses.length + k + 1;
    const name = `${EXTRA_NAMES[k % EXTRA_NAMES.length]} ${n}`;
    return [1, name, near[k % near.length], 'day'] as SeedBusiness;
  });
  return [...businesses, ...extra];
}
