/**
 * @jest-environment jsdom
 */
import { startMetrics } from './startMetrics.web';

describe('start metrics on the web', () => {
  it('reads the insets without leaving its probe in the page', () => {
    document.body.innerHTML = '<div id="root"></div>';
    const metrics = startMetrics();
    // No notch here: every inset is zero, and the frame is the page's.
    expect(metrics).toEqual({
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      frame: {
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      },
    });
    expect(document.body.innerHTML).toBe('<div id="root"></div>');
  });
});
