/*
 * Two journeys on the home tab of a signed-in user: one from the lists to a favourite's details
 * and back, one where the profile read is refused and the app falls back to sign-in. Both start
 * from a reset service and take their stored keys from signedInKeys.
 */
import { test } from '@playwright/test';

import {
  devRoute,
  expect,
  hasBackend,
  resetBackend,
  shot,
  signedInKeys,
  startApp,
} from './fixtures';

test.beforeEach(async () => {
  await resetBackend();
});

test.describe('home tab', () => {
  test('greets the user, lists the upcoming visits and favourites; a favourite opens its details', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startApp(page, await signedInKeys());
    await expect(page.getByTestId('favorite-screen')).toBeVisible();
    await expect(page.getByTestId('favorite-name')).toHaveText('Asha M');
    await expect(page.getByText('Upcoming Appointments')).toBeVisible();
    await expect(page.getByTestId('upcoming-0')).toBeVisible();
    await expect(page.getByText('Favourite Salon', { exact: true })).toBeVisible();
    await shot(page, 'home-tab');

    const first = page.getByTestId('favorite-0-0-card');
    // The card's text holds more than the name, so only its first line is kept. innerText follows
    // CSS capitals, hence the comparison below ignores case.
    const name = (await first.innerText()).split('\n')[0];
    await first.click();
    await expect(page.getByTestId('saloon-details')).toBeVisible();
    await expect(page.getByTestId('details-name')).toHaveText(name, { ignoreCase: true });
    await shot(page, 'home-favourite-details');

    // Back on the home tab the lists are still there, reloaded, each booking once.
    await page.getByTestId('details-back').click();
    await expect(page.getByTestId('favorite-screen')).toBeVisible();
    // The rows are counted, given 800 ms for the reload, and counted again; a reload that appended
    // its bookings would raise the second number.
    const ids = await page.locator('[data-testid^="upcoming-"][data-testid$="-date"]').count();
    await page.waitForTimeout(800);
    expect(await page.locator('[data-testid^="upcoming-"][data-testid$="-date"]').count()).toBe(
      ids,
    );
  });

  test('a refused profile read signs out; sign-in shows why', async ({ page }) => {
    test.skip(!hasBackend, 'needs the local booking service');
    // The fault is set before the app starts, because the home tab reads the profile as it opens.
    await devRoute('POST', '/dev/fault', { operation: 'GET_PROFILE', count: 1, status: 401 });
    await startApp(page, await signedInKeys());
    await expect(page.getByTestId('sign-in')).toBeVisible();
    await expect(page.getByTestId('sign-in').getByTestId('toast')).toHaveText(
      'You are not authorized',
    );
  });
});
