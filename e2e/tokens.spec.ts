import { type Page, type Request, test } from '@playwright/test';

import { API_URL, expect, hasBackend, resetBackend, shot, startApp } from './fixtures';

// One pass through the app with every request recorded: the sign-in token goes to the booking
// service's `/api/v1/` and nowhere else, not to maps, pictures, receipts, pages, analytics,
// error reports or push.

test.use({ viewport: { width: 390, height: 844 } });

const HERE = { latitude: 18.5308, longitude: 73.8475 };
const SEED_MOBILE = '9876543210';
const SEED_PASSWORD = 'Secret@123';
// A 1x1 picture for the profile upload.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

interface Recorded {
  url: string;
  headers: Record<string, string>;
  body: string;
}

test.beforeEach(async ({ context }) => {
  test.skip(!hasBackend, 'needs the local booking service');
  await resetBackend();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
});

async function record(request: Request, into: Recorded[]) {
  into.push({
    url: request.url(),
    headers: await request.allHeaders().catch(() => request.headers()),
    body: request.postDataBuffer()?.toString('latin1') ?? '',
  });
}

async function backTo(page: Page, testId: string) {
  await page
    .getByTestId(/-back$|^header-back$/)
    .filter({ visible: true })
    .first()
    .click();
  await expect(page.getByTestId(testId)).toBeVisible();
}

test('no request outside the booking service carries the token', async ({ page, context }) => {
  test.setTimeout(120_000);
  const requests: Recorded[] = [];
  const pending: Promise<void>[] = [];
  context.on('request', (request) => void pending.push(record(request, requests)));

  // Sign in on the screen, so the token comes from the service in this pass.
  // No stored place: the market home finds one from the position through the maps services.
  await startApp(page, { language_setting: '1' });
  await page.getByTestId('sign-in-mobile').fill(SEED_MOBILE);
  await page.getByTestId('sign-in-password').fill(SEED_PASSWORD);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('tab-ViewProfile')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('ticket'))).toBeTruthy();
  const token = (await page.evaluate(() => localStorage.getItem('ticket')))!;

  // Home tab: bookings with their QR codes and business pictures.
  await expect(page.getByTestId('favorite-screen')).toBeVisible();

  // Market: places, business pictures, a business's details with its map.
  await page.getByTestId('tab-Dashboard').click();
  await expect(page.getByTestId('market-home')).toBeVisible();
  await expect(page.getByTestId('card-0-name')).toBeVisible();
  await page.getByTestId('card-0').click();
  await expect(page.getByTestId('saloon-details')).toBeVisible();
  await expect(page.getByTestId('processing-overlay')).toHaveCount(0);
  await backTo(page, 'market-home');
  await page.getByTestId('home-place').click();
  await expect(page.getByTestId('location-map')).toBeVisible();
  await backTo(page, 'market-home');

  // History: a bill and its PDF receipt.
  await page.getByTestId('tab-History').click();
  await page.getByTestId('history-tab-completed').click();
  await page.locator('[data-testid^="completed-"][data-testid$="-bill"]').first().click();
  await expect(page.getByTestId('bill-card')).toBeVisible();
  const downloading = page.waitForEvent('download');
  await page.getByTestId('bill-download').click();
  await downloading;

  // Profile: a new picture goes up and comes back from the service's files.
  await page.getByTestId('tab-ViewProfile').click();
  await expect(page.getByTestId('view-profile')).toBeVisible();
  await page.getByTestId('profile-edit').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('edit-picture').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByTestId('edit-picture-image')).toBeVisible();
  await page.getByTestId('edit-save').click();
  await expect(page.getByTestId('profile-picture').locator('img')).toHaveAttribute(
    'src',
    /\/files\/profile\//,
  );

  // Settings: the terms page in its sandboxed frame.
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('settings-terms').click();
  const frame = page.getByTestId('web-page');
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(frame).not.toHaveAttribute('sandbox', /allow-same-origin/);
  await expect(page.frameLocator('[data-testid="web-page"]').locator('h1')).toBeVisible();
  await shot(page, 'tokens-terms-en');

  // An uncaught error, for the error-reporting client.
  await page.evaluate(() => setTimeout(() => Promise.reject(new Error('probe from the journey'))));
  await expect.poll(() => requests.some((r) => r.url.includes('/dev/errors'))).toBe(true);
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await Promise.all(pending);

  const booking = `${API_URL}/api/v1/`;
  const outside = requests.filter((r) => !r.url.startsWith(booking));
  // The pass reached each kind of outside address.
  const reached = (part: string) => outside.some((r) => r.url.includes(part));
  for (const part of [
    '/maps/api/',
    '/static/',
    '/files/profile/',
    '/files/receipts/',
    '/dev/pages/terms',
    '/dev/analytics',
    '/dev/errors',
    '/dev/push',
  ])
    expect.soft(reached(part), part).toBe(true);

  // The analytics batches carry the analytics service's own write key, as Basic credentials.
  const writeKeyOnly = (r: Recorded) =>
    r.url === `${API_URL}/dev/analytics/batch` &&
    /^Basic [A-Za-z0-9+/=]+$/.test(r.headers.authorization) &&
    !Buffer.from(r.headers.authorization.slice(6), 'base64').toString().includes(token);
  const leaks = outside
    .filter(
      (r) =>
        ('authorization' in r.headers && !writeKeyOnly(r)) ||
        r.url.includes(token) ||
        r.body.includes(token) ||
        Object.values(r.headers).some((value) => value.includes(token)),
    )
    .map((r) => r.url);
  expect(leaks).toEqual([]);
  // The token did go to the booking service.
  expect(
    requests.some((r) => r.url.startsWith(booking) && Object.values(r.headers).includes(token)),
  ).toBe(true);
});
