// The chosen place's three keys go to the store in one call, so no reader sees a name with
// old or missing coordinates.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { placeEntries, type Place } from './homeLogic';

export function savePlace(place: Place): Promise<void> {
  return AsyncStorage.multiSet(placeEntries(place));
}
