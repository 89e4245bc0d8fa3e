/*
 * Starts the app in a browser from chosen stored state and checks where it settles: the sign-in
 * stack without a ticket, the Favorite tab with one, and a login alert when a guest on the market
 * taps History. The backend is reset before each test, so a test relies on the keys it hands to
 * its start helper and not on what ran earlier. One test also reads back the analytics events that
 * the backend recorded.
 */
import { test } from '@playwright/test';

import {
  appAlert,
  devRoute,
  expect,
  expectTabInView,
  hasBackend,
  resetBackend,
  shot,
  signedInKeys,
  startApp,
  startAsMarketGuest,
} from './fixtures';

test.beforeEach(async () => {
  await resetBackend();
});

test.describe('cold start', () => {
  test('without a ticket it ends on the sign-in stack', async ({ page }) => {
    await startApp(page);
    await expect(page.getByText('SIGN IN').first()).toBeVisible();
    // A count of zero also holds on a page that hasn't drawn yet, so the sign-in text above has to
    // show first.
    await expect(page.getByTestId('tab-Favorite')).toHaveCount(0);
    await shot(page, 'startup-signed-out');
  });

  test('analytics is set up at start with both of its recording options', async ({ page }) => {
    test.skip(!hasBackend, 'needs dev-backend to receive the events');
    await startApp(page);
    await expect(page.getByText('SIGN IN').first()).toBeVisible();
    // App life-cycle and screen views come from the set-up options alone; no screen sends them.
    await expect
      .poll(
        async () => {
          const { events } = await devRoute<{
            events: { type: string; event?: string; name?: string }[];
          }>('GET', '/dev/analytics');
          // Turns each event into one string, so a screen event named SignIn becomes "screen
          // SignIn". The match ignores order and further events.
          return events.map((e) =>
            e.type === 'screen' ? `screen ${e.name}` : `${e.type} ${e.event}`,
          );
        },
        { timeout: 10000 },
      )
      .toEqual(expect.arrayContaining(['track Application Opened', 'screen SignIn']));
  });

  test('with a ticket it ends on the tabs at Favorite', async ({ page }) => {
    await startApp(page, await signedInKeys());
    await expectTabInView(page, 'Favorite');
    await expect(page.getByText('SIGN IN')).toHaveCount(0);
    await shot(page, 'startup-signed-in');
  });
});

test.describe('tab guard', () => {
  test('a guest on the market who taps History is asked to log in; Cancel shows the market', async ({
    page,
  }) => {
    // The market home clears the sign-in flag when the service refuses its profile read.
    await startAsMarketGuest(page, {
      currLocation: 'Shivajinagar',
      latitude: '18.5308',
      longitude: '73.8475',
    });
    await page.getByTestId('tab-Dashboard').click();
    await expect(page.getByTestId('market-home')).toBeVisible();
    // The refusal removes the stored profile; from then on the flag is clear.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('Profile_Vendor'))).toBeNull();
    await page.getByTestId('tab-History').click();
    await expect(appAlert(page)).toContainText('Please login to continue.');
    // The tap on History must not switch tabs while the alert is up.
    await expectTabInView(page, 'Dashboard');
    await shot(page, 'tab-guard-alert');

    await appAlert(page).getByText('Cancel').click();
    await expect(appAlert(page)).toHaveCount(0);
    await expectTabInView(page, 'Dashboard');
    await shot(page, 'tab-guard-cancel');
  });
});
