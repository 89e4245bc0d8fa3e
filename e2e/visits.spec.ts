/*
 * Follows a signed-in user's visits through the app: opening, leaving, cancelling and moving
 * upcoming bookings, then reviewing past ones and downloading their bills. Helpers bring the page
 * to a starting screen, and the tests act on it by test id. What the screen shows is compared with
 * what the service holds, which upcoming() fetches outside the page. The backend is reset before
 * each test because several of them change bookings.
 */
import { type Page, test } from '@playwright/test';
import jsQR from 'jsqr';
import fs from 'node:fs';

import {
  API_URL,
  expect,
  expectTabInView,
  hasBackend,
  pickLaterDayWithSlots,
  upcomingCards,
  resetBackend,
  shot,
  signedInKeys,
  startApp,
} from './fixtures';

const HERE = { latitude: 18.5308, longitude: 73.8475 };
/**
 * The same point as the browser's position, written as strings, so the stored place and the
 * geolocation agree.
 */
const STORED_PLACE = {
  currLocation: 'Shivajinagar',
  latitude: String(HERE.latitude),
  longitude: String(HERE.longitude),
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, since toISOString would give the UTC day, which can be a day
 * off near midnight. getMonth counts from 0, hence the + 1: 9 March 2025 gives "2025-03-09".
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** "YYYY-MM-DD" as the booking screen writes it, "DD-MM-YYYY". */
const flip = (iso: string) => iso.split('-').reverse().join('-');
/** Minutes after midnight of a slot cell's "hh:mm AM" text. */
function minutesOf(text: string): number {
  // Splitting on any white space also copes with a no-break space before the half-day mark.
  const [hm, half] = text.trim().split(/\s+/);
  const [h, m] = hm.split(':').map(Number);
  // The remainder by 12 turns 12 into 0 before the afternoon's 12 hours are added. "12:15 AM"
  // gives 15, "12:15 PM" gives 735 and "02:30 PM" gives 870. Without a half-day mark the text
  // counts as morning.
  return ((h % 12) + (half?.toUpperCase() === 'PM' ? 12 : 0)) * 60 + m;
}

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ context }) => {
  // A skip ends the hook here, so the reset below isn't tried when there is no backend.
  test.skip(!hasBackend, 'needs the local booking service');
  await resetBackend();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
});

/**
 * The part of a booking that these tests read. The tests compare selected_date with a "YYYY-MM-DD"
 * day and start_time with minutes after midnight. The optional fields are why callers check them
 * or use a non-null assertion.
 */
interface Upcoming {
  id: number;
  token_number?: number | null;
  selected_date?: string;
  start_time?: number;
  vendor_location: { business_name: string };
}

/** The seed user's upcoming bookings, as the service holds them now. */
async function upcoming(kind: 'queue' | 'appointments'): Promise<Upcoming[]> {
  // The test process makes these calls itself, so the page's own state can't affect the answer.
  // Each call asks for a ticket and the list afresh, which lets callers poll it for a change.
  const { ticket } = await (await fetch(`${API_URL}/dev/session`)).json();
  const path = kind === 'queue' ? 'user/queue/booking' : 'user/bookings';
  const answer = await fetch(`${API_URL}/api/v1/${path}`, {
    headers: { Authorization: ticket, 'content-type': 'application/json' },
  });
  return (await answer.json()).data as Upcoming[];
}

/** Signed in; the market home sets the sign-in flag, so the other tabs open without the alert. */
async function openSignedIn(page: Page, language: Record<string, string> = {}) {
  // Later spreads win over earlier ones, so a language passed in overrides a key of the same name
  // from the signed-in set.
  await startApp(page, { ...(await signedInKeys()), ...STORED_PLACE, ...language });
  await page.getByTestId('tab-Dashboard').click();
  await expect(page.getByTestId('market-home')).toBeVisible();
}

async function openHistory(page: Page, language: Record<string, string> = {}) {
  await openSignedIn(page, language);
  await page.getByTestId('tab-History').click();
  await expect(page.getByTestId('history-ongoing')).toBeVisible();
}

/** Opens a booking from the home tab by its business name; gives how many cards it had there. */
async function openBooking(
  page: Page,
  businessName: string,
  language: Record<string, string> = {},
): Promise<number> {
  await openSignedIn(page, language);
  await page.getByTestId('tab-Favorite').click();
  const named = upcomingCards(page, businessName);
  await expect(named.first()).toBeVisible();
  // count() doesn't wait for anything, so the first card must be visible before the cards are
  // counted. The cancelling tests later expect one card fewer than this number.
  const shown = await named.count();
  await named.first().click();
  await expect(page.getByTestId('booking-details')).toBeVisible();
  return shown;
}

/** Reads the QR code drawn in the element: its picture, decoded in the page's canvas. */
async function readQr(page: Page, testId: string): Promise<string | null> {
  // The screenshot is a compressed PNG, while jsQR needs raw pixels, so the page's canvas does the
  // decoding. Passing the picture as a data URL keeps the canvas readable; an image from another
  // origin would block getImageData.
  const png = await page.getByTestId(testId).screenshot();
  const pixels = await page.evaluate(async (base64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${base64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const data = g.getImageData(0, 0, img.width, img.height);
    // Each pixel is four numbers (red, green, blue, alpha), so a 100 by 100 picture comes back as
    // 40,000 numbers in a plain array. It becomes a clamped byte array again for jsQR.
    return { width: data.width, height: data.height, data: Array.from(data.data) };
  }, png.toString('base64'));
  const code = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
  // Null means no code was found in the picture, which fails the caller's pattern match.
  return code?.data ?? null;
}

test.describe('booking details', () => {
  test('a queue place shows its QR code and can be left; it is gone from the home tab', async ({
    page,
  }) => {
    // Truthiness passes over bookings whose token number is null, absent or 0, as the checks below
    // need a number to look for.
    const place = (await upcoming('queue')).find((b) => b.token_number);
    expect(place).toBeTruthy();
    const name = place!.vendor_location.business_name;
    const shown = await openBooking(page, name);

    await expect(page.getByTestId('details-token')).toHaveText(`Token No. :${place!.token_number}`);
    await expect(page.getByTestId('details-map')).toBeVisible();
    await expect(page.getByTestId('details-marker-business')).toBeVisible();
    const text = await readQr(page, 'details-qr');
    // The code's text is the token number with five digits on either side, so token 7 gives 11
    // digits with the 7 in the middle. The backslashes are doubled because the pattern is built
    // from a string, and the anchors rule out extra text.
    expect(text).toMatch(new RegExp(`^\\d{5}${place!.token_number}\\d{5}$`));
    await shot(page, 'visits-details-queue');
    await page.getByTestId('details-go-back').scrollIntoViewIfNeeded();
    await shot(page, 'visits-details-map');

    await page.getByTestId('details-action').click();
    await expect(page.getByTestId('details-menu-reschedule')).toHaveCount(0);
    await page.getByTestId('details-menu-cancel').click();
    await expect(page.getByTestId('booking-details')).toHaveCount(0);
    // The details close at once; the home tab shows their message.
    await expect(page.getByTestId('favorite-screen').getByTestId('toast')).toHaveText(
      'Dropped from the Queue.',
    );
    // Looks for the booking's id, because the business name may belong to several bookings.
    // Polling allows the service's list to change a little after the screen does.
    await expect
      .poll(async () => (await upcoming('queue')).some((b) => b.id === place!.id))
      .toBe(false);
    // Expects one fewer rather than none, since the business may have other cards: two before the
    // cancellation leave one.
    await expect(upcomingCards(page, name)).toHaveCount(shown - 1);
  });

  test('an appointment is cancelled from its Action menu', async ({ page }) => {
    const [first] = await upcoming('appointments');
    const name = first.vendor_location.business_name;
    const shown = await openBooking(page, name);
    await shot(page, 'visits-details-appointment');
    await page.getByTestId('details-action').click();
    await expect(page.getByTestId('details-menu')).toBeVisible();
    await expect(page.getByTestId('details-menu-reschedule')).toBeVisible();
    await shot(page, 'visits-details-menu');
    await page.getByTestId('details-menu-cancel').click();
    await expect(page.getByTestId('booking-details')).toHaveCount(0);
    await expect(page.getByTestId('favorite-screen').getByTestId('toast')).toHaveText(
      'Appointment deleted successfully!',
    );
    await expect
      .poll(async () => (await upcoming('appointments')).some((b) => b.id === first.id))
      .toBe(false);
    await expect(page.getByTestId('favorite-screen')).toBeVisible();
    await expect(upcomingCards(page, name)).toHaveCount(shown - 1);
  });

  test('an appointment moved to a later day and a free slot shows its new day and time', async ({
    page,
  }) => {
    // Takes the last appointment in the service's list; at(-1) gives undefined on an empty list,
    // so the seed data must hold at least one.
    const booked = (await upcoming('appointments')).at(-1)!;
    const name = booked.vendor_location.business_name;
    await openBooking(page, name);
    await page.getByTestId('details-action').click();
    await page.getByTestId('details-menu-reschedule').click();

    // The booking screen belongs to the market tab, which comes into view to show it, filled in
    // with the booked day, provider, services and start.
    await expectTabInView(page, 'Dashboard');
    const form = page.getByTestId('booking-screen');
    await expect(form).toBeVisible();
    await expect(form.getByTestId('booking-business')).toContainText(name, { ignoreCase: true });
    // The service's "2025-03-09" appears on the form as "09-03-2025".
    await expect(form.getByTestId('booking-date')).toContainText(flip(booked.selected_date!));
    await expect(form.getByTestId('booking-selected-slot')).toHaveText(/^Selected Slot: /);
    await expect(form.getByTestId('booking-chosen-0')).toBeVisible();
    // The booked values must have finished loading before the day is changed.
    await expect(form.getByTestId('processing-overlay')).toHaveCount(0);
    await expect(form.getByTestId('booking-submit')).toHaveText('Submit');
    await shot(page, 'visits-reschedule-opened');

    // The next day the business takes bookings on, with its free slots fetched by themselves.
    const day = await pickLaterDayWithSlots(page, booked.selected_date!);
    // Choosing another day has to clear the old start, or the form could be submitted with a slot
    // that belongs to the previous day.
    await expect(form.getByTestId('booking-selected-slot')).toHaveCount(0);
    const slot = form.getByTestId('booking-slot-1');
    // Read before submitting, because the form closes then and this text is needed to check both
    // the card and the stored start.
    const slotText = await slot.innerText();
    await slot.click();
    await expect(slot).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'visits-reschedule-slot-chosen');
    await form.getByTestId('booking-submit').click();

    // Back on the home tab, which shows the message of the closed form, the booking shows its
    // new day and start, as the service holds them.
    await expectTabInView(page, 'Favorite');
    await expect(page.getByTestId('favorite-screen').getByTestId('toast')).toHaveText(
      'Appointment is done successfully.',
    );
    // Written the way the card shows a day, such as "09 Mar 2025". MONTHS is indexed from 0, as
    // getMonth is, so it needs no + 1 here.
    const newDay = `${pad(day.getDate())} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
    const card = upcomingCards(page, name);
    // One card in total shows that the move didn't leave the old booking beside a new one. It also
    // means this business must have a single upcoming booking in the seed data.
    await expect(card).toHaveCount(1);
    await expect(card).toContainText(newDay);
    // The card writes the same start in its own lower-case 12-hour form.
    await expect(card).toContainText(slotText.toLowerCase());
    // Found by the id it had before, so the move must change the existing booking and keep its id.
    // A slot of "10:30 AM" must be stored as 630.
    const moved = (await upcoming('appointments')).find((b) => b.id === booked.id)!;
    expect(moved.selected_date).toBe(isoDay(day));
    expect(moved.start_time).toBe(minutesOf(slotText));
    await shot(page, 'visits-reschedule-on-home');

    // Opened again, the booking shows the same new day and time; the old details are gone.
    const cardTime = await card.locator('[data-testid$="-time"]').innerText();
    await card.click();
    // A count of 1 would fail if the details screen from before the move were still mounted
    // underneath.
    await expect(page.getByTestId('booking-details')).toHaveCount(1);
    await expect(page.getByTestId('details-date')).toHaveText(newDay);
    await expect(page.getByTestId('details-time')).toHaveText(cardTime);
    await shot(page, 'visits-reschedule-details');
  });

  test('the details, the menu and the move keep their layout in Hindi', async ({ page }) => {
    const booked = (await upcoming('appointments')).at(-1)!;
    // Test ids don't change with the language, so the same helpers and steps work here. The
    // pictures record the layout, and the visibility checks make sure each part is up before it is
    // taken.
    await openBooking(page, booked.vendor_location.business_name, { local_language: 'hi' });
    await shot(page, 'visits-details-appointment-hi');
    await page.getByTestId('details-action').click();
    await expect(page.getByTestId('details-menu')).toBeVisible();
    await shot(page, 'visits-details-menu-hi');
    await page.getByTestId('details-menu-reschedule').click();
    await expectTabInView(page, 'Dashboard');
    await expect(page.getByTestId('booking-selected-slot')).toBeVisible();
    // Waits for loading to end so the overlay doesn't cover the picture.
    await expect(page.getByTestId('processing-overlay')).toHaveCount(0);
    await shot(page, 'visits-reschedule-opened-hi');
  });
});

test.describe('history', () => {
  test('ongoing visits, then a completed visit is reviewed and shows its stars', async ({
    page,
  }) => {
    await openHistory(page);
    await expect(page.getByTestId('ongoing-0')).toBeVisible();
    await shot(page, 'visits-history-ongoing');

    await page.getByTestId('history-tab-completed').click();
    await expect(page.getByTestId('completed-0')).toBeVisible();
    await shot(page, 'visits-history-completed');

    const add = page.locator('[data-testid$="-add-review"]').first();
    // "completed-2-add-review" gives "completed-2". The card's own id is kept because the locator
    // above looks for an add-review button afresh on each use, and would match another card once
    // this one is reviewed.
    const cardId = ((await add.getAttribute('data-testid')) ?? '').replace(/-add-review$/, '');
    await add.click();
    await expect(page.getByTestId('review-form')).toBeVisible();

    // Checks come in order: the title first.
    await page.getByTestId('review-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('Please Enter Title');
    await page.getByTestId('review-title').fill('Quick and tidy');
    await page.getByTestId('review-comment').fill('In and out in ten minutes, very friendly.');
    await page.getByTestId('review-submit').click();
    // With title and comment filled in, the missing stars are the next thing the form complains
    // about.
    await expect(page.getByTestId('toast')).toContainText(/rating/i);
    await page.getByTestId('review-stars-4').click();
    await shot(page, 'visits-review-form');
    await page.getByTestId('review-submit').click();

    await expect(page.getByTestId('history-completed')).toBeVisible();
    // Looking inside the completed list keeps a toast on the review form from matching.
    await expect(page.getByTestId('history-completed').getByTestId('toast')).toHaveText(
      'Review creation successful',
    );
    await expect(page.getByTestId(`${cardId}-stars`)).toBeVisible();
    await expect(page.getByTestId(`${cardId}-add-review`)).toHaveCount(0);
    await shot(page, 'visits-history-reviewed');

    // Opened again, the review shows filled in and cannot be sent twice.
    await page.getByTestId(`${cardId}-stars`).click();
    await expect(page.getByTestId('review-title')).toHaveValue('Quick and tidy');
    await expect(page.getByTestId('review-submit')).toHaveCount(0);
  });

  test('a bill shows its figures and its receipt downloads as a real PDF', async ({ page }) => {
    await openHistory(page);
    await page.getByTestId('history-tab-completed').click();
    await page.locator('[data-testid$="-bill"]').first().click();
    await expect(page.getByTestId('bill-card')).toBeVisible();
    // Takes up to two decimals: "Rs.120" and "Rs.117.5" pass, "Rs.117.945" doesn't.
    await expect(page.getByTestId('bill-final')).toHaveText(/^Rs\.\d+(\.\d{1,2})?$/);
    await expect(page.getByTestId('bill-mobile')).toHaveText(' 9876543210', {
      useInnerText: false,
    });
    await shot(page, 'visits-bill');

    // The wait starts before the tap and is awaited after it; started later, it could miss a quick
    // download.
    const downloading = page.waitForEvent('download');
    await page.getByTestId('bill-download').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toMatch(/^receipt-[\w-]+\.pdf$/);
    const file = await download.path();
    const bytes = fs.readFileSync(file!);
    // A PDF begins with this five-byte mark, so an error page saved under a .pdf name would fail
    // here. Reading as latin1 maps each byte to one character and loses nothing.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // Counts page objects in the raw file. The lookahead leaves out "/Type /Pages", the node that
    // groups them. This works while those objects are stored uncompressed. With no match the
    // result is null, and the empty array makes the check report a length of 0.
    const pages = bytes.toString('latin1').match(/\/Type\s*\/Page(?!s)/g) ?? [];
    expect(pages).toHaveLength(1);
    await expect(page.getByTestId('toast')).toHaveText('Bill is successfully downloaded!');
  });

  test('a bill with odd amounts shows half the tax rounded down', async ({ page }) => {
    await openHistory(page);
    await page.getByTestId('history-tab-completed').click();
    const bills = page.locator('[data-testid$="-bill"]');
    // The loop's count() doesn't wait, so without this it could see an empty list and open no
    // bill.
    await expect(bills.first()).toBeVisible();
    for (let i = 0; i < (await bills.count()); i++) {
      await bills.nth(i).click();
      await expect(page.getByTestId('bill-card')).toBeVisible();
      // Leaves the wanted bill open for the checks below. Other bills are closed again, so the
      // next turn starts from the list; if none has this total, the checks fail because no bill is
      // open.
      if ((await page.getByTestId('bill-final').innerText()) === 'Rs.117.94') break;
      await page.getByTestId('header-back').filter({ visible: true }).click();
    }
    // The total less the net amount is 117.94 - 99.95 = 17.99, and half of that is 8.995. Rounded
    // down it shows as 8.99 on both lines, where rounding to the nearest would show 9.00.
    await expect(page.getByTestId('bill-cgst')).toHaveText('8.99');
    await expect(page.getByTestId('bill-sgst')).toHaveText('8.99');
    await expect(page.getByTestId('bill-net')).toHaveText('99.95');
    await expect(page.getByTestId('bill-products')).toBeVisible();
    await shot(page, 'visits-bill-odd');
  });

  test('the history and a bill keep their layout in Hindi', async ({ page }) => {
    await openHistory(page, { local_language: 'hi' });
    await expect(page.getByTestId('ongoing-0')).toBeVisible();
    await shot(page, 'visits-history-ongoing-hi');
    await page.getByTestId('history-tab-completed').click();
    await expect(page.getByTestId('completed-0')).toBeVisible();
    await shot(page, 'visits-history-completed-hi');
    await page.locator('[data-testid$="-bill"]').first().click();
    await expect(page.getByTestId('bill-card')).toBeVisible();
    await shot(page, 'visits-bill-hi');
    // Screens beneath the top one may keep their own back button in the page, so the tap is
    // limited to the visible one.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.locator('[data-testid$="-add-review"]').first().click();
    await expect(page.getByTestId('review-form')).toBeVisible();
    await shot(page, 'visits-review-form-hi');
  });
});
