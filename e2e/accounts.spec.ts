/*
 * Takes an account through the app as a person would: signing up with a code, signing in by mobile
 * or email, failing in several ways and choosing a language. The backend is reset before each
 * test, so a number used for sign-up is new every time. Codes are read from a dev route in place
 * of a text message, and results are checked both on screen and in `localStorage`, where the app
 * keeps its session. The sign-up test also installs a controllable page clock, so it must push
 * time forward itself to pass the resend wait.
 */
import { type Page, test } from '@playwright/test';
import path from 'node:path';

import {
  devRoute,
  expect,
  expectTabInView,
  hasBackend,
  resetBackend,
  shot,
  startApp,
  HERE,
} from './fixtures';

/**
 * The number is in the 10-digit form typed into the field; the tests expect the app to show +91 in
 * front of it.
 */
const SEED = { mobile: '9876543210', email: 'asha@example.com', password: 'Secret@123' };
// The language question is answered, so it does not cover the form.
const ANSWERED = { language_setting: '1' };
/**
 * Resolved from this folder, so the upload works whatever directory the tests are started from.
 */
const PICTURE = path.join(__dirname, '..', 'Image', 'main', 'logo3x.png');

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await resetBackend();
});

async function lastCode(mobile: string): Promise<string> {
  // Gives the code that is current at the time of the call, so it has to be read again after a
  // resend.
  const { code } = await devRoute<{ code: string }>('GET', `/dev/otp?mobile=${mobile}`);
  return code;
}

async function signIn(page: Page, method: 'mobile' | 'email', name: string, password: string) {
  // The form opens on the mobile method, so only email needs the switch. The helper returns right
  // after the press, and callers wait for the outcome they expect.
  if (method === 'email') await page.getByTestId('sign-in-method-1').click();
  await page.getByTestId(method === 'email' ? 'sign-in-email' : 'sign-in-mobile').fill(name);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-button').click();
}

const toast = (page: Page) => page.getByTestId('toast');

test.describe('accounts', () => {
  test.skip(!hasBackend, 'needs dev-backend');

  // Both languages go through the same steps, which find controls by test id and not by their
  // text.
  for (const [language, mobile] of [
    ['en', '9000012345'],
    ['hi', '9000012346'],
  ] as const) {
    test(`a new number signs up, resends the code, fills the profile and picks a category (${language})`, async ({
      page,
      context,
    }) => {
      // Permission and position are set before the app starts, because the profile's locality is
      // filled from them.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(HERE);
      // Must come before the app loads, so that the countdown's timers are created on the clock
      // that the test controls.
      await page.clock.install();
      await startApp(page, { ...ANSWERED, local_language: language });

      await page.getByTestId('sign-up-link').click();
      await expect(page.getByTestId('sign-up')).toBeVisible();
      await page.getByTestId('sign-up-mobile').fill(mobile);
      await shot(page, `accounts-sign-up-${language}`);
      await page.getByTestId('submit-for-otp').click();

      await expect(page.getByTestId('otp')).toBeVisible();
      await expect(page.getByTestId('otp-sent-to')).toContainText(`+91-${mobile}`);
      await expect(page.getByTestId('otp-countdown')).toHaveText('30:00');
      const first = await lastCode(mobile);
      await shot(page, `accounts-otp-${language}`);

      // Too early to resend; then wait out the count.
      await page.getByTestId('resend-otp').click();
      await expect(toast(page)).toBeVisible();
      // Advances the page's clock by 30,000 ms, and the count goes from 30:00 to 0:00, so the
      // figure before the colon is seconds and not minutes.
      await page.clock.runFor(30000);
      await expect(page.getByTestId('otp-countdown')).toHaveText('0:00');
      await page.getByTestId('resend-otp').click();
      await expect(page.getByTestId('otp-countdown')).toHaveText('30:00');
      const second = await lastCode(mobile);
      // Makes sure the resend issued a fresh code; the fresh one is then typed in.
      expect(second).not.toBe(first);

      await page.getByTestId('otp-code-field').fill(second);
      await expect(page.getByTestId('add-profile')).toBeVisible();
      // The locality comes from the position fix.
      await expect(page.getByTestId('profile-locality')).not.toHaveValue('', { timeout: 15000 });
      // Submitted once with the name still empty, to see the field's error before filling the
      // form.
      await page.getByTestId('profile-submit').click();
      await expect(page.getByTestId('profile-fname-error')).toBeVisible();

      // The wait is started without `await` before the click. Started afterwards, it could miss
      // the event and hang until the timeout.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('profile-picture').click();
      await (await chooser).setFiles(PICTURE);
      await expect(page.getByTestId('profile-picture-chosen')).toBeVisible();
      await page.getByTestId('profile-fname').fill('Ravi');
      await page.getByTestId('profile-lname').fill('Kulkarni');
      await page.getByTestId('profile-password').fill('Fresh@123');
      await page.getByTestId('profile-gender-1').click();
      await shot(page, `accounts-add-profile-${language}`);
      await page.getByTestId('profile-submit').click();

      await expect(page.getByTestId('welcome')).toBeVisible();
      await expect(page.getByTestId('category-2')).toBeVisible();
      await shot(page, `accounts-welcome-${language}`);
      await page.getByTestId('category-2').click();
      await expectTabInView(page, 'Dashboard');
      const stored = await page.evaluate(() => ({
        categoryid: localStorage.getItem('categoryid'),
        Profile_Vendor: localStorage.getItem('Profile_Vendor'),
        ticket: localStorage.getItem('ticket'),
        OTPticket: localStorage.getItem('OTPticket'),
      }));
      expect(stored).toMatchObject({ categoryid: '2' });
      // The session ticket must be the one kept from the code check, so signing up does not need a
      // separate sign-in.
      expect(stored.ticket).toBe(stored.OTPticket);
      // The profile the market home loaded for the new account.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('Profile_Vendor')))
        .toContain('"fname"');
      // Read again after the poll, since the earlier snapshot may have been taken before the
      // profile arrived.
      const profile = {
        data: JSON.parse(
          (await page.evaluate(() => localStorage.getItem('Profile_Vendor'))) ?? '{}',
        ) as Record<string, unknown>,
      };
      // Picking `profile-gender-1` gives "female". The address is expected to begin with 91 and
      // the mobile number, for example 919000012345@. `\w` knows only Latin letters, digits and
      // the underscore, so the locality must contain one of these in the Hindi run too.
      expect(profile.data).toMatchObject({
        fname: 'Ravi',
        lname: 'Kulkarni',
        display_name: 'Ravi',
        gender: 'female',
        email: expect.stringMatching(new RegExp(`^91${mobile}@`)),
        locality: expect.stringMatching(/\w/),
        profile_pic: expect.stringContaining('/files/profile/'),
      });

      // Signed out through the store, the new account signs in with its password.
      await page.evaluate(() => {
        // Only the session keys go. The language answer stays, so after the reload the sign-in
        // form is not covered by the language question.
        for (const key of ['ticket', 'Registered', 'MobileTicket', 'Profile_Vendor'])
          localStorage.removeItem(key);
      });
      await page.reload();
      await expect(page.getByTestId('sign-in')).toBeVisible();
      await signIn(page, 'mobile', mobile, 'Fresh@123');
      // Fires at once the page timers that fall due in the next 1.5 seconds of its clock.
      await page.clock.runFor(1500);
      await expectTabInView(page, 'Favorite');
    });
  }

  for (const method of ['mobile', 'email'] as const) {
    test(`the seed user signs in by ${method} and lands on the home tab`, async ({ page }) => {
      await startApp(page, ANSWERED);
      await expect(page.getByTestId('sign-in')).toBeVisible();
      await signIn(page, method, method === 'email' ? SEED.email : SEED.mobile, SEED.password);
      await expectTabInView(page, 'Favorite');
      const stored = await page.evaluate(() => ({
        ticket: localStorage.getItem('ticket'),
        MobileTicket: localStorage.getItem('MobileTicket'),
      }));
      expect(stored.ticket).toBeTruthy();
      // The name is stored as it was typed, so it is an email or a 10-digit number depending on
      // the method.
      expect(stored.MobileTicket).toBe(method === 'email' ? SEED.email : SEED.mobile);
      await shot(page, `accounts-signed-in-${method}`);
    });
  }

  test('tabs whose code does not load leave sign-in on screen, with one toast, until the next Sign In', async ({
    page,
  }) => {
    // Matches the tabs' script by the fixed start of its file name and lets the part after the
    // dash vary, for example `/AppTabs-abc.js`.
    const tabsCode = /\/AppTabs-[^/]*\.js$/;
    let fetches = 0;
    // The route is in place before the app starts, so even an early load of the tabs is counted
    // and answered with 404.
    await page.route(tabsCode, (route) => {
      fetches += 1;
      return route.fulfill({ status: 404, body: '' });
    });
    await startApp(page, ANSWERED);
    await signIn(page, 'mobile', SEED.mobile, SEED.password);
    await expect(page.getByText('Please check your internet connection.')).toBeVisible();
    await expect.poll(() => fetches).toBe(1);
    // Sign-in comes back into view with the ticket stored and the flag set, and stays.
    await expect(page.getByTestId('screen-loading')).toHaveCount(0);
    // A fixed wait is needed to prove that something does not happen: the count must still be 1
    // after three seconds, so the app does not keep retrying by itself.
    await page.waitForTimeout(3000);
    expect(fetches).toBe(1);
    await expect(page.getByText('Please check your internet connection.')).toHaveCount(0);
    await expect(page.getByTestId('sign-in-button')).toBeVisible();
    await shot(page, 'accounts-tabs-code-failed');

    await page.unroute(tabsCode);
    // With the route removed, a second press loads the tabs without a page reload.
    await signIn(page, 'mobile', SEED.mobile, SEED.password);
    await expectTabInView(page, 'Favorite');
  });

  test('a wrong password shows the service message', async ({ page }) => {
    await startApp(page, ANSWERED);
    await signIn(page, 'mobile', SEED.mobile, 'wrong-password');
    await expect(toast(page)).toHaveText('Invalid password. Please try again.');
    await expect(page.getByTestId('sign-in')).toBeVisible();
    await shot(page, 'accounts-wrong-password');
  });

  test('a number the service does not know starts sign-up at the code screen', async ({ page }) => {
    const mobile = '9000054321';
    await startApp(page, ANSWERED);
    await signIn(page, 'mobile', mobile, 'anything');
    await expect(page.getByTestId('otp')).toBeVisible();
    await expect(page.getByTestId('otp-sent-to')).toContainText(`+91-${mobile}`);
    // A code already exists at this point, though the test never opened the sign-up form or asked
    // for one.
    expect(await lastCode(mobile)).toMatch(/^\d{4}$/);
    await shot(page, 'accounts-unknown-number');
  });

  test('Hindi chosen in the dialog holds after the restart, and the dialog stays closed', async ({
    page,
  }) => {
    // Started without the stored answer, so the language dialog opens.
    await startApp(page);
    await expect(page.getByTestId('language-dialog')).toBeVisible();
    await shot(page, 'accounts-language-dialog');
    await page.getByTestId('language-hi').click();
    // The longer timeout leaves room for the app to restart in the new language.
    await expect(page.getByTestId('sign-in-button')).toHaveText('साइन इन करें', { timeout: 15000 });
    // A count of zero would pass at once, so the pause gives the dialog time to come back if it
    // were going to.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('language-dialog')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('local_language'))).toBe('hi');
    await shot(page, 'accounts-sign-in-hindi');
    await page.getByTestId('sign-in-button').click();
    await expect(toast(page)).toBeVisible();
    await shot(page, 'accounts-sign-in-hindi-check');
  });
});
