// A newly picked profile picture, made at most 500 by 500 and written anew as JPEG. Writing it
// anew drops everything the original file carried besides its pixels (EXIF, GPS position).
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImagePickerResult } from 'expo-image-picker';

export const PICTURE_MAX_SIDE = 500;

export interface Size {
  width: number;
  height: number;
}

/** The size that fits into the square with the same shape; a picture that fits keeps its size. */
export function fittedSize({ width, height }: Size, max = PICTURE_MAX_SIDE): Size {
  const factor = Math.min(1, max / width, max / height);
  if (factor === 1) return { width, height };
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  };
}

/** Scales the picture at `uri` down when larger and gives the address of its JPEG copy. */
export async function scalePicture(uri: string): Promise<{ uri: string }> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const size = fittedSize(original);
  const image =
    size.width === original.width && size.height === original.height
      ? original
      : await ImageManipulator.manipulate(uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  return { uri: saved.uri };
}

/** The picker's first picture, scaled; null when the user cancelled. */
export async function firstPicture(result: ImagePickerResult): Promise<{ uri: string } | null> {
  if (result.canceled || !result.assets?.length) return null;
  return scalePicture(result.assets[0].uri);
}
