// Draws the domain core's default pictures (96x96 PNG) into korvel-common/assets.
// Node built-ins only, so the pictures can be rebuilt anywhere: `node scripts/make-core-icons.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const SIZE = 96;
const SUPERSAMPLE = 4;
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'korvel-common', 'assets');

// --- PNG encoding -------------------------------------------------------------------------------

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

function encodePng(rgba, width, height) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no row filter
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- Shapes: each is a test `(x, y) => boolean` in a 0..96 coordinate space ----------------------

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, width) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - width;
};
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const segment = (x0, y0, x1, y1, width) => (x, y) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= width / 2;
};
/** Upper half of an ellipse: the shoulders of a person. */
const shoulders = (cx, top, rx, ry) => (x, y) =>
  y >= top && y <= top + ry && ((x - cx) / rx) ** 2 + ((y - (top + ry)) / ry) ** 2 <= 1;
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);

// --- Drawing ------------------------------------------------------------------------------------

const hex = (value) => [1, 3, 5].map((i) => parseInt(value.slice(i, i + 2), 16));

/** Paints layers of [shape, colour] in order, anti-aliased by supersampling. */
function render(layers) {
  const rgba = Buffer.alloc(SIZE * SIZE * 4);
  const n = SUPERSAMPLE;
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const x = px + (sx + 0.5) / n;
          const y = py + (sy + 0.5) / n;
          let colour = null;
          for (const [shape, c] of layers) if (shape(x, y)) colour = c;
          if (colour) {
            r += colour[0];
            g += colour[1];
            b += colour[2];
            a += 1;
          }
        }
      }
      const o = (py * SIZE + px) * 4;
      if (a > 0) {
        rgba[o] = Math.round(r / a);
        rgba[o + 1] = Math.round(g / a);
        rgba[o + 2] = Math.round(b / a);
        rgba[o + 3] = Math.round((255 * a) / (n * n));
      }
    }
  }
  return rgba;
}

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
  writeFileSync(join(OUT_DIR, name), encodePng(render(layers), SIZE, SIZE));
  console.log(`wrote ${join('korvel-common', 'assets', name)}`);
}
