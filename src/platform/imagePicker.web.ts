// In the browser the picture comes from the browser's own file chooser.
import * as ImagePicker from 'expo-image-picker';

import type { PickedPicture, PickerTexts } from './imagePicker';

export type { PickedPicture, PickerTexts } from './imagePicker';

export async function pickPicture(_texts: PickerTexts): Promise<PickedPicture | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  if (result.canceled || !result.assets?.length) return null;
  return { uri: result.assets[0].uri };
}
