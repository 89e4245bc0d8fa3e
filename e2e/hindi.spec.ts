import { type Page, test } from '@playwright/test';

import {
  expect,
  hasBackend,
  resetBackend,
  shot,
  startAsMarketGuest,
  KOTHRUD_PLACE,
} from './fixtures';

// The market goes on as a guest: the home tab signs a refused ticket out, so the market's own
// profile read is the one refused.
const GUEST_IN_HINDI = { local_language: 'hi', ...KOTHRUD_PLACE };
// "Reviews" as the market cards write it in Hindi.
const SAMPLE = 'समीक्षा';

test.beforeEach(async () => {
  await resetBackend();
});

/** Whether every Muli face draws the sample with a face that is loaded. */
function facesReady(page: Page) {
  return page.evaluate(
    (sample) =>
      ['Muli', 'Muli-Bold', 'Muli-ExtraBold'].map((family) =>
        document.fonts.check(`16px "${family}"`, sample),
      ),
    SAMPLE,
  );
}

/** Faces of the document that cover Devanagari, with their load state. */
function devanagariFaces(page: Page) {
  return page.evaluate(() =>
    [...(document.fonts as unknown as Iterable<FontFace>)]
      .filter((face) => face.unicodeRange.includes('U+900'))
      .map((face) => ({ family: face.family.replace(/"/g, ''), status: face.status })),
  );
}

test('Hindi draws with the shipped Devanagari face, tab labels included', async ({ page }) => {
  test.skip(!hasBackend, 'needs the local service for the market list');
  await startAsMarketGuest(page, GUEST_IN_HINDI);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByTestId('tab-Dashboard').click();
  await expect(page.getByTestId('card-0-name')).toBeVisible();
  await expect(page.getByText(SAMPLE).first()).toBeVisible();

  await expect.poll(() => facesReady(page)).toEqual([true, true, true]);
  const faces = await devanagariFaces(page);
  expect(faces.map((f) => f.family).sort()).toEqual([
    'AppDevanagari',
    'AppDevanagari',
    'AppDevanagari',
    'Muli',
    'Muli-Bold',
    'Muli-ExtraBold',
  ]);
  expect(faces.some((f) => f.status === 'loaded')).toBe(true);
  // The tab labels keep the navigator's system font for Latin, the shipped face for Devanagari.
  const labelFont = await page
    .getByText('इतिहास', { exact: true })
    .evaluate((label) => getComputedStyle(label).fontFamily);
  expect(labelFont).toMatch(/^"?AppDevanagari"?, /);
  expect(
    await page.evaluate((label) => document.fonts.check('500 10px AppDevanagari', label), 'इतिहास'),
  ).toBe(true);
  await shot(page, 'market-hindi');
});

test('an English start leaves the Devanagari face unfetched', async ({ page }) => {
  test.skip(!hasBackend, 'needs the local service for the market list');
  await startAsMarketGuest(page, { ...GUEST_IN_HINDI, local_language: 'en' });
  await page.getByTestId('tab-Dashboard').click();
  await expect(page.getByTestId('card-0-name')).toBeVisible();
  const faces = await devanagariFaces(page);
  expect(faces).toHaveLength(6);
  expect(faces.every((f) => f.status === 'unloaded')).toBe(true);
});
