// How the profile picture goes out as a file part, on every platform.
export interface FilePart {
  readonly uri: string;
}

export const PICTURE_FILE_NAME = 'selfie.jpg';
export const PICTURE_CONTENT_TYPE = 'image/jpg';

/**
 * The picture a caller passed: an address text (as the profile screens hold it) or `{ uri }`.
 * Nothing, or an empty address, means no picture; anything else is the caller's mistake.
 */
export function pictureFrom(value: unknown): FilePart | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'string') return { uri: value };
  if (typeof value === 'object' && typeof (value as { uri?: unknown }).uri === 'string') {
    const { uri } = value as FilePart;
    return uri === '' ? null : { uri };
  }
  const kind = Array.isArray(value) ? 'a list' : typeof value;
  throw new TypeError(`the picture must be an address text or { uri }, got ${kind}`);
}
