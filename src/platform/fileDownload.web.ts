// Saving a downloaded file in the browser: fetch it and hand it to an anchor with a file name.
export type { PermissionRationale } from './fileDownload';

/** Browsers have no storage permission. */
export async function requestStoragePermission(): Promise<boolean> {
  return true;
}

/** True when the file arrived and was handed to the browser's download. */
export async function downloadFile(
  url: string,
  fileName: string,
  mimeType: string,
): Promise<boolean> {
  const response = await fetch(url, { method: 'GET', credentials: 'omit' });
  if (!response.ok) return false;
  const blob = new Blob([await response.arrayBuffer()], { type: mimeType });
  const href = URL.createObjectURL(blob);
  try {
    const anchor = document.createElement('a');
    anchor.href = href;
    anchor.download = fileName;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    return true;
  } finally {
    // Revoked after the click has been handled, so the download keeps its data.
    setTimeout(() => URL.revokeObjectURL(href), 1000);
  }
}
