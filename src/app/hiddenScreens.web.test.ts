/**
 * @jest-environment jsdom
 */
import { keepHiddenScreensOutOfFocus } from './hiddenScreens.web';

/**
 * Mutation observer callbacks run as microtasks after a DOM change, so by the time a zero timeout
 * fires they have been delivered.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('hidden screens on the web', () => {
  let stop: () => void = () => {};
  // The observer watches the whole document, so it is stopped before the body is emptied and does
  // not run on into the next test.
  afterEach(() => {
    stop();
    document.body.innerHTML = '';
  });

  it('makes a hidden screen inert, and usable again once it is shown', async () => {
    document.body.innerHTML = `
      <div id="home" aria-hidden="true"><div tabindex="0">Card</div></div>
      <div id="market"><div tabindex="0">Chip</div></div>`;
    // Started after the markup is in place, so the first sweep has to find the hidden screen. That
    // sweep is synchronous, which is why nothing is awaited before the expectations.
    stop = keepHiddenScreensOutOfFocus();
    const home = document.getElementById('home')!;
    const market = document.getElementById('market')!;
    expect(home.hasAttribute('inert')).toBe(true);
    expect(market.hasAttribute('inert')).toBe(false);

    // A tab switch: the navigator moves the mark.
    home.removeAttribute('aria-hidden');
    market.setAttribute('aria-hidden', 'true');
    await settle();
    expect(home.hasAttribute('inert')).toBe(false);
    expect(market.hasAttribute('inert')).toBe(true);
  });

  it('follows screens drawn later, leaves a hidden control itself and an inert set elsewhere', async () => {
    // Started before the markup this time, so the elements reach the observer only as added nodes.
    stop = keepHiddenScreensOutOfFocus();
    document.body.innerHTML = `
      <div id="page" aria-hidden="true"><span>Ongoing</span></div>
      <div id="repeat" tabindex="0" aria-hidden="true">Open</div>
      <div id="sheet" inert aria-hidden="true"></div>`;
    await settle();
    expect(document.getElementById('page')!.hasAttribute('inert')).toBe(true);
    expect(document.getElementById('repeat')!.hasAttribute('inert')).toBe(false);

    // This element was inert before it was followed, so it never got the marker attribute; losing
    // aria-hidden must therefore leave inert in place.
    const sheet = document.getElementById('sheet')!;
    sheet.removeAttribute('aria-hidden');
    await settle();
    expect(sheet.hasAttribute('inert')).toBe(true);
  });
});
