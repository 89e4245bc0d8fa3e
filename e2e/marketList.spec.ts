/*
 * Covers the market home at its two ends, as a guest: with no place to search around, and scrolled
 * to the end of a full list. The first test relies on the position being refused, the second
 * stores a place so that cards load without one.
 */
import { test } from '@playwright/test';

import { expect, resetBackend, shot, startAsMarketGuest } from './fixtures';

const cards = '[data-testid^="card-"][data-testid$="-name"]';

test.beforeEach(async () => {
  await resetBackend();
});

test.describe('market list', () => {
  test('without a place and without a position, only the header and the place button show', async ({
    page,
  }) => {
    // No geolocation permission: the position request fails.
    await startAsMarketGuest(page);
    await page.getByTestId('tab-Dashboard').click();
    await expect(page.getByTestId('home-select-location')).toBeVisible();
    await expect(page.getByText('Select Current Location')).toBeVisible();
    await expect(page.getByTestId('home-place')).toBeVisible();
    // The place button above has to be visible first, since a count of 0 would also pass on a page
    // that has not drawn yet.
    await expect(page.locator(cards)).toHaveCount(0);
    await expect(page.getByTestId('chip-1')).toHaveCount(0);
    await expect(page.getByTestId('home-tell-us')).toHaveCount(0);
    await shot(page, 'market-no-place');
  });

  test('the header scrolls with the cards, and the footer follows the last card', async ({
    page,
  }) => {
    await startAsMarketGuest(page, {
      currLocation: 'Kasba Peth',
      latitude: '18.516726',
      longitude: '73.856255',
    });
    await page.getByTestId('tab-Dashboard').click();
    await expect(page.locator(cards)).toHaveCount(10);
    await page.getByTestId('home-load-more').click();
    // Thirteen salons lie within the market home's radius of Kasba Peth.
    await expect(page.locator(cards)).toHaveCount(13);

    // Cards are numbered from 0, so card-12 is the thirteenth and last.
    const lastCard = await page.getByTestId('card-12').boundingBox();
    const tellUs = await page.getByTestId('home-tell-us').boundingBox();
    // Both boxes are measured from the viewport with no scrolling in between, so they compare
    // directly: a card at 2000 with height 300 needs the footer below 2300.
    expect(tellUs!.y).toBeGreaterThan(lastCard!.y + lastCard!.height);

    await page.getByTestId('home-tell-us').scrollIntoViewIfNeeded();
    // The place row scrolled away with the list.
    await expect(page.getByTestId('home-place')).not.toBeInViewport();
    await shot(page, 'market-list-end');
  });
});
