// Browsers take only Blobs as file parts, so the picture (blob:, data: or http address) is read first.
import { PICTURE_CONTENT_TYPE, PICTURE_FILE_NAME, type FilePart } from './pictureFile';

export type { FilePart } from './pictureFile';

export async function appendFilePart(
  form: FormData,
  name: string,
  picture: FilePart,
): Promise<void> {
  const response = await fetch(picture.uri);
  if (!response.ok) throw new Error(`picture not readable (status ${response.status})`);
  const bytes = await response.blob();
  form.append(name, new Blob([bytes], { type: PICTURE_CONTENT_TYPE }), PICTURE_FILE_NAME);
}
