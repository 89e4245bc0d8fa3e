// The chosen place's three keys go to the store in one call, so no reader sees a name with
// old or missing coordinates.
import { store } from '@/services/store';

import { placeEntries, type Place } from './homeLogic';

export function savePlace(place: Place): Promise<void> {
  return store.setMany(placeEntries(place));
}
