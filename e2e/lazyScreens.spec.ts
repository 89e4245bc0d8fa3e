/*
 * Checks how a screen kept in its own script file behaves while that file is on its way and when
 * it fails to come. Both tests intercept the request for the sign-up screen's file, start the app
 * at sign-in and tap the link: one holds the request until told to go on, the other aborts the
 * first request and lets later ones through.
 */
import { test } from '@playwright/test';

import { expect, shot, startApp } from './fixtures';

// Each screen past the first load is its own file of the web build.
const chunk = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
// The language question stays away.
const ANSWERED = { language_setting: '1' };

test.describe('screens fetched when first opened', () => {
  test('while a screen is slow to arrive its spinner shows, then the screen', async ({ page }) => {
    // A promise runs its executor at once, so release is set before the route can need it; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(chunk('SignUpScreen'), async (route) => {
      await held;
      await route.continue();
    });
    await startApp(page, ANSWERED);
    await expect(page.getByTestId('sign-in')).toBeVisible();
    // No script tag for the screen exists yet, so the tap below is what fetches it.
    await expect(page.locator('script[src*="SignUpScreen"]')).toHaveCount(0);

    await page.getByTestId('sign-up-link').click();
    await expect(page.getByTestId('screen-loading')).toBeVisible();
    await shot(page, 'lazy-screen-waiting');
    // Still waiting a while later: nothing else takes the spinner's place.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('screen-loading')).toBeVisible();
    await expect(page.getByTestId('sign-up')).toHaveCount(0);

    release();
    await expect(page.getByTestId('sign-up')).toBeVisible();
    await expect(page.getByTestId('screen-loading')).toHaveCount(0);
  });

  test('a screen whose file fails to arrive gives the network toast and opens on the next tap', async ({
    page,
  }) => {
    let failures = 0;
    await page.route(chunk('SignUpScreen'), async (route) => {
      // The counter goes up on every request, not only on failed ones: the first sees 0 and is
      // aborted, the second sees 1 and passes, which leaves 2 at the end.
      if (failures++ === 0) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await startApp(page, ANSWERED);
    await expect(page.getByTestId('sign-in')).toBeVisible();

    await page.getByTestId('sign-up-link').click();
    await expect(page.getByText('Please check your internet connection.')).toBeVisible();
    await expect(page.getByTestId('sign-in')).toBeVisible();
    await expect(page.getByTestId('sign-up')).toHaveCount(0);
    await shot(page, 'lazy-screen-failed');

    await page.getByTestId('sign-up-link').click();
    await expect(page.getByTestId('sign-up')).toBeVisible();
    expect(failures).toBe(2);
  });
});
