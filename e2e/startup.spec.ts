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
} from './fixtures';

test.beforeEach(async () => {
  await resetBackend();
});

test.describe('cold start', () => {
  test('without a ticket it ends on the sign-in stack', async ({ page }) => {
    await startApp(page);
    await expect(page.getByText('SIGN IN').first()).toBeVisible();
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
  test('before the sign-in flag is set, History asks to log in and Cancel shows the market', async ({
    page,
  }) => {
    // The tabs come up on the stored ticket alone; nothing has set the sign-in flag yet.
    await startApp(page, { ticket: 'e2e-unchecked-ticket' });
    await expectTabInView(page, 'Favorite');
    await page.getByTestId('tab-History').click();
    await expect(appAlert(page)).toContainText('Please login to continue.');
    await expectTabInView(page, 'Favorite');
    await shot(page, 'tab-guard-alert');

    await appAlert(page).getByText('Cancel').click();
    await expect(appAlert(page)).toHaveCount(0);
    await expectTabInView(page, 'Dashboard');
    await shot(page, 'tab-guard-cancel');
  });
});
