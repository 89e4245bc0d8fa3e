/*
 * Builds a JPEG with a GPS block in memory, uploads it through the profile editor and inspects the
 * file the service then hands out. The browser draws the picture, the EXIF segment is spliced in
 * by hand, and one small JPEG reader examines both the picked and the stored bytes. Checking the
 * input with the same reader first gives the later "no EXIF" result its meaning.
 */
import { type Page, test } from '@playwright/test';

import {
  API_URL,
  expect,
  hasBackend,
  resetBackend,
  shot,
  signedInKeys,
  startApp,
} from './fixtures';

// A profile picture picked in the browser reaches the service scaled into 500 x 500 and written
// anew, so the GPS position the camera put in the file stays on the device.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  // The skip comes first, so the reset is not tried when there is no service.
  test.skip(!hasBackend, 'needs the local booking service');
  await resetBackend();
});

/** A JPEG of the given size, drawn by the browser. */
async function drawnJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  // The picture leaves the page as base64 text, because evaluate hands back serialisable values.
  // The split drops the "data:image/jpeg;base64," prefix.
  const data = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#2a7';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#fa0';
      context.fillRect(w / 4, h / 4, w / 2, h / 2);
      return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(data, 'base64');
}

/** An APP1 EXIF segment whose only entry is a GPS block: latitude 18° 31' 51" N. */
function exifGpsSegment(): Buffer {
  // 68 bytes: an 8-byte header; IFD0 from 8 to 26 (2 for the count, 12 for the entry, 4 for the
  // next offset); the GPS block of the same shape from 26 to 44; then three 8-byte fractions.
  // Moving a part means changing the offsets that point to it.
  const tiff = Buffer.alloc(68);
  tiff.write('MM', 0, 'latin1');
  tiff.writeUInt16BE(42, 2);
  tiff.writeUInt32BE(8, 4); // IFD0
  tiff.writeUInt16BE(1, 8);
  tiff.writeUInt16BE(0x8825, 10); // GPSInfo, LONG, 1, offset 26
  tiff.writeUInt16BE(4, 12);
  tiff.writeUInt32BE(1, 14);
  tiff.writeUInt32BE(26, 18);
  tiff.writeUInt32BE(0, 22);
  tiff.writeUInt16BE(1, 26); // GPS IFD: GPSLatitude, RATIONAL, 3, offset 44
  tiff.writeUInt16BE(0x0002, 28);
  tiff.writeUInt16BE(5, 30);
  tiff.writeUInt32BE(3, 32);
  tiff.writeUInt32BE(44, 36);
  tiff.writeUInt32BE(0, 40);
  [18, 1, 31, 1, 51, 1].forEach((n, i) => tiff.writeUInt32BE(n, 44 + i * 4));
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const header = Buffer.from([0xff, 0xe1, 0, 0]);
  // The segment length counts its own two bytes but not the marker: 6 + 68 + 2 = 76.
  header.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([header, body]);
}

interface JpegInfo {
  width: number;
  height: number;
  /** The markers before the picture data, as hex texts ("ffe1" is EXIF). */
  markers: string[];
}

function jpegInfo(bytes: Buffer): JpegInfo {
  expect(bytes.readUInt16BE(0)).toBe(0xffd8);
  const info: JpegInfo = { width: 0, height: 0, markers: [] };
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes.readUInt16BE(at);
    info.markers.push(marker.toString(16));
    // Compressed data follows this marker and cannot be walked by segment lengths.
    if (marker === 0xffda) break;
    const length = bytes.readUInt16BE(at + 2);
    // Baseline, extended and progressive frames carry the size.
    if (marker >= 0xffc0 && marker <= 0xffc2) {
      // One byte of sample precision sits between the length and the height, hence offset 5 and
      // not 4.
      info.height = bytes.readUInt16BE(at + 5);
      info.width = bytes.readUInt16BE(at + 7);
    }
    // The length leaves out the marker's two bytes: the EXIF segment at 2 with length 76 leads on
    // to 80.
    at += 2 + length;
  }
  return info;
}

test('a 2000 x 1500 picture with a GPS block reaches the service as 500 x 375, without it', async ({
  page,
}) => {
  await startApp(page, {
    ...(await signedInKeys()),
    currLocation: 'Shivajinagar',
    latitude: '18.5308',
    longitude: '73.8475',
  });
  const drawn = await drawnJpeg(page, 2000, 1500);
  // The first two bytes are the start marker, which has to stay in front of the inserted segment.
  const picked = Buffer.concat([drawn.subarray(0, 2), exifGpsSegment(), drawn.subarray(2)]);
  expect(jpegInfo(picked)).toMatchObject({ width: 2000, height: 1500 });
  expect(jpegInfo(picked).markers).toContain('ffe1');

  await page.getByTestId('tab-Dashboard').click();
  await expect(page.getByTestId('market-home')).toBeVisible();
  await page.getByTestId('tab-ViewProfile').click();
  await expect(page.getByTestId('view-profile')).toBeVisible();
  await page.getByTestId('profile-edit').click();
  await expect(page.getByTestId('edit-profile')).toBeVisible();

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('edit-picture').click();
  await (await chooser).setFiles({ name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: picked });
  await expect(page.getByTestId('edit-picture-image')).toBeVisible();
  await shot(page, 'picture-scaled-en');

  await page.getByTestId('edit-save').click();
  await expect(page.getByTestId('view-profile')).toBeVisible();

  const shown = page.getByTestId('profile-picture').locator('img');
  // Waits for the served path before the single read of src below.
  await expect(shown).toHaveAttribute('src', /\/files\/profile\//);
  const src = await shown.getAttribute('src');
  const stored = Buffer.from(await (await fetch(new URL(src!, API_URL))).arrayBuffer());
  const info = jpegInfo(stored);
  // The longer side sets the scale: 500 / 2000 = 0.25, and 1500 * 0.25 = 375.
  expect({ width: info.width, height: info.height }).toEqual({ width: 500, height: 375 });
  expect(info.markers).not.toContain('ffe1');
  // The marker list ends where the picture data starts, so this searches the whole file as well.
  expect(stored.includes('Exif')).toBe(false);
});
