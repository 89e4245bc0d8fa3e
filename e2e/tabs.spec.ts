import { type Page, test } from '@playwright/test';

import { expect, hasBackend, resetBackend, shot, signedInKeys, startApp } from './fixtures';

// Shivajinagar, inside the seed city.
const PLACE = { currLocation: 'Shivajinagar', latitude: '18.5308', longitude: '73.8475' };

test.beforeEach(async () => {
  await resetBackend();
});

/** Header back controls in view: the app's own back picture or the navigator's arrow. */
function backControls(page: Page) {
  return page
    .getByTestId(/-back$|^header-back$/)
    .or(page.getByRole('button', { name: /back/i }))
    .filter({ visible: true });
}

test('no tab shows a back control on its first screen', async ({ page }) => {
  test.skip(!hasBackend, 'needs the local service for a signed-in start');
  await startApp(page, { ...(await signedInKeys()), ...PLACE });
  // The market home confirms the sign-in, which lets the other tabs open.
  await page.getByTestId('tab-Dashboard').click();
  await expect(page.locator('[data-testid="card-0-name"]')).toBeVisible();
  await expect(backControls(page)).toHaveCount(0);

  for (const tab of ['History', 'ViewProfile', 'Favorite']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-line-on-${tab}`)).toBeVisible();
    await expect(backControls(page)).toHaveCount(0);
    await shot(page, `tab-first-screen-${tab}`);
  }

  // A screen above the first one does show its back picture.
  await page.getByTestId('tab-Dashboard').click();
  await page.getByTestId('home-bell').click();
  await expect(backControls(page)).toHaveCount(1);
});
