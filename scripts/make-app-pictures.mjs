// Draws the app's own pictures (profile pictures, screen pictures, tab icons, branding logos) into
// assets/. Plain shapes on flat colours, so they can be rebuilt anywhere:
// `node scripts/make-app-pictures.mjs`. JPEG files go through jimp-compact, which Expo already ships.
import { createRequire } from 'node:module';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  circle,
  encodePng,
  hex,
  minus,
  polygon,
  rect,
  render,
  ring,
  segment,
  union,
} from './png.mjs';

/**
 * ES modules have no built-in `require`. This one resolves packages starting from this script's
 * own location, so the working directory of the run does not matter.
 */
const require = createRequire(import.meta.url);
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SUPERSAMPLE = 3;

// --- Shapes: tests `(x, y) => boolean` in a 0..100 space scaled to the picture -------------------

const frame = (x0, y0, x1, y1, w) =>
  minus(rect(x0, y0, x1, y1), rect(x0 + w, y0 + w, x1 - w, y1 - w));
/**
 * Strokes each edge of the polygon. The modulo closes the shape: with seven points, the last
 * segment joins point 6 back to point 0, so callers must not repeat the first point at the end.
 */
const outline = (points, w) =>
  union(...points.map((p, i) => segment(...p, ...points[(i + 1) % points.length], w)));
/**
 * `(cx, cy)` is the top of the body, not the middle of the figure, and `s` scales both parts. With
 * `person(50, 52, 2)` the head is centred at (50, 32) with radius 14, and the body is an ellipse
 * centred at (50, 80) with radii 26 and 28. That ellipse would run down to y = 108, so the edge of
 * the picture cuts it off at the bottom.
 */
const person = (cx, cy, s) =>
  union(circle(cx, cy - 10 * s, 7 * s), (x, y) => {
    const top = cy;
    return y >= top && ((x - cx) / (13 * s)) ** 2 + ((y - (top + 14 * s)) / (14 * s)) ** 2 <= 1;
  });
/**
 * Used as the bottom layer of a banner so that no pixel is left unpainted.
 */
const all = () => true;

// Colours of COLORS in korvel-common.
const CYAN = hex('#0097A7');
const CYAN_LIGHT = hex('#B2EBF2');
const GREY = hex('#757575');
const WHITE = hex('#FFFFFF');
const GREEN = hex('#43A047');
const RED = hex('#E53935');
const AMBER = hex('#FFA000');
const INDIGO = hex('#3F51B5');
const TEAL = hex('#009688');
const DARK = hex('#37474F');

const disc = circle(50, 50, 48);

// --- The pictures ---------------------------------------------------------------------------------

const house = polygon([
  [50, 12],
  [88, 46],
  [78, 46],
  [78, 86],
  [22, 86],
  [22, 46],
  [12, 46],
]);
/**
 * Each point lies about 2 units inside the matching point of `house`, for example (50, 14) against
 * (50, 12), because a stroke spreads to both sides of its line. Move both lists together to keep
 * the filled and outlined tabs the same size.
 */
const houseLine = outline(
  [
    [50, 14],
    [86, 46],
    [76, 46],
    [76, 84],
    [24, 84],
    [24, 46],
    [14, 46],
  ],
  6,
);
const plus = union(rect(44, 18, 56, 82), rect(18, 44, 82, 56));
/**
 * The last test draws the curved meridians as a band around an ellipse with radii 18 and 38. The
 * 0.12 tolerance applies to the squared equation, not to a distance, so the line is not evenly
 * thick: about 2.2 units at the equator (x offsets 16.9 to 19.1) and about 4.6 at the poles.
 */
const globe = union(
  ring(50, 50, 38, 6),
  segment(14, 50, 86, 50, 5),
  segment(50, 12, 50, 88, 5),
  minus(ring(50, 50, 38, 5), all),
  (x, y) => Math.abs(((x - 50) / 18) ** 2 + ((y - 50) / 38) ** 2 - 1) < 0.12,
);
/**
 * Both strokes share the point (44, 66), which keeps the corner of the tick joined. Move it in
 * both segments or the mark splits.
 */
const check = union(segment(30, 52, 44, 66, 8), segment(44, 66, 72, 36, 8));
const clipboard = rect(20, 14, 80, 88);
const doc = rect(24, 10, 76, 90);
const docLines = union(
  segment(34, 34, 66, 34, 5),
  segment(34, 50, 66, 50, 5),
  segment(34, 66, 54, 66, 5),
);
const coin = circle(50, 50, 38);
/**
 * The last test draws the bowl: a band of distances 8.5 to 13.5 around (44, 41), kept only to the
 * right of x = 44. Clipping y to 30..52 stops it from rising above the top bar's centre line,
 * since the band alone would reach from 27.5 to 54.5.
 */
const rupee = union(
  segment(36, 30, 64, 30, 5),
  segment(36, 42, 64, 42, 5),
  segment(44, 30, 58, 38, 5),
  segment(36, 52, 60, 74, 6),
  (x, y) => y <= 52 && y >= 30 && Math.abs(Math.hypot(x - 44, y - 41) - 11) < 2.5 && x > 44,
);

const tab = (filled, outlined) => ({ filled, outlined });
/**
 * Each key becomes part of two file names, so renaming one changes the files written. Within a
 * list, order matters: the white mark has to follow its cyan shape or it would be covered.
 */
const TAB_ICONS = {
  home: tab([[house, CYAN]], [[houseLine, GREY]]),
  plus: tab(
    [
      [circle(50, 50, 44), CYAN],
      [plus, WHITE],
    ],
    [
      [ring(50, 50, 44, 6), GREY],
      [plus, GREY],
    ],
  ),
  globe: tab(
    [
      [circle(50, 50, 40), CYAN],
      [globe, WHITE],
    ],
    [[globe, GREY]],
  ),
  attendance: tab(
    [
      [clipboard, CYAN],
      [check, WHITE],
    ],
    [
      [frame(20, 14, 80, 88, 6), GREY],
      [check, GREY],
    ],
  ),
  test: tab(
    [
      [doc, CYAN],
      [docLines, WHITE],
    ],
    [
      [frame(24, 10, 76, 90, 6), GREY],
      [docLines, GREY],
    ],
  ),
  fees: tab(
    [
      [coin, CYAN],
      [rupee, WHITE],
    ],
    [
      [ring(50, 50, 38, 6), GREY],
      [rupee, GREY],
    ],
  ),
};

/**
 * The parts meet exactly: the flame's lowest point is 24 + 6 = 30, where the candle starts, and
 * the candle ends at 50, where the cake begins.
 */
const cake = [
  [rect(20, 50, 80, 86), AMBER],
  [rect(20, 62, 80, 68), WHITE],
  [rect(46, 30, 54, 50), CYAN],
  [circle(50, 24, 6), RED],
];
const badge = [
  [rect(14, 24, 86, 80), INDIGO],
  [circle(34, 48, 10), WHITE],
  [segment(52, 42, 76, 42, 5), WHITE],
  [segment(52, 56, 70, 56, 5), WHITE],
];

/** A square picture on a coloured disc with a person of the given colour. */
const avatar = (bg, fg = WHITE) => [
  [disc, bg],
  [person(50, 52, 2), fg],
];

/** A wide banner: a colour field with a few soft shapes. */
const banner = (bg, accent) => [
  [all, bg],
  [circle(20, 30, 16), accent],
  [circle(80, 20, 10), accent],
  [rect(10, 46, 90, 50), WHITE],
];

/**
 * Each entry is `[file, width, height, layers]`, with the file relative to `assets/`, the size in
 * pixels and the layers listed from back to front. The extension picks the output format. The tab
 * icons are appended further down, before anything is drawn.
 */
const PICTURES = [
  // profile pictures not already supplied by korvel-common
  ['images/korvel_support.jpg', 360, 180, banner(CYAN, CYAN_LIGHT)],
  [
    'images/refer_your_institute.png',
    240,
    160,
    [...banner(TEAL, CYAN_LIGHT), [person(50, 30, 1.4), WHITE]],
  ],
  ['images/Login.jpg', 360, 640, banner(CYAN, TEAL)],
  ['images/student_intro_icon.png', 96, 96, avatar(AMBER)],
  ['images/teacher_intro_icon.png', 96, 96, avatar(INDIGO)],
  ['images/parent_intro_icon.png', 96, 96, avatar(TEAL)],
  ['images/owner_intro_icon.png', 96, 96, avatar(DARK)],
  [
    'images/userOutline.png',
    96,
    96,
    [
      [ring(50, 50, 46, 4), GREY],
      [person(50, 52, 2), GREY],
    ],
  ],
  // screen pictures
  [
    'images/addtest_cyan.png',
    96,
    96,
    [
      [disc, CYAN],
      [plus, WHITE],
    ],
  ],
  [
    'images/quiz_finish.png',
    96,
    96,
    [
      [disc, GREEN],
      [check, WHITE],
    ],
  ],
  [
    'images/sms_broadcast.png',
    96,
    96,
    [
      [disc, INDIGO],
      [rect(24, 30, 76, 64), WHITE],
      [
        polygon([
          [34, 64],
          [46, 64],
          [34, 76],
        ]),
        WHITE,
      ],
    ],
  ],
  [
    'images/empty_list.png',
    96,
    96,
    [
      [frame(22, 16, 78, 84, 5), GREY],
      [docLines, GREY],
    ],
  ],
  [
    'images/check.png',
    96,
    96,
    [
      [disc, GREEN],
      [check, WHITE],
    ],
  ],
  [
    'images/cross.png',
    96,
    96,
    [
      [disc, RED],
      [segment(32, 32, 68, 68, 8), WHITE],
      [segment(68, 32, 32, 68, 8), WHITE],
    ],
  ],
  [
    'images/exclamation.png',
    96,
    96,
    [
      [disc, AMBER],
      [rect(46, 22, 54, 60), WHITE],
      [circle(50, 74, 5), WHITE],
    ],
  ],
  [
    'images/app_intro_1.png',
    240,
    240,
    [
      [disc, CYAN_LIGHT],
      [person(36, 50, 1.5), CYAN],
      [person(64, 50, 1.5), TEAL],
    ],
  ],
  [
    'images/app_intro_2.png',
    240,
    240,
    [
      [disc, CYAN_LIGHT],
      [globe, CYAN],
    ],
  ],
  [
    'images/app_intro_3.png',
    240,
    240,
    [
      [disc, CYAN_LIGHT],
      [frame(20, 14, 80, 88, 6), CYAN],
      [check, CYAN],
    ],
  ],
  [
    'images/app_intro_4.png',
    240,
    240,
    [
      [disc, CYAN_LIGHT],
      [coin, CYAN],
      [rupee, WHITE],
    ],
  ],
  [
    'images/app_intro_5.png',
    240,
    240,
    [
      [disc, CYAN_LIGHT],
      [doc, CYAN],
      [docLines, WHITE],
    ],
  ],
  [
    'images/app_intro_6.png',
    240,
    240,
    [
      [disc, CYAN_LIGHT],
      [rect(22, 56, 34, 80), CYAN],
      [rect(44, 40, 56, 80), TEAL],
      [rect(66, 24, 78, 80), INDIGO],
    ],
  ],
  [
    'images/app_intro_7.png',
    240,
    240,
    [
      [disc, CYAN_LIGHT],
      [ring(50, 50, 36, 10), CYAN],
      [segment(50, 50, 50, 22, 6), DARK],
      [segment(50, 50, 70, 60, 6), DARK],
    ],
  ],
  ['images/payment-dashboard-background.png', 360, 160, banner(INDIGO, CYAN)],
  [
    'images/activate_online_fees.png',
    160,
    160,
    [
      [disc, CYAN_LIGHT],
      [coin, CYAN],
      [rupee, WHITE],
    ],
  ],
  ['images/korvel_ad.png', 320, 160, [...banner(CYAN, CYAN_LIGHT), [ring(50, 28, 14, 3), WHITE]]],
  ['images/Enroll1.jpg', 320, 200, banner(TEAL, CYAN_LIGHT)],
  ['images/Enroll2.jpg', 320, 200, banner(INDIGO, CYAN_LIGHT)],
  ['images/Enroll3.jpg', 320, 200, banner(CYAN, CYAN_LIGHT)],
  ['images/backgroundImage.jpg', 360, 160, banner(CYAN, TEAL)],
  [
    'images/pendingApprovalBackground.png',
    240,
    240,
    [
      [disc, CYAN_LIGHT],
      [ring(50, 50, 36, 8), CYAN],
      [segment(50, 50, 50, 26, 6), CYAN],
      [segment(50, 50, 66, 58, 6), CYAN],
    ],
  ],
  // branding
  [
    'images/korvel_name_logo.png',
    240,
    80,
    [
      [circle(16, 20, 14), CYAN],
      [segment(12, 12, 12, 28, 3), WHITE],
      [segment(12, 20, 20, 12, 3), WHITE],
      [segment(14, 19, 20, 28, 3), WHITE],
      [rect(36, 16, 94, 24), CYAN],
    ],
  ],
  [
    'images/vrs_logo.png',
    120,
    120,
    [
      [rect(4, 4, 96, 96), INDIGO],
      [
        polygon([
          [50, 16],
          [82, 40],
          [18, 40],
        ]),
        WHITE,
      ],
      [rect(24, 40, 76, 80), WHITE],
      [rect(44, 58, 56, 80), INDIGO],
    ],
  ],
  // profile row icons
  ['icons/icon_birthday.png', 64, 64, cake],
  ['icons/icon_reg_no.png', 64, 64, badge],
];

// Has to run before the drawing loop, which reads the finished list. The key `home` gives
// `icons/icon_home_filled.png` and `icons/icon_home_outline.png`.
for (const [name, art] of Object.entries(TAB_ICONS)) {
  PICTURES.push([`icons/icon_${name}_filled.png`, 64, 64, art.filled]);
  // The file name says `outline` while the property is `outlined`.
  PICTURES.push([`icons/icon_${name}_outline.png`, 64, 64, art.outlined]);
}

/**
 * Loaded before the first picture is drawn, so if the package cannot be found the run stops with
 * no file written.
 */
const Jimp = require('jimp-compact');

// Pictures are made one after another. An error ends the run, leaving the files already written in
// place.
for (const [file, width, height, layers] of PICTURES) {
  const out = join(ROOT, 'assets', file);
  // `writeFileSync` does not create folders; `recursive` also makes an existing folder acceptable.
  mkdirSync(dirname(out), { recursive: true });
  // `space: 100` has to match the coordinates used by the shapes above, where (50, 50) is the
  // centre of the disc.
  const rgba = render(width, height, layers, { supersample: SUPERSAMPLE, space: 100 });
  const png = encodePng(rgba, width, height);
  // Only a lowercase `.jpg` ending takes this branch; any other name gets PNG bytes.
  if (file.endsWith('.jpg')) {
    // The PNG serves as an in-memory source here and is not written to disk itself.
    const image = await Jimp.read(png);
    // JPEG has no transparency, so unpainted pixels need a colour: opaque white, in RGBA order.
    // The current JPEG entries are all banners, whose first layer already fills the picture.
    image.background(0xffffffff).quality(82);
    writeFileSync(out, await image.getBufferAsync(Jimp.MIME_JPEG));
  } else {
    writeFileSync(out, png);
  }
  console.log('wrote', file);
}
