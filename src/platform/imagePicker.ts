// A picture from the camera or the gallery, on phones: the user chooses the source first.
import * as ImagePicker from 'expo-image-picker';

import { AppAlert } from './alerts';
import { firstPicture } from './pictureScaling';

export interface PickedPicture {
  /** Address of a local image file (or, on the web, a blob: or data: address). */
  uri: string;
}

export interface PickerTexts {
  title: string;
  camera: string;
  library: string;
  cancel: string;
}

// Quality 1 from the picker, which keeps no copy in the camera roll; the picture is then
// scaled to at most 500 by 500 and written anew as JPEG.
const OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

async function fromCamera(): Promise<PickedPicture | null> {
  const { granted } = await ImagePicker.requestCameraPermissionsAsync();
  if (!granted) return null;
  return firstPicture(await ImagePicker.launchCameraAsync(OPTIONS));
}

async function fromLibrary(): Promise<PickedPicture | null> {
  return firstPicture(await ImagePicker.launchImageLibraryAsync(OPTIONS));
}

/** Asks camera or gallery, then gives the picked picture, or null when cancelled. */
export function pickPicture(texts: PickerTexts): Promise<PickedPicture | null> {
  return new Promise((resolve, reject) => {
    const run = (source: () => Promise<PickedPicture | null>) => () => {
      source().then(resolve, reject);
    };
    AppAlert.alert(
      texts.title,
      undefined,
      [
        { text: texts.camera, onPress: run(fromCamera) },
        { text: texts.library, onPress: run(fromLibrary) },
        { text: texts.cancel, style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}
