import { type Page, test } from '@playwright/test';
import jsQR from 'jsqr';
import fs from 'node:fs';

import {
  API_URL,
  expect,
  expectTabInView,
  hasBackend,
  resetBackend,
  shot,
  signedInKeys,
  startApp,
} from './fixtures';

const HERE = { latitude: 18.5308, longitude: 73.8475 };
const STORED_PLACE = {
  currLocation: 'Shivajinagar',
  latitude: String(HERE.latitude),
  longitude: String(HERE.longitude),
};

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ context }) => {
  test.skip(!hasBackend, 'needs the local booking service');
  await resetBackend();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
});

interface Upcoming {
  id: number;
  token_number?: number | null;
  vendor_location: { business_name: string };
}

/** The seed user's upcoming bookings, as the service holds them now. */
async function upcoming(kind: 'queue' | 'appointments'): Promise<Upcoming[]> {
  const { ticket } = await (await fetch(`${API_URL}/dev/session`)).json();
  const path = kind === 'queue' ? 'user/queue/booking' : 'user/bookings';
  const answer = await fetch(`${API_URL}/api/v1/${path}`, {
    headers: { Authorization: ticket, 'content-type': 'application/json' },
  });
  return (await answer.json()).data as Upcoming[];
}

/** Signed in; the market home sets the sign-in flag, so the other tabs open without the alert. */
async function openSignedIn(page: Page, language: Record<string, string> = {}) {
  await startApp(page, { ...(await signedInKeys()), ...STORED_PLACE, ...language });
  await page.getByTestId('tab-Dashboard').click();
  await expect(page.getByTestId('market-home')).toBeVisible();
}

async function openHistory(page: Page, language: Record<string, string> = {}) {
  await openSignedIn(page, language);
  await page.getByTestId('tab-History').click();
  await expect(page.getByTestId('history-ongoing')).toBeVisible();
}

/**
 * Opens a booking from the home tab by its business name; gives how often the name showed there
 * (a favourite may carry it too).
 */
async function openBooking(page: Page, businessName: string): Promise<number> {
  await openSignedIn(page);
  await page.getByTestId('tab-Favorite').click();
  const pending = page.getByTestId('pending-FavoriteScreen');
  if (await pending.isVisible().catch(() => false)) {
    test.skip(true, 'the home tab is not built in this checkout');
  }
  const named = page.getByText(businessName, { exact: false });
  await expect(named.first()).toBeVisible();
  const shown = await named.count();
  await named.first().click();
  await expect(page.getByTestId('booking-details')).toBeVisible();
  return shown;
}

/** Reads the QR code drawn in the element: its picture, decoded in the page's canvas. */
async function readQr(page: Page, testId: string): Promise<string | null> {
  const png = await page.getByTestId(testId).screenshot();
  const pixels = await page.evaluate(async (base64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${base64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const data = g.getImageData(0, 0, img.width, img.height);
    return { width: data.width, height: data.height, data: Array.from(data.data) };
  }, png.toString('base64'));
  const code = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
  return code?.data ?? null;
}

test.describe('booking details', () => {
  test('a queue place shows its QR code and can be left; it is gone from the home tab', async ({
    page,
  }) => {
    const place = (await upcoming('queue')).find((b) => b.token_number);
    expect(place).toBeTruthy();
    const name = place!.vendor_location.business_name;
    const shown = await openBooking(page, name);

    await expect(page.getByTestId('details-token')).toHaveText(`Token No. :${place!.token_number}`);
    await expect(page.getByTestId('details-map')).toBeVisible();
    await expect(page.getByTestId('details-marker-business')).toBeVisible();
    const text = await readQr(page, 'details-qr');
    expect(text).toMatch(new RegExp(`^\\d{5}${place!.token_number}\\d{5}$`));
    await shot(page, 'visits-details-queue');
    await page.getByTestId('details-go-back').scrollIntoViewIfNeeded();
    await shot(page, 'visits-details-map');

    await page.getByTestId('details-action').click();
    await expect(page.getByTestId('details-menu-reschedule')).toHaveCount(0);
    await page.getByTestId('details-menu-cancel').click();
    await expect(page.getByTestId('booking-details')).toHaveCount(0);
    await expect
      .poll(async () => (await upcoming('queue')).some((b) => b.id === place!.id))
      .toBe(false);
    await expect(page.getByText(name, { exact: false })).toHaveCount(shown - 1);
  });

  test('an appointment is cancelled, and rescheduling another opens the booking screen', async ({
    page,
  }) => {
    const [first, second] = await upcoming('appointments');
    await openBooking(page, first.vendor_location.business_name);
    await shot(page, 'visits-details-appointment');
    await page.getByTestId('details-action').click();
    await expect(page.getByTestId('details-menu')).toBeVisible();
    await shot(page, 'visits-details-menu');
    await page.getByTestId('details-menu-cancel').click();
    await expect(page.getByTestId('booking-details')).toHaveCount(0);
    await expect
      .poll(async () => (await upcoming('appointments')).some((b) => b.id === first.id))
      .toBe(false);

    await page.getByText(second.vendor_location.business_name).first().click();
    await expect(page.getByTestId('booking-details')).toBeVisible();
    await page.getByTestId('details-action').click();
    await page.getByTestId('details-menu-reschedule').click();
    // The booking screen belongs to the market tab, which comes into view to show it.
    await expectTabInView(page, 'Dashboard');
    await expect(page.getByText(/^(BOOK SERVICE|EDIT APPOINTMENT)$/).last()).toBeVisible();
    await shot(page, 'visits-reschedule-opens-booking');
  });
});

test.describe('history', () => {
  test('ongoing visits, then a completed visit is reviewed and shows its stars', async ({
    page,
  }) => {
    await openHistory(page);
    await expect(page.getByTestId('ongoing-0')).toBeVisible();
    await shot(page, 'visits-history-ongoing');

    await page.getByTestId('history-tab-completed').click();
    await expect(page.getByTestId('completed-0')).toBeVisible();
    await shot(page, 'visits-history-completed');

    const add = page.locator('[data-testid$="-add-review"]').first();
    const cardId = ((await add.getAttribute('data-testid')) ?? '').replace(/-add-review$/, '');
    await add.click();
    await expect(page.getByTestId('review-form')).toBeVisible();

    // Checks come in order: the title first.
    await page.getByTestId('review-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('Please Enter Title');
    await page.getByTestId('review-title').fill('Quick and tidy');
    await page.getByTestId('review-comment').fill('In and out in ten minutes, very friendly.');
    await page.getByTestId('review-submit').click();
    await expect(page.getByTestId('toast')).toContainText(/rating/i);
    await page.getByTestId('review-stars-4').click();
    await shot(page, 'visits-review-form');
    await page.getByTestId('review-submit').click();

    await expect(page.getByTestId('history-completed')).toBeVisible();
    await expect(page.getByTestId(`${cardId}-stars`)).toBeVisible();
    await expect(page.getByTestId(`${cardId}-add-review`)).toHaveCount(0);
    await shot(page, 'visits-history-reviewed');

    // Opened again, the review shows filled in and cannot be sent twice.
    await page.getByTestId(`${cardId}-stars`).click();
    await expect(page.getByTestId('review-title')).toHaveValue('Quick and tidy');
    await expect(page.getByTestId('review-submit')).toHaveCount(0);
  });

  test('a bill shows its figures and its receipt downloads as a real PDF', async ({ page }) => {
    await openHistory(page);
    await page.getByTestId('history-tab-completed').click();
    await page.locator('[data-testid$="-bill"]').first().click();
    await expect(page.getByTestId('bill-card')).toBeVisible();
    await expect(page.getByTestId('bill-final')).toHaveText(/^Rs\.\d+(\.\d{1,2})?$/);
    await expect(page.getByTestId('bill-mobile')).toHaveText(' 9876543210', {
      useInnerText: false,
    });
    await shot(page, 'visits-bill');

    const downloading = page.waitForEvent('download');
    await page.getByTestId('bill-download').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toMatch(/^receipt-[\w-]+\.pdf$/);
    const file = await download.path();
    const bytes = fs.readFileSync(file!);
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const pages = bytes.toString('latin1').match(/\/Type\s*\/Page(?!s)/g) ?? [];
    expect(pages).toHaveLength(1);
    await expect(page.getByTestId('toast')).toHaveText('Bill is successfully downloaded!');
  });

  test('a bill with odd amounts shows half the tax rounded down', async ({ page }) => {
    await openHistory(page);
    await page.getByTestId('history-tab-completed').click();
    const bills = page.locator('[data-testid$="-bill"]');
    await expect(bills.first()).toBeVisible();
    for (let i = 0; i < (await bills.count()); i++) {
      await bills.nth(i).click();
      await expect(page.getByTestId('bill-card')).toBeVisible();
      if ((await page.getByTestId('bill-final').innerText()) === 'Rs.117.94') break;
      await page.getByTestId('history-back').click();
    }
    await expect(page.getByTestId('bill-cgst')).toHaveText('8.99');
    await expect(page.getByTestId('bill-sgst')).toHaveText('8.99');
    await expect(page.getByTestId('bill-net')).toHaveText('99.95');
    await expect(page.getByTestId('bill-products')).toBeVisible();
    await shot(page, 'visits-bill-odd');
  });

  test('the history and a bill keep their layout in Hindi', async ({ page }) => {
    await openHistory(page, { local_language: 'hi' });
    await expect(page.getByTestId('ongoing-0')).toBeVisible();
    await shot(page, 'visits-history-ongoing-hi');
    await page.getByTestId('history-tab-completed').click();
    await expect(page.getByTestId('completed-0')).toBeVisible();
    await shot(page, 'visits-history-completed-hi');
    await page.locator('[data-testid$="-bill"]').first().click();
    await expect(page.getByTestId('bill-card')).toBeVisible();
    await shot(page, 'visits-bill-hi');
    await page.getByTestId('history-back').click();
    await page.locator('[data-testid$="-add-review"]').first().click();
    await expect(page.getByTestId('review-form')).toBeVisible();
    await shot(page, 'visits-review-form-hi');
  });
});
