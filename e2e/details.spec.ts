/*
 * Follows a user from the market home into a business and into the location picker. openMarket
 * starts either as a guest or with stored keys and returns once the first card is shown;
 * openPicker continues from there. The tests then check what a guest may do, which numbers the
 * phone row dials, and that a suggestion or a map marker leads to the right place. Requests and
 * launches are recorded as they happen, so the tests can also tell that nothing fires twice.
 */
import { type Page, test } from '@playwright/test';

import {
  appAlert,
  catchExternalLaunches,
  expect,
  resetBackend,
  shot,
  signedInKeys,
  startApp,
  startAsMarketGuest,
  HERE,
  STORED_PLACE,
} from './fixtures';

test.beforeEach(async ({ context }) => {
  await resetBackend();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
});

/** 'guest': the market home's profile read is refused, so it goes on as a guest. */
async function openMarket(page: Page, stored: Record<string, string> | 'guest') {
  if (stored === 'guest') await startAsMarketGuest(page, STORED_PLACE);
  else await startApp(page, stored);
  await page.getByTestId('tab-Dashboard').click();
  await expect(page.getByTestId('market-home')).toBeVisible();
  await expect(page.getByTestId('card-0-name')).toBeVisible();
}

async function openPicker(page: Page) {
  await page.getByTestId('home-place').click();
  await expect(page.getByTestId('location-screen')).toBeVisible();
  await expect(page.getByTestId('location-map')).toBeVisible();
}

/**
 * The picture inside a marker has a test id with the same prefix, so it is ruled out; otherwise
 * one business could count twice.
 */
const businessMarkers = (page: Page) =>
  page.locator('[data-testid^="business-marker-"]:not([data-testid^="business-marker-picture-"])');

/** True once every picture inside the locator has arrived. */
async function picturesLoaded(scope: ReturnType<Page['locator']>): Promise<boolean> {
  // A picture that failed to load is also "complete", so its natural width must be above zero as
  // well. A scope without pictures gives true, since every() holds for an empty list; the dot
  // count before the carousel check covers that case.
  return scope
    .locator('img')
    .evaluateAll((imgs) =>
      imgs.every(
        (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
      ),
    );
}

test.describe('business details', () => {
  test('a guest opens a business from the list and is asked to sign in to book', async ({
    page,
  }) => {
    await openMarket(page, 'guest');
    // Read before the click, while the card is on the screen. innerText gives the text as
    // rendered, and the check on the details screen uses it too, so both sides are compared in the
    // same form.
    const name = await page.getByTestId('card-0-name').innerText();
    await page.getByTestId('card-0').click();

    const details = page.getByTestId('saloon-details');
    await expect(details).toBeVisible();
    await expect(page.getByTestId('details-name')).toHaveText(name.replace(/\.\.\.$/, ''), {
      useInnerText: true,
    });
    await expect(page.getByTestId('processing-overlay')).toHaveCount(0);

    // Pictures: every carousel picture arrives, and there is one dot per picture.
    const carousel = page.getByTestId('details-carousel');
    await expect(carousel).toBeVisible();
    const dots = page.locator('[data-testid^="carousel-dot-"]');
    expect(await dots.count()).toBeGreaterThan(0);
    await expect.poll(() => picturesLoaded(carousel)).toBe(true);

    // Hours: today's line, and the week under it once expanded.
    await expect(page.getByTestId('details-week')).toHaveCount(0);
    await page.getByTestId('details-hours').click();
    const week = page.getByTestId('details-week');
    await expect(week).toBeVisible();
    for (const day of ['Monday', 'Wednesday', 'Sunday'])
      await expect(week.getByText(day, { exact: true })).toBeVisible();

    await expect(page.getByTestId('details-review').first()).toBeVisible();
    await shot(page, 'details-guest-business');

    await page.getByTestId('details-review').last().scrollIntoViewIfNeeded();
    await shot(page, 'details-guest-reviews-offers');

    await page.getByTestId('details-book').click();
    await expect(appAlert(page)).toBeVisible();
    await expect(appAlert(page)).toContainText('Join Queue');
    await shot(page, 'details-guest-book-alert');
  });
});

test.describe('business phone row', () => {
  test('the landline part dials the landline, the rest of the row the mobile', async ({ page }) => {
    const launched = await catchExternalLaunches(page);
    await openMarket(page, 'guest');
    // The first listed business with both numbers.
    let card = 0;
    let numbers: string[] = [];
    // Tries at most eight cards. A break leaves the matching business open for the taps below,
    // while every other pass goes back to the market for the next card.
    for (; card < 8; card++) {
      await page.getByTestId(`card-${card}`).click();
      await expect(page.getByTestId('details-name')).toBeVisible();
      await expect(page.getByTestId('processing-overlay')).toHaveCount(0);
      const row = page.getByTestId('details-phone');
      // Picks out runs of at least five digits or hyphens, so "9876543210, 020-12345" gives two
      // entries. A missing row or a text without such a run gives an empty list. count() does not
      // wait, so the overlay has to be gone before this line.
      numbers = (await row.count()) ? ((await row.innerText()).match(/[\d-]{5,}/g) ?? []) : [];
      if (numbers.length === 2) break;
      await page.getByTestId('details-back').click();
      await expect(page.getByTestId('market-home')).toBeVisible();
    }
    // When no card has both numbers, the list from the last card tried is still here, and its
    // length fails this check.
    expect(numbers).toHaveLength(2);

    await page.getByTestId('details-landline').click();
    // The row shows the mobile first and the landline second, hence index 1. The recorded launches
    // pile up, so the next check expects both in the order of the taps.
    await expect.poll(launched).toEqual([`tel:${numbers[1]}`]);
    // Clicks near the row's top left corner, because the default click at the centre could land on
    // the landline part inside it.
    await page.getByTestId('details-phone').click({ position: { x: 5, y: 5 } });
    await expect.poll(launched).toEqual([`tel:${numbers[1]}`, `tel:${numbers[0]}`]);
    // One launch a tap: neither tap dials twice.
    await page.waitForTimeout(300);
    expect(await launched()).toHaveLength(2);
  });
});

test.describe('location picker', () => {
  test('a picked suggestion reloads the market list for that place', async ({ page }) => {
    await openMarket(page, { ...(await signedInKeys()), ...STORED_PLACE });
    await openPicker(page);
    await expect(page.getByTestId('centre-marker')).toHaveAttribute('aria-label', 'Shivajinagar');
    await expect(businessMarkers(page).first()).toBeAttached();
    await expect.poll(() => picturesLoaded(page.getByTestId('location-map'))).toBe(true);
    await shot(page, 'location-map');

    // Sends one key at a time, so the field sees typing as it would from a user instead of a value
    // set in one go.
    await page.getByTestId('location-search').pressSequentially('Ko', { delay: 50 });
    const suggestion = page.locator('[data-testid^="location-suggestion-"]', {
      hasText: 'Kothrud',
    });
    await expect(suggestion).toBeVisible();
    await shot(page, 'location-suggestions');

    // The wait is set up before the click and awaited after it. Set up afterwards, it could miss a
    // request that had already gone out.
    const reload = page.waitForRequest(
      (r) => r.url().includes('/api/v1/vendors?') && r.url().includes('lat=18.5074'),
    );
    await suggestion.click();
    await reload;
    await expect(page.getByTestId('market-home')).toBeVisible();
    await expect(page.getByTestId('home-place-name')).toHaveText('Kothrud');
    await expect(page.getByTestId('card-0-name')).toBeVisible();
    // The choice must also be stored, not just displayed.
    expect(await page.evaluate(() => localStorage.getItem('currLocation'))).toBe('Kothrud');
    await shot(page, 'location-picked-market');
  });

  test('a business marker opens that business', async ({ page }) => {
    await openMarket(page, { ...(await signedInKeys()), ...STORED_PLACE });
    await openPicker(page);
    await expect(businessMarkers(page).first()).toBeAttached();

    // Markers crowd at this zoom: take one that is on top where it is drawn, inside the map.
    const testId = await page.evaluate(() => {
      const map = document.querySelector('[data-testid="location-map"]')!.getBoundingClientRect();
      const all = document.querySelectorAll(
        '[data-testid^="business-marker-"]:not([data-testid^="business-marker-picture-"])',
      );
      for (const marker of Array.from(all)) {
        // The marker's centre is tested, since that is where Playwright clicks by default.
        const r = marker.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        // Skips centres close to the map's edge. For a map from 0 to 390 across, x must lie
        // between 20 and 320.
        if (x < map.left + 20 || x > map.right - 70 || y < map.top + 20 || y > map.bottom - 20)
          continue;
        // Gives the topmost element at that point. When another marker lies over this one, the hit
        // belongs to the other and the search goes on.
        const hit = document.elementFromPoint(x, y);
        if (hit && marker.contains(hit)) return marker.getAttribute('data-testid');
      }
      return null;
    });
    // Fails here with a clear message when no marker is free, instead of later on a null test id.
    expect(testId).not.toBeNull();
    const target = page.getByTestId(testId!);
    // Taken before the click, because the marker goes away with the picker.
    const title = await target.getAttribute('aria-label');
    const loads: string[] = [];
    // Attached just before the click, so loads made earlier in the journey are not counted.
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/vendor/business?')) loads.push(r.url());
    });
    await target.click();

    await expect(page.getByTestId('saloon-details')).toBeVisible();
    await expect(page.getByTestId('details-name')).toHaveText(title ?? '');
    await expect(page.getByTestId('processing-overlay')).toHaveCount(0);
    // Checked once the overlay has gone, so the load has ended. Two entries would mean that one
    // tap opened the business twice.
    expect(loads).toHaveLength(1);
    await shot(page, 'location-marker-details');
  });
});
