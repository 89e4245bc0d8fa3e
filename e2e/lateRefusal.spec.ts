import { type Page, type Response, test } from '@playwright/test';

import {
  appAlert,
  devRoute,
  expect,
  expectTabInView,
  hasBackend,
  openProfileTab,
  openSettings,
  resetBackend,
  shot,
  signedInKeys,
  startApp,
  STORED_PLACE,
} from './fixtures';

// The language question is answered, so it does not cover the forms.
const ANSWERED = { language_setting: '1' };
const SECOND = { mobile: '9811122233', password: 'Secret@123' };
// Long enough for Log Out and the second sign-in to finish before the refusal arrives.
const DELAY_MS = 4000;

test.beforeEach(async ({ page }) => {
  await resetBackend();
  // Chromium holds a second GET of one address until the first answers; on a phone the two
  // overlap, so the journey reads without the cache.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
});

function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

const isProfileRead = (url: string) => new URL(url).pathname.endsWith('/user/profile');

/** The first account's profile read that the service holds back and then refuses. */
function delayedRefusal(page: Page) {
  let arrived = false;
  const refusal = page
    .waitForResponse((r: Response) => isProfileRead(r.url()) && r.status() === 401, {
      timeout: DELAY_MS + 20_000,
    })
    .then(() => {
      arrived = true;
    });
  return { refusal, arrived: () => arrived };
}

async function injectDelayedRefusal(page: Page) {
  await devRoute('POST', '/dev/fault', {
    operation: 'GET_PROFILE',
    status: 401,
    delayMs: DELAY_MS,
    count: 1,
  });
  return delayedRefusal(page);
}

/** Log Out in the settings, then the seed's second account signs in. */
async function logOutAndSignInAgain(page: Page): Promise<string> {
  await openProfileTab(page);
  await openSettings(page);
  await page.getByTestId('settings-log-out').click();
  await expect(page.getByTestId('sign-in')).toBeVisible();
  await page.getByTestId('sign-in-mobile').fill(SECOND.mobile);
  await page.getByTestId('sign-in-password').fill(SECOND.password);
  await page.getByTestId('sign-in-button').click();
  await expectTabInView(page, 'Favorite');
  await expect.poll(async () => (await stored(page)).Profile_Vendor).toBeTruthy();
  return (await stored(page)).ticket;
}

/** After the refusal: the second account is still signed in, with its keys, on its home tab. */
async function expectSecondAccountKept(page: Page, firstTicket: string, secondTicket: string) {
  // The refusal's handling, had it any, runs within a few frames of the answer.
  await page.waitForTimeout(500);
  const keys = await stored(page);
  expect(secondTicket).not.toBe(firstTicket);
  expect(keys.ticket).toBe(secondTicket);
  expect(keys.MobileTicket).toBe(SECOND.mobile);
  expect(JSON.parse(keys.Profile_Vendor)).toMatchObject({ auth_token: secondTicket });
  await expect(page.getByTestId('sign-in')).toBeHidden();
  await expect(page.getByText('You are not authorized')).toHaveCount(0);
  await expectTabInView(page, 'Favorite');

  // The tab guard still lets the signed-in user through.
  await page.getByTestId('tab-History').click();
  await expectTabInView(page, 'History');
  await expect(appAlert(page)).toHaveCount(0);
  await expect(page.getByText('Please login to continue.')).toHaveCount(0);
}

test.describe('a late refusal for the previous account', () => {
  test.skip(!hasBackend, 'needs dev-backend');

  test('from the home tab leaves the next account signed in', async ({ page }) => {
    const firstKeys = await signedInKeys();
    // The home tab's profile read is the first of the session.
    const late = await injectDelayedRefusal(page);
    const homeTabRead = page.waitForRequest((r) => isProfileRead(r.url()));
    await startApp(page, { ...firstKeys, ...ANSWERED });
    await expectTabInView(page, 'Favorite');
    await homeTabRead;

    const secondTicket = await logOutAndSignInAgain(page);
    expect(late.arrived()).toBe(false);
    await late.refusal;

    await expectSecondAccountKept(page, firstKeys.ticket, secondTicket);
    await shot(page, 'late-refusal-home-tab');
  });

  test('from the market home leaves the next account signed in', async ({ page }) => {
    const firstKeys = await signedInKeys();
    const homeTabRead = page.waitForResponse((r) => isProfileRead(r.url()) && r.ok());
    await startApp(page, { ...firstKeys, ...STORED_PLACE, ...ANSWERED });
    await expectTabInView(page, 'Favorite');
    await homeTabRead;

    const late = await injectDelayedRefusal(page);
    const marketRead = page.waitForRequest((r) => isProfileRead(r.url()));
    await page.getByTestId('tab-Dashboard').click();
    await expectTabInView(page, 'Dashboard');
    await marketRead;

    const secondTicket = await logOutAndSignInAgain(page);
    expect(late.arrived()).toBe(false);
    await late.refusal;

    await expectSecondAccountKept(page, firstKeys.ticket, secondTicket);
    await shot(page, 'late-refusal-market');
  });
});
