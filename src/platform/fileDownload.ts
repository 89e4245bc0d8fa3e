// Saving a downloaded file where the user can find it, on phones, over expo-file-system.
// The web build uses fileDownload.web.ts instead.
import { Directory, File, Paths } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

// Android 10 and later write to shared folders without the storage permission.
const SCOPED_STORAGE_API = 29;
const DOWNLOADS_TREE = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';

/** Asks for the storage-write permission where the platform has one; true when writing may go on. */
export async function requestStoragePermission(rationale: PermissionRationale): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= SCOPED_STORAGE_API) return true;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    rationale,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/**
 * Downloads `url` (a plain GET, no token) and saves it as `fileName`: in the Downloads folder
 * on Android (the user confirms the folder), in the app's documents on iOS. True when the
 * saved file exists afterwards.
 */
export async function downloadFile(
  url: string,
  fileName: string,
  mimeType: string,
): Promise<boolean> {
  const staged = new File(Paths.cache, fileName);
  const downloaded = await File.downloadFileAsync(url, staged, { idempotent: true });
  try {
    if (Platform.OS === 'android') {
      const folder = await Directory.pickDirectoryAsync(DOWNLOADS_TREE);
      const target = folder.createFile(fileName, mimeType);
      target.write(await downloaded.bytes());
      return target.exists;
    }
    const target = new File(Paths.document, fileName);
    if (target.exists) target.delete();
    downloaded.copySync(target);
    return target.exists;
  } finally {
    if (downloaded.exists) downloaded.delete();
  }
}
