/*
 * Books at one spa through the app's screens and checks the result on the home tab, including a
 * slot lost to someone else and a dropped request. The tests share a chain of steps: openBooking,
 * chooseProviderAndService, then slots for today or a later day, a slot, and submit. Each step
 * relies on the screen the one before it left. The helpers at the end talk to the service
 * directly, so that takeSlot can book the slot the form has chosen before the form is sent.
 */
import { type Page, test } from '@playwright/test';

import {
  API_URL,
  devRoute,
  expect,
  expectTabInView,
  pickBookingDay,
  resetBackend,
  shot,
  signedInKeys,
  startApp,
} from './fixtures';

// Open every evening past midnight, so today always has slots left, whenever the journey runs.
const SPA = 'Night Owl Spa';
const SPA_ID = 15;

test.beforeEach(async () => {
  await resetBackend();
});

const pad = (n: number) => String(n).padStart(2, '0');

/** Home tab, favourite spa, its details, then Book: the booking screen with its providers. */
async function openBooking(page: Page) {
  await startApp(page, await signedInKeys());
  await expect(page.getByTestId('favorite-screen')).toBeVisible();
  // The prefix also matches "favorite-screen", which is the whole tab. Matches come in document
  // order, so last() takes an inner element rather than that container.
  const spa = page.locator('[data-testid^="favorite-"]').filter({ hasText: SPA }).last();
  await spa.click();
  await expect(page.getByTestId('details-name')).toHaveText(SPA);
  await page.getByTestId('details-book').click();
  await expect(page.getByTestId('booking-screen')).toBeVisible();
  await expect(page.getByTestId('booking-business')).toContainText(SPA);
  await expect(page.getByTestId('processing-overlay')).toHaveCount(0);
}

/** Picks the first real provider and its first service. */
async function chooseProviderAndService(page: Page) {
  await page.getByTestId('booking-provider').click();
  // Row 1 is used, not row 0. providerId is called with the same index when takeSlot needs this
  // provider's id.
  await page.getByTestId('booking-provider-row-1').click();
  await page.getByTestId('booking-services').click();
  await expect(page.getByTestId('booking-services-chooser')).toBeVisible();
  await page.getByTestId('booking-service-option-0').click();
  await page.getByTestId('booking-services-save').click();
  await expect(page.getByTestId('booking-chosen-0')).toBeVisible();
}

/**
 * Needs a provider and a service to be chosen already, and returns once the first slot is on the
 * screen.
 */
async function fetchTodaySlots(page: Page) {
  await page.getByTestId('booking-fetch-slots').click();
  await expect(page.getByTestId('booking-slot-0')).toBeVisible();
}

/**
 * Waits for the home tab and returns a locator, not a fixed set of cards, so callers can still
 * wait for the count they expect.
 */
async function upcomingAt(page: Page, name: string) {
  await expectTabInView(page, 'Favorite');
  await expect(page.getByTestId('favorite-screen')).toBeVisible();
  return page.locator('[data-testid^="upcoming-"]').filter({ hasText: name });
}

test.describe('booking', () => {
  test('a queue place today shows on the home tab', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openBooking(page);
    await shot(page, 'booking-opened');
    await chooseProviderAndService(page);
    await fetchTodaySlots(page);
    await page.getByTestId('booking-slot-0').click();
    await expect(page.getByTestId('booking-slot-0')).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'booking-queue-slot-chosen');
    // The time is read before submit, because the slot is gone once the app leaves the booking
    // screen.
    const time = await page.getByTestId('booking-slot-0').innerText();

    await page.getByTestId('booking-submit').click();
    const cards = await upcomingAt(page, SPA);
    await expect(cards).toHaveCount(1);
    // The home card shows the same start in its own 12-hour form.
    await expect(cards.first()).toContainText(time.toLowerCase());
    await shot(page, 'booking-queue-on-home');
  });

  test('an appointment on a later day shows on the home tab', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openBooking(page);
    await chooseProviderAndService(page);
    const tomorrow = new Date();
    // setDate rolls over at the end of a month: day 31 plus 1 becomes the first day of the next
    // month, and of the next year in December.
    tomorrow.setDate(tomorrow.getDate() + 1);
    await pickBookingDay(page, tomorrow);
    // With a service chosen, the new date's slots come by themselves.
    await expect(page.getByTestId('booking-slot-0')).toBeVisible();
    await page.getByTestId('booking-slot-1').click();
    await shot(page, 'booking-appointment-slot-chosen');

    await page.getByTestId('booking-submit').click();
    const cards = await upcomingAt(page, SPA);
    const months = [
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ];
    // The card must carry the day in two digits, the short month and the year, so day 5 in March
    // is looked for as "05 Mar" and the year. getMonth counts from zero, which fits the array's
    // index.
    await expect(
      cards.filter({
        hasText: `${pad(tomorrow.getDate())} ${months[tomorrow.getMonth()]} ${tomorrow.getFullYear()}`,
      }),
    ).toHaveCount(1);
    // The event may reach the service after the card has appeared, so the log is polled. It is
    // searched as one text, whatever the shape of its entries.
    await expect
      .poll(async () => JSON.stringify(await devRoute('GET', '/dev/analytics')))
      .toContain('Book complete');
  });

  test('a slot taken meanwhile shows the service message and keeps the form', async ({ page }) => {
    await openBooking(page);
    await chooseProviderAndService(page);
    await fetchTodaySlots(page);
    await page.getByTestId('booking-slot-0').click();

    // Someone else takes the same start with the same provider first.
    const session = await devRoute<{ ticket: string }>('GET', '/dev/session');
    // Must run after the slots are shown and before submit, since takeSlot reads the service and
    // the start time from the open form.
    await takeSlot(page, session.ticket);

    await page.getByTestId('booking-submit').click();
    await expect(page.getByTestId('booking-screen').getByTestId('toast')).toContainText(
      'no longer available',
    );
    await expect(page.getByTestId('booking-screen')).toBeVisible();
    // The refused slot stays checked and the button enabled, so the user keeps the choices already
    // made.
    await expect(page.getByTestId('booking-slot-0')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('booking-submit')).toBeEnabled();
    await shot(page, 'booking-slot-taken');
  });

  test('a dropped booking request says so and keeps the form', async ({ page }) => {
    await openBooking(page);
    await chooseProviderAndService(page);
    await fetchTodaySlots(page);
    await page.getByTestId('booking-slot-0').click();
    // Chromium silently retries a request whose reused connection drops, so the retries are
    // dropped too; what is left of the fault is cleared once the toast shows.
    await devRoute('POST', '/dev/fault', {
      operation: 'POST_BOOK_EXISTING_USER_LATER',
      count: 5,
      drop: true,
    });
    await page.getByTestId('booking-submit').click();
    await expect(page.getByTestId('booking-screen').getByTestId('toast')).toHaveText(
      'Some error occurred in adding to queue.',
    );
    // Must come before the second submit, or drops left over from the count of 5 would hit that
    // attempt too.
    await devRoute('DELETE', '/dev/fault');
    await expect(page.getByTestId('booking-submit')).toBeEnabled();

    // The same form books once the service answers again.
    await page.getByTestId('booking-submit').click();
    await expect(await upcomingAt(page, SPA)).toHaveCount(1);
  });
});

// The chosen slot as the app would send it, booked under the seed account before the app does.
async function takeSlot(page: Page, ticket: string) {
  // The names and times shown on the form are the source here. They are turned into the ids and
  // minutes that the service takes.
  const service = await page.getByTestId('booking-chosen-0').innerText();
  const minutes = await serviceMinutes(ticket, service);
  const employee = await providerId(ticket, 1);
  const shown = await page.getByTestId('booking-slot-0').innerText();
  const [hm, half] = shown.split(' ');
  const [h, m] = hm.split(':').map(Number);
  // Turns the 12-hour text into minutes after midnight. "9:05 PM" gives (9 + 12) * 60 + 5 = 1265.
  // The remainder handles twelve o'clock: "12:15 PM" gives (0 + 12) * 60 + 15 = 735, and "12:30
  // AM" gives 30.
  const start = ((h % 12) + (half === 'PM' ? 12 : 0)) * 60 + m;
  const ids = await serviceIds(ticket, service);
  const res = await fetch(`${API_URL}/api/v1/user/queue/join/later`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: ticket },
    body: JSON.stringify({
      status: 5,
      vendor_location_id: SPA_ID,
      services: service,
      employee_id: employee,
      start,
      end: start + minutes,
      queue_services: ids,
    }),
  });
  // Stops the test here if the slot could not be taken, because the app's own booking would then
  // succeed and the failure would point at the wrong place.
  expect(res.status).toBe(201);
}

async function providers(ticket: string) {
  const res = await fetch(`${API_URL}/api/v1/user/vendor/${SPA_ID}/employee`, {
    headers: { 'content-type': 'application/json', Authorization: ticket },
  });
  return (
    (await res.json()) as {
      data: {
        employee_id: number;
        name: string;
        employee_states: { open: number }[];
        employee_services: {
          vendor_service: { id: number; service: string; service_time: number };
        }[];
      }[];
    }
  ).data;
}

async function providerId(ticket: string, row: number): Promise<number> {
  // Rebuilds the list the form shows, so that a row index means the same provider in both: "No
  // Preference" stays in, and others need an open flag of 1 in their first state. A provider with
  // no states is dropped, as the optional access yields undefined.
  const open = (await providers(ticket)).filter(
    (e) => e.name === 'No Preference' || e.employee_states[0]?.open === 1,
  );
  return open[row].employee_id;
}

async function serviceMinutes(ticket: string, name: string): Promise<number> {
  // The name must match exactly, and the first provider that offers it settles the answer. An
  // unknown name throws instead of sending a booking with no length.
  for (const e of await providers(ticket))
    for (const s of e.employee_services)
      if (s.vendor_service.service === name) return s.vendor_service.service_time;
  throw new Error(`no service ${name}`);
}

/**
 * Searches in the same way as serviceMinutes, so both values come from the same entry. The id is
 * wrapped in an array because the booking request takes a list of services.
 */
async function serviceIds(ticket: string, name: string): Promise<number[]> {
  for (const e of await providers(ticket))
    for (const s of e.employee_services)
      if (s.vendor_service.service === name) return [s.vendor_service.id];
  throw new Error(`no service ${name}`);
}
