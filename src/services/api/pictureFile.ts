// How the profile picture goes out as a file part, on every platform.
export interface FilePart {
  readonly uri: string;
}

export const PICTURE_FILE_NAME = 'selfie.jpg';
export const PICTURE_CONTENT_TYPE = 'image/jpg';
