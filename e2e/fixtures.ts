// Shared helpers for the journeys: open the app with given stored keys, call dev routes, save
// screenshots into e2e/output/.
import { expect, type Page } from '@playwright/test';
import path from 'node:path';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://localhost:4020';
export const API_URL = process.env.E2E_API_URL ?? 'http://localhost:4010';
export const hasBackend = process.env.E2E_BACKEND === '1';

const OUTPUT = path.join(__dirname, 'output');

// Places inside the seed city: Shivajinagar as a position fix and as a stored place, and Kothrud
// as a stored place.
export const HERE = { latitude: 18.5308, longitude: 73.8475 };
export const STORED_PLACE = {
  currLocation: 'Shivajinagar',
  latitude: String(HERE.latitude),
  longitude: String(HERE.longitude),
};
export const KOTHRUD_PLACE = { currLocation: 'Kothrud', latitude: '18.5074', longitude: '73.8077' };

/**
 * Opens the app with these stored keys (the web store keeps them in localStorage under the plain
 * key names). They are written once per page, so a reload inside the app keeps what it stored.
 */
export async function startApp(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((keys) => {
    if (sessionStorage.getItem('__e2e_seeded')) return;
    localStorage.clear();
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
    sessionStorage.setItem('__e2e_seeded', '1');
  }, stored);
  await page.goto(WEB_URL);
}

type Launches = { __e2eLaunched: string[] };

/**
 * Records the addresses that the page hands to the system (tel:, geo:, mailto:, ...) and keeps
 * them from leaving: in some Chromium builds a tab that has launched one takes no more input. Covers
 * navigations of the page (a `location` assignment, a link) and `window.open`. Returns a reader
 * of what the current page launched.
 */
export async function catchExternalLaunches(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const launched: string[] = [];
    (window as unknown as Launches).__e2eLaunched = launched;
    const external = (url: string) => !/^(https?|about|blob|data):/i.test(url);
    type NavigateEvent = Event & { destination: { url: string }; preventDefault(): void };
    const navigation = (window as unknown as { navigation: EventTarget }).navigation;
    navigation.addEventListener('navigate', (event) => {
      const { url } = (event as NavigateEvent).destination;
      if (!external(url)) return;
      launched.push(url);
      event.preventDefault();
    });
    const open = window.open.bind(window);
    window.open = (url, ...rest) => {
      const href = url ? new URL(String(url), location.href).href : 'about:blank';
      if (!external(href)) return open(url, ...rest);
      launched.push(href);
      return null;
    };
  });
  return () => page.evaluate(() => [...(window as unknown as Launches).__e2eLaunched]);
}

export async function devRoute<T = unknown>(
  method: string,
  route: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${API_URL}${route}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${route} answered ${response.status}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

export async function resetBackend(): Promise<void> {
  if (hasBackend) await devRoute('POST', '/dev/reset');
}

/** Stored keys of the seed user, as a signed-in app holds them. */
export async function signedInKeys(): Promise<Record<string, string>> {
  if (!hasBackend) return { ticket: 'e2e-ticket' };
  const session = await devRoute<{ ticket: string; profile: unknown }>('GET', '/dev/session');
  return { ticket: session.ticket, Profile_Vendor: JSON.stringify(session.profile) };
}

async function profileReads(): Promise<number> {
  const { requests } = await devRoute<{ requests: { operation: string | null }[] }>(
    'GET',
    '/dev/requests',
  );
  return requests.filter((r) => r.operation === 'GET_PROFILE').length;
}

/**
 * Opens the app so that the market goes on as a guest. The home tab, first on screen, signs a
 * refused ticket out, so the seed user opens the app and the service then refuses the next
 * `refusals` profile reads, the market home's first.
 */
export async function startAsMarketGuest(
  page: Page,
  stored: Record<string, string> = {},
  refusals = 1,
): Promise<void> {
  const before = await profileReads();
  await startApp(page, { ...(await signedInKeys()), ...stored });
  await expect.poll(profileReads).toBeGreaterThan(before);
  await devRoute('POST', '/dev/fault', { operation: 'GET_PROFILE', count: refusals, status: 401 });
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(OUTPUT, `${name}.png`) });
}

/** The app's own alert dialog. */
export function appAlert(page: Page) {
  return page.getByTestId('app-alert');
}

/** Switches to the profile tab and waits until its profile read is done. */
export async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('tab-ViewProfile').click();
  await expect(page.getByTestId('view-profile')).toBeVisible();
  await expect(page.getByTestId('processing-overlay')).toHaveCount(0);
}

/** From the profile tab: App Settings. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('profile-settings').click();
  await expect(page.getByTestId('app-settings')).toBeVisible();
}

/**
 * A guest on the market (see `startAsMarketGuest`) taps History once the refused profile read has
 * signed the market out, and the tab guard's alert shows.
 */
export async function showTabGuardAlert(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => localStorage.getItem('Profile_Vendor'))).toBeNull();
  await page.getByTestId('tab-History').click();
  await expect(appAlert(page)).toContainText(text);
}

export async function expectTabInView(page: Page, tab: string): Promise<void> {
  await expect(page.getByTestId(`tab-line-on-${tab}`)).toBeVisible();
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** On the booking screen: opens the date sheet, picks this day (a month ahead at most), OK. */
export async function pickBookingDay(page: Page, day: Date): Promise<void> {
  const iso = `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
  await page.getByTestId('booking-date').click();
  const cell = page.getByTestId(`booking-date-panel-calendar.day_${iso}`);
  if (!(await cell.isVisible())) {
    await page.getByTestId('booking-date-panel-calendar.header.rightArrow').click();
  }
  await cell.click();
  await page.getByTestId('booking-date-panel-ok').click();
  // The sheet slides away before the form is used again.
  await expect(page.getByTestId('booking-date-sheet')).toHaveCount(0);
  await expect(page.getByTestId('booking-date')).toContainText(
    `${pad2(day.getDate())}-${pad2(day.getMonth() + 1)}-${day.getFullYear()}`,
  );
}

/**
 * The home tab's upcoming cards of one business (not its favourites, nor the market tab's cards,
 * which live on beside it).
 */
export function upcomingCards(page: Page, businessName: string) {
  return page
    .getByTestId('favorite-screen')
    .locator('[data-testid^="upcoming-"][data-testid$="-card"]')
    .filter({ hasText: businessName });
}

export interface SeedAppointment {
  id: number;
  selected_date?: string;
  vendor_location: { business_name: string };
}

/** The seed user's appointments, as the service lists them. */
export async function seedAppointments(): Promise<SeedAppointment[]> {
  const { ticket } = await devRoute<{ ticket: string }>('GET', '/dev/session');
  const answer = await fetch(`${API_URL}/api/v1/user/bookings`, {
    headers: { Authorization: ticket, 'content-type': 'application/json' },
  });
  return ((await answer.json()) as { data: SeedAppointment[] }).data;
}

/** From the signed-in tabs: the home tab, a booking of `businessName`, Action, Reschedule. */
export async function openMoveOf(page: Page, businessName: string): Promise<void> {
  await page.getByTestId('tab-Favorite').click();
  await upcomingCards(page, businessName).first().click();
  await page.getByTestId('details-action').click();
  await page.getByTestId('details-menu-reschedule').click();
  const form = page.getByTestId('booking-screen');
  await expect(form.getByTestId('processing-overlay')).toHaveCount(0);
  await expect(form.getByTestId('booking-selected-slot')).toBeVisible();
}

/** The first day after `after` ("YYYY-MM-DD") that the open booking form offers free slots on. */
export async function pickLaterDayWithSlots(page: Page, after: string): Promise<Date> {
  const form = page.getByTestId('booking-screen');
  const day = new Date(`${after}T00:00:00`);
  for (let tries = 0; ; tries++) {
    day.setDate(day.getDate() + 1);
    await pickBookingDay(page, day);
    await expect(form.getByTestId('booking-slots-loading')).toHaveCount(0);
    if (await form.getByTestId('booking-slot-0').isVisible()) return day;
    expect(tries, 'no later day with free slots').toBeLessThan(3);
  }
}

export { expect };
