/*
 * Runs the search from the market home as a signed-in user and as a guest, and checks the cards,
 * the booking step and the order of late answers. openSearch takes the test to an empty, focused
 * search field. Lookups are scoped to the search screen, and the service's request log and delays
 * settle what the screen alone cannot show.
 */
import { type Page, test } from '@playwright/test';

import {
  appAlert,
  devRoute,
  expect,
  hasBackend,
  resetBackend,
  shot,
  signedInKeys,
  startApp,
  startAsMarketGuest,
  HERE,
  STORED_PLACE,
} from './fixtures';

/**
 * Matches ids such as "card-0-name" whatever their number. The market tab has ids like card-0 too,
 * hence the scope.
 */
const names = (page: Page) =>
  page.getByTestId('search-screen').locator('[data-testid^="card-"][data-testid$="-name"]');
const card = (page: Page, id: string) => page.getByTestId('search-screen').getByTestId(id);

/** Waits until every picture on the search screen has arrived. */
async function picturesLoaded(page: Page) {
  // complete is also true for a picture that failed to load, but its naturalWidth is then 0. A
  // screen without pictures passes at once, so callers wait for the cards first.
  await expect
    .poll(() =>
      page
        .getByTestId('search-screen')
        .locator('img')
        .evaluateAll((imgs) =>
          imgs.every(
            (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
          ),
        ),
    )
    .toBe(true);
}

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ context }) => {
  await resetBackend();
  // With the permission granted and a fixed position set, a position request in the page is
  // answered without a prompt.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
});

/** 'guest': the profile reads of the market home and of the search are refused. */
async function openSearch(page: Page, stored: Record<string, string> | 'guest') {
  // One refusal for each of the two reads. With only one, the search screen's read would succeed
  // and the user would no longer be a guest there.
  if (stored === 'guest') await startAsMarketGuest(page, STORED_PLACE, 2);
  else await startApp(page, stored);
  await page.getByTestId('tab-Dashboard').click();
  await expect(page.getByTestId('market-home')).toBeVisible();
  await page.getByTestId('home-search').click();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await expect(page.getByTestId('search-input')).toBeFocused();
}

test.describe('business search', () => {
  test('a signed-in user finds a business by name and books it', async ({ page }) => {
    await openSearch(page, { ...(await signedInKeys()), ...STORED_PLACE });
    await shot(page, 'search-empty');

    await page.getByTestId('search-input').fill('Night Owl');
    await expect(names(page).first()).toHaveText('Night Owl Spa');
    // Accepts "3 km" or "2.4 km", but not a distance in another unit or without a number.
    await expect(card(page, 'card-0-distance')).toHaveText(/^\d+(\.\d+)? km$/);
    await picturesLoaded(page);
    await shot(page, 'search-results');

    // Book waits for the verdict of the search screen's own profile read (the market home's
    // came first).
    if (hasBackend) {
      await expect
        .poll(async () => {
          const { requests } = await devRoute<{
            requests: { operation: string | null; status: number }[];
          }>('GET', '/dev/requests');
          // Only answered reads with status 200 count; a request that was refused gives no verdict
          // to book on.
          return requests.filter((r) => r.operation === 'GET_PROFILE' && r.status === 200).length;
        })
        .toBeGreaterThanOrEqual(2);
    }
    await card(page, 'card-0-book').click();
    await expect(appAlert(page)).toHaveCount(0);
    await expect(page.getByTestId('booking-back')).toBeVisible();
  });

  test('in Hindi the bar and the cards keep their layout', async ({ page }) => {
    await openSearch(page, { ...(await signedInKeys()), ...STORED_PLACE, local_language: 'hi' });
    await page.getByTestId('search-input').fill('Night Owl');
    await expect(names(page).first()).toHaveText('Night Owl Spa');
    await picturesLoaded(page);
    await shot(page, 'search-results-hi');
  });

  test('a guest is asked to sign in: Cancel keeps the results, OK opens sign-in', async ({
    page,
  }) => {
    await openSearch(page, 'guest');
    await page.getByTestId('search-input').fill('serenity');
    // The list form demands exactly one card, so an extra result fails the test too.
    await expect(names(page)).toHaveText(['Serenity Day Spa']);
    await picturesLoaded(page);

    await card(page, 'card-0-book').click();
    await expect(appAlert(page)).toContainText('Please login to continue.');
    // Without exact, "OK" would also match longer texts that contain it in any case, such as
    // "Book".
    await expect(appAlert(page).getByText('OK', { exact: true })).toBeVisible();
    await shot(page, 'search-guest-alert');
    await appAlert(page).getByText('Cancel').click();
    await expect(appAlert(page)).toHaveCount(0);
    await expect(names(page)).toHaveText(['Serenity Day Spa']);

    // Cancel closed the first alert, so a second tap is needed to reach its other button.
    await card(page, 'card-0-book').click();
    await appAlert(page).getByText('OK', { exact: true }).click();
    await expect(page.getByText('SIGN IN').first()).toBeVisible();
  });

  test('typing fast: the results are those of the last text', async ({ page }) => {
    test.skip(!hasBackend, 'needs the local service to slow one answer down');
    await openSearch(page, 'guest');
    // The first search ("Se") answers last.
    await devRoute('POST', '/dev/fault', { operation: 'VENDOR_SEARCH', delayMs: 1500 });
    // The "&" ends the value, so the request for "Ser" does not match. The wait is set up before
    // typing, or the answer could be missed.
    const late = page.waitForResponse((r) => r.url().includes('search_text=Se&'));
    // Typed key by key, because fill would enter the text in one go and start no search for "Se".
    // Eight keys at 30 ms take about 240 ms, well inside the 1500 ms delay.
    await page.getByTestId('search-input').pressSequentially('Serenity', { delay: 30 });
    await expect(names(page)).toHaveText(['Serenity Day Spa']);
    await late;
    // Let the late answer reach the screen before looking again.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // This is the check that matters: the one before passed while the answer for "Se" was still
    // out.
    await expect(names(page)).toHaveText(['Serenity Day Spa']);
    await shot(page, 'search-typed-fast');
  });
});
