// Draws the pictures of the AppConstants picture table that do not exist yet.
// Run: npx tsx src/services/tools/drawPictures.ts
// Existing files are kept, so pictures made by others are never replaced.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { encodePng } from '../../theme/tools/png';

/**
 * Red, green and blue as 0 to 255, in that order; draw adds them up per sample and writes them to
 * the pixel bytes in the same order.
 */
type RGB = readonly [number, number, number];
/** Signed distance in a 0..1 box, y down: negative inside. */
type Shape = (x: number, y: number) => number;
/** A colour, or null to erase what lies below. */
type Layer = [Shape, RGB | null];

// PICTURES_ROOT draws into another folder, e.g. to compare with the shipped pictures.
const ROOT = process.env.PICTURES_ROOT ?? join(__dirname, '../../..');
/**
 * Checked with satisfies, so each entry must be a three-number tuple while the keys stay known,
 * and a misspelt C.name fails the type check.
 */
const C = {
  orange: [255, 164, 0],
  gray: [153, 153, 153],
  dark: [68, 68, 68],
  white: [255, 255, 255],
  red: [211, 18, 4],
  black: [0, 0, 0],
} satisfies Record<string, RGB>;

/**
 * The value is 0 on the rim, which draw still paints because it tests for <= 0.
 */
const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;
/**
 * w is the full thickness, centred on radius r: ring(0.5, 0.5, 0.32, 0.08) paints distances 0.28
 * to 0.36 from the centre.
 */
const ring =
  (cx: number, cy: number, r: number, w: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
/**
 * A line of full width w with round ends, so the stroke reaches w / 2 beyond both end points.
 */
const seg =
  (ax: number, ay: number, bx: number, by: number, w: number): Shape =>
  (x, y) => {
    const px = x - ax,
      py = y - ay,
      dx = bx - ax,
      dy = by - ay;
    // t is how far along the segment the nearest point lies, held to 0..1 so that points past an
    // end measure to that end. The || 1 prevents 0 / 0 when both ends coincide; the shape is then
    // a disc of radius w / 2.
    const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(px - t * dx, py - t * dy) - w / 2;
  };
/**
 * r rounds the corners without moving the sides: the half sizes shrink by r here and the result
 * gets r back below. Keep r at or under half the shorter side.
 */
const box =
  (x0: number, y0: number, x1: number, y1: number, r = 0): Shape =>
  (x, y) => {
    const cx = (x0 + x1) / 2,
      cy = (y0 + y1) / 2,
      hx = (x1 - x0) / 2 - r,
      hy = (y1 - y0) / 2 - r;
    const qx = Math.abs(x - cx) - hx,
      qy = Math.abs(y - cy) - hy;
    // Outside, the first term is the distance to the nearest side or corner; inside, the second is
    // the negative distance to the nearest side. For box(0, 0, 1, 1), the point (1.3, 1.4) gives
    // hypot(0.3, 0.4) = 0.5 and the centre gives -0.5.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
/**
 * The band straddles the edge of the shape, w / 2 inside and w / 2 outside.
 */
const outline =
  (shape: Shape, w: number): Shape =>
  (x, y) =>
    Math.abs(shape(x, y)) - w / 2;
/**
 * With no shapes Math.min gives Infinity, so an empty union paints nothing.
 */
const union =
  (...s: Shape[]): Shape =>
  (x, y) =>
    Math.min(...s.map((f) => f(x, y)));
/**
 * Negating b swaps its inside and outside, so the larger value is negative only within a and
 * beyond b.
 */
const cut =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    Math.max(a(x, y), -b(x, y));
/**
 * The size comes from the nearest edge, measured as a seg of width 0, and the sign from counting
 * how many edges a ray to the right crosses: an odd count means inside.
 */
const poly =
  (pts: [number, number][]): Shape =>
  (x, y) => {
    let d = Infinity,
      inside = false;
    // j trails i and starts at the last point, so the closing edge is included and callers need
    // not repeat the first point.
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i],
        [xj, yj] = pts[j];
      d = Math.min(d, seg(xi, yi, xj, yj, 0)(x, y));
      // Comparing with > at both ends counts a shared corner once. A level edge fails this first
      // test, so the division by yj - yi never meets zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };

/**
 * Samples the layers bottom to top for each pixel and writes a PNG of w by h. To redraw a changed
 * picture its old file must be removed first, since an existing target returns before any work.
 */
function draw(file: string, w: number, h: number, layers: Layer[]): void {
  const target = join(ROOT, file);
  if (existsSync(target)) return console.log('kept', file);
  const pixels = new Uint8Array(w * h * 4);
  // S by S samples per pixel smooth the edges. Scaling both axes by the longer side keeps circles
  // round in a picture that is not square.
  const S = 4,
    u = 1 / Math.max(w, h);
  for (let py = 0; py < h; py++)
    for (let px = 0; px < w; px++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < S; sy++)
        for (let sx = 0; sx < S; sx++) {
          // Samples sit in the middle of their sub-cells, at 0.125, 0.375, 0.625 and 0.875 of the
          // pixel.
          const x = (px + (sx + 0.5) / S) * u,
            y = (py + (sy + 0.5) / S) * u;
          let cr = 0,
            cg = 0,
            cb = 0,
            ca = 0;
          for (const [shape, col] of layers) {
            if (shape(x, y) <= 0) {
              // Only clears what earlier layers left; a later layer can paint the sample again.
              if (col === null) {
                ca = 0;
                continue;
              } // eraser
              [cr, cg, cb] = col;
              ca = 1;
            }
          }
          r += cr * ca;
          g += cg * ca;
          b += cb * ca;
          a += ca;
        }
      const i = (py * w + px) * 4,
        n = S * S;
      // Colour is averaged over the covered samples only, so edges do not darken; coverage goes to
      // alpha. With 4 of 16 samples orange, red is 1020 / 4 = 255 and alpha is round(63.75) = 64.
      // An uncovered pixel is written as 0 to avoid 0 / 0.
      pixels[i] = a ? r / a : 0;
      pixels[i + 1] = a ? g / a : 0;
      pixels[i + 2] = a ? b / a : 0;
      pixels[i + 3] = Math.round((a / n) * 255);
    }
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, encodePng(w, h, pixels));
  console.log('made', file);
}

const sq = (file: string, layers: Layer[], size = 72) => draw(file, size, size, layers);
/**
 * A head above a disc whose lower part is cut flat. s scales sizes and heights about y = 0.5; at s
 * = 1 the body runs from 0.55 to 0.86.
 */
const person = (col: RGB, cx = 0.5, s = 1): Layer[] => [
  [circle(cx, 0.5 - 0.17 * s, 0.13 * s), col],
  [cut(circle(cx, 0.5 + 0.33 * s, 0.28 * s), box(0, 0.5 + 0.36 * s, 1, 1)), col],
];
const grid4 = (col: RGB): Layer[] => [
  [
    union(
      box(0.16, 0.16, 0.46, 0.46, 0.05),
      box(0.54, 0.16, 0.84, 0.46, 0.05),
      box(0.16, 0.54, 0.46, 0.84, 0.05),
      box(0.54, 0.54, 0.84, 0.84, 0.05),
    ),
    col,
  ],
];
/**
 * Adding 0.02 to y before the lookup moves a shape up by 0.02, so the outer figures end at about
 * 0.70 and the middle one at 0.77.
 */
const queue = (col: RGB): Layer[] => [
  ...person(col, 0.28, 0.6).map(([s, c]): Layer => [(x, y) => s(x, y + 0.02), c]),
  ...person(col, 0.5, 0.75),
  ...person(col, 0.74, 0.6).map(([s, c]): Layer => [(x, y) => s(x, y + 0.02), c]),
];
const queueRequest = (col: RGB): Layer[] => [
  [
    union(
      seg(0.2, 0.3, 0.62, 0.3, 0.08),
      seg(0.2, 0.5, 0.62, 0.5, 0.08),
      seg(0.2, 0.7, 0.5, 0.7, 0.08),
    ),
    col,
  ],
  [union(seg(0.76, 0.56, 0.76, 0.84, 0.08), seg(0.62, 0.7, 0.9, 0.7, 0.08)), col],
];
const clock = (col: RGB): Layer[] => [
  [ring(0.5, 0.5, 0.32, 0.08), col],
  [union(seg(0.5, 0.5, 0.5, 0.3, 0.07), seg(0.5, 0.5, 0.64, 0.6, 0.07)), col],
];
/**
 * The wedge must reach beyond the ring's outer edge to open a gap on the left; the triangle then
 * forms an arrowhead at the gap's upper end.
 */
const history = (col: RGB): Layer[] => [
  [
    cut(
      ring(0.52, 0.52, 0.3, 0.08),
      poly([
        [0.52, 0.52],
        [0.05, 0.45],
        [0.05, 0.75],
      ]),
    ),
    col,
  ],
  [
    poly([
      [0.1, 0.36],
      [0.32, 0.36],
      [0.2, 0.56],
    ]),
    col,
  ],
  [union(seg(0.52, 0.52, 0.52, 0.34, 0.07), seg(0.52, 0.52, 0.66, 0.62, 0.07)), col],
];
/**
 * Eight teeth, 45 degrees apart, start at 0.2 from the centre, within the 0.26 body, so no seam
 * shows.
 */
const gear = (col: RGB): Layer[] => {
  const teeth: Shape[] = [];
  for (let k = 0; k < 8; k++) {
    const t = (k * Math.PI) / 4;
    teeth.push(
      seg(
        0.5 + 0.2 * Math.cos(t),
        0.5 + 0.2 * Math.sin(t),
        0.5 + 0.36 * Math.cos(t),
        0.5 + 0.36 * Math.sin(t),
        0.13,
      ),
    );
  }
  return [[cut(union(circle(0.5, 0.5, 0.26), ...teeth), circle(0.5, 0.5, 0.11)), col]];
};
const pencil = (col: RGB): Layer[] => [
  [
    union(
      seg(0.3, 0.7, 0.72, 0.28, 0.14),
      poly([
        [0.2, 0.8],
        [0.24, 0.62],
        [0.38, 0.76],
      ]),
    ),
    col,
  ],
];
/**
 * The two stripes are erased, not coloured, so on a badge they would also cut through the badge's
 * disc.
 */
const trash = (col: RGB): Layer[] => [
  [
    union(
      box(0.28, 0.34, 0.72, 0.84, 0.05),
      seg(0.2, 0.26, 0.8, 0.26, 0.07),
      box(0.42, 0.14, 0.58, 0.24, 0.02),
    ),
    col,
  ],
  [union(seg(0.4, 0.44, 0.4, 0.74, 0.05), seg(0.6, 0.44, 0.6, 0.74, 0.05)), null],
];
const badge = (fill: RGB, mark: Layer[]): Layer[] => [[circle(0.5, 0.5, 0.42), fill], ...mark];

sq('Image/icon/ic_dashboard.png', grid4(C.gray));
sq('Image/icon/ic_dashboard_yellow.png', grid4(C.orange));
sq('Image/icon/ic_queue.png', queue(C.orange));
sq('Image/icon/ic_queue_white.png', queue(C.white));
sq('Image/icon/ic_queue_request.png', queueRequest(C.gray));
sq('Image/icon/ic_queue_request_white.png', queueRequest(C.white));
sq('Image/icon/ic_history.png', history(C.gray));
sq('Image/icon/ic_history_white.png', history(C.white));
sq('Image/icon/ic_setting.png', gear(C.gray));
sq('Image/icon/ic_setting_white.png', gear(C.white));
sq('Image/icon/ic_profile.png', person(C.gray));
sq('Image/icon/ic_profile_white.png', person(C.white));
sq('Image/icon/ic_delete.png', trash(C.red));
sq(
  'Image/icon/ic_plus_stylist.png',
  badge(C.dark, [[union(seg(0.5, 0.3, 0.5, 0.7, 0.1), seg(0.3, 0.5, 0.7, 0.5, 0.1)), C.white]]),
);
sq(
  'Image/icon/ic_edit_camera.png',
  badge(C.orange, [
    [box(0.26, 0.36, 0.74, 0.7, 0.05), C.white],
    [box(0.4, 0.3, 0.6, 0.38, 0.02), C.white],
    [circle(0.5, 0.53, 0.1), C.orange],
    [circle(0.5, 0.53, 0.05), C.white],
  ]),
);
sq(
  'Image/icon/ic_left_yellow_arrow.png',
  [[union(seg(0.62, 0.2, 0.34, 0.5, 0.11), seg(0.34, 0.5, 0.62, 0.8, 0.11)), C.orange]],
  48,
);
sq(
  'Image/icon/ic_right_yellow_arrow.png',
  [[union(seg(0.38, 0.2, 0.66, 0.5, 0.11), seg(0.66, 0.5, 0.38, 0.8, 0.11)), C.orange]],
  48,
);
sq(
  'Image/main/total3x.png',
  badge(C.orange, [
    [
      union(
        seg(0.32, 0.36, 0.68, 0.36, 0.07),
        seg(0.32, 0.5, 0.68, 0.5, 0.07),
        seg(0.32, 0.64, 0.56, 0.64, 0.07),
      ),
      C.white,
    ],
  ]),
);
sq('Image/main/customer3x.png', badge(C.orange, person(C.white, 0.5, 0.7)));
// Looking up a point pushed away from the centre shrinks the drawing: x = 0.8 reads 0.5 + 0.3 /
// 0.75 = 0.9. Multiplying the result by 0.75 keeps it a distance in picture units.
sq(
  'Image/main/dashboardQueue3x.png',
  badge(
    C.orange,
    queue(C.white).map(([s, c]): Layer => [
      (x, y) => s(0.5 + (x - 0.5) / 0.75, 0.5 + (y - 0.5) / 0.75) * 0.75,
      c,
    ]),
  ),
);
sq('Image/main/waitTime3x.png', clock(C.orange));
sq(
  'Image/main/welcomeIcon3x.png',
  badge(C.orange, [
    [union(seg(0.3, 0.52, 0.45, 0.66, 0.09), seg(0.45, 0.66, 0.72, 0.36, 0.09)), C.white],
  ]),
  120,
);
sq('Image/new_images/delete3x.png', trash(C.gray), 60);
sq(
  'Image/new_images/deleteImage3x.png',
  badge(C.red, [[seg(0.3, 0.5, 0.7, 0.5, 0.1), C.white]]),
  60,
);
sq('Image/new_images/edit3x.png', pencil(C.gray), 60);
sq(
  'Image/new_images/editImage3x.png',
  badge(
    C.orange,
    pencil(C.white).map(([s, c]): Layer => [
      (x, y) => s(0.5 + (x - 0.5) / 0.7, 0.5 + (y - 0.5) / 0.7) * 0.7,
      c,
    ]),
  ),
  60,
);
sq(
  'Image/new_images/notAvailable3x.png',
  [
    [ring(0.5, 0.5, 0.34, 0.08), C.gray],
    [seg(0.26, 0.26, 0.74, 0.74, 0.08), C.gray],
  ],
  120,
);
sq('Image/new_images/supermarketIcon3x.png', [
  [
    union(
      seg(0.12, 0.24, 0.24, 0.24, 0.07),
      seg(0.24, 0.24, 0.32, 0.62, 0.07),
      seg(0.32, 0.62, 0.76, 0.62, 0.07),
    ),
    C.orange,
  ],
  [
    poly([
      [0.26, 0.32],
      [0.86, 0.32],
      [0.78, 0.56],
      [0.31, 0.56],
    ]),
    C.orange,
  ],
  [union(circle(0.38, 0.76, 0.07), circle(0.7, 0.76, 0.07)), C.orange],
]);
// QR-like pattern: three finder squares and a fixed scatter of modules
const mods: Shape[] = [];
/**
 * A fixed start gives the same scatter on each run; another seed or another order of calls changes
 * the picture.
 */
let seed = 7;
const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
/**
 * The two extra modules leave a margin of one on each side. At 92 pixels a module is 92 / 23 = 4
 * pixels, so module edges fall on pixel borders.
 */
const n = 21,
  m = 1 / (n + 2);
/**
 * Reserves 8 by 8 cells in three corners: the 7-cell square and one blank cell beside it.
 */
const finder = (i: number, j: number) =>
  (i < 8 && j < 8) || (i >= n - 8 && j < 8) || (i < 8 && j >= n - 8);
for (let i = 0; i < n; i++)
  for (let j = 0; j < n; j++)
    if (!finder(i, j) && rnd() < 0.5)
      mods.push(box((i + 1) * m, (j + 1) * m, (i + 2) * m, (j + 2) * m));
/**
 * The outline is centred half a module in, so its frame fills cells i to i + 6 after the margin,
 * with a 3 by 3 core inside a one-module gap.
 */
const fsq = (i: number, j: number): Layer[] => [
  [outline(box((i + 1.5) * m, (j + 1.5) * m, (i + 7.5) * m, (j + 7.5) * m), m), C.black],
  [box((i + 3) * m, (j + 3) * m, (i + 6) * m, (j + 6) * m), C.black],
];
draw('Image/main/qrCode3x.png', 92, 92, [
  [box(0, 0, 1, 1), C.white],
  [union(...mods), C.black],
  ...fsq(0, 0),
  ...fsq(n - 7, 0),
  ...fsq(0, n - 7),
]);
