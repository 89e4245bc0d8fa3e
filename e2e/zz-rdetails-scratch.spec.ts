/*
 * Walks through the first six business cards on the market and logs what each details screen
 * shows: name, phone and the state of the carousel dots. The second card gets a longer look at how
 * the carousel moves by itself and after a tap on a dot. Its checks mainly keep the steps in time
 * with the page; the findings are in the console output and pictures.
 */
import { test } from '@playwright/test';

import { expect, resetBackend, shot, startApp } from './fixtures';

const STORED = { ticket: 'e2e-refused-ticket', currLocation: 'Shivajinagar', latitude: '18.5308', longitude: '73.8475' };

test('explore details', async ({ page }) => {
  await resetBackend();
  await startApp(page, STORED);
  await page.getByTestId('tab-Dashboard').click();
  await expect(page.getByTestId('card-0-name')).toBeVisible();
  // Reads all the dots in one go, giving strings such as ["false","true"]. That is why the search
  // further down is for 'true' in quotes.
  const dotsState = () =>
    page.locator('[data-testid^="carousel-dot-"]').evaluateAll((ds) => ds.map((d) => d.getAttribute('aria-selected')));
  for (let i = 0; i < 6; i++) {
    await page.getByTestId(`card-${i}`).click();
    await expect(page.getByTestId('details-name')).toBeVisible();
    await expect(page.getByTestId('processing-overlay')).toHaveCount(0);
    // A missing phone line makes innerText time out, and the catch turns that into a mark for the
    // log.
    const phone = await page.getByTestId('details-phone').innerText().catch(() => '(none)');
    console.log(i, await page.getByTestId('details-name').innerText(), '| phone:', phone, '| dots', JSON.stringify(await dotsState()));
    if (i === 1) {
      const t0 = Date.now();
      const seen: string[] = [];
      for (let k = 0; k < 14; k++) {
        // An entry of "3005:2" means that the third dot was selected 3005 ms after sampling began;
        // -1 means none was.
        seen.push(`${Date.now() - t0}:${(await dotsState()).indexOf('true')}`);
        await page.waitForTimeout(1000);
      }
      console.log('autoplay', seen.join(' '));
      await shot(page, 'zz-rd-autoplay');
      const spinners = await page.getByTestId('details-carousel').locator('[role="progressbar"]').count();
      console.log('spinners left', spinners);
      await page.getByTestId('carousel-dot-0').click();
      // Gives the carousel time to settle before the dots are read again.
      await page.waitForTimeout(800);
      console.log('after dot 0 tap', JSON.stringify(await dotsState()));
      await shot(page, 'zz-rd-dot0');
    }
    if (phone.startsWith(',')) await shot(page, `zz-rd-landline-${i}`);
    await page.getByTestId('details-back').click();
    // The next card can be tapped once the market is back in view.
    await expect(page.getByTestId('market-home')).toBeVisible();
  }
  await page.getByTestId('card-0').click();
  await expect(page.getByTestId('details-name')).toBeVisible();
  await page.mouse.wheel(0, 3000);
  // The wheel call returns without waiting for the scroll to finish, hence the pause before the
  // picture.
  await page.waitForTimeout(500);
  await shot(page, 'zz-rd-bottom');
});
