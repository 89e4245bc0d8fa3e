/*
 * Checks fitView by projecting its centre and zoom back to view pixels with toScreen, so the
 * assertions are about where points land on screen.
 */
import { fitView, project, toScreen } from './mapProjection';

describe('fitting points into a view', () => {
  const padding = { top: 40, bottom: 40, left: 20, right: 20 };
  const points = [
    { latitude: 18.5308, longitude: 73.8475 },
    { latitude: 18.5196, longitude: 73.8553 },
  ];

  it('keeps every point inside the padded box, at the closest quarter zoom that fits', () => {
    const { centre, zoom } = fitView(points, padding, 360, 200);
    for (const p of points) {
      const s = toScreen(p, centre, zoom, 360, 200);
      expect(s.x).toBeGreaterThanOrEqual(20 - 1e-6);
      expect(s.x).toBeLessThanOrEqual(340 + 1e-6);
      expect(s.y).toBeGreaterThanOrEqual(40 - 1e-6);
      expect(s.y).toBeLessThanOrEqual(160 + 1e-6);
    }
    // A quarter level closer no longer fits.
    const spanY = Math.abs(project(points[0], zoom + 0.25).y - project(points[1], zoom + 0.25).y);
    const spanX = Math.abs(project(points[0], zoom + 0.25).x - project(points[1], zoom + 0.25).x);
    // Height decides here: the points span about 116 px at the chosen zoom 13.75 and about 138 px
    // at 14, over the 120 px left inside the padding.
    expect(spanY > 120 || spanX > 320).toBe(true);
  });

  it('centres in the padded box when the paddings differ', () => {
    const uneven = { top: 0, bottom: 100, left: 0, right: 0 };
    const { centre, zoom } = fitView(points, uneven, 300, 300);
    const a = toScreen(points[0], centre, zoom, 300, 300);
    const b = toScreen(points[1], centre, zoom, 300, 300);
    // The padded box runs from y 0 to 200, so the midpoint belongs at 100, not at the view's own
    // middle, 150.
    expect((a.y + b.y) / 2).toBeCloseTo(100, 5);
  });

  it('gives a street-level view for a single place', () => {
    const { centre, zoom } = fitView([points[0]], padding, 360, 200);
    // One point has no span on either axis, so both fits are infinite and fitView falls back to
    // 16.
    expect(zoom).toBe(16);
    expect(centre.latitude).toBeCloseTo(points[0].latitude, 6);
  });
});
