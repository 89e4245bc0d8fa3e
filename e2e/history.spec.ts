/*
 * Browser journeys through the history tab: the review form in Hindi, empty lists, a receipt that
 * must not download, and a dropped and a refused read of the ongoing list. The tests share
 * openHistory, which starts the app signed in and stops once the ongoing list is on screen.
 * Answers are bent through the booking service's /dev/fault route, set before the request they are
 * meant for and deleted after each test.
 */
import { type Page, test } from '@playwright/test';

import {
  devRoute,
  expect,
  hasBackend,
  resetBackend,
  shot,
  signedInKeys,
  startApp,
  HERE,
  STORED_PLACE,
} from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ context }) => {
  test.skip(!hasBackend, 'needs the local booking service');
  await resetBackend();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
});

test.afterEach(async () => {
  // A fault may be given more tries than a test uses up, such as the count of 10 for dropped
  // connections, so the rest is cleared here before the next test.
  if (hasBackend) await devRoute('DELETE', '/dev/fault');
});

/** Signed in through the market home (which sets the sign-in flag), then the history tab. */
async function openHistory(page: Page, language: Record<string, string> = {}) {
  // Later spreads win over earlier ones, so a key passed in language replaces the same key of the
  // account or place.
  await startApp(page, { ...(await signedInKeys()), ...STORED_PLACE, ...language });
  await page.getByTestId('tab-Dashboard').click();
  await expect(page.getByTestId('market-home')).toBeVisible();
  await page.getByTestId('tab-History').click();
  await expect(page.getByTestId('history-ongoing')).toBeVisible();
}

test('in Hindi, the review form of a new and of a reviewed visit keep their layout', async ({
  page,
}) => {
  await openHistory(page, { local_language: 'hi' });
  await page.getByTestId('history-tab-completed').click();
  // The prefix and suffix match a row's button whatever stands between them; first() then takes
  // the topmost visit that can still be reviewed.
  await page.locator('[data-testid^="completed-"][data-testid$="-add-review"]').first().click();
  await expect(page.getByTestId('review-submit')).toBeVisible();
  await page.getByTestId('review-stars-3').click();
  await shot(page, 'history-review-form-hi');

  // A click fails when its locator matches several elements, so hidden back buttons are filtered
  // out.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await page.locator('[data-testid^="completed-"][data-testid$="-stars"]').first().click();
  await expect(page.getByTestId('review-title')).not.toHaveValue('');
  await expect(page.getByTestId('review-submit')).toHaveCount(0);
  await shot(page, 'history-review-filled-hi');
});

test('empty lists show their texts', async ({ page }) => {
  for (const operation of ['GET_ONGOING', 'GET_DEAD_QUEUE']) {
    await devRoute('POST', '/dev/fault', { operation, count: 5, body: '{"data":[]}' });
  }
  await openHistory(page);
  await expect(page.getByTestId('history-ongoing-empty')).toBeVisible();
  await page.getByTestId('history-tab-completed').click();
  await expect(page.getByText('No service history.')).toBeVisible();
  await shot(page, 'history-completed-empty');
});

test('a receipt address of a foreign plain-http host downloads nothing', async ({ page }) => {
  await openHistory(page);
  await page.getByTestId('history-tab-completed').click();
  await page.locator('[data-testid^="completed-"][data-testid$="-bill"]').first().click();
  await expect(page.getByTestId('bill-card')).toBeVisible();
  // Set only once the bill is open and before the download is pressed, so that press gets the
  // foreign address.
  await devRoute('POST', '/dev/fault', {
    operation: 'GET_RECEIPT',
    body: JSON.stringify({ status: 'success', data: 'http://files.example.test/r.pdf' }),
  });
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await page.getByTestId('bill-download').click();
  await expect(page.getByTestId('toast')).toHaveText('Some error occurred in bill download.');
  // Checked after the toast, which shows that the press has been dealt with; straight after the
  // click a count of 0 would prove nothing.
  expect(downloads).toBe(0);
});

test('a refused ongoing list signs the user out; an unreachable one only says so', async ({
  page,
}) => {
  // The browser retries a GET on a dropped connection, so every try is dropped.
  await devRoute('POST', '/dev/fault', { operation: 'GET_ONGOING', drop: true, count: 10 });
  await openHistory(page);
  await expect(page.getByTestId('history-ongoing').getByTestId('toast')).toHaveText(
    'Ongoing queue fetch failed.',
  );
  await expect(page.getByTestId('sign-in')).toHaveCount(0);

  await devRoute('POST', '/dev/fault', { operation: 'GET_ONGOING', status: 500 });
  // Leaving the ongoing list and coming back makes it load again, and that read meets the 500.
  await page.getByTestId('history-tab-completed').click();
  await page.getByTestId('history-tab-ongoing').click();
  await expect(page.getByTestId('sign-in')).toBeVisible();
  // The tab is out of view by then: sign-in shows the last of its messages.
  await expect(page.getByTestId('sign-in').getByTestId('toast')).toHaveText(
    'Ongoing queue fetch failed.',
  );
  await shot(page, 'history-ongoing-refused');
});
