/*
 * Checks in a browser that the document's language mark and the page title follow the chosen
 * language, first on the sign-in and sign-up screens, then across the signed-in tabs. The
 * signed-in test walks one list of steps in order on a single page, so each click relies on the
 * screen the step before it left open.
 */
import { type Page, test } from '@playwright/test';

import {
  expect,
  hasBackend,
  resetBackend,
  signedInKeys,
  startApp,
  KOTHRUD_PLACE,
} from './fixtures';

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

type Step = [tab: string | null, titles: { en: string; hi: string }];

// From the tabs' start: each step's tab (or the first booking or business card) and the page
// title it shows.
const SIGNED_IN_STEPS: Step[] = [
  [null, { en: 'Home', hi: 'होम' }],
  ['[data-testid^="upcoming-"][role="button"]', { en: 'BOOKING', hi: 'बुकिंग' }],
  ['tab-Dashboard', { en: 'Market', hi: 'Market' }],
  ['card-0', { en: 'BUSINESS DETAIL', hi: 'व्यवसाय का विवरण' }],
  ['tab-History', { en: 'Ongoing Job', hi: 'चालू काम' }],
  ['tab-ViewProfile', { en: 'PROFILE', hi: 'प्रोफ़ाइल' }],
];

test.beforeEach(async () => {
  await resetBackend();
});

test.describe('page language and titles', () => {
  for (const language of ['en', 'hi'] as const) {
    test(`${language}: the page is marked in the app's language and titled by the screen`, async ({
      page,
    }) => {
      await startApp(page, { local_language: language });
      await expect(page.getByTestId('sign-in')).toBeVisible();
      // Polled because evaluate reads the mark just once, while the title check below retries by
      // itself.
      await expect.poll(() => pageLanguage(page)).toBe(language);
      await expect(page).toHaveTitle(language === 'hi' ? 'साइन इन' : 'SIGN IN');
      await page.getByTestId('sign-up-link').click();
      await expect(page).toHaveTitle(language === 'hi' ? 'साइन अप' : 'SIGN UP');
    });
  }

  for (const language of ['en', 'hi'] as const) {
    test(`${language}, signed in: no page is titled by a route name`, async ({ page }) => {
      test.skip(!hasBackend, 'needs the local service for the account');
      // local_language comes last, so it wins over a key of that name in the spreads.
      await startApp(page, {
        ...(await signedInKeys()),
        ...KOTHRUD_PLACE,
        local_language: language,
      });
      for (const [target, titles] of SIGNED_IN_STEPS) {
        // A null target clicks nothing and checks the start screen. A target starting with '[' is
        // a CSS selector that may match several elements, so first() picks one; the rest are test
        // ids.
        if (target?.startsWith('[')) await page.locator(target).first().click();
        else if (target) await page.getByTestId(target).click();
        await expect(page).toHaveTitle(titles[language]);
      }
      expect(await pageLanguage(page)).toBe(language);
    });
  }
});
