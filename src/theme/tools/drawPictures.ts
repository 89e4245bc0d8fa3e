// Draws the theme's pictures into Image/. Run: npx tsx src/theme/tools/drawPictures.ts
// Files that already exist are kept, so pictures made by others are never replaced.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { type Layer, circle, line, paint, polygon, polyline, rect, ring, star } from './canvas';
import { type RGBA, encodePng } from './png';

/**
 * Red, green, blue and alpha from 0 to 255. This is palette.orange (#ffa400) written as bytes; the
 * two are not linked, so a new theme colour has to be entered here as well.
 */
const ORANGE: RGBA = [255, 164, 0, 255];
/**
 * The same value as palette.gray, #999999.
 */
const GREY: RGBA = [153, 153, 153, 255];
/**
 * The same value as palette.black, #444444, which is a dark grey and not full black.
 */
const DARK: RGBA = [68, 68, 68, 255];
const LIGHT: RGBA = [220, 220, 220, 255];
const WHITE: RGBA = [255, 255, 255, 255];
/**
 * Differs from palette.green, which is the named colour 'green' (0, 128, 0).
 */
const GREEN: RGBA = [46, 160, 67, 255];
/**
 * The same value as palette.red, #d31204.
 */
const RED: RGBA = [211, 18, 4, 255];
const BLUE: RGBA = [66, 133, 244, 255];

/**
 * Shorthand that keeps the picture tables below readable; the order of calls in a list is the
 * order of painting.
 */
const L = (shape: Layer['shape'], color: Layer['color']): Layer => ({ shape, color });

/**
 * The parts overlap so that no seam shows: the dome is widest at y 42, from x 26 to 74, exactly
 * where the flared body begins, and the body runs to 70, past the rim's top at 66. The clapper
 * starts at 76, one unit below the rim, so a thin gap sets it apart.
 */
const bell = (c: RGBA): Layer[] => [
  L(circle(50, 13, 6), c),
  L(circle(50, 42, 24), c),
  L(
    polygon([
      [26, 42],
      [74, 42],
      [78, 70],
      [22, 70],
    ]),
    c,
  ),
  L(rect(14, 66, 72, 9, 4.5), c),
  L(circle(50, 84, 8), c),
];

/**
 * The order matters here. The clear rectangle hollows out the page first and the six day squares
 * are painted into the hole afterwards; put later, it would wipe them out. The two binder tabs
 * start at y 8, ten units above the page, and merge with its top edge because they share its
 * colour.
 */
const calendar = (c: RGBA): Layer[] => [
  L(rect(12, 18, 76, 70, 8), c),
  L(rect(19, 38, 62, 43, 3), 'clear'),
  L(rect(28, 8, 8, 20, 4), c),
  L(rect(64, 8, 8, 20, 4), c),
  ...[26, 45, 64].flatMap((x) => [L(rect(x, 46, 10, 10, 2), c), L(rect(x, 62, 10, 10, 2), c)]),
];

/**
 * The ring's inner edge lies 33 from the centre and the long hand ends 28 from it, counting its
 * round end, so the hands stay clear of the rim. The bend sits at the centre, and the hands read
 * about four o'clock.
 */
const clock = (c: RGBA): Layer[] => [
  L(ring(50, 50, 38, 10), c),
  L(
    polyline(
      [
        [50, 26],
        [50, 50],
        [66, 60],
      ],
      8,
    ),
    c,
  ),
];

/**
 * The shaft and the end piece lie on one diagonal, where x + y is 100, with the tip at the lower
 * left. The clear line crosses them at a right angle at (66, 34) and must come last to show as a
 * groove. Because clear also removes anything painted underneath, main/editProfileIcon3x.png swaps
 * that layer for orange, the colour of the disc behind it; otherwise the groove would be a hole
 * through the disc.
 */
const pencil = (c: RGBA): Layer[] => [
  L(line(30, 70, 72, 28, 16), c),
  L(
    polygon([
      [18, 82],
      [22, 64],
      [36, 78],
    ]),
    c,
  ),
  L(line(66, 34, 80, 20, 16), c),
  L(line(62, 30, 70, 38, 3), 'clear'),
];

/**
 * Both strokes run between 30 and 70 on each axis, so with thickness 10 the ends reach about 33
 * from the centre and fit well inside the discs of radius 46 used below. The thickness is a
 * parameter because the cross also stands alone, slightly thinner, in new_images/close.png.
 */
const cross = (c: RGBA, t: number): Layer[] => [
  L(line(30, 30, 70, 70, t), c),
  L(line(70, 30, 30, 70, t), c),
];
/**
 * One polyline instead of two loose strokes: both segments end in a round cap at (43, 67), which
 * makes the corner smooth. It fits both the discs and the square box it is drawn on.
 */
const check = (c: RGBA, t: number): Layer[] => [
  L(
    polyline(
      [
        [27, 52],
        [43, 67],
        [73, 35],
      ],
      t,
    ),
    c,
  ),
];

/**
 * Size is width and height in pixels, while the layers use the design grid, in which the longer
 * side is 100. The shorter side gets less: at 150 x 60 the visible y runs from 0 to 40, and shapes
 * below that are cut off.
 */
type Picture = { size: [number, number]; layers: Layer[] };

/**
 * Keys are file paths under Image/, so renaming a key makes a new file and leaves the old one
 * where it is. Shapes may reach past the edge: the 600 x 2 divider is a third of a unit high, and
 * its rectangle of height 1 fills it. An empty layer list gives a fully transparent picture, used
 * for the tab highlight that must keep the size of the yellow one. In the star and the unchecked
 * box, a smaller clear shape over a grey one leaves the outline.
 */
const pictures: Record<string, Picture> = {
  'main/logo3x.png': {
    size: [270, 192],
    layers: [
      L(rect(4, 2, 92, 67, 12), ORANGE),
      L(
        polygon([
          [28, 36],
          [50, 16],
          [72, 36],
        ]),
        WHITE,
      ),
      L(rect(32, 34, 36, 24, 2), WHITE),
      L(rect(45, 42, 10, 16, 2), ORANGE),
    ],
  },
  'new_images/rectangle1_3x.png': {
    size: [180, 12],
    layers: [L(rect(0, 0, 100, 6.6, 3.3), ORANGE)],
  },
  'main/tableDivider2x.png': { size: [600, 2], layers: [L(rect(0, 0, 100, 1), LIGHT)] },
  'main/uncheckBox3x.png': {
    size: [60, 60],
    layers: [L(rect(8, 8, 84, 84, 14), GREY), L(rect(17, 17, 66, 66, 8), 'clear')],
  },
  'main/checkBox3x.png': {
    size: [60, 60],
    layers: [L(rect(8, 8, 84, 84, 14), ORANGE), ...check(WHITE, 11)],
  },
  'icon/cancel1.png': {
    size: [72, 72],
    layers: [L(circle(50, 50, 46), GREY), ...cross(WHITE, 10)],
  },
  'main/accept3x.png': {
    size: [72, 72],
    layers: [L(circle(50, 50, 46), GREEN), ...check(WHITE, 10)],
  },
  'main/reject3x.png': {
    size: [72, 72],
    layers: [L(circle(50, 50, 46), RED), ...cross(WHITE, 10)],
  },
  'main/serveTime3x.png': { size: [60, 60], layers: clock(ORANGE) },
  'main/dateIcongray3x.png': { size: [60, 60], layers: calendar(GREY) },
  'main/tabHighlightYellow3x.png': { size: [180, 9], layers: [L(rect(0, 0, 100, 5, 2.5), ORANGE)] },
  'main/tabHighlightTransparent3x.png': { size: [180, 9], layers: [] },
  'icon/ic_notification.png': { size: [72, 72], layers: bell(ORANGE) },
  'icon/ic_notification_gray.png': { size: [72, 72], layers: bell(GREY) },
  'new_images/emptyStar3x.png': {
    size: [60, 60],
    layers: [L(polygon(star(50, 53, 46, 19)), GREY), L(polygon(star(50, 53, 32, 12)), 'clear')],
  },
  'new_images/locationIcon2x.png': {
    size: [48, 48],
    layers: [
      L(circle(50, 38, 30), ORANGE),
      L(
        polygon([
          [24, 52],
          [76, 52],
          [50, 96],
        ]),
        ORANGE,
      ),
      L(circle(50, 38, 12), 'clear'),
    ],
  },
  'new_images/editAddressIcon2x.png': { size: [48, 48], layers: pencil(ORANGE) },
  'new_images/searchIcon2x.png': {
    size: [48, 48],
    layers: [L(ring(42, 42, 26, 10), GREY), L(line(62, 62, 86, 86, 12), GREY)],
  },
  'new_images/downArrow3x.png': {
    size: [48, 48],
    layers: [
      L(
        polyline(
          [
            [22, 38],
            [50, 66],
            [78, 38],
          ],
          10,
        ),
        GREY,
      ),
    ],
  },
  'new_images/filterIcon3x.png': {
    size: [60, 60],
    layers: [
      L(
        polygon([
          [10, 14],
          [90, 14],
          [60, 50],
          [60, 86],
          [40, 74],
          [40, 50],
        ]),
        ORANGE,
      ),
    ],
  },
  'icon/ic_back_main.png': {
    size: [72, 72],
    layers: [
      L(line(22, 50, 82, 50, 9), DARK),
      L(
        polyline(
          [
            [48, 22],
            [20, 50],
            [48, 78],
          ],
          9,
        ),
        DARK,
      ),
    ],
  },
  'new_images/plusIcon3x.png': {
    size: [60, 60],
    layers: [
      L(circle(50, 50, 46), ORANGE),
      L(line(50, 26, 50, 74, 10), WHITE),
      L(line(26, 50, 74, 50, 10), WHITE),
    ],
  },
  'new_images/editIcon3x.png': { size: [60, 60], layers: pencil(GREY) },
  'new_images/arrow3x.png': {
    size: [48, 48],
    layers: [
      L(
        polyline(
          [
            [36, 20],
            [66, 50],
            [36, 80],
          ],
          10,
        ),
        GREY,
      ),
    ],
  },
  'new_images/callIcon3x.png': {
    size: [72, 72],
    layers: [
      L(circle(50, 50, 46), ORANGE),
      L(ring(56, 44, 26, 11, 90, 180), WHITE),
      L(rect(22, 34, 14, 16, 5), WHITE),
      L(rect(50, 64, 16, 14, 5), WHITE),
    ],
  },
  'new_images/divider13x.png': { size: [3, 69], layers: [L(rect(0, 0, 100, 100), LIGHT)] },
  'new_images/salonIcon3x.png': {
    size: [72, 72],
    layers: [
      L(line(34, 14, 62, 66, 8), ORANGE),
      L(line(66, 14, 38, 66, 8), ORANGE),
      L(ring(32, 76, 12, 7), ORANGE),
      L(ring(68, 76, 12, 7), ORANGE),
    ],
  },
  'new_images/doctorIcon3x.png': {
    size: [72, 72],
    layers: [
      L(circle(50, 50, 46), ORANGE),
      L(rect(42, 22, 16, 56, 3), WHITE),
      L(rect(22, 42, 56, 16, 3), WHITE),
    ],
  },
  'new_images/restaurantIcon3x.png': {
    size: [72, 72],
    layers: [
      ...[24, 34, 44].map((x) => L(line(x, 10, x, 36, 5), ORANGE)),
      L(rect(22, 30, 24, 12, 6), ORANGE),
      L(line(34, 36, 34, 90, 8), ORANGE),
      L(
        polygon([
          [62, 10],
          [76, 20],
          [76, 54],
          [66, 54],
        ]),
        ORANGE,
      ),
      L(line(70, 50, 70, 90, 8), ORANGE),
    ],
  },
  'main/unselectIcon3x.png': { size: [60, 60], layers: [L(ring(50, 50, 40, 8), GREY)] },
  'main/selectIcon3x.png': {
    size: [60, 60],
    layers: [L(ring(50, 50, 40, 8), ORANGE), L(circle(50, 50, 22), ORANGE)],
  },
  'main/editProfileIcon3x.png': {
    size: [72, 72],
    layers: [
      L(circle(50, 50, 46), ORANGE),
      ...pencil(WHITE).map((l) => (l.color === 'clear' ? L(l.shape, ORANGE) : l)),
    ],
  },
  'main/loader3x.png': { size: [96, 96], layers: [L(ring(50, 50, 38, 12, 0, 270), ORANGE)] },
  'main/serviceIcon3x.png': {
    size: [60, 60],
    layers: [20, 50, 80].flatMap((y) => [
      L(circle(16, y, 7), ORANGE),
      L(line(32, y, 88, y, 9), ORANGE),
    ]),
  },
  'main/calenderIcon3x.png': { size: [60, 60], layers: calendar(ORANGE) },
  'new_images/approval.png': {
    size: [72, 72],
    layers: [L(circle(50, 50, 46), GREEN), ...check(WHITE, 10)],
  },
  'new_images/calender.png': { size: [72, 72], layers: calendar(ORANGE) },
  'new_images/navigation.png': {
    size: [72, 72],
    layers: [
      L(circle(50, 50, 46), BLUE),
      L(
        polygon([
          [50, 18],
          [74, 80],
          [50, 66],
          [26, 80],
        ]),
        WHITE,
      ),
    ],
  },
  'new_images/pending.png': {
    size: [72, 72],
    layers: [
      L(rect(24, 8, 52, 8, 3), ORANGE),
      L(rect(24, 84, 52, 8, 3), ORANGE),
      L(
        polygon([
          [30, 16],
          [70, 16],
          [54, 50],
          [70, 84],
          [30, 84],
          [46, 50],
        ]),
        ORANGE,
      ),
      L(
        polygon([
          [38, 22],
          [62, 22],
          [50, 44],
        ]),
        'clear',
      ),
    ],
  },
  'new_images/inprogress.png': {
    size: [72, 72],
    layers: [L(ring(50, 50, 38, 10, 300, 600), ORANGE), L(circle(50, 50, 12), ORANGE)],
  },
  'new_images/close.png': { size: [60, 60], layers: cross(DARK, 9) },
  'new_images/plus.png': {
    size: [60, 60],
    layers: [L(line(50, 18, 50, 82, 12), ORANGE), L(line(18, 50, 82, 50, 12), ORANGE)],
  },
  'new_images/minus.png': { size: [60, 60], layers: [L(line(18, 50, 82, 50, 12), ORANGE)] },
  'main/makerNotice3x.png': {
    size: [150, 60],
    layers: [
      L(rect(1, 2, 98, 36, 10), LIGHT),
      L(
        polyline(
          [
            [14, 30],
            [22, 10],
            [30, 24],
            [38, 10],
            [46, 30],
          ],
          4,
        ),
        DARK,
      ),
      L(circle(70, 20, 9), ORANGE),
    ],
  },
};

/**
 * Three folders up from src/theme/tools is the folder that holds src. Starting from __dirname
 * makes the result independent of the folder the command is run in.
 */
const root = join(__dirname, '..', '..', '..', 'Image');
let made = 0;
// Pictures are drawn one after another with synchronous calls, so an error stops the run and
// leaves the files written before it in place; the next run goes on from there.
for (const [file, pic] of Object.entries(pictures)) {
  const path = join(root, file);
  // Checked before painting, which saves the work as well as the file. It also means that an
  // edited drawing takes effect after its old file has been deleted.
  if (existsSync(path)) continue;
  // writeFileSync does not create folders. With recursive set, this makes missing parents and
  // accepts a folder that is already there.
  mkdirSync(dirname(path), { recursive: true });
  const [w, h] = pic.size;
  // paint returns width x height x 4 bytes with no size attached, so the encoder must be given the
  // same w and h.
  writeFileSync(path, encodePng(w, h, paint(w, h, pic.layers)));
  made++;
}
// Skipped files are not counted, so a second run straight after a full one reports 0 drawn.
console.log(`drew ${made} of ${Object.keys(pictures).length} pictures`);
