/*
 * Draws pictures pixel by pixel into an RGB buffer and encodes them as PNG. Each picture function
 * works out its colours first, then hands `Canvas.fill` a callback that picks the colour of one
 * pixel, and finally calls `toPng`. Shapes are plain distance or range tests, so the order of the
 * tests in a callback decides what lies on top.
 */
import { encodePng } from '../../src/theme/tools/png';

// Pictures are drawn here so the service needs no picture files and no downloads.

type Rgb = [number, number, number];

class Canvas {
  readonly pixels: Buffer;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
  }
  set(x: number, y: number, [r, g, b]: Rgb): void {
    // Without this bound an `x` past the right edge would land in the next row, as the buffer is
    // one flat run of rows.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }
  /**
   * A null from `fn` leaves the pixel as it was, which is black on a new canvas.
   */
  fill(fn: (x: number, y: number) => Rgb | null): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const c = fn(x, y);
        if (c) this.set(x, y, c);
      }
    }
  }
  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels, 3);
  }
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}

function hsl(h: number, s: number, l: number): Rgb {
  // Full red, `hsl(0, 1, 0.5)`, gives `a` = 0.5 and channels 1, 0, 0, so [255, 0, 0].
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

const CATEGORY_HUE: Record<number, number> = { 1: 330, 2: 190, 3: 140, 4: 35 };

/** A business picture: a gradient in the category's hue with circles placed by the seed. */
export function businessPicture(category: number, seed: number, width = 480, height = 300): Buffer {
  // Category 2 with seed 3 gives 190 + 69 % 40 = 219; an unlisted category starts from hue 0.
  const hue = ((CATEGORY_HUE[category] ?? 0) + ((seed * 23) % 40)) % 360;
  const top = hsl(hue, 0.6, 0.72);
  const bottom = hsl(hue, 0.65, 0.38);
  const ring = hsl((hue + 180) % 360, 0.7, 0.6);
  // Seed 1 puts the centre at 0.25 + 0.37 = 0.62 of the width, 297.6 px of 480.
  const cx = width * (0.25 + ((seed * 37) % 50) / 100);
  const cy = height * 0.5;
  const r = height * 0.28;
  const c = new Canvas(width, height);
  c.fill((x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    // At height 300 `r` is 84, so the ring covers distances from 67.2 to 84 and the pale disc
    // fills the inside.
    if (d < r && d > r * 0.8) return ring;
    if (d <= r * 0.8) return mix(top, [255, 255, 255], 0.55);
    if ((x + y + seed * 7) % 48 < 3) return mix(bottom, top, 0.3);
    return mix(top, bottom, y / height);
  });
  return c.toPng();
}

/** A small round-looking logo for map markers. */
export function logoPicture(category: number, seed: number): Buffer {
  const size = 96;
  const hue = ((CATEGORY_HUE[category] ?? 0) + ((seed * 23) % 40)) % 360;
  const inner = hsl(hue, 0.7, 0.5);
  const c = new Canvas(size, size);
  c.fill((x, y) => {
    const d = Math.hypot(x - size / 2, y - size / 2);
    if (d < size * 0.3) return [255, 255, 255];
    if (d < size * 0.48) return inner;
    return [250, 250, 250];
  });
  return c.toPng();
}

/** The picture shown for a business without its own: a grey shop front. */
export function defaultBusinessPicture(): Buffer {
  const width = 480;
  const height = 300;
  const c = new Canvas(width, height);
  const grey: Rgb = [200, 200, 200];
  const dark: Rgb = [140, 140, 140];
  c.fill((x, y) => {
    // The roof widens by two pixels a side per row, from a half-width of 40 at y = 60.
    const inRoof = y >= 60 && y < 120 && Math.abs(x - width / 2) < (y - 60) * 2 + 40;
    const inWall = y >= 120 && y < 250 && x > 140 && x < 340;
    const inDoor = y >= 170 && y < 250 && x > 215 && x < 265;
    // The door lies inside the wall, so it must be tested first or the wall would cover it.
    if (inDoor) return [255, 164, 0];
    if (inRoof || inWall) return dark;
    return grey;
  });
  return c.toPng();
}
