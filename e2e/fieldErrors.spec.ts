// A field's check as it loses focus adds or removes the error under it; nothing below moves, so
// a tap on the form's button that takes the focus away still lands on the button.
import { type Page, test } from '@playwright/test';

import { expect, hasBackend, resetBackend, signedInKeys, startApp, STORED_PLACE } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  // A true condition ends the hook here and skips the test, so the reset below runs only with a
  // backend.
  test.skip(!hasBackend, 'needs dev-backend');
  await resetBackend();
});

async function signedOut(page: Page) {
  await startApp(page, { language_setting: '1' });
  await expect(page.getByTestId('sign-in')).toBeVisible();
}

async function signedIn(page: Page) {
  await startApp(page, { ...(await signedInKeys()), ...STORED_PLACE });
  await page.getByTestId('tab-Dashboard').click();
  await expect(page.getByTestId('market-home')).toBeVisible();
  await page.getByTestId('tab-ViewProfile').click();
  await expect(page.getByTestId('view-profile')).toBeVisible();
}

/**
 * `field` and `button` are test ids, and the field's error is looked up as `field` plus "-error".
 * `wrong` must fail the check on blur and `right` must pass it, once `open` has filled whatever
 * else that check depends on.
 */
interface Form {
  name: string;
  open(page: Page): Promise<void>;
  field: string;
  wrong: string;
  right: string;
  button: string;
}

const FORMS: Form[] = [
  {
    name: 'sign-up',
    open: async (page) => {
      await signedOut(page);
      await page.getByTestId('sign-up-link').click();
    },
    field: 'sign-up-mobile',
    wrong: '12345',
    right: '9000012399',
    button: 'submit-for-otp',
  },
  {
    name: 'forgot password',
    open: async (page) => {
      await signedOut(page);
      await page.getByTestId('forgot-password').click();
    },
    field: 'forgot-mobile',
    wrong: '12345',
    right: '9876543210',
    button: 'forgot-submit',
  },
  {
    name: 'edit profile',
    open: async (page) => {
      await signedIn(page);
      await page.getByTestId('profile-edit').click();
    },
    field: 'edit-Fname',
    wrong: ' ',
    right: 'Meera',
    button: 'edit-save',
  },
  {
    name: 'change password',
    open: async (page) => {
      await signedIn(page);
      await page.getByTestId('profile-settings').click();
      await page.getByTestId('settings-change-password').click();
      // The confirmation is judged against this value: "Fresh@4567" has one character too many,
      // "Fresh@456" matches.
      await page.getByTestId('change-new-password').fill('Fresh@456');
    },
    field: 'change-confirm-password',
    wrong: 'Fresh@4567',
    right: 'Fresh@456',
    button: 'change-password-save',
  },
];

for (const form of FORMS) {
  test(`${form.name}: the button stays put as the field's check adds and removes its error`, async ({
    page,
  }) => {
    await form.open(page);
    const field = page.getByTestId(form.field);
    const error = page.getByTestId(`${form.field}-error`);
    const button = page.getByTestId(form.button);
    // Measures afresh on each call. A button that isn't visible has no box, so the read of `y`
    // throws.
    const place = async () => (await button.boundingBox())!.y;

    await field.fill(form.wrong);
    // Taken after typing but before the blur, so only what the check itself moves can change it.
    const before = await place();
    await field.blur();
    await expect(error).toBeVisible();
    // This comparison is exact and doesn't retry, so the wait for the error has to come first.
    expect(await place()).toBe(before);

    // Filling focuses the field again, which lets the next blur run the check a second time.
    await field.fill(form.right);
    await field.blur();
    await expect(error).toHaveCount(0);
    // Still held against the first measurement, so a shift can't pass by becoming the new
    // baseline.
    expect(await place()).toBe(before);
  });
}
