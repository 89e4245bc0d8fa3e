/**
 * @jest-environment jsdom
 */
import { whenRegionLive } from './liveRegion.web';

describe('a live region on the web takes its text', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    document.body.innerHTML = '';
  });

  // Jest's fake timers run animation frames on a 16 ms beat, so `frames(1)` lets one frame pass.
  const frames = (n: number) => jest.advanceTimersByTime(16 * n);

  // Rebuilds the page with the region inside a screen element, so an attribute on the screen
  // affects the region only through its parent.
  function region(screenAttribute = '') {
    document.body.innerHTML = `<div id="screen" ${screenAttribute}><div id="region"></div></div>`;
    return { screen: document.getElementById('screen')!, area: document.getElementById('region')! };
  }

  it('once it has been in a live screen for a whole frame', () => {
    const ready = jest.fn();
    whenRegionLive(region().area, ready);
    frames(1);
    expect(ready).not.toHaveBeenCalled();
    frames(1);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it.each([['inert'], ['aria-hidden="true"']])(
    'not while its screen is %s, and a frame after it comes back',
    (attribute) => {
      const ready = jest.fn();
      const { screen, area } = region(attribute);
      whenRegionLive(area, ready);
      frames(10);
      expect(ready).not.toHaveBeenCalled();
      // Cutting at "=" leaves the bare attribute name: `aria-hidden="true"` gives `aria-hidden`,
      // and `inert` stays as it is.
      screen.removeAttribute(attribute.split('=')[0]);
      frames(1);
      expect(ready).not.toHaveBeenCalled();
      frames(1);
      expect(ready).toHaveBeenCalledTimes(1);
    },
  );

  it('never once cancelled, nor while the region is out of the page', () => {
    const ready = jest.fn();
    const cancel = whenRegionLive(region().area, ready);
    cancel();
    // This element is never attached to the document. Both calls share one mock, so the single
    // check below covers the cancelled wait and the detached region.
    whenRegionLive(document.createElement('div'), ready);
    frames(10);
    expect(ready).not.toHaveBeenCalled();
  });
});
