// Draws the domain core's default pictures (96x96 PNG) into korvel-common/assets.
// Node built-ins only, so the pictures can be rebuilt anywhere: `node scripts/make-core-icons.mjs`.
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

const SIZE = 96;
const SUPERSAMPLE = 4;
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'korvel-common', 'assets');

// --- Shapes, in a 0..96 coordinate space -------------------------------------------------------

/** Upper half of an ellipse: the shoulders of a person. */
const shoulders = (cx, top, rx, ry) => (x, y) =>
  y >= top && y <= top + ry && ((x - cx) / rx) ** 2 + ((y - (top + ry)) / ry) ** 2 <= 1;

const WHITE = hex('#FFFFFF');
const disc = circle(48, 48, 46);

const person = (cx, headY, headR, bodyTop, bodyRx, bodyRy) =>
  union(circle(cx, headY, headR), shoulders(cx, bodyTop, bodyRx, bodyRy));

// Background colours are taken from COLORS (named alongside).
const ICONS = {
  // Parent and child: TEAL_500
  'parent_icon.png': [
    [disc, hex('#009688')],
    [person(38, 32, 11, 46, 19, 30), WHITE],
    [person(63, 46, 8, 57, 13, 19), WHITE],
  ],
  // Student in a mortarboard: AMBER_700
  'student_icon.png': [
    [disc, hex('#FFA000')],
    [person(48, 44, 12, 59, 22, 26), WHITE],
    [
      polygon([
        [48, 18],
        [76, 29],
        [48, 40],
        [20, 29],
      ]),
      hex('#424242'),
    ],
    [segment(70, 31, 70, 46, 2.5), hex('#424242')],
  ],
  // Teacher at a board: INDIGO_300
  'teacher_icon.png': [
    [disc, hex('#7986CB')],
    [rect(44, 20, 78, 48), WHITE],
    [rect(47, 23, 75, 45), hex('#00796B')],
    [segment(51, 30, 68, 30, 2.5), WHITE],
    [segment(51, 37, 63, 37, 2.5), WHITE],
    [person(32, 40, 10, 53, 17, 27), WHITE],
    [segment(40, 58, 52, 46, 4), WHITE],
  ],
  // School building: BLUE_600
  'school_icon.png': [
    [disc, hex('#546E7A')],
    [
      polygon([
        [48, 16],
        [78, 38],
        [18, 38],
      ]),
      WHITE,
    ],
    [rect(23, 38, 73, 74), WHITE],
    [circle(48, 30, 4), hex('#546E7A')],
    [rect(42, 56, 54, 74), hex('#546E7A')],
    [rect(29, 46, 37, 54), hex('#546E7A')],
    [rect(59, 46, 67, 54), hex('#546E7A')],
  ],
  // Product logo, a K in a ring: CYAN_500
  'korvel_logo.png': [
    [disc, hex('#00BCD4')],
    [ring(48, 48, 40, 4), WHITE],
    [segment(36, 26, 36, 70, 9), WHITE],
    [segment(38, 50, 62, 26, 9), WHITE],
    [segment(43, 45, 63, 70, 9), WHITE],
  ],
  // Test taken on screen: GREEN_600
  'online_quiz_icon.png': [
    [disc, hex('#43A047')],
    [minus(rect(20, 24, 76, 62), rect(25, 29, 71, 57)), WHITE],
    [rect(42, 62, 54, 70), WHITE],
    [rect(32, 70, 64, 74), WHITE],
    [union(segment(36, 43, 45, 51, 5), segment(45, 51, 61, 35, 5)), WHITE],
  ],
  // Test on paper: DEEP_ORANGE_300
  'offline_quiz_icon.png': [
    [disc, hex('#FF8A65')],
    [
      polygon([
        [28, 18],
        [60, 18],
        [70, 28],
        [70, 78],
        [28, 78],
      ]),
      WHITE,
    ],
    [
      polygon([
        [60, 18],
        [60, 28],
        [70, 28],
      ]),
      hex('#BDBDBD'),
    ],
    [segment(35, 36, 56, 36, 3), hex('#9E9E9E')],
    [segment(35, 45, 62, 45, 3), hex('#9E9E9E')],
    [segment(35, 54, 62, 54, 3), hex('#9E9E9E')],
    [union(segment(40, 64, 46, 70, 4), segment(46, 70, 58, 58, 4)), hex('#43A047')],
  ],
};

mkdirSync(OUT_DIR, { recursive: true });
for (const [name, layers] of Object.entries(ICONS)) {
  const rgba = render(SIZE, SIZE, layers, { supersample: SUPERSAMPLE, space: SIZE });
  writeFileSync(join(OUT_DIR, name), encodePng(rgba, SIZE, SIZE));
  console.log(`wrote ${join('korvel-common', 'assets', name)}`);
}
