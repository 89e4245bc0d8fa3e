// On phones the networking layer reads the picture itself from a {uri, name, type} part.
import { PICTURE_CONTENT_TYPE, PICTURE_FILE_NAME, type FilePart } from './pictureFile';

export type { FilePart } from './pictureFile';

export async function appendFilePart(
  form: FormData,
  name: string,
  picture: FilePart,
): Promise<void> {
  const part = { uri: picture.uri, name: PICTURE_FILE_NAME, type: PICTURE_CONTENT_TYPE };
  form.append(name, part as unknown as Blob);
}
