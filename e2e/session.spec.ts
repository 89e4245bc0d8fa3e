/*
 * Checks that nothing of one account carries over to the next in the same browser, and that a new
 * account without a place can still use the app. The first test signs out of one account and into
 * another, then compares screen, localStorage, service settings and analytics events. It keeps the
 * first account's token to tell the two apart. The second test goes through the whole sign-up with
 * no position available.
 */
import { type Page, test } from '@playwright/test';

import {
  API_URL,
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
} from './fixtures';

// The language question is answered, so it does not cover the forms.
const ANSWERED = { language_setting: '1' };
/**
 * No password is needed, since this account enters through stored keys; its number is used to
 * search the analytics events.
 */
const FIRST = { mobile: '9876543210' };
// The seed's second account, with its own notices setting.
const SECOND = { mobile: '9811122233', password: 'Secret@123' };

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await resetBackend();
});

function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** The `notification` setting the service holds for the account of this token. */
async function noticeSetting(token: string): Promise<boolean> {
  // The token decides whose setting comes back, so this can read the second account, while
  // /dev/session is used for the first.
  const response = await fetch(`${API_URL}/api/v1/user/profile`, {
    headers: { Authorization: token, 'content-type': 'application/json' },
  });
  const answer = (await response.json()) as { data: { notification: boolean } };
  return answer.data.notification;
}

/**
 * A missing userId has a meaning here: the event was not tied to an account.
 */
type AnalyticsEvent = { type: string; event?: string; userId?: string };

async function analyticsEvents(): Promise<AnalyticsEvent[]> {
  const { events } = await devRoute<{ events: AnalyticsEvent[] }>('GET', '/dev/analytics');
  return events;
}

test.describe('one account at a time', () => {
  // Set on the group, so it covers both tests.
  test.skip(!hasBackend, 'needs dev-backend');

  test("after Log Out and a second sign-in, the screens, token and profile are the second account's", async ({
    page,
  }) => {
    const firstKeys = await signedInKeys();
    await startApp(page, { ...firstKeys, ...ANSWERED });
    // Log out is reached through the tabs, so the signed-in start has to be finished first.
    await expectTabInView(page, 'Favorite');
    await openProfileTab(page);
    await openSettings(page);
    await page.getByTestId('settings-log-out').click();
    await expect(page.getByTestId('sign-in')).toBeVisible();
    expect((await stored(page)).ticket).toBeUndefined();

    await page.getByTestId('sign-in-mobile').fill(SECOND.mobile);
    await page.getByTestId('sign-in-password').fill(SECOND.password);
    await page.getByTestId('sign-in-button').click();
    await expectTabInView(page, 'Favorite');
    // Waits for the new token before the read below; a read taken too early would give undefined.
    await expect.poll(async () => (await stored(page)).ticket).toBeTruthy();
    const secondTicket = (await stored(page)).ticket;
    expect(secondTicket).not.toBe(firstKeys.ticket);

    // The profile tab starts on its own first screen, with the second account's record.
    await page.getByTestId('tab-ViewProfile').click();
    await expect(page.getByTestId('view-profile')).toBeVisible();
    // The first account logged out from the settings screen, so a kept navigation state would show
    // up here.
    await expect(page.getByTestId('app-settings')).toHaveCount(0);
    await expect(page.getByTestId('profile-mobile')).toHaveText(`+91${SECOND.mobile}`);
    await expect(page.getByTestId('processing-overlay')).toHaveCount(0);
    await shot(page, 'session-second-profile');
    const profile = JSON.parse((await stored(page)).Profile_Vendor) as Record<string, unknown>;
    // The stored record must belong to the same sign-in as the token. Its number has 91 in front
    // without the plus sign shown on screen.
    expect(profile).toMatchObject({ mobile: `91${SECOND.mobile}`, auth_token: secondTicket });

    // The switch changes the second account's setting, not the first's.
    await openSettings(page);
    const toggle = page.getByTestId('settings-notification-switch');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // The switch can change on screen before the service has saved it, so the saved value is
    // polled.
    await expect.poll(() => noticeSetting(secondTicket)).toBe(false);
    const first = await devRoute<{ profile: { notification: boolean } }>('GET', '/dev/session');
    expect(first.profile.notification).toBe(true);
    await shot(page, 'session-second-settings');

    // One tap on Log Out signs the second account out.
    await page.getByTestId('settings-log-out').click();
    await expect(page.getByTestId('sign-in')).toBeVisible();
    const after = await stored(page);
    for (const key of ['ticket', 'OTPticket', 'MobileTicket', 'Profile_Vendor']) {
      // The pair puts the key's name into the failure message.
      expect([key, after[key]]).toEqual([key, undefined]);
    }

    // A new user starting sign-up is not reported as the signed-out one.
    await page.getByTestId('sign-up-link').click();
    await expect(page.getByTestId('sign-up')).toBeVisible();
    // Events may reach the service some time after the tap. The 15 seconds replace the config's
    // shorter limit of 10.
    await expect
      .poll(async () => (await analyticsEvents()).some((e) => e.event === 'SignUP'), {
        timeout: 15000,
      })
      .toBe(true);
    const events = await analyticsEvents();
    // The first Login event in the list must already be the second account's; the start with
    // stored keys must not have added one for the first.
    expect(events.find((e) => e.event === 'Login')?.userId).toBe(SECOND.mobile);
    // A missing event would also give undefined here, but the poll above has already proved that
    // it exists.
    expect(events.find((e) => e.event === 'SignUP')?.userId).toBeUndefined();
    expect(events.some((e) => e.userId === FIRST.mobile)).toBe(false);
  });

  test('a new account with no place and the position refused opens the home tab', async ({
    page,
    context,
  }) => {
    // Neither of the two accounts above, so the sign-up creates a new one.
    const mobile = '9000067890';
    // Cleared before the app starts, so that its first request for the position is already without
    // permission.
    await context.clearPermissions();
    await startApp(page, ANSWERED);
    await page.getByTestId('sign-up-link').click();
    await expect(page.getByTestId('sign-up')).toBeVisible();
    await page.getByTestId('sign-up-mobile').fill(mobile);
    await page.getByTestId('submit-for-otp').click();
    await expect(page.getByTestId('otp')).toBeVisible();
    // Asked for after the code screen is open, when the code has been requested.
    const { code } = await devRoute<{ code: string }>('GET', `/dev/otp?mobile=${mobile}`);
    await page.getByTestId('otp-code-field').fill(code);

    await expect(page.getByTestId('add-profile')).toBeVisible();
    await page.getByTestId('profile-fname').fill('Kiran');
    await page.getByTestId('profile-lname').fill('More');
    await page.getByTestId('profile-locality').fill('Camp');
    await page.getByTestId('profile-password').fill('Fresh@123');
    await page.getByTestId('profile-submit').click();

    await expect(page.getByTestId('welcome')).toBeVisible();
    await page.getByTestId('category-2').click();
    await expectTabInView(page, 'Dashboard');
    await expect(page.getByText('No Location Available')).toBeVisible();
    // The home tab has to open without a place and must not store one that the user never chose.
    expect((await stored(page)).currLocation).toBeUndefined();

    await page.getByTestId('tab-Favorite').click();
    await expectTabInView(page, 'Favorite');
    await expect(page.getByTestId('favorite-screen')).toBeVisible();
    // Opening another tab without a place must not bring up an alert either.
    await expect(appAlert(page)).toHaveCount(0);
    await shot(page, 'session-new-account-home');
  });
});
