// What a screen reader and a keyboard get: the toast read out, the chosen chip and slot exposed
// as checked radios, and the screens out of view kept out of the Tab order.
import { type Locator, type Page, test } from '@playwright/test';

import {
  expect,
  expectTabInView,
  hasBackend,
  resetBackend,
  shot,
  signedInKeys,
  startApp,
  KOTHRUD_PLACE,
  STORED_PLACE,
} from './fixtures';

// Open every evening past midnight, so today always has slots left.
const SPA = 'Night Owl Spa';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await resetBackend();
});

/** The names of the radios that are checked. */
async function checkedNames(radios: Locator): Promise<string[]> {
  // `all()` takes the radios present at that moment and does not wait, so callers first wait for
  // one of them to be visible. Collecting names in a list lets a test see when none, or more than
  // one, is checked.
  const names: string[] = [];
  for (const radio of await radios.all()) {
    if ((await radio.getAttribute('aria-checked')) === 'true') {
      names.push((await radio.getAttribute('aria-label')) ?? '');
    }
  }
  return names;
}

/** Space on a focused radio, as a keyboard user picks one. */
async function pickBySpace(page: Page, radio: Locator) {
  // Focus is set without a click, so what changes the choice is the key press and not a pointer
  // event.
  await radio.focus();
  await page.keyboard.press(' ');
}

test.describe('assistive technology', () => {
  test.skip(!hasBackend, 'needs dev-backend');

  test("an empty Sign In puts the check's message in the polite live region", async ({ page }) => {
    await startApp(page, { language_setting: '1' });
    await expect(page.getByTestId('sign-in')).toBeVisible();
    // The region is there before any message, or a screen reader would not read the first one.
    const region = page.getByRole('status');
    // The count is checked as well as the text, because a second status region could have messages
    // read out twice.
    await expect(region).toHaveCount(1);
    await expect(region).toHaveAttribute('aria-live', 'polite');
    await expect(region).toHaveText('');

    await page.getByTestId('sign-in-button').click();
    await expect(region).toHaveText('Please enter Mobile Number.');
    await shot(page, 'a11y-sign-in-live-region');
    // It empties again when the toast goes, and stays mounted.
    await expect(region).toHaveText('');
    await expect(region).toHaveCount(1);
  });

  test('the category chips are radios; the chosen one is checked, also when picked by Space', async ({
    page,
  }) => {
    await startApp(page, { ...(await signedInKeys()), ...KOTHRUD_PLACE });
    await page.getByTestId('tab-Dashboard').click();
    await expect(page.getByTestId('market-home')).toBeVisible();
    const group = page.getByRole('radiogroup', { name: 'Category' });
    const chips = group.getByRole('radio');
    // Waits until the chips are drawn, since `checkedNames` reads them only once. The index is 1
    // because the test needs a second chip to move to.
    await expect(chips.nth(1)).toBeVisible();
    expect(await checkedNames(chips)).toHaveLength(1);

    const next = chips.nth(1);
    const name = (await next.getAttribute('aria-label')) ?? '';
    await pickBySpace(page, next);
    // This assertion retries until the choice has taken effect; the single read after it would
    // otherwise be able to see the old state.
    await expect(next).toHaveAttribute('aria-checked', 'true');
    // Comparing with a list of one name also proves that the chip chosen before is no longer
    // checked.
    expect(await checkedNames(chips)).toEqual([name]);
    // Asks by role and state, which is how assistive technology finds the chip, and not by the raw
    // attribute alone.
    await expect(group.getByRole('radio', { checked: true })).toHaveAccessibleName(name);
  });

  test('the time slots are radios of one group; the chosen one is checked', async ({ page }) => {
    await startApp(page, await signedInKeys());
    await expect(page.getByTestId('favorite-screen')).toBeVisible();
    // The prefix also matches `favorite-screen`, which contains the same text. Matches come in
    // document order, outer elements first, so `last()` skips the container and lands on the card.
    await page.locator('[data-testid^="favorite-"]').filter({ hasText: SPA }).last().click();
    await expect(page.getByTestId('details-name')).toHaveText(SPA);
    await page.getByTestId('details-book').click();
    await expect(page.getByTestId('booking-screen')).toBeVisible();
    // The booking screen is visible before its loading is over, and the overlay has to be gone
    // before the provider is pressed.
    await expect(page.getByTestId('processing-overlay')).toHaveCount(0);
    await page.getByTestId('booking-provider').click();
    await page.getByTestId('booking-provider-row-1').click();
    await page.getByTestId('booking-services').click();
    // The services chooser's rows are checkboxes; Space ticks one.
    const service = page.getByTestId('booking-service-option-0');
    await expect(service).toHaveAttribute('role', 'checkbox');
    await expect(service).toHaveAttribute('aria-checked', 'false');
    // The checkbox is seen unticked first, so the ticked state afterwards can only come from the
    // Space press.
    await pickBySpace(page, service);
    await expect(service).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('booking-services-save').click();
    // The closing chooser hands focus back to its opener when its fade ends; a slot focused
    // before then would lose the focus to it.
    await expect(page.getByTestId('booking-services-chooser')).toHaveCount(0);
    await page.getByTestId('booking-fetch-slots').click();

    const slots = page.getByRole('radiogroup', { name: 'Select Timeslot' }).getByRole('radio');
    await expect(slots.nth(1)).toBeVisible();
    // A slot may or may not be chosen already when the list arrives, so both none and one are
    // accepted here. More than one would break the radio group.
    const before = await checkedNames(slots);
    expect(before.length).toBeLessThanOrEqual(1);

    await slots.nth(1).click();
    await expect(slots.nth(1)).toHaveAttribute('aria-checked', 'true');
    // Exactly one name may be left after the click, whatever was chosen before it.
    expect(await checkedNames(slots)).toEqual([await slots.nth(1).getAttribute('aria-label')]);
    // Moves the choice from the second slot to the third by keyboard. Both sides are checked
    // below, as a radio that is set without clearing the other would leave two checked.
    await pickBySpace(page, slots.nth(2));
    await expect(slots.nth(2)).toHaveAttribute('aria-checked', 'true');
    await expect(slots.nth(1)).toHaveAttribute('aria-checked', 'false');
    await shot(page, 'a11y-slot-checked');
  });

  test('an empty Next puts its error in the live line that the provider button points to', async ({
    page,
  }) => {
    await startApp(page, await signedInKeys());
    await expect(page.getByTestId('favorite-screen')).toBeVisible();
    await page.locator('[data-testid^="favorite-"]').filter({ hasText: SPA }).last().click();
    await page.getByTestId('details-book').click();
    await expect(page.getByTestId('processing-overlay')).toHaveCount(0);
    const provider = page.getByTestId('booking-provider');
    // The line is in the page, empty, before the press, or its error would not be read out.
    const line = page.locator('#booking-provider-error');
    await expect(line).toHaveAttribute('aria-live', 'polite');
    await expect(line).toHaveText('');
    // Passes both when the attribute is absent and when it is "false", so the button may express
    // the valid state either way.
    await expect(provider).not.toHaveAttribute('aria-invalid', 'true');

    await page.getByTestId('booking-submit').click();
    await expect(line).toHaveText('Please select service provider.');
    await expect(provider).toHaveAttribute('aria-invalid', 'true');
    // The description is worked out from what the button refers to, so this fails if the message
    // is on the page but not tied to the button.
    await expect(provider).toHaveAccessibleDescription('Please select service provider.');
    await shot(page, 'a11y-booking-error-line');
  });

  test("Tab from the market never reaches the home tab's hidden cards", async ({ page }) => {
    await startApp(page, { ...(await signedInKeys()), ...KOTHRUD_PLACE });
    const home = page.getByTestId('favorite-screen');
    // The home cards must have been drawn before the tab changes. Without cards in the page, a
    // walk that never meets one would prove nothing.
    await expect(
      home.locator('[data-testid^="favorite-"]').filter({ hasText: SPA }).last(),
    ).toBeVisible();
    await page.getByTestId('tab-Dashboard').click();
    await expectTabInView(page, 'Dashboard');
    await expect(page.getByTestId('market-home')).toBeVisible();
    // Waits for the market's cards, so that the walk goes through a filled screen.
    await expect(
      page.locator('[data-testid^="card-"][data-testid$="-name"]').first(),
    ).toBeVisible();

    const stops: { inHome: boolean; id: string }[] = [];
    // Every press is recorded and judged after the loop, so a failure lists all the stops inside
    // the home tab and not just the first.
    for (let i = 0; i < 60; i += 1) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          // Runs in the browser, so it returns plain values and not the element. With nothing
          // focused, `inHome` is false; an element without a test id is recorded by its tag name,
          // such as BODY.
          const active = document.activeElement as HTMLElement | null;
          return {
            inHome: active?.closest('[data-testid="favorite-screen"]') != null,
            id: active?.getAttribute('data-testid') ?? active?.tagName ?? '',
          };
        }),
      );
    }
    // The walk does get somewhere: the market's own controls.
    expect(stops.some((s) => s.id.startsWith('chip-'))).toBe(true);
    // Focus stuck on the body would also give an empty list here, which is why the check above
    // requires a stop on a chip.
    expect(stops.filter((s) => s.inHome)).toEqual([]);

    // Back on the home tab its cards take the focus again.
    await page.getByTestId('tab-Favorite').click();
    await expect(home).toBeVisible();
    // The first focusable element inside the home screen shows that whatever kept the cards out of
    // the Tab order is lifted again.
    const card = home.locator('[tabindex="0"]').first();
    await card.focus();
    await expect(card).toBeFocused();
  });

  test('in Hindi, controls drawn without words and groups are named in Hindi', async ({ page }) => {
    await startApp(page, { language_setting: '1', local_language: 'hi' });
    await expect(page.getByTestId('sign-in-button')).toBeVisible();
    await expect(page.getByRole('radiogroup', { name: 'इससे साइन इन करें' })).toBeVisible();
    // The button is named after what the next press does: once "show password" has been pressed,
    // the same control is called "hide password".
    await page.getByRole('button', { name: 'पासवर्ड दिखाएँ' }).click();
    await expect(page.getByRole('button', { name: 'पासवर्ड छिपाएँ' })).toBeVisible();
  });

  test('in Hindi, the market, booking and details controls are named in Hindi', async ({
    page,
  }) => {
    // The stored language makes the app start in Hindi, so the names below are checked without
    // going through the language dialog.
    await startApp(page, { ...(await signedInKeys()), ...STORED_PLACE, local_language: 'hi' });
    const upcoming = page.getByTestId('upcoming-0');
    await expect(upcoming).toBeVisible();
    await upcoming.click();
    await expect(page.getByTestId('booking-details')).toBeVisible();
    // The code is a picture, so its name is the only thing a screen reader can say about it.
    await expect(page.getByRole('img', { name: 'बुकिंग का QR कोड' })).toBeVisible();
    await page.getByRole('button', { name: 'बंद करें' }).click();
    await expect(page.getByTestId('favorite-screen')).toBeVisible();

    await page.getByTestId('tab-Dashboard').click();
    await expect(page.getByTestId('card-0-name')).toBeVisible();
    // Expects a number followed by the Hindi for "unread notifications". The count itself is left
    // open, but `\d` takes only the digits 0 to 9, so Devanagari digits would fail.
    await expect(page.getByTestId('home-bell')).toHaveAccessibleName(/^\d+ अपठित सूचनाएँ$/);
    await page.getByTestId('home-place').click();
    await expect(page.getByTestId('location-screen')).toBeVisible();
    // Without `exact` the name is matched as a part of a longer one, so another button whose name
    // contains this word could match too.
    await expect(page.getByRole('button', { name: 'वापस', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'बंद करें' }).click();
    await expect(page.getByTestId('market-home')).toBeVisible();
    await page.getByTestId('home-search').click();
    // Text is typed first because the clear button is looked for with something in the field to
    // clear.
    await page.getByTestId('search-input').fill('Spa');
    await expect(page.getByRole('button', { name: 'साफ़ करें' })).toBeVisible();
    await page.getByRole('button', { name: 'वापस', exact: true }).click();
    await expect(page.getByTestId('market-home')).toBeVisible();

    await page.getByTestId('card-0').click();
    await expect(page.getByTestId('details-name')).toBeVisible();
    await expect(page.getByRole('region', { name: 'चित्र' })).toBeVisible();
    await page.getByTestId('details-book').click();
    await expect(page.getByTestId('booking-screen')).toBeVisible();
    await expect(page.getByTestId('processing-overlay')).toHaveCount(0);
    await page.getByTestId('booking-provider').click();
    await expect(page.getByRole('radiogroup', { name: 'सेवा प्रदाता' })).toBeVisible();
    await page.getByTestId('booking-provider').click();
    await page.getByTestId('booking-date').click();
    await expect(page.getByTestId('booking-date-panel-ok')).toBeVisible();
    // The two arrows of the date panel, previous and next month, are drawn without words, so they
    // are found by name alone.
    for (const name of ['पिछला महीना', 'अगला महीना']) {
      await expect(page.getByRole('button', { name })).toBeVisible();
    }
    await shot(page, 'a11y-hindi-date-sheet');
  });
});
