/*
 * Drives the notifications list in a browser and compares each row with what the service itself
 * returns. Every test starts from a reset service, goes through openMarket and openAlerts, and
 * then checks font weight, toast, overlay or error alert. Order matters: the notices are read from
 * the service before the screen opens, because a visit changes their status. Faults are planted
 * after the market has loaded and before the bell is clicked, so that they meet the list's own
 * request.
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
  HERE,
  STORED_PLACE,
} from './fixtures';

test.beforeEach(async ({ context }) => {
  await resetBackend();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
});

async function openMarket(page: Page) {
  await startApp(page, { ...(await signedInKeys()), ...STORED_PLACE });
  await page.getByTestId('tab-Dashboard').click();
  await expect(page.getByTestId('market-home')).toBeVisible();
}

async function openAlerts(page: Page) {
  await page.getByTestId('home-bell').click();
  await expect(page.getByTestId('alerts-screen')).toBeVisible();
}

/** The notices as the service holds them now, read without marking them. */
async function serviceNotices(): Promise<{ header: string; status: number; updatedAt: string }[]> {
  const { ticket } = await devRoute<{ ticket: string }>('GET', '/dev/session');
  const response = await fetch(`${API_URL}/api/v1/user/notifications`, {
    headers: { Authorization: ticket, 'content-type': 'application/json' },
  });
  return (
    (await response.json()) as { data: { header: string; status: number; updatedAt: string }[] }
  ).data;
}

const header = (page: Page, i: number) => page.getByTestId(`alerts-row-${i}-header`);

test.describe('notifications list', () => {
  test('unread notices show bold, and are marked read by the next visit', async ({ page }) => {
    const notices = await serviceNotices();
    // Read and unread notices must both be present after the reset, or the weight check in the
    // loop below would see just one of its two cases.
    expect(notices.some((n) => n.status === 0) && notices.some((n) => n.status !== 0)).toBe(true);

    await openMarket(page);
    await openAlerts(page);
    await expect(page.getByRole('heading', { name: 'NOTIFICATIONS', exact: true })).toBeVisible();
    // Row i on the screen is held against entry i of the service's answer, so the loop checks the
    // order of the list as well as its content.
    for (const [i, n] of notices.entries()) {
      await expect(header(page, i)).toHaveText(n.header);
      await expect(header(page, i)).toHaveCSS('font-weight', n.status === 0 ? '700' : '400');
      await expect(page.getByTestId(`alerts-row-${i}`)).toContainText(n.updatedAt.slice(0, 10));
    }
    await expect(page.getByTestId('toast')).toHaveText('All notifications marked as read.');
    await shot(page, 'alerts-first-visit');
    await expect(page.getByTestId('processing-overlay')).toHaveCount(0);

    await page.getByTestId('alerts-back').click();
    await expect(page.getByTestId('market-home')).toBeVisible();
    await openAlerts(page);
    await expect(header(page, 0)).toHaveText(notices[0].header);
    // Rows that were 700 on the first visit must now be 400 too, which shows that the earlier
    // visit changed the status.
    for (const i of notices.keys()) await expect(header(page, i)).toHaveCSS('font-weight', '400');
    await shot(page, 'alerts-second-visit');
  });

  test('the processing overlay covers a slow load and comes down with the list', async ({
    page,
  }) => {
    await openMarket(page);
    // The delay keeps the overlay up long enough to be asserted and photographed. With a count of
    // 1, a single answer is held back.
    await devRoute('POST', '/dev/fault', {
      operation: 'GET_NOTIFICATION',
      count: 1,
      delayMs: 1500,
    });
    await openAlerts(page);
    await expect(page.getByTestId('processing-overlay')).toBeVisible();
    await expect(page.getByText('Processing...')).toBeVisible();
    await shot(page, 'alerts-processing');
    await expect(page.getByTestId('processing-overlay')).toHaveCount(0);
    await expect(header(page, 0)).toBeVisible();
  });

  test('a dropped connection shows the "Error" alert once and leaves no overlay', async ({
    page,
  }) => {
    await openMarket(page);
    // Chromium silently retries a request whose reused connection drops (twice here), so the
    // retries are dropped too; what is left of the fault is cleared once the alert shows.
    await devRoute('POST', '/dev/fault', { operation: 'GET_NOTIFICATION', count: 5, drop: true });
    await openAlerts(page);
    // A count of exactly one, rather than mere visibility, makes a second alert from a repeated
    // attempt fail the test.
    await expect(appAlert(page)).toHaveCount(1);
    await expect(appAlert(page)).toContainText('Error');
    await expect(page.getByTestId('processing-overlay')).toHaveCount(0);
    await expect(page.getByText('No new notifications to show.')).toBeVisible();
    await shot(page, 'alerts-dropped');
    await devRoute('DELETE', '/dev/fault');

    await appAlert(page).getByText('OK').click();
    await expect(appAlert(page)).toHaveCount(0);
    // The "marked as read" toast must not follow a load that failed.
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });
});
