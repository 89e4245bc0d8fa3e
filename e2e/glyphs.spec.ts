import { type Page, test } from '@playwright/test';

import {
  appAlert,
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
  KOTHRUD_PLACE,
} from './fixtures';

// Every Devanagari letter on the page must come out of a real face. The machine running the
// journeys has no Devanagari font of its own, so a text the app's face does not reach draws the
// missing-glyph box, exactly like a code point that no font has.

const HINDI_PLACE = { local_language: 'hi', ...KOTHRUD_PLACE };

type Boxed = { text: string; font: string; letters: string };

/**
 * Waits for the faces of every element that holds Devanagari, then draws each of its letters on a
 * canvas in the element's computed font and compares the drawing with that of an unassigned code
 * point. Answers the elements checked and those with a letter drawn as the box.
 */
function findBoxes(page: Page): Promise<{ checked: number; boxed: Boxed[] }> {
  return page.evaluate(async () => {
    const DEVANAGARI = /[\u0900-\u097F]/u;
    const UNASSIGNED = '\u0378';
    const size = 48;
    const canvas = document.createElement('canvas');
    canvas.width = size * 2;
    canvas.height = size * 2;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    const draw = (font: string, letter: string) => {
      context.clearRect(0, 0, canvas.width, canvas.height);
      context.font = font;
      context.fillText(letter, size / 2, size * 1.5);
      return context.getImageData(0, 0, canvas.width, canvas.height).data.join();
    };

    const shown = (element: Element) => element.getClientRects().length > 0;
    const ownText = (element: Element) => {
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
        return `${element.value}${element.placeholder}`;
      }
      return Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('');
    };
    const holders = Array.from(document.querySelectorAll('body *'))
      .filter((element) => DEVANAGARI.test(ownText(element)) && shown(element))
      .map((element) => {
        const style = getComputedStyle(element);
        const text = ownText(element);
        return {
          text,
          font: `${style.fontStyle} ${style.fontWeight} ${size}px ${style.fontFamily}`,
          letters: [...new Set([...text].filter((letter) => DEVANAGARI.test(letter)))],
        };
      });

    await Promise.all(holders.map((h) => document.fonts.load(h.font, h.letters.join(''))));
    await document.fonts.ready;

    const boxed: Boxed[] = [];
    for (const holder of holders) {
      const box = draw(holder.font, UNASSIGNED);
      const missing = holder.letters.filter((letter) => draw(holder.font, letter) === box);
      if (missing.length > 0) boxed.push({ ...holder, letters: missing.join('') });
    }
    return { checked: holders.length, boxed };
  });
}

/** Checks the screen on view: some Devanagari is there, and none of it is a box. */
async function expectRealLetters(page: Page, screen: string) {
  const { checked, boxed } = await findBoxes(page);
  expect(checked, `${screen}: Devanagari on screen`).toBeGreaterThan(0);
  expect(boxed, `${screen}: texts drawn as boxes`).toEqual([]);
  await shot(page, `glyphs-${screen}`);
}

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await resetBackend();
});

test.describe('Hindi draws real letters', () => {
  test('signed out: sign-in and sign-up, with the maker notice and the +91 prefix', async ({
    page,
  }) => {
    await startApp(page, { local_language: 'hi' });
    await expect(page.getByTestId('sign-in')).toBeVisible();
    await expectRealLetters(page, 'sign-in');

    await page.getByTestId('sign-up-link').click();
    await expect(page.getByTestId('sign-up')).toBeVisible();
    await expectRealLetters(page, 'sign-up');
  });

  test('a guest: the market, a business, and the tab guard alert', async ({ page }) => {
    test.skip(!hasBackend, 'needs the local service for the market list');
    await startAsMarketGuest(page, HINDI_PLACE);
    await page.getByTestId('tab-Dashboard').click();
    await expect(page.getByTestId('card-0-name')).toBeVisible();
    await expectRealLetters(page, 'market');

    await showTabGuardAlert(page, 'जारी रखने के लिए कृपया लॉग इन करें।');
    await expectRealLetters(page, 'tab-guard-alert');
    await appAlert(page).getByRole('button').first().click();
    await expect(appAlert(page)).toHaveCount(0);

    await page.getByTestId('card-0').click();
    await expect(page.getByTestId('saloon-details')).toBeVisible();
    await expect(page.getByTestId('processing-overlay')).toHaveCount(0);
    await expectRealLetters(page, 'business-details');
  });

  test('signed in: home, history, profile and settings', async ({ page }) => {
    test.skip(!hasBackend, 'needs the local service for the account');
    await startApp(page, { ...(await signedInKeys()), ...HINDI_PLACE });
    await page.getByTestId('tab-Dashboard').click();
    await expect(page.getByTestId('market-home')).toBeVisible();

    await page.getByTestId('tab-Favorite').click();
    await expect(page.getByTestId('favorite-screen')).toBeVisible();
    await expectRealLetters(page, 'home-tab');

    await page.getByTestId('tab-History').click();
    await expect(page.getByTestId('history-ongoing')).toBeVisible();
    await expectRealLetters(page, 'history');

    await openProfileTab(page);
    await expectRealLetters(page, 'profile');

    await openSettings(page);
    await expectRealLetters(page, 'settings');
  });
});
