// Draws the app's illustrations (welcome background, logos, feature cards, intro slides, banners)
// from the vector artwork below into assets/, at three times their largest display size so they
// stay sharp on dense screens: `node scripts/draw-pictures.mjs`. Photographs go out as JPEG through
// jimp-compact (which Expo already ships), everything with transparency as PNG.
import { createRequire } from 'node:module';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

/**
 * An ES module has no `require` of its own, so one is made that resolves packages from this
 * script's location; jimp-compact is loaded through it further down.
 */
const require = createRequire(import.meta.url);
/**
 * Output paths hang from the parent of the script's folder, not from the working directory, so the
 * command fills the same `assets/` wherever it is started.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

// The build's colours (COLORS of korvel-common) and a few companions for illustration.
const C = {
  cyan: '#0097A7',
  cyanDark: '#00707C',
  cyanLight: '#B2EBF2',
  teal: '#009688',
  navy: '#0B3440',
  navyDeep: '#062229',
  amber: '#FFB300',
  coral: '#FF7043',
  indigo: '#3F51B5',
  green: '#43A047',
  cream: '#FFF8E7',
  white: '#FFFFFF',
  skin1: '#F2C7A5',
  skin2: '#C68E65',
  skin3: '#8D5A3B',
  hair: '#2E2A27',
  grey: '#ECEFF1',
};

/**
 * Text is the part of a picture that depends on the machine: the glyphs come from installed fonts,
 * tried in this order. The name's letter widths and the fees slide's rupee sign can therefore
 * change when the pictures are redrawn elsewhere.
 */
const FONT = 'font-family="DejaVu Sans, Liberation Sans, sans-serif"';

// --- Building blocks (all in the picture's own coordinates) ---------------------------------------

/** A person from the waist up: head, hair, shoulders in a shirt colour. */
function person(x, y, s, { skin = C.skin1, shirt = C.cyan, hair = C.hair, long = false } = {}) {
  // `x` is the figure's middle and `y` lies just under the chin; everything else is an offset
  // times `s`. Long hair is a separate shape because it has to be painted before the head, which
  // then covers all but its edges.
  const hairBack = long
    ? `<path d="M${x - 19 * s} ${y - 34 * s} q${19 * s} ${-30 * s} ${38 * s} 0 v${34 * s} h${-38 * s}z" fill="${hair}"/>`
    : '';
  // SVG paints in document order: shirt, neck over the collar, head over the neck, fringe last.
  // The figure spans 34 units to each side and 52 below `y`, so `person(150, 470, 2.2)` is about
  // 150 wide and ends in a flat edge near y = 584.
  return `<g>
    ${hairBack}
    <path d="M${x - 34 * s} ${y + 52 * s} q0 ${-40 * s} ${34 * s} ${-44 * s} q${34 * s} ${4 * s} ${34 * s} ${44 * s}z" fill="${shirt}"/>
    <rect x="${x - 7 * s}" y="${y - 2 * s}" width="${14 * s}" height="${12 * s}" rx="${4 * s}" fill="${skin}"/>
    <circle cx="${x}" cy="${y - 20 * s}" r="${18 * s}" fill="${skin}"/>
    <path d="M${x - 18 * s} ${y - 22 * s} q${2 * s} ${-20 * s} ${18 * s} ${-18 * s} q${16 * s} ${-2 * s} ${18 * s} ${18 * s} q${-10 * s} ${-10 * s} ${-36 * s} 0z" fill="${hair}"/>
  </g>`;
}

/** An open book seen from the front. */
function book(x, y, w, colour = C.coral) {
  // `x` and `y` are the top left corner and the height follows from the width: a width of 180
  // gives 99.
  const h = w * 0.55;
  // Each half is drawn from its outer edge towards the spine at `x + w / 2`. The pages stop at
  // 0.48 and 0.52 of the width, which leaves a strip of cover showing as the spine. The top edges
  // bow upwards, so the book reaches slightly above `y`.
  return `<g>
    <path d="M${x} ${y + h} q${w / 4} ${-h * 0.18} ${w / 2} 0 v${-h} q${-w / 4} ${-h * 0.18} ${-w / 2} 0z" fill="${colour}"/>
    <path d="M${x + w} ${y + h} q${-w / 4} ${-h * 0.18} ${-w / 2} 0 v${-h} q${w / 4} ${-h * 0.18} ${w / 2} 0z" fill="${colour}" opacity="0.85"/>
    <path d="M${x + w * 0.06} ${y + h * 0.9} q${w * 0.2} ${-h * 0.15} ${w * 0.42} 0 v${-h * 0.86} q${-w * 0.2} ${-h * 0.15} ${-w * 0.42} 0z" fill="${C.white}"/>
    <path d="M${x + w * 0.94} ${y + h * 0.9} q${-w * 0.2} ${-h * 0.15} ${-w * 0.42} 0 v${-h * 0.86} q${w * 0.2} ${-h * 0.15} ${w * 0.42} 0z" fill="${C.white}"/>
  </g>`;
}

/** A school building with a pediment, columns, windows and a flag. */
function school(x, y, w, { wall = C.cream, roof = C.coral, trim = C.navy } = {}) {
  // The height covers the building only. The roof's tip lies 0.05 of it above `y` and the flagpole
  // goes on to 0.35, so `school(300, 1240, 480)`, with a height of 240, starts at y = 1156. Leave
  // that room above it.
  const h = w * 0.5;
  // Column centres as fractions of the width, mirrored around the middle. The gap between 0.35 and
  // 0.65 keeps them clear of the door, which takes 0.45 to 0.55.
  const cols = [0.2, 0.35, 0.65, 0.8]
    .map(
      (f) =>
        `<rect x="${x + w * f - w * 0.02}" y="${y + h * 0.32}" width="${w * 0.04}" height="${h * 0.5}" fill="${C.white}" opacity="0.9"/>`,
    )
    .join('');
  // These are left edges, not centres: with a width of 0.06, the windows end at 0.12 and 0.94, so
  // both sides keep the same margin.
  const windows = [0.06, 0.88]
    .map(
      (f) =>
        `<rect x="${x + w * f}" y="${y + h * 0.4}" width="${w * 0.06}" height="${h * 0.16}" rx="${w * 0.008}" fill="${C.cyanLight}"/>`,
    )
    .join('');
  // The base comes after the wall and the door and overlaps their lower ends, so their bottom
  // edges don't show. The flag is painted last, from the top of the pole.
  return `<g>
    <rect x="${x}" y="${y + h * 0.3}" width="${w}" height="${h * 0.62}" fill="${wall}"/>
    <path d="M${x - w * 0.04} ${y + h * 0.32} L${x + w / 2} ${y - h * 0.05} L${x + w * 1.04} ${y + h * 0.32}z" fill="${roof}"/>
    <circle cx="${x + w / 2}" cy="${y + h * 0.17}" r="${w * 0.045}" fill="${C.white}"/>
    <path d="M${x + w / 2} ${y + h * 0.17} v${-w * 0.03} M${x + w / 2} ${y + h * 0.17} h${w * 0.022}" stroke="${trim}" stroke-width="${w * 0.006}" stroke-linecap="round"/>
    ${cols}${windows}
    <rect x="${x + w * 0.45}" y="${y + h * 0.56}" width="${w * 0.1}" height="${h * 0.36}" rx="${w * 0.01}" fill="${trim}"/>
    <rect x="${x - w * 0.03}" y="${y + h * 0.9}" width="${w * 1.06}" height="${h * 0.06}" fill="${trim}" opacity="0.8"/>
    <path d="M${x + w / 2} ${y - h * 0.05} v${-h * 0.3}" stroke="${trim}" stroke-width="${w * 0.008}"/>
    <path d="M${x + w / 2} ${y - h * 0.35} h${w * 0.11} l${-w * 0.025} ${h * 0.065} l${w * 0.025} ${h * 0.065} h${-w * 0.11}z" fill="${C.amber}"/>
  </g>`;
}

/** A phone with a few feed cards on its screen. */
function phone(x, y, w, accent = C.cyan) {
  // The height is fixed at 1.9 times the width, so a caller chooses only the width: 180 gives a
  // phone 342 high.
  const h = w * 1.9;
  const r = w * 0.12;
  // `cy` is the card's top as a fraction of the phone's height. Cards are 0.17 high and placed 0.2
  // apart, which leaves gaps of 0.03; the third ends at 0.76, just above the button at 0.8. A
  // fourth would not fit without moving the button.
  const card = (
    cy,
    c,
  ) => `<rect x="${x + w * 0.12}" y="${y + h * cy}" width="${w * 0.76}" height="${h * 0.17}" rx="${w * 0.05}" fill="${C.white}"/>
    <circle cx="${x + w * 0.24}" cy="${y + h * (cy + 0.05)}" r="${w * 0.06}" fill="${c}"/>
    <rect x="${x + w * 0.35}" y="${y + h * (cy + 0.035)}" width="${w * 0.4}" height="${h * 0.022}" rx="${h * 0.011}" fill="${C.grey}"/>
    <rect x="${x + w * 0.2}" y="${y + h * (cy + 0.1)}" width="${w * 0.58}" height="${h * 0.02}" rx="${h * 0.01}" fill="${C.grey}"/>`;
  return `<g>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${C.navy}"/>
    <rect x="${x + w * 0.06}" y="${y + h * 0.05}" width="${w * 0.88}" height="${h * 0.9}" rx="${r * 0.7}" fill="${C.cyanLight}"/>
    <rect x="${x + w * 0.06}" y="${y + h * 0.05}" width="${w * 0.88}" height="${h * 0.1}" rx="${r * 0.7}" fill="${accent}"/>
    ${card(0.19, C.coral)}${card(0.39, C.amber)}${card(0.59, C.green)}
    <rect x="${x + w * 0.38}" y="${y + h * 0.8}" width="${w * 0.24}" height="${h * 0.1}" rx="${h * 0.05}" fill="${accent}"/>
  </g>`;
}

/**
 * A four-pointed star whose tips lie `r` from the centre. Each side is a curve with the centre as
 * its control point, which pulls the sides inwards; straight lines would give a diamond.
 */
function sparkle(x, y, r, colour = C.amber) {
  return `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r}z" fill="${colour}"/>`;
}

/** A soft round backdrop for a spot illustration. */
function blob(cx, cy, r, colour) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"/>`;
}

/**
 * The viewBox repeats the width and height, so one unit of a drawing is one pixel of the file.
 * Nothing is painted behind `body`: whatever it leaves bare is transparent.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;

/**
 * Stops are pairs of offset and colour. The end point is a fraction of the painted shape's box, so
 * the default runs from top to bottom and 1, 1 runs from corner to corner. The id need only be
 * unique within one picture, which is why many of them use `g`.
 */
const linear = (id, stops, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`;

// --- The logo and the name -------------------------------------------------------------------------

/** The app's mark: a white disc holding an open book whose pages rise into a "K". */
function mark(cx, cy, r) {
  // The smaller cyan disc leaves a white ring of 0.14 of the radius. The letter is two strokes, a
  // stem and an angle whose point lies close enough to the stem for their widths to overlap; a
  // thinner stroke would open a gap between them.
  return `<g>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.white}"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.86}" fill="${C.cyan}"/>
    <path d="M${cx - r * 0.3} ${cy - r * 0.48} v${r * 0.96}" stroke="${C.white}" stroke-width="${r * 0.17}" stroke-linecap="round"/>
    <path d="M${cx + r * 0.36} ${cy - r * 0.48} L${cx - r * 0.18} ${cy + r * 0.02} L${cx + r * 0.4} ${cy + r * 0.48}" fill="none" stroke="${C.white}" stroke-width="${r * 0.17}" stroke-linecap="round" stroke-linejoin="round"/>
    ${sparkle(cx + r * 0.5, cy - r * 0.55, r * 0.16, C.amber)}
  </g>`;
}

/**
 * White lettering on a transparent ground, so it needs a dark surface behind it. The web build
 * also puts this picture into the page's splash at 300 by 100, a third of this size; a change of
 * proportions here has to be carried over there.
 */
const nameLogo = () =>
  svg(
    900,
    300,
    `${mark(150, 150, 120)}
     <text x="310" y="192" ${FONT} font-weight="bold" font-size="132" letter-spacing="2" fill="${C.white}">Korvel</text>`,
  );

/**
 * The cream shield and the indigo band share their upper corners, so the band fills the shield's
 * top down to y = 150 without crossing its rim. The book is 136 wide from x = 112, which centres
 * it on 180, the shield's axis.
 */
const schoolLogo = () =>
  svg(
    360,
    360,
    `<path d="M180 18 L320 64 V170 Q320 276 180 342 Q40 276 40 170 V64z" fill="${C.navy}"/>
     <path d="M180 40 L298 79 V170 Q298 260 180 318 Q62 260 62 170 V79z" fill="${C.cream}"/>
     <path d="M180 40 L298 79 V150 H62 V79z" fill="${C.indigo}"/>
     ${book(112, 176, 136, C.coral)}
     ${sparkle(180, 104, 26, C.amber)}
     <path d="M96 126 q84 -40 168 0" stroke="${C.white}" stroke-width="6" fill="none" opacity="0.6"/>`,
  );

// --- The welcome background ------------------------------------------------------------------------

const loginBackground = () => {
  // The canvas measures of a tall phone screen; the hills below spell out 1080 and 1920 in their
  // paths, so changing these two alone would leave the hills short or cut off.
  const W = 1080;
  const H = 1920;
  const stars = [
    [150, 260, 16],
    [900, 180, 22],
    [760, 420, 12],
    [260, 560, 10],
    [980, 700, 14],
    [90, 900, 12],
  ]
    .map(([x, y, r]) => sparkle(x, y, r, C.cyanLight))
    .join('');
  // Painted from far to near: sky, glows, stars, hills, school, trees, books, then the dark
  // foreground. The last wave has to follow the books because it hides their feet: the left book
  // reaches y = 1799, while the wave is already at about 1758 there.
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>
     <circle cx="880" cy="300" r="360" fill="${C.cyan}" opacity="0.25"/>
     <circle cx="120" cy="760" r="280" fill="${C.teal}" opacity="0.22"/>
     ${stars}
     <path d="M0 1420 Q270 1300 540 1380 T1080 1340 V1920 H0z" fill="${C.teal}" opacity="0.55"/>
     <path d="M0 1560 Q300 1470 620 1540 T1080 1500 V1920 H0z" fill="${C.cyanDark}"/>
     ${school(300, 1240, 480)}
     <circle cx="170" cy="1480" r="70" fill="${C.green}"/><rect x="162" y="1500" width="16" height="90" fill="${C.navy}"/>
     <circle cx="930" cy="1470" r="84" fill="${C.green}"/><rect x="921" y="1500" width="18" height="100" fill="${C.navy}"/>
     ${book(90, 1700, 180, C.amber)}${book(820, 1730, 160, C.coral)}
     <path d="M0 1780 Q540 1700 1080 1790 V1920 H0z" fill="${C.navyDeep}"/>`,
    linear('sky', [
      [0, '#0E5C68'],
      [0.55, '#0A4552'],
      [1, C.navyDeep],
    ]),
  );
};

// --- Spot illustrations (intro slides, feature cards, banners) -------------------------------------

const spot = (w, h, body, bg = C.cyanLight) =>
  svg(w, h, `<rect width="${w}" height="${h}" fill="${bg}"/>${body}`);

/**
 * Each slide is a function, so its markup is built only when that picture is drawn. They share a
 * 720 square with one disc behind the motif and leave the corners transparent, so they need a
 * format that keeps transparency.
 */
const slides = {
  community: () =>
    svg(
      720,
      720,
      `${blob(360, 380, 300, C.cyanLight)}
       ${phone(270, 150, 180)}
       ${person(150, 470, 2.2, { shirt: C.coral, long: true })}
       ${person(580, 480, 2.1, { shirt: C.indigo, skin: C.skin2 })}
       ${sparkle(560, 170, 22)}${sparkle(140, 230, 16, C.coral)}`,
    ),
  branding: () =>
    svg(
      720,
      720,
      `${blob(360, 380, 300, C.cream)}
       ${school(160, 300, 400)}
       <path d="M470 150 l110 -40 v140 l-110 -40z" fill="${C.coral}"/><rect x="440" y="165" width="40" height="40" rx="8" fill="${C.navy}"/>
       ${sparkle(610, 120, 20)}${sparkle(640, 230, 14, C.cyan)}${sparkle(130, 210, 18, C.cyan)}`,
    ),
  // Four rows 85 apart, starting at y = 210. The row with index 2, at y = 380, gets a coral box
  // and a cross; the others are green with a tick. Box colour and sign test the index separately,
  // so change both together.
  attendance: () =>
    svg(
      720,
      720,
      `${blob(360, 380, 300, C.cyanLight)}
       <rect x="200" y="140" width="320" height="420" rx="30" fill="${C.white}"/>
       <rect x="290" y="110" width="140" height="60" rx="20" fill="${C.navy}"/>
       ${[0, 1, 2, 3]
         .map(
           (
             i,
           ) => `<rect x="240" y="${210 + i * 85}" width="44" height="44" rx="10" fill="${i === 2 ? C.coral : C.green}"/>
         <path d="${i === 2 ? `M252 ${222 + i * 85} l20 20 M272 ${222 + i * 85} l-20 20` : `M249 ${232 + i * 85} l10 10 l18 -20`}" stroke="${C.white}" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
         <rect x="310" y="${222 + i * 85}" width="170" height="20" rx="10" fill="${C.grey}"/>`,
         )
         .join('')}
       <circle cx="540" cy="520" r="70" fill="${C.amber}"/><path d="M540 480 v40 l28 18" stroke="${C.navy}" stroke-width="12" fill="none" stroke-linecap="round"/>`,
    ),
  // The rupee sign is text, not a path, so its shape comes from an installed font; the rest of the
  // card is plain shapes.
  fees: () =>
    svg(
      720,
      720,
      `${blob(360, 380, 300, C.cream)}
       <rect x="150" y="230" width="420" height="260" rx="34" fill="${C.indigo}"/>
       <rect x="150" y="290" width="420" height="50" fill="${C.navy}"/>
       <rect x="190" y="390" width="150" height="26" rx="13" fill="${C.cyanLight}"/>
       <circle cx="480" cy="420" r="34" fill="${C.amber}"/><circle cx="510" cy="420" r="34" fill="${C.coral}" opacity="0.85"/>
       <text x="360" y="200" ${FONT} font-weight="bold" font-size="110" text-anchor="middle" fill="${C.green}">₹</text>
       ${sparkle(600, 190, 20)}${sparkle(120, 540, 16, C.cyan)}`,
    ),
  // Every answer has a ring, and the ones at index 0 and 2 also get a dot, so the middle one reads
  // as not chosen.
  tests: () =>
    svg(
      720,
      720,
      `${blob(360, 380, 300, C.cyanLight)}
       <rect x="210" y="130" width="300" height="400" rx="26" fill="${C.white}"/>
       ${[0, 1, 2]
         .map(
           (
             i,
           ) => `<circle cx="262" cy="${218 + i * 100}" r="20" fill="none" stroke="${C.cyan}" stroke-width="8"/>
         ${i !== 1 ? `<circle cx="262" cy="${218 + i * 100}" r="9" fill="${C.cyan}"/>` : ''}
         <rect x="300" y="${208 + i * 100}" width="170" height="20" rx="10" fill="${C.grey}"/>`,
         )
         .join('')}
       <path d="M470 520 l120 -200 l40 24 l-120 200 l-50 20z" fill="${C.amber}"/><path d="M590 320 l40 24 l12 -20 l-40 -24z" fill="${C.coral}"/>
       <circle cx="220" cy="560" r="64" fill="${C.green}"/><path d="M192 560 l20 20 l36 -40" stroke="${C.white}" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  // The shoulders are 78 wide on each side of 230 and 490, which leaves a gap from about 308 to
  // 412. The arc spans that gap, and its head sits at the right end, so it points from the left
  // person to the right one.
  referral: () =>
    svg(
      720,
      720,
      `${blob(360, 380, 300, C.cream)}
       ${person(230, 420, 2.3, { shirt: C.teal, skin: C.skin2 })}
       ${person(490, 420, 2.3, { shirt: C.amber, long: true, skin: C.skin1 })}
       <path d="M300 230 q60 -80 120 0" stroke="${C.coral}" stroke-width="14" fill="none" stroke-linecap="round"/>
       <path d="M410 212 l14 22 l-26 6z" fill="${C.coral}"/>
       <rect x="280" y="560" width="160" height="60" rx="30" fill="${C.cyan}"/>`,
    ),
  // Each entry is a bar's left edge, height and colour. In SVG y grows downwards, so a bar starts
  // at 480 minus its height to stand on the common base line: a height of 250 starts at 230. The
  // trend line has fixed points of its own and doesn't follow when a bar changes.
  reports: () =>
    svg(
      720,
      720,
      `${blob(360, 380, 300, C.cyanLight)}
       <rect x="160" y="170" width="400" height="360" rx="28" fill="${C.white}"/>
       ${[
         [220, 120, C.cyan],
         [300, 200, C.teal],
         [380, 150, C.amber],
         [460, 250, C.coral],
       ]
         .map(
           ([x, hh, c]) =>
             `<rect x="${x}" y="${480 - hh}" width="50" height="${hh}" rx="10" fill="${c}"/>`,
         )
         .join('')}
       <path d="M210 330 L300 260 L390 300 L500 200" stroke="${C.navy}" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
       ${sparkle(600, 170, 22)}`,
    ),
};

/**
 * Unlike `spot`, this paints no ground, so the body has to begin with a rectangle that covers the
 * canvas.
 */
const banner = (w, h, body, defs) => svg(w, h, body, defs);

/**
 * The headset is placed by hand on this figure: at scale 3.4 the head is centred on y = 262 and
 * spans about 699 to 821, and the ear pads sit over those two edges. Moving or scaling the person
 * means moving the arc and the pads too.
 */
const supportBanner = () =>
  banner(
    1080,
    540,
    `<rect width="1080" height="540" fill="url(#g)"/>
     <circle cx="900" cy="120" r="220" fill="${C.white}" opacity="0.12"/>
     ${person(760, 330, 3.4, { shirt: C.coral, long: true })}
     <path d="M700 225 q60 -70 120 0" stroke="${C.navy}" stroke-width="14" fill="none"/>
     <rect x="688" y="220" width="26" height="50" rx="12" fill="${C.navy}"/><rect x="806" y="220" width="26" height="50" rx="12" fill="${C.navy}"/>
     <rect x="90" y="150" width="420" height="110" rx="30" fill="${C.white}"/>
     <path d="M150 260 l-10 50 l50 -50z" fill="${C.white}"/>
     <rect x="130" y="185" width="300" height="18" rx="9" fill="${C.cyanLight}"/><rect x="130" y="215" width="220" height="18" rx="9" fill="${C.cyanLight}"/>
     <rect x="200" y="330" width="300" height="90" rx="26" fill="${C.amber}"/>
     <rect x="235" y="360" width="200" height="16" rx="8" fill="${C.white}"/>`,
    linear(
      'g',
      [
        [0, C.cyan],
        [1, C.teal],
      ],
      1,
      1,
    ),
  );

/**
 * `kind` must be 1, 2 or 3. It is looked up in two tables, and any other value already fails when
 * the colour pair is unpacked.
 */
const enroll = (kind) => {
  const bgs = { 1: [C.teal, C.cyan], 2: [C.indigo, C.cyan], 3: [C.cyan, C.teal] };
  const [a, b] = bgs[kind];
  // All three motifs are built on each call and one is kept; that costs little, as the helpers
  // only return strings. A new kind needs an entry here and in the colours above.
  const art = {
    1: `${school(300, 200, 360)}${sparkle(720, 110, 24)}${sparkle(220, 140, 16, C.cyanLight)}`,
    2: `${person(380, 330, 2.6, { shirt: C.coral, skin: C.skin2 })}${person(580, 340, 2.4, { shirt: C.amber, long: true })}${book(120, 360, 160, C.cream)}`,
    3: `${phone(420, 90, 150, C.coral)}${sparkle(660, 140, 22)}${sparkle(240, 200, 18, C.cream)}${book(150, 380, 170, C.amber)}`,
  }[kind];
  return banner(
    960,
    600,
    `<rect width="960" height="600" fill="url(#g)"/>
     <circle cx="820" cy="520" r="240" fill="${C.white}" opacity="0.1"/>
     <circle cx="120" cy="80" r="160" fill="${C.white}" opacity="0.08"/>
     ${art}
     <path d="M0 540 Q480 490 960 540 V600 H0z" fill="${C.navy}" opacity="0.35"/>`,
    linear(
      'g',
      [
        [0, a],
        [1, b],
      ],
      1,
      1,
    ),
  );
};

/**
 * The texts start at 320, clear of the mark, which ends at 170 + 110 = 280.
 */
const roleAd = () =>
  banner(
    960,
    480,
    `<rect width="960" height="480" fill="url(#g)"/>
     ${mark(170, 240, 110)}
     <text x="320" y="220" ${FONT} font-weight="bold" font-size="76" fill="${C.white}">Korvel</text>
     <text x="322" y="290" ${FONT} font-size="34" fill="${C.white}" opacity="0.92">Your school, in your pocket</text>
     ${sparkle(860, 100, 24)}${sparkle(900, 380, 14, C.cyanLight)}`,
    linear(
      'g',
      [
        [0, C.cyanDark],
        [1, C.teal],
      ],
      1,
      1,
    ),
  );

/** Behind the pending-approval card's white text: dark enough for normal text (at least 4.5:1). */
const pendingApproval = () =>
  svg(
    720,
    720,
    `<rect width="720" height="720" fill="url(#g)"/>
     <circle cx="600" cy="130" r="200" fill="${C.white}" opacity="0.06"/>
     <circle cx="100" cy="640" r="180" fill="${C.white}" opacity="0.05"/>
     <circle cx="360" cy="300" r="120" fill="${C.white}" opacity="0.07"/>
     <path d="M360 220 v80 l56 34" stroke="${C.white}" stroke-width="18" fill="none" stroke-linecap="round" opacity="0.14"/>`,
    linear(
      'g',
      [
        [0, '#005F6B'],
        [1, '#06343D'],
      ],
      1,
      1,
    ),
  );

const profileCard = () =>
  banner(
    1080,
    480,
    `<rect width="1080" height="480" fill="url(#g)"/>
     <circle cx="940" cy="80" r="260" fill="${C.white}" opacity="0.1"/>
     <circle cx="120" cy="460" r="200" fill="${C.white}" opacity="0.08"/>
     ${sparkle(200, 110, 20, C.cyanLight)}${sparkle(860, 380, 16, C.cyanLight)}`,
    linear(
      'g',
      [
        [0, C.cyanDark],
        [1, C.teal],
      ],
      1,
      1,
    ),
  );

const paymentDashboard = () =>
  banner(
    1080,
    480,
    `<rect width="1080" height="480" fill="url(#g)"/>
     <circle cx="960" cy="420" r="260" fill="${C.white}" opacity="0.1"/>
     <circle cx="100" cy="40" r="180" fill="${C.white}" opacity="0.08"/>`,
    linear(
      'g',
      [
        [0, C.indigo],
        [1, C.cyanDark],
      ],
      1,
      1,
    ),
  );

/**
 * A flat cream ground takes the place of a gradient here, so `spot` paints it and the body holds
 * only the figures.
 */
const referBanner = () =>
  spot(
    720,
    480,
    `<circle cx="600" cy="80" r="160" fill="${C.white}" opacity="0.5"/>
     ${school(60, 180, 250)}
     ${person(470, 300, 1.9, { shirt: C.coral, long: true })}${person(610, 310, 1.8, { shirt: C.indigo, skin: C.skin2 })}
     <path d="M330 160 q60 -60 120 0" stroke="${C.coral}" stroke-width="10" fill="none" stroke-linecap="round"/>
     ${sparkle(400, 90, 18)}`,
    C.cream,
  );

/**
 * The disc leaves a margin of 20 on each side, and the corners stay transparent. The tick's badge
 * comes after the phone so that it covers the phone's lower right corner.
 */
const onlineFees = () =>
  svg(
    480,
    480,
    `${blob(240, 240, 220, C.cyanLight)}
     ${phone(150, 70, 180, C.indigo)}
     <circle cx="350" cy="330" r="72" fill="${C.green}"/><path d="M318 330 l22 22 l42 -46" stroke="${C.white}" stroke-width="16" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/**
 * Paths are relative to `assets/`, and the extension decides the encoding: `.jpg` becomes JPEG,
 * anything else stays PNG. JPEG has no transparency, so a picture listed as `.jpg` must cover its
 * whole canvas, as these do. The functions are called later, one by one; `enroll` is wrapped
 * because it needs its kind.
 */
const PICTURES = [
  ['images/Login.jpg', loginBackground],
  ['images/korvel_name_logo.png', nameLogo],
  ['images/vrs_logo.png', schoolLogo],
  ['images/korvel_support.jpg', supportBanner],
  ['images/Enroll1.jpg', () => enroll(1)],
  ['images/Enroll2.jpg', () => enroll(2)],
  ['images/Enroll3.jpg', () => enroll(3)],
  ['images/korvel_ad.png', roleAd],
  ['images/app_intro_1.png', slides.community],
  ['images/app_intro_2.png', slides.branding],
  ['images/app_intro_3.png', slides.attendance],
  ['images/app_intro_4.png', slides.fees],
  ['images/app_intro_5.png', slides.tests],
  ['images/app_intro_6.png', slides.referral],
  ['images/app_intro_7.png', slides.reports],
  ['images/pendingApprovalBackground.png', pendingApproval],
  ['images/backgroundImage.jpg', profileCard],
  ['images/payment-dashboard-background.png', paymentDashboard],
  ['images/refer_your_institute.png', referBanner],
  ['images/activate_online_fees.png', onlineFees],
];

const Jimp = require('jimp-compact');
/**
 * Arguments are parts of file names, matched with their case: `Enroll` draws three pictures and
 * `app_intro_4` one. Without arguments the whole list is drawn; a name that matches nothing draws
 * nothing.
 */
const only = process.argv.slice(2);
for (const [file, draw] of PICTURES) {
  if (only.length && !only.some((name) => file.includes(name))) continue;
  // The renderer gives PNG for every picture, whatever its final format, at the size the SVG
  // declares. System fonts have to be loaded for the text to appear.
  const png = new Resvg(draw(), { font: { loadSystemFonts: true } }).render().asPng();
  // PICTURE_PREVIEW=DIR writes every picture as PNG into DIR instead, for a look.
  const preview = process.env.PICTURE_PREVIEW;
  // The preview changes the extension as well, since its bytes are PNG: `images/Login.jpg` becomes
  // `images/Login.png` under the chosen folder. The `assets/` files are left alone.
  const out = preview ? join(preview, file.replace(/\.jpg$/, '.png')) : join(ROOT, 'assets', file);
  // Creates `images/` in a new preview folder, and does nothing when the folder already exists.
  mkdirSync(dirname(out), { recursive: true });
  if (file.endsWith('.jpg') && !preview) {
    // Decodes the finished PNG only to encode it again. The quality has to be set before the
    // buffer is requested, because the encoding happens there.
    const image = await Jimp.read(Buffer.from(png));
    image.quality(82);
    writeFileSync(out, await image.getBufferAsync(Jimp.MIME_JPEG));
  } else {
    // Written as rendered, so transparency survives.
    writeFileSync(out, png);
  }
  // Printed after the write, so if a run stops with an error, the picture at fault comes after the
  // last name shown.
  console.log(file);
}
