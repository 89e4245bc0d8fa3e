/*
 * Journeys through the market home as a guest and as a signed-in user: finding the place, loading
 * more cards, switching category, the sign-in question on Book, and the unread badge. openMarket
 * chooses between the two kinds of user and ends with the market on screen. Expected values such
 * as the place name and the unread count are asked of the service itself, so they follow its data.
 */
import { type Page, test } from '@playwright/test';

import {
  API_URL,
  appAlert,
  devRoute,
  expect,
  resetBackend,
  shot,
  signedInKeys,
  startApp,
  startAsMarketGuest,
  HERE,
} from './fixtures';

test.beforeEach(async () => {
  await resetBackend();
});

/** Counts position requests, so a journey can tell that none was made. */
async function countPositionFixes(page: Page) {
  // An init script runs before the page's own scripts on every load, so this must be called before
  // openMarket, and a reload sets the counter back to 0.
  await page.addInitScript(() => {
    const w = window as unknown as { __fixes: number };
    w.__fixes = 0;
    const geo = navigator.geolocation;
    // The browser's method works only when called on its geolocation object, so it is bound before
    // being replaced.
    const original = geo.getCurrentPosition.bind(geo);
    geo.getCurrentPosition = (ok, fail, options) => {
      w.__fixes += 1;
      original(ok, fail, options);
    };
  });
}

/** 'guest': the market home's profile read is refused, so it goes on as a guest. */
async function openMarket(page: Page, stored: Record<string, string> | 'guest') {
  if (stored === 'guest') await startAsMarketGuest(page);
  else await startApp(page, stored);
  await page.getByTestId('tab-Dashboard').click();
  await expect(page.getByTestId('market-home')).toBeVisible();
}

/**
 * Works out the name the app should show for HERE: the short name of the first result's locality
 * or, without one, the address up to its first comma, so "Kasba Peth, Pune" gives "Kasba Peth".
 */
async function expectedPlaceName(): Promise<string> {
  const answer = await devRoute<{
    results: {
      address_components: { short_name: string; types: string[] }[];
      formatted_address: string;
    }[];
  }>(
    'GET',
    `/maps/api/geocode/json?latlng=${HERE.latitude},${HERE.longitude}&key=dev-maps-key-not-secret`,
  );
  const first = answer.results[0];
  // Only a component's first type counts; one that lists locality second is passed over.
  const locality = first.address_components.find((c) => c.types[0] === 'locality');
  return locality ? locality.short_name : first.formatted_address.split(',')[0];
}

/**
 * Both ends of the id are matched, so each card counts once and its other parts, such as
 * card-0-book, are left out.
 */
const cards = (page: Page) => page.locator('[data-testid^="card-"][data-testid$="-name"]');

test.describe('market home', () => {
  test('a guest without a stored place grants position, pages and switches category', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HERE);
    await openMarket(page, 'guest');

    await expect(page.getByTestId('home-place-name')).toHaveText(await expectedPlaceName());
    await expect(cards(page)).toHaveCount(10);
    await expect(page.getByTestId('chip-1')).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'market-guest-first-page');

    // The place is stored whole.
    const stored = await page.evaluate(() => [
      localStorage.getItem('currLocation'),
      Number(localStorage.getItem('latitude')),
      Number(localStorage.getItem('longitude')),
    ]);
    expect(stored[0]).toBe(await expectedPlaceName());
    expect(Number.isFinite(stored[1]) && Number.isFinite(stored[2])).toBe(true);

    // Read before loading more, so the comparison below proves that new cards are added after the
    // first ten without replacing or reordering them.
    const firstNames = await cards(page).allTextContents();
    await page.getByTestId('home-load-more').click();
    // count() does not wait by itself, so it is polled until the next cards have arrived.
    await expect.poll(() => cards(page).count()).toBeGreaterThan(10);
    expect((await cards(page).allTextContents()).slice(0, 10)).toEqual(firstNames);
    await page.getByTestId('home-tell-us').scrollIntoViewIfNeeded();
    await shot(page, 'market-guest-load-more');

    await page.getByTestId('chip-2').click();
    await expect(page.getByTestId('chip-2')).toHaveAttribute('aria-checked', 'true');
    await expect(cards(page).first()).toContainText(/Spa|Retreat/);
    await expect(page.getByText("Didn't find your preferred spa?")).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('categoryid'))).toBe('2');
    await page.evaluate(() => window.scrollTo(0, 0));
    await shot(page, 'market-guest-spa');
  });

  test('Book as a guest asks to sign in; Cancel leaves the market as it was', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HERE);
    await openMarket(page, 'guest');
    await expect(cards(page)).toHaveCount(10);
    // The profile answer decides; until it has come the button asks to sign in as well.
    await page.getByTestId('card-0-book').click();
    await expect(appAlert(page)).toContainText('Please login to continue.');
    await shot(page, 'market-guest-book-alert');
    await appAlert(page).getByText('Cancel').click();
    await expect(appAlert(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(10);
  });

  test('signed in with a stored place: no position fix, and the bell shows the unread count', async ({
    page,
  }) => {
    await countPositionFixes(page);
    const keys = await signedInKeys();
    // With a name and both coordinates stored the market has its place from the start, which is
    // why no position request is expected.
    await openMarket(page, {
      ...keys,
      currLocation: 'Kothrud',
      latitude: '18.5074',
      longitude: '73.8077',
    });

    await expect(page.getByTestId('home-place-name')).toHaveText('Kothrud');
    await expect(cards(page).first()).toBeVisible();
    const count = await fetch(`${API_URL}/api/v1/user/notifications/count`, {
      headers: { Authorization: keys.ticket, 'content-type': 'application/json' },
    }).then((r) => r.json() as Promise<{ count: number }>);
    // Makes sure there is something unread, so the badge check below has a number to find.
    expect(count.count).toBeGreaterThan(0);
    // The badge stops at 99: 7 unread show as 7, 120 show as 99.
    await expect(page.getByTestId('home-badge')).toHaveText(String(Math.min(count.count, 99)));
    // Read after the cards and badge have come, when a position request made during loading would
    // already be counted.
    expect(await page.evaluate(() => (window as unknown as { __fixes: number }).__fixes)).toBe(0);
    await shot(page, 'market-signed-in');

    await page.getByTestId('home-bell').click();
    await expect(page.getByText('Notifications').first()).toBeVisible();
  });
});
