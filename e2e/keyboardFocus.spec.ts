// Where the focus goes in the browser: onto a new screen, into an opened sheet and out with
// Escape, onto the field of an error a press showed; and which focus shows a ring.
import { type Locator, type Page, test } from '@playwright/test';

import {
  appAlert,
  expect,
  expectTabInView,
  hasBackend,
  HERE,
  openProfileTab,
  pickLaterDayWithSlots,
  openMoveOf,
  seedAppointments,
  resetBackend,
  shot,
  showTabGuardAlert,
  signedInKeys,
  startApp,
  startAsMarketGuest,
  STORED_PLACE,
} from './fixtures';

// Open every evening past midnight, so today always has slots left.
const SPA = 'Night Owl Spa';

test.use({ viewport: { width: 412, height: 860 } });

test.beforeEach(async ({ context }) => {
  test.skip(!hasBackend, 'needs the local booking service');
  await resetBackend();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
});

const outline = (target: Locator) => target.evaluate((e) => getComputedStyle(e).outlineStyle);

async function openMarket(page: Page) {
  await startApp(page, { ...(await signedInKeys()), ...STORED_PLACE });
  await page.getByTestId('tab-Dashboard').click();
  await expect(page.getByTestId('market-home')).toBeVisible();
}

/** Home tab, favourite spa, its details, then Book. */
async function openBooking(page: Page) {
  await startApp(page, await signedInKeys());
  await expect(page.getByTestId('favorite-screen')).toBeVisible();
  await page.locator('[data-testid^="favorite-"]').filter({ hasText: SPA }).last().click();
  await page.getByTestId('details-book').click();
  await expect(page.getByTestId('booking-screen')).toBeVisible();
  await expect(page.getByTestId('processing-overlay')).toHaveCount(0);
}

test.describe('focus after a screen change', () => {
  test('a click that opens a screen puts the focus on its title or first control, with no ring', async ({
    page,
  }) => {
    await openMarket(page);
    await page.getByTestId('home-bell').click();
    const title = page.getByRole('heading', { name: 'NOTIFICATIONS', exact: true });
    await expect(title).toBeFocused();
    expect(await outline(title)).toBe('none');
    await shot(page, 'focus-alerts-by-click');

    // The market draws its own header: its first control takes the focus.
    await page.getByTestId('alerts-back').click();
    await expect(page.getByTestId('home-pin')).toBeFocused();
    expect(await outline(page.getByTestId('home-pin'))).toBe('none');
  });

  test('a key that opens a screen puts the focus on its title, with its ring', async ({ page }) => {
    await openMarket(page);
    await page.getByTestId('home-bell').focus();
    await page.keyboard.press('Enter');
    const title = page.getByRole('heading', { name: 'NOTIFICATIONS', exact: true });
    await expect(title).toBeFocused();
    // The list's loading overlay borrows the focus for a moment and hands it back.
    await expect.poll(() => outline(title)).toBe('solid');
    // The next Tab goes on from the new screen, not from the top of the page.
    await page.keyboard.press('Tab');
    await expect(page.locator(':focus')).not.toHaveAttribute('data-testid', 'alerts-back');
  });
});

test.describe('text fields', () => {
  test('show a ring when reached by keyboard, and none when clicked', async ({ page }) => {
    await startApp(page, { language_setting: '1' });
    const field = page.getByTestId('sign-in-mobile');
    await expect(field).toBeVisible();
    await field.click();
    await expect(field).toBeFocused();
    expect(await outline(field)).toBe('none');
    await page.keyboard.type('98');
    expect(await outline(field)).toBe('none');
    await shot(page, 'focus-field-by-click');

    // From the chosen method's radio, Tab reaches the field.
    await page.getByTestId('sign-in-method-0').click();
    for (let i = 0; i < 4 && !(await field.evaluate((e) => e === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    await expect(field).toBeFocused();
    expect(await outline(field)).toBe('solid');
    await shot(page, 'focus-field-by-keyboard');
  });
});

test.describe('sheets and alerts', () => {
  test('the services chooser and the date sheet open on their first item; Escape closes them', async ({
    page,
  }) => {
    await openBooking(page);
    await page.getByTestId('booking-provider').click();
    await page.getByTestId('booking-provider-row-1').click();

    await page.getByTestId('booking-services').click();
    const chooser = page.getByTestId('booking-services-chooser');
    await expect(chooser).toBeVisible();
    await expect(page.getByTestId('booking-service-option-0')).toBeFocused();
    await shot(page, 'focus-services-chooser');
    await page.keyboard.press('Escape');
    await expect(chooser).toHaveCount(0);

    await page.getByTestId('booking-date').click();
    const sheet = page.getByTestId('booking-date-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('booking-date-panel-cancel')).toBeFocused();
    // The sheet takes Escape once it has slid in and become the dialog.
    await expect(page.getByRole('dialog')).toBeVisible();
    await shot(page, 'focus-date-sheet');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  });

  test("edit profile's date sheet opens on its first item; Escape closes it", async ({ page }) => {
    await openMarket(page);
    await openProfileTab(page);
    await page.getByTestId('profile-edit').click();
    await page.getByTestId('edit-dob').click();
    const panel = page.getByTestId('edit-date-panel');
    await expect(panel).toBeVisible();
    await expect(page.getByTestId('edit-date-panel-cancel')).toBeFocused();
    // The sheet takes Escape once it has slid in and become the dialog.
    await expect(page.getByRole('dialog')).toBeVisible();
    await shot(page, 'focus-edit-date-sheet');
    await page.keyboard.press('Escape');
    await expect(panel).toHaveCount(0);
  });

  test("Escape on the tab guard's alert is its Cancel", async ({ page }) => {
    await startAsMarketGuest(page, STORED_PLACE);
    await page.getByTestId('tab-Dashboard').click();
    await expect(page.getByTestId('market-home')).toBeVisible();
    await showTabGuardAlert(page, 'Please login to continue');
    // Escape reaches the alert once it has become the page's dialog, a frame after it shows.
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(appAlert(page)).toHaveCount(0);
    await expectTabInView(page, 'Dashboard');
    await expect(page.getByTestId('sign-in')).toHaveCount(0);
  });
});

/** Scrolls the scroll view holding this element to its top or bottom. */
async function scrollHolder(target: Locator, to: 'top' | 'bottom') {
  await target.evaluate((e, end) => {
    let box: HTMLElement | null = e as HTMLElement;
    while (
      box &&
      !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')
    )
      box = box.parentElement;
    if (box) box.scrollTop = end === 'top' ? 0 : box.scrollHeight;
  }, to);
}

test.describe('an error out of view', () => {
  test('a move submitted without a slot brings its error into view and focuses the slots', async ({
    page,
  }) => {
    const booked = (await seedAppointments()).at(-1)!;
    await openMarket(page);
    await openMoveOf(page, booked.vendor_location.business_name);
    const form = page.getByTestId('booking-screen');
    await pickLaterDayWithSlots(page, booked.selected_date!);
    await scrollHolder(form.getByTestId('booking-business'), 'top');
    // The end of the slots, where the error comes, is below the fold.
    await expect(form.getByTestId('booking-slot-group')).not.toBeInViewport({ ratio: 1 });

    await form.getByTestId('booking-submit').click();
    const error = form.getByText('Please select the timeslot.');
    await expect(error).toBeVisible();
    await expect(error).toBeInViewport();
    await expect(form.getByTestId('booking-slot-0')).toBeFocused();
    await shot(page, 'focus-reschedule-slot-error');
  });

  test('Save Changes with the first name emptied, scrolled down, shows its error and field', async ({
    page,
  }) => {
    await openMarket(page);
    await openProfileTab(page);
    await page.getByTestId('profile-edit').click();
    const field = page.getByTestId('edit-Fname');
    await field.fill('');
    await scrollHolder(field, 'bottom');
    const error = page.locator('#edit-Fname-error');
    await expect(error).not.toBeInViewport();

    await page.getByTestId('edit-save').click();
    await expect(error).toHaveText('Please enter first name.');
    await expect(error).toBeInViewport();
    await expect(field).toBeInViewport();
    await expect(field).toBeFocused();
    await shot(page, 'focus-edit-profile-error');
  });
});
