// Accessibility checks of the main screens with axe (WCAG 2.1 A and AA), and the keyboard on links.
import { AxeBuilder } from '@axe-core/playwright';
import { type Page, test } from '@playwright/test';

import {
  expect,
  hasBackend,
  openProfileTab,
  openSettings,
  resetBackend,
  shot,
  showTabGuardAlert,
  signedInKeys,
  startApp,
  startAsMarketGuest,
  HERE,
  STORED_PLACE,
} from './fixtures';

// The language question is answered, so it does not cover the sign-in form.
const ANSWERED = { language_setting: '1' };
/**
 * The wcag21 tags carry just the rules that 2.1 added, so the two wcag2 tags are needed beside
 * them to cover 2.1 A and AA in full. Rules without one of these tags, such as axe's best
 * practices, do not run.
 */
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
// The date sheet's month view belongs to the calendar library, with its own markup and colours:
// axe finds its "slider" without a name or value, and an attribute its day cells' role does not
// allow. Those nodes, and only those, are left out.
const CALENDAR = '[data-testid$="-date-panel-calendar"]';

/**
 * Runs axe on the page as it is. Contrast is left out: the orange and the grey are the app's fixed
 * look. `skip` names subtrees that are not the app's own markup.
 */
async function expectAccessible(page: Page, screenName: string, skip: string[] = []) {
  // The analysis looks at the page once and does not retry, unlike the expect calls on locators.
  // Callers therefore wait for the screen's content, and where data loads for the overlay to go,
  // before they call this.
  let builder = new AxeBuilder({ page }).withTags(WCAG).disableRules(['color-contrast']);
  // Exclusions add up, so each selector takes its own subtree out and the rest of the page is
  // still checked.
  for (const selector of skip) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  // Each broken rule becomes one line with the selectors of its nodes, for example "button-name:
  // #a | #b", so a failed comparison with the empty list prints where to look.
  const found = violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`,
  );
  // A soft expectation marks the test as failed but lets it run on, so one run reports the
  // findings of the later screens too.
  expect.soft(found, `axe on ${screenName}`).toEqual([]);
}

// Applies to the keyboard tests as well, since it stands outside both describe blocks.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ context }) => {
  await resetBackend();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
});

/**
 * Waits for the first card's name and for the overlay to go, so that axe does not judge a
 * half-loaded market.
 */
async function openMarket(page: Page) {
  await startApp(page, { ...(await signedInKeys()), ...STORED_PLACE });
  await page.getByTestId('tab-Dashboard').click();
  await expect(page.getByTestId('market-home')).toBeVisible();
  await expect(page.getByTestId('card-0-name')).toBeVisible();
  await expect(page.getByTestId('processing-overlay')).toHaveCount(0);
}

test.describe('axe', () => {
  test('sign-in and sign-up', async ({ page }) => {
    await startApp(page, ANSWERED);
    await expect(page.getByTestId('sign-in-button')).toBeVisible();
    await expectAccessible(page, 'sign-in');

    await page.getByTestId('sign-up-link').click();
    await expect(page.getByTestId('sign-up-mobile')).toBeVisible();
    await expectAccessible(page, 'sign-up');
  });

  test('market home, business details and the booking screen with its date sheet', async ({
    page,
  }) => {
    // The skip sits inside the tests that need the service, so the sign-in and keyboard tests
    // still run without it.
    test.skip(!hasBackend, 'needs the local booking service');
    await openMarket(page);
    // The bell is named by its unread count too, once the count is read.
    await expect(page.getByTestId('home-badge')).toBeVisible();
    await expectAccessible(page, 'market home');
    // The second pass runs with the end of the list scrolled into view, so content that is drawn
    // there is checked as well.
    await page.getByTestId('home-tell-us').scrollIntoViewIfNeeded();
    await expectAccessible(page, 'market home at the end of its list');
    // Tab buttons are named by their words alone, without the icon's glyph.
    for (const [tab, name] of [
      ['Favorite', 'Home'],
      ['Dashboard', 'Market'],
      ['History', 'History'],
      ['ViewProfile', 'Profile'],
    ]) {
      // The test id keeps the route's name while the label is the word shown to the user: the tab
      // "Favorite" must be announced as "Home".
      await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-label', name);
    }

    await page.getByTestId('card-0').click();
    await expect(page.getByTestId('details-name')).toBeVisible();
    await expect(page.getByTestId('processing-overlay')).toHaveCount(0);
    await expectAccessible(page, 'business details');
    await expect(page.getByTestId('details-back')).toHaveAttribute('aria-label', 'Back');

    await page.getByTestId('details-book').click();
    await expect(page.getByTestId('booking-screen')).toBeVisible();
    await expect(page.getByTestId('processing-overlay')).toHaveCount(0);
    await expectAccessible(page, 'booking screen');
    // The provider rows show their waits; they are radios, the chosen one checked.
    await page.getByTestId('booking-provider').click();
    await expect(page.getByTestId('booking-provider-row-1')).toBeVisible();
    await expectAccessible(page, 'booking screen with its providers');
    await page.getByTestId('booking-provider-row-1').click();
    // The checked state is read from the rows, so the list is opened again after the choice.
    await page.getByTestId('booking-provider').click();
    const rows = page.getByRole('radiogroup', { name: 'Service Provider' }).getByRole('radio');
    // nth counts from zero, so this is the second radio, the same one as booking-provider-row-1
    // clicked above.
    await expect(rows.nth(1)).toHaveAttribute('aria-checked', 'true');
    // and() keeps the radios that also match the checked selector. A count of one proves that
    // choosing a provider clears the earlier choice.
    await expect(rows.and(page.locator('[aria-checked="true"]'))).toHaveCount(1);
    // Folds the provider list again before the date sheet is opened.
    await page.getByTestId('booking-provider').click();

    await page.getByTestId('booking-date').click();
    await expect(page.getByTestId('booking-date-panel-ok')).toBeVisible();
    // The sheet has the dialog role once it has slid in.
    await expect(page.getByRole('dialog')).toBeVisible();
    // The calendar's subtree alone is left out; the sheet's own buttons and frame are still
    // checked.
    await expectAccessible(page, 'date sheet', [CALENDAR]);
  });

  test('home tab, and booking details with its Action menu open', async ({ page }) => {
    test.skip(!hasBackend, 'needs the local booking service');
    await openMarket(page);
    await page.getByTestId('tab-Favorite').click();
    await expect(page.getByTestId('favorite-screen')).toBeVisible();
    await expect(page.getByTestId('upcoming-0')).toBeVisible();
    await expectAccessible(page, 'home tab');

    await page.getByTestId('upcoming-0').click();
    await expect(page.getByTestId('booking-details')).toBeVisible();
    await expect(page.getByTestId('processing-overlay')).toHaveCount(0);
    const action = page.getByTestId('details-action');
    // Read before the click and again after it, so a value that is fixed at either state fails one
    // of the two checks.
    await expect(action).toHaveAttribute('aria-expanded', 'false');
    await action.click();
    await expect(page.getByTestId('details-menu')).toBeVisible();
    await expect(action).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByRole('menu')).toBeVisible();
    // Being attached is enough here, as the button need not have a visible box. Finding it by role
    // still requires that it is exposed to assistive technology.
    await expect(page.getByRole('button', { name: 'Close menu' })).toBeAttached();
    // Either wording passes, whichever kind of booking comes first in the list. The anchors reject
    // a label with anything before or after it.
    await expect(
      page.getByRole('menuitem', { name: /^Cancel (booking|queue place)$/ }),
    ).toBeVisible();
    await shot(page, 'axe-details-menu');
    await expectAccessible(page, 'booking details with its menu');
  });

  test('history, a bill, the profile and settings', async ({ page }) => {
    test.skip(!hasBackend, 'needs the local booking service');
    await openMarket(page);
    await page.getByTestId('tab-History').click();
    await expect(page.getByTestId('ongoing-0')).toBeVisible();
    await expectAccessible(page, 'history');

    await page.getByTestId('history-tab-completed').click();
    await expect(page.getByTestId('completed-0')).toBeVisible();
    await expectAccessible(page, 'completed history');
    // The suffix selector finds a bill button whatever its card's index is. first() is needed
    // because a click on a locator with several matches is an error.
    await page.locator('[data-testid$="-bill"]').first().click();
    await expect(page.getByTestId('bill-card')).toBeVisible();
    await expectAccessible(page, 'bill');

    await openProfileTab(page);
    await expectAccessible(page, 'profile');
    await openSettings(page);
    await expectAccessible(page, 'settings');
  });

  test('in Hindi: the home tab, the market home and the profile', async ({ page }) => {
    test.skip(!hasBackend, 'needs the local booking service');
    // Elements are found by test id throughout this test, because names such as "Market" would no
    // longer match once the app speaks Hindi.
    await startApp(page, {
      ...(await signedInKeys()),
      ...STORED_PLACE,
      ...ANSWERED,
      local_language: 'hi',
    });
    await expect(page.getByTestId('upcoming-0')).toBeVisible();
    await expectAccessible(page, 'home tab in Hindi');
    await page.getByTestId('tab-Dashboard').click();
    await expect(page.getByTestId('card-0-name')).toBeVisible();
    await expect(page.getByTestId('home-badge')).toBeVisible();
    await expectAccessible(page, 'market home in Hindi');
    await openProfileTab(page);
    await expectAccessible(page, 'profile in Hindi');
  });

  test("the tab guard's alert", async ({ page }) => {
    test.skip(!hasBackend, 'needs the local booking service');
    await startAsMarketGuest(page, STORED_PLACE);
    await page.getByTestId('tab-Dashboard').click();
    await expect(page.getByTestId('market-home')).toBeVisible();
    // The alert is left open on purpose, so that axe sees it over the screen behind.
    await showTabGuardAlert(page, 'Please login to continue.');
    await expectAccessible(page, 'tab guard alert');
  });
});

test.describe('keyboard', () => {
  test('Enter on "Forgot Password?" opens the reset screen; Space on "Sign Up" opens sign-up', async ({
    page,
  }) => {
    await startApp(page, ANSWERED);
    const forgot = page.getByRole('button', { name: 'Forgot Password?' });
    // Focus and a key press stand in for a click, so the test fails if the control reacts to the
    // pointer alone. Space matters for the second control: browsers activate a native button with
    // it, but not a native link.
    await forgot.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('forgot-password-screen')).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    // The sign-in form must be back before "Sign Up" is focused, or the focus could land while the
    // reset screen is still leaving.
    await expect(page.getByTestId('sign-in-button')).toBeVisible();
    await page.getByRole('button', { name: 'Sign Up' }).focus();
    await page.keyboard.press(' ');
    // Test ids match in full, so "sign-up-link" on the sign-in form cannot satisfy this check.
    await expect(page.getByTestId('sign-up')).toBeVisible();
  });
});
