import AsyncStorage from '@react-native-async-storage/async-storage';

import { savePlace } from './placeStore';

it('writes the name and both coordinates in one store call', async () => {
  const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
  await savePlace({ currLocation: 'Shop #4, Pune', latitude: 18.5, longitude: 73.85625 });
  expect(multiSet).toHaveBeenCalledTimes(1);
  expect(await AsyncStorage.multiGet(['currLocation', 'latitude', 'longitude'])).toEqual([
    ['currLocation', 'Shop #4, Pune'],
    ['latitude', '18.5'],
    ['longitude', '73.85625'],
  ]);
});
