// Messages that come into a screen as it is built: a screen reader reads a live region's text
// only when the region was in the page, empty, before the text came in, and only while the
// screen holding it is not inert.
import { type Page, test } from '@playwright/test';

import {
  devRoute,
  expect,
  expectTabInView,
  hasBackend,
  HERE,
  pickLaterDayWithSlots,
  openMoveOf,
  seedAppointments,
  resetBackend,
  signedInKeys,
  startApp,
  STORED_PLACE,
} from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ context }) => {
  test.skip(!hasBackend, 'needs the local booking service');
  await resetBackend();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
});

interface RegionEvent {
  kind: 'region' | 'text';
  region: number;
  batch: number;
  text: string;
  hidden: boolean;
}

/**
 * Records, from before the app starts, each toast region as it comes into the page and each
 * text as it comes into one, with the observer's batch and whether the region sat in a hidden
 * or inert part of the page then.
 */
async function recordRegions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const events: RegionEvent[] = [];
    (window as unknown as { __regions: RegionEvent[] }).__regions = events;
    const ids = new WeakMap<Element, number>();
    const texts = new WeakMap<Element, string>();
    let batch = 0;
    let count = 0;
    const look = () => {
      batch += 1;
      document.querySelectorAll('[data-testid="toast-area"]').forEach((region) => {
        const text = region.textContent ?? '';
        const hidden = region.closest('[inert],[aria-hidden="true"]') !== null;
        if (!ids.has(region)) {
          ids.set(region, ++count);
          events.push({ kind: 'region', region: ids.get(region)!, batch, text, hidden });
        } else if (text !== '' && texts.get(region) !== text) {
          events.push({ kind: 'text', region: ids.get(region)!, batch, text, hidden });
        }
        texts.set(region, text);
      });
    };
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  });
}

/** Each text's region came earlier and empty, and was live when the text came in. */
async function expectReadable(page: Page, message: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (m) =>
          (window as unknown as { __regions: RegionEvent[] }).__regions.some((e) => e.text === m),
        message,
      ),
    )
    .toBe(true);
  const events = await page.evaluate(
    () => (window as unknown as { __regions: RegionEvent[] }).__regions,
  );
  const shown = events.filter((e) => e.kind === 'text' && e.text === message);
  for (const text of shown) {
    const region = events.find((e) => e.kind === 'region' && e.region === text.region);
    expect(region, 'the region was drawn').toBeDefined();
    expect(region!.text, 'the region came in empty').toBe('');
    expect(region!.batch, 'the region came before its text').toBeLessThan(text.batch);
    expect(text.hidden, 'the screen was live as the text came in').toBe(false);
  }
  // A region drawn with the text already in it shows up as such, not as a text event.
  expect(events.filter((e) => e.kind === 'region' && e.text === message)).toEqual([]);
}

test.describe('messages handed to a screen as it is built', () => {
  test('a refused profile read: sign-in gets its message once its region is there', async ({
    page,
  }) => {
    await recordRegions(page);
    await devRoute('POST', '/dev/fault', { operation: 'GET_PROFILE', count: 1, status: 401 });
    await startApp(page, await signedInKeys());
    await expect(page.getByTestId('sign-in').getByTestId('toast')).toHaveText(
      'You are not authorized',
    );
    await expectReadable(page, 'You are not authorized');
  });

  test("a rescheduled appointment: the home tab gets the form's message once it is live", async ({
    page,
  }) => {
    await recordRegions(page);
    const booked = (await seedAppointments()).at(-1)!;
    const name = booked.vendor_location.business_name;
    await startApp(page, { ...(await signedInKeys()), ...STORED_PLACE });
    await page.getByTestId('tab-Dashboard').click();
    await expect(page.getByTestId('market-home')).toBeVisible();
    await openMoveOf(page, name);
    const form = page.getByTestId('booking-screen');
    await pickLaterDayWithSlots(page, booked.selected_date!);
    await form.getByTestId('booking-slot-0').click();
    await form.getByTestId('booking-submit').click();
    await expectTabInView(page, 'Favorite');
    await expect(page.getByTestId('favorite-screen').getByTestId('toast')).toHaveText(
      'Appointment is done successfully.',
    );
    await expectReadable(page, 'Appointment is done successfully.');
  });

  test('the notifications list: its message comes into a region already there', async ({
    page,
  }) => {
    await recordRegions(page);
    await startApp(page, { ...(await signedInKeys()), ...STORED_PLACE });
    await page.getByTestId('tab-Dashboard').click();
    await expect(page.getByTestId('market-home')).toBeVisible();
    await page.getByTestId('home-bell').click();
    await expect(page.getByTestId('alerts-screen').getByTestId('toast')).toHaveText(
      'All notifications marked as read.',
    );
    await expectReadable(page, 'All notifications marked as read.');
  });
});
