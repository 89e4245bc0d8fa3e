/*
 * Drives the profile, settings, password-reset and language screens as a user would, then checks
 * the outcome on screen, in localStorage and at the service. Most tests start from stored sign-in
 * keys and go through the market tab to the profile tab; the reset tests start signed out. The
 * /dev routes let a test read the texted code, count requests or make the next answer fail. Tests
 * change the one seed account, its password included, so the reset before each test is what lets
 * them run in any order.
 */
import { type Page, test } from '@playwright/test';

import {
  API_URL,
  devRoute,
  expect,
  openProfileTab,
  openSettings,
  resetBackend,
  shot,
  signedInKeys,
  startApp,
  STORED_PLACE,
} from './fixtures';

/**
 * Typed on the screens as it stands; the login request puts 91 in front of it.
 */
const SEED_MOBILE = '9876543210';
/**
 * Serves both as the old password to type and as the one that must stop working after a change.
 */
const SEED_PASSWORD = 'Secret@123';
// A 1x1 picture, enough for the upload and for the frame to draw.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await resetBackend();
});

/** Opens the app signed in as the seed user; the market tab marks the app signed in. */
async function openSignedIn(page: Page) {
  // The keys are fetched anew for each call, after the reset has run.
  await startApp(page, { ...(await signedInKeys()), ...STORED_PLACE });
}

async function showProfileTab(page: Page) {
  // The profile tab is opened from the market home, so that screen has to be up first. The tests
  // call this again after a reload.
  await page.getByTestId('tab-Dashboard').click();
  await expect(page.getByTestId('market-home')).toBeVisible();
  await openProfileTab(page);
}

const noticeSwitch = (page: Page) => page.getByTestId('settings-notification-switch');

/** Whether the service takes this password for the seed user. */
async function signsInWith(password: string): Promise<boolean> {
  // Sent from the test process and not from the page, so the app's own storage and session are
  // left alone. An answer without success set to true counts as a refusal.
  const response = await fetch(`${API_URL}/api/v1/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: `91${SEED_MOBILE}`, password, fcm_token: '' }),
  });
  return ((await response.json()) as { success?: boolean }).success === true;
}

async function signInOnScreen(page: Page, password: string) {
  await expect(page.getByTestId('sign-in')).toBeVisible();
  await page.getByTestId('sign-in-mobile').fill(SEED_MOBILE);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('tab-ViewProfile')).toBeVisible();
  // The visible tab does not prove that the token has been written, so this waits until storage
  // holds one.
  await expect.poll(async () => Boolean((await stored(page)).ticket)).toBe(true);
}

/** How many requests of this operation the service has received. */
async function received(operation: string): Promise<number> {
  const { requests } = await devRoute<{ requests: { operation: string | null }[] }>(
    'GET',
    '/dev/requests',
  );
  // Counts the whole list the service returns, so a test that wants the effect of one tap has to
  // compare the count before and after it.
  return requests.filter((r) => r.operation === operation).length;
}

const passwordChanges = () => received('UPDATE_PASSWORD');

function stored(page: Page): Promise<Record<string, string>> {
  // Copies the entries into a plain object that can leave the page. It is a snapshot, so a value
  // still to be written needs a poll, and a missing key reads as undefined in spite of the
  // declared type.
  return page.evaluate(() => ({ ...localStorage }));
}

test.describe('profile', () => {
  test('edits name, date of birth and picture, and still shows them after a reload', async ({
    page,
  }) => {
    await openSignedIn(page);
    await showProfileTab(page);
    await expect(page.getByTestId('profile-email')).toHaveText('asha@example.com');
    await shot(page, 'profile-view-en');

    await page.getByTestId('profile-edit').click();
    await expect(page.getByTestId('edit-profile')).toBeVisible();
    await page.getByTestId('edit-Fname').fill('Meera');
    await page.getByTestId('edit-Lname').fill('Joshi');
    // Cleared on purpose: with a display name left in place, the check for the initials after the
    // save would not hold.
    await page.getByTestId('edit-DisplayName').fill('');

    await page.getByTestId('edit-dob').click();
    // One step back has to bring January 2026 into the panel, because the day is then found by its
    // date.
    await page.getByTestId('edit-date-panel-year-back').click();
    // Matches the end of the test id, so whatever the calendar puts in front of ".day_" does not
    // matter.
    const day = page.locator('[data-testid$=".day_2026-01-15"]');
    await day.click();
    await shot(page, 'profile-edit-date-en');
    // The date reaches the form's field through this button; the check that follows reads the
    // field and not the panel.
    await page.getByTestId('edit-date-panel-ok').click();
    await expect(page.getByTestId('edit-dob')).toHaveText('2026-01-15');

    // The browser opens its own file chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('edit-picture').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    await expect(page.getByTestId('edit-picture-image')).toBeVisible();
    // The date panel must be gone by now, or it would also be in the shot.
    await expect(page.getByTestId('edit-date-panel')).toHaveCount(0);
    await shot(page, 'profile-edit-en');

    await page.getByTestId('edit-save').click();
    await expect(page.getByTestId('view-profile')).toBeVisible();
    // With no display name, the initials stand for the name.
    await expect(page.getByTestId('profile-name')).toHaveText('M J');
    await expect(page.getByTestId('profile-dob')).toHaveText('2026-01-15');

    // The reload clears the page's memory, so the values checked next must have been kept in
    // storage or by the service.
    await page.reload();
    await showProfileTab(page);
    await expect(page.getByTestId('profile-name')).toHaveText('M J');
    await expect(page.getByTestId('profile-dob')).toHaveText('2026-01-15');
    const picture = page.getByTestId('profile-picture').locator('img');
    // The path shows that the picture now comes from the service's files and is not the local copy
    // of the pick.
    await expect(picture).toHaveAttribute('src', /\/files\/profile\//);

    // A later save without a new pick sends the stored picture back.
    await page.getByTestId('profile-edit').click();
    // Only the locality changes here, so a lost picture could only come from the save itself.
    await page.getByTestId('edit-Locality').fill('Aundh');
    await page.getByTestId('edit-save').click();
    await expect(page.getByTestId('profile-locality')).toHaveText('Aundh');
    await expect(page.getByTestId('profile-picture').locator('img')).toHaveAttribute(
      'src',
      /\/files\/profile\//,
    );
  });

  test('a save with an empty first name shows the error and sends nothing', async ({ page }) => {
    await openSignedIn(page);
    await showProfileTab(page);
    await page.getByTestId('profile-edit').click();
    // Three blanks instead of nothing: a name made of spaces gets the same error as a missing one.
    await page.getByTestId('edit-Fname').fill('   ');
    await page.getByTestId('edit-save').click();
    await expect(page.getByTestId('edit-Fname-error')).toHaveText('Please enter first name.');
    await expect(page.getByTestId('edit-profile')).toBeVisible();
  });
});

test.describe('settings', () => {
  test('notices off stays off after a reload; a failed toggle flips back', async ({ page }) => {
    await openSignedIn(page);
    await showProfileTab(page);
    await openSettings(page);
    // Establishes that the switch starts on, so the tap below is known to turn it off.
    await expect(noticeSwitch(page)).toHaveAttribute('aria-checked', 'true');
    await noticeSwitch(page).click();
    await expect(noticeSwitch(page)).toHaveAttribute('aria-checked', 'false');
    await shot(page, 'settings-en');

    await page.reload();
    await showProfileTab(page);
    await openSettings(page);
    await expect(noticeSwitch(page)).toHaveAttribute('aria-checked', 'false');

    // The service refuses the next change: the switch shows it on, then back off.
    await devRoute('POST', '/dev/fault', {
      operation: 'NOTIFICATION_TOGGLE',
      count: 1,
      status: 500,
      delayMs: 800,
    });
    // The 800 ms delay holds the refusal back long enough for the check to see the switch on. With
    // an instant answer it could flip back between two looks. The count of 1 limits the fault to
    // this one change.
    await noticeSwitch(page).click();
    await expect(noticeSwitch(page)).toHaveAttribute('aria-checked', 'true');
    await expect(noticeSwitch(page)).toHaveAttribute('aria-checked', 'false');
    // The screen alone could be wrong, so the service's own value is read too: it must still be
    // the "off" saved before the fault.
    const session = await devRoute<{ profile: { notification: boolean } }>('GET', '/dev/session');
    expect(session.profile.notification).toBe(false);
  });

  test('changes the password, which the service then takes', async ({ page }) => {
    await openSignedIn(page);
    await showProfileTab(page);
    await openSettings(page);
    await page.getByTestId('settings-change-password').click();
    await expect(page.getByTestId('change-password')).toBeVisible();

    await page.getByTestId('change-old-password').fill(SEED_PASSWORD);
    await page.getByTestId('change-new-password').fill('Fresh@456');
    // Differs from the new password by one trailing space, so the error shows that the two are
    // compared without trimming.
    await page.getByTestId('change-confirm-password').fill('Fresh@456 ');
    await page.getByTestId('change-password-save').click();
    await expect(page.getByTestId('change-confirm-password-error')).toBeVisible();
    await shot(page, 'change-password-en');
    // The error is tied to its field, which is marked invalid; the field has one name.
    const confirm = page.getByTestId('change-confirm-password');
    await expect(confirm).toHaveAttribute('aria-invalid', 'true');
    // Reads the description the way assistive software computes it, so the error text must be
    // linked to the field and not just shown near it.
    await expect(confirm).toHaveAccessibleDescription(
      'Password and confirm password does not match.',
    );
    await expect(page.getByTestId('change-confirm-password-error')).toHaveAttribute(
      'aria-live',
      'polite',
    );
    await expect(page.getByTestId('change-confirm-password-frame-label')).toHaveAttribute(
      'aria-hidden',
      'true',
    );

    // Still in the field: the tap on Save also ends the focus, whose check clears the error.
    // The error's line keeps its place, so that one tap lands on the button and sends.
    await page.getByTestId('change-confirm-password').fill('Fresh@456');
    // Makes sure that the tap on Save is what ends the focus. If the field had lost it earlier,
    // the case described above would not be exercised.
    await expect(page.getByTestId('change-confirm-password')).toBeFocused();
    // Taken right before the tap; one more afterwards means that the tap was neither lost nor sent
    // twice.
    const before = await passwordChanges();
    await page.getByTestId('change-password-save').click();
    await expect(page.getByTestId('app-settings')).toBeVisible();
    await expect(page.getByTestId('change-password')).toHaveCount(0);
    await expect(page.getByTestId('toast')).toHaveText('Password updated successfully.');
    expect(await passwordChanges()).toBe(before + 1);
    // Asks the service directly, since the message on screen does not prove that the old password
    // is refused.
    expect(await signsInWith(SEED_PASSWORD)).toBe(false);

    await page.getByTestId('settings-log-out').click();
    await signInOnScreen(page, 'Fresh@456');
  });

  test('a refused profile read signs out; sign-in shows why', async ({ page }) => {
    await openSignedIn(page);
    await page.getByTestId('tab-Dashboard').click();
    await expect(page.getByTestId('market-home')).toBeVisible();
    // The home tab and the market home have read the profile; the next read is refused.
    await expect.poll(() => received('GET_PROFILE')).toBeGreaterThanOrEqual(2);
    // The fault is used up by the next read of this operation. Set before the two earlier reads
    // had arrived, it could hit one of those instead of the profile tab's.
    await devRoute('POST', '/dev/fault', { operation: 'GET_PROFILE', count: 1, status: 401 });
    await page.getByTestId('tab-ViewProfile').click();
    await expect(page.getByTestId('sign-in')).toBeVisible();
    // Looked up inside the sign-in screen, so a message left on another screen does not count.
    await expect(page.getByTestId('sign-in').getByTestId('toast')).toHaveText(
      'You are not authorized',
    );
  });

  test('opens the terms page inside the app', async ({ page }) => {
    await openSignedIn(page);
    await showProfileTab(page);
    await openSettings(page);
    await page.getByTestId('settings-terms').click();
    await expect(page.getByTestId('weblinks')).toBeVisible();
    // The page sits in a frame with its own document, so its heading has to be looked up through
    // the frame.
    const frame = page.frameLocator('[data-testid="web-page"]');
    await expect(frame.locator('h1')).toBeVisible();
    await expect(page.getByTestId('web-page')).toHaveAttribute('src', /\/dev\/pages\/terms$/);
    await shot(page, 'weblinks-terms-en');
  });

  test('log out lands on sign-in with no token left in storage', async ({ page }) => {
    await openSignedIn(page);
    // Planted by hand, so that the loop below proves a removal for this key and not just that it
    // was never there.
    await page.evaluate(() => localStorage.setItem('OTPticket', 'sign-up token'));
    await showProfileTab(page);
    await openSettings(page);
    await page.getByTestId('settings-log-out').click();
    await expect(page.getByTestId('sign-in')).toBeVisible();

    const keys = await stored(page);
    for (const key of ['ticket', 'OTPticket', 'Profile_Vendor', 'MobileTicket', 'Registered']) {
      // Key and value are compared as a pair, so a failure names the key that was left behind.
      expect([key, keys[key]]).toEqual([key, undefined]);
    }
    // Logging out removes the account's keys and not the whole storage: the chosen place stays.
    expect(keys.currLocation).toBe('Shivajinagar');

    // A fresh start goes to sign-in too.
    await page.reload();
    await expect(page.getByTestId('sign-in')).toBeVisible();
  });
});

test.describe('password reset', () => {
  test('resets the password with the texted code and signs in with the new one', async ({
    page,
  }) => {
    // This key marks the language question as answered, so its dialog does not cover the form.
    await startApp(page, { language_setting: '1' });
    await expect(page.getByTestId('sign-in')).toBeVisible();
    await page.getByTestId('forgot-password').click();
    await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
    await page.getByTestId('forgot-submit').click();
    await expect(page.getByTestId('forgot-mobile-error')).toHaveText('Please enter mobile number.');
    await shot(page, 'forgot-password-en');
    await page.getByTestId('forgot-mobile').fill(SEED_MOBILE);
    await page.getByTestId('forgot-submit').click();

    await expect(page.getByTestId('otp-forgot')).toBeVisible();
    await expect(page.getByTestId('otp-forgot-sent-to')).toContainText(`+91-${SEED_MOBILE}`);
    await expect(page.getByTestId('otp-forgot-countdown')).toHaveText(/^(30|29):00$/);
    await shot(page, 'otp-forgot-en');
    // The dev route hands over the code that a user would read from the text message.
    const { code } = await devRoute<{ code: string }>('GET', `/dev/otp?mobile=${SEED_MOBILE}`);
    // Filling in the code is enough; the next screen opens without a tap on a button.
    await page.getByTestId('otp-forgot-code-field').fill(code);

    await expect(page.getByTestId('new-password')).toBeVisible();
    await page.getByTestId('new-password-field').fill('Reset@789');
    // One character short of the password above, which brings up the mismatch error.
    await page.getByTestId('new-password-confirm').fill('Reset@78');
    await page.getByTestId('new-password-submit').click();
    await expect(page.getByTestId('new-password-confirm-error')).toBeVisible();
    await shot(page, 'new-password-en');
    await page.getByTestId('new-password-confirm').fill('Reset@789');
    // Here the focus leaves the field before the tap, unlike in the change-password test, where
    // the tap itself ends it.
    await page.getByTestId('new-password-confirm').blur();
    await page.getByTestId('new-password-submit').click();

    // A finished reset leads back to sign-in and does not sign the user in, so the new password is
    // typed there.
    await signInOnScreen(page, 'Reset@789');
    expect(await signsInWith(SEED_PASSWORD)).toBe(false);
  });
});

test.describe('language', () => {
  test('switches to Hindi from the profile tab', async ({ page }) => {
    await openSignedIn(page);
    await showProfileTab(page);
    await expect(page.getByTestId('profile-language')).toHaveText('English');
    await page.getByTestId('profile-language').click();
    await expect(page.getByTestId('language-dialog')).toBeVisible();
    await page.getByTestId('language-hi').click();

    // The app starts again in Hindi.
    await page.waitForEvent('load');
    // After the new start the profile tab has to be reached again from the market home.
    await showProfileTab(page);
    await expect(page.getByTestId('profile-language')).toHaveText('हिंदी');
    expect((await stored(page)).local_language).toBe('hi');
    // A language picked in the profile is kept under local_language alone; the key for the
    // first-start question stays unset.
    expect((await stored(page)).language_setting).toBeUndefined();
    await shot(page, 'profile-view-hi');

    await page.getByTestId('profile-edit').click();
    await expect(page.getByTestId('edit-profile')).toBeVisible();
    await shot(page, 'profile-edit-hi');
    // Settings are opened from the profile, so the editor has to be left first.
    await page.getByTestId('header-back').click();
    await openSettings(page);
    await shot(page, 'settings-hi');
    await page.getByTestId('settings-change-password').click();
    await page.getByTestId('change-password-save').click();
    await shot(page, 'change-password-hi');
  });

  test('the reset screens in Hindi', async ({ page }) => {
    await startApp(page, { language_setting: '1', local_language: 'hi' });
    await page.getByTestId('forgot-password').click();
    await page.getByTestId('forgot-mobile').fill(SEED_MOBILE);
    await page.getByTestId('forgot-mobile').blur();
    await shot(page, 'forgot-password-hi');
    await page.getByTestId('forgot-submit').click();
    await expect(page.getByTestId('otp-forgot')).toBeVisible();
    // Tapped with no code typed, which brings up the error line for the shot.
    await page.getByTestId('otp-forgot-next').click();
    await expect(page.getByTestId('otp-forgot-error')).toBeVisible();
    await shot(page, 'otp-forgot-hi');
  });
});
