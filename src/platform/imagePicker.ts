import * as ImagePicker from 'expo-image-picker';

export type PictureSource = 'camera' | 'gallery';

/** The largest side a picked picture is meant to have. */
export const PICTURE_MAX_SIDE = 500;

/**
 * Lets the user take or choose one picture. Gives its local address, or null when the user
 * cancels, permission is refused or the picker fails.
 */
export async function pickPicture(source: PictureSource): Promise<string | null> {
  try {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    let result: ImagePicker.ImagePickerResult;
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      result = await ImagePicker.launchCameraAsync(options);
    } else {
      result = await ImagePicker.launchImageLibraryAsync(options);
    }
    if (result.canceled) return null;
    return result.assets[0]?.uri ?? null;
  } catch (error) {
    console.warn('image picker failed', error instanceof Error ? error.name : '');
    return null;
  }
}
