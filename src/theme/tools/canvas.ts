/*
 * Draws simple pictures without a graphics library. The shape makers return functions that answer
 * whether a point lies inside, and paint asks them at sixteen points per pixel to build an RGBA
 * byte array. Layers are tested in list order and the last one that covers a point decides its
 * colour, so the order of a list is part of the drawing.
 */
import type { RGBA } from './png';

/** A shape answers whether a point (in the picture's 0..100 design grid) lies inside it. */
export type Shape = (x: number, y: number) => boolean;
/**
 * 'clear' resets a point to transparent, cutting a hole through whatever earlier layers painted
 * there.
 */
export type Layer = { shape: Shape; color: RGBA | 'clear' };

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export const ring =
  (cx: number, cy: number, r: number, thick: number, fromDeg = 0, toDeg = 360): Shape =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    // The band is centred on r: radius 38 with thickness 10 covers distances 33 to 43.
    if (d > r + thick / 2 || d < r - thick / 2) return false;
    if (toDeg - fromDeg >= 360) return true;
    // 0 degrees points right, angles grow clockwise on screen.
    let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    // atan2 gives -180 to 180; this moves the lower half of that range up to 180 to 360.
    if (a < 0) a += 360;
    const from = ((fromDeg % 360) + 360) % 360;
    const span = toDeg - fromDeg;
    // Measuring from the start angle lets an arc cross 0. For 300 to 600, a point at 30 degrees
    // gives 90, within the span of 300, while one at 270 gives 330 and falls in the gap.
    return (a - from + 360) % 360 <= span;
  };

export const rect =
  (x0: number, y0: number, w: number, h: number, radius = 0): Shape =>
  (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    const r = Math.min(radius, w / 2, h / 2);
    // The nearest point of the rectangle shrunk by r: beyond it the distance test rounds the
    // corners, and with r = 0 it is the point itself.
    const cx = Math.min(Math.max(x, x0 + r), x0 + w - r);
    const cy = Math.min(Math.max(y, y0 + r), y0 + h - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };

export const line =
  (x1: number, y1: number, x2: number, y2: number, thick: number): Shape =>
  (x, y) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const len2 = dx * dx + dy * dy;
    // The nearest position along the segment, held to 0..1, which gives round ends; a segment of
    // no length acts as a dot.
    const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2));
    return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= thick / 2;
  };

export const polyline = (points: [number, number][], thick: number): Shape => {
  const parts = points.slice(1).map((p, i) => line(points[i][0], points[i][1], p[0], p[1], thick));
  return (x, y) => parts.some((s) => s(x, y));
};

export const polygon =
  (points: [number, number][]): Shape =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Counts edges crossed to the right of the point; an odd count means inside. Level edges
      // fail the first test, so yj - yi is never 0 in the division.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

export const star = (cx: number, cy: number, outer: number, inner: number): [number, number][] =>
  Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    // Starts at the top and steps 36 degrees, alternating outer and inner points.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as [number, number];
  });

/** Paints layers in order with 4x4 supersampling; the design grid is 100 units on the longer side. */
export function paint(width: number, height: number, layers: Layer[]): Uint8Array {
  const out = new Uint8Array(width * height * 4);
  const unit = 100 / Math.max(width, height);
  const S = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const x = (px + (sx + 0.5) / S) * unit;
          const y = (py + (sy + 0.5) / S) * unit;
          let c: RGBA = [0, 0, 0, 0];
          for (const l of layers)
            if (l.shape(x, y)) c = l.color === 'clear' ? [0, 0, 0, 0] : l.color;
          // Colours are weighted by alpha so transparent samples do not darken edges. With 8 of 16
          // samples orange, the pixel stays full orange at alpha 128.
          const alpha = c[3] / 255;
          r += c[0] * alpha;
          g += c[1] * alpha;
          b += c[2] * alpha;
          a += alpha;
        }
      }
      const i = (py * width + px) * 4;
      if (a > 0) {
        out[i] = Math.round(r / a);
        out[i + 1] = Math.round(g / a);
        out[i + 2] = Math.round(b / a);
      }
      out[i + 3] = Math.round((a / (S * S)) * 255);
    }
  }
  return out;
}
