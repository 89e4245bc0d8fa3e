// In the browser the picture comes from the browser's own file chooser.
import * as ImagePicker from 'expo-image-picker';

import type { PickedPicture, PickerTexts } from './imagePicker';
import { firstPicture } from './pictureScaling';

export type { PickedPicture, PickerTexts } from './imagePicker';

export async function pickPicture(_texts: PickerTexts): Promise<PickedPicture | null> {
  return firstPicture(
    await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }),
  );
}
