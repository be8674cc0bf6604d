// Draws every picture the app ships (icons, logos, backgrounds, onboarding slides)
// from vector markup, so the artwork lives in the repository as readable source and
// can be redrawn at any time:  node scripts/make-images.mjs
//
// Each picture is one entry of the table below; a headless Chromium renders it at
// exactly its pixel size (device scale 1) and writes it over the file in assets/.
// Everything is flat colour and simple shapes so the PNGs stay small; sharp encodes them. Words
// drawn into a picture are in the app's own type, Montserrat, from the font files the app ships.
// The web build draws the larger ones from WebP copies: run scripts/web-pictures.mjs after
// redrawing them.

import { Buffer } from 'node:buffer';
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import sharp from 'sharp';

import { findChromium } from '../tooling/chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The app's palette, plus the few extra colours these pictures need.
const C = {
  fadeBlue: '#1455A9',
  cobalt: '#1A3B7E',
  duskBlue40: '#214182',
  niceBlue: '#0e4da3',
  paleGrey: '#e9eff3',
  orange: '#DF8100',
  orangeLight: '#F39C12',
  pink: '#F86296',
  magenta: '#C84E89',
  drawerBlue: '#0057A5',
  darkGrey: '#444547',
  calendarGrey: '#4a4a4a',
  placeholderGrey: '#cfcfcf',
  green: '#3CB371',
  tickGreen: '#2EAD5B',
  blue: '#2E5BFF',
  white: '#ffffff',
};

const FONT = "'Montserrat', sans-serif";

// The app's Montserrat files, handed to the page that draws the pictures.
const require = createRequire(import.meta.url);
const fontFace = (weight, file) =>
  `@font-face{font-family:'Montserrat';font-weight:${weight};src:url(data:font/ttf;base64,${readFileSync(
    require.resolve(`@expo-google-fonts/montserrat/${file}`)
  ).toString('base64')}) format('truetype')}`;
const FONT_FACES =
  fontFace(400, '400Regular/Montserrat_400Regular.ttf') +
  fontFace(700, '700Bold/Montserrat_700Bold.ttf');

/** Mixes a #rrggbb colour towards white by `t` (0..1); used for gentle gradients. */
function lighten(hex, t) {
  const n = parseInt(hex.slice(1), 16);
  const ch = [16, 8, 0].map((s) => (n >> s) & 255).map((v) => Math.round(v + (255 - v) * t));
  return `#${ch.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

function svg(width, height, body, viewBox = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/**
 * A line glyph on a 24-unit grid (the usual icon grid), scaled up to `size` pixels;
 * a stroke of 2 units gives a weight that reads well at the small sizes the app uses.
 */
function glyph(size, color, body, strokeWidth = 2) {
  return svg(
    size,
    size,
    `<g fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    '0 0 24 24'
  );
}

/** A rounded square for the account summary; the app writes white figures over it. */
function square(color) {
  return svg(
    180,
    180,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="#fff" stop-opacity="0.22"/>
       <stop offset="0.55" stop-color="#fff" stop-opacity="0"/>
     </linearGradient></defs>
     <rect width="180" height="180" rx="24" fill="${color}"/>
     <rect width="180" height="180" rx="24" fill="url(#g)"/>`
  );
}

/** A bar of the stock and sales charts; the app stretches it, so it has no corners or ends to distort. */
function bar(color) {
  return svg(
    60,
    400,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="${lighten(color, 0.18)}"/>
       <stop offset="1" stop-color="${color}"/>
     </linearGradient></defs>
     <rect width="60" height="400" fill="url(#g)"/>`
  );
}

/** The face of a full-width action button: an orange pill with its label baked in. */
function pillButton(label) {
  const spacing = 6;
  return svg(
    700,
    150,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0">
       <stop offset="0" stop-color="${C.orange}"/>
       <stop offset="1" stop-color="${C.orangeLight}"/>
     </linearGradient></defs>
     <rect x="2" y="2" width="696" height="146" rx="73" fill="url(#g)"/>
     <text x="${350 + spacing / 2}" y="77" text-anchor="middle" dominant-baseline="central"
       font-family="${FONT}" font-weight="bold" font-size="58" letter-spacing="${spacing}"
       fill="${C.white}">${label}</text>`
  );
}

/**
 * The brand mark: a dot sending out signal arcs, on a 100-unit grid. The dot is
 * orange so the mark keeps a touch of brand colour on the blue screens.
 */
function mark(size) {
  const arcs = [30, 50, 70]
    .map((r) => `<path d="M22 ${78 - r} A${r} ${r} 0 0 1 ${22 + r} 78"/>`)
    .join('');
  return svg(
    size,
    size,
    `<g fill="none" stroke="${C.white}" stroke-width="10" stroke-linecap="round">${arcs}</g>
     <circle cx="22" cy="78" r="11" fill="${C.orange}"/>`,
    '0 0 100 100'
  );
}

/**
 * Logos are HTML rather than bare SVG so the browser lays out the word and centres
 * the mark-and-word row without hand-measured text widths.
 */
function logo({ width, height, markSize, wordSize, gap, subtitle }) {
  const sub = subtitle
    ? `<div style="font-size:${subtitle.size}px;font-weight:normal;letter-spacing:${subtitle.spacing}px;
         padding-left:${subtitle.spacing}px;color:#CFE0F7;margin-top:${subtitle.gap}px;line-height:1">${subtitle.text}</div>`
    : '';
  return `<div style="width:${width}px;height:${height}px;display:flex;flex-direction:column;
      align-items:center;justify-content:center;font-family:${FONT};color:${C.white}">
    <div style="display:flex;align-items:center;gap:${gap}px">
      ${mark(markSize)}
      <span style="font-size:${wordSize}px;font-weight:bold;line-height:1;letter-spacing:-1px">Quorvale</span>
    </div>${sub}</div>`;
}

/** The site's icon for browser tabs: the brand mark on a rounded square of the app's blue. */
function favicon(size) {
  return `<div style="width:${size}px;height:${size}px;border-radius:${size * 0.2}px;background:${C.fadeBlue};
      display:flex;align-items:center;justify-content:center">${mark(size * 0.8)}</div>`;
}

/**
 * The installed web app's icon: the brand mark on the app's blue. A maskable icon fills its whole
 * square and keeps the mark inside the middle 80 %, the part every system's mask leaves.
 */
function appIcon(size, { maskable }) {
  const radius = maskable ? 0 : size * 0.2;
  const markSize = maskable ? size * 0.56 : size * 0.8;
  return `<div style="width:${size}px;height:${size}px;border-radius:${radius}px;background:${C.fadeBlue};
      display:flex;align-items:center;justify-content:center">${mark(markSize)}</div>`;
}

/** A head-and-shoulders silhouette standing on `base`, `s` times a 230-unit-wide figure. */
function person(cx, base, s, fill, opacity = 1) {
  const w = 115 * s;
  return `<g fill="${fill}" opacity="${opacity}">
    <circle cx="${cx}" cy="${base - 300 * s}" r="${58 * s}"/>
    <path d="M${cx - w} ${base} V${base - 130 * s} Q${cx - w} ${base - 228 * s} ${cx} ${base - 228 * s}
      Q${cx + w} ${base - 228 * s} ${cx + w} ${base - 130 * s} V${base} Z"/></g>`;
}

/** A speech bubble with a tail at the lower left (`tail` = 'left') or lower right. */
function bubble(x, y, w, h, fill, tail) {
  const tx = tail === 'left' ? x + 40 : x + w - 40;
  const tip = tail === 'left' ? tx - 30 : tx + 30;
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${Math.min(34, h / 2)}" fill="${fill}"/>
    <path d="M${tx - 22} ${y + h - 4} L${tip} ${y + h + 34} L${tx + 22} ${y + h - 4} Z" fill="${fill}"/>`;
}

/** Grey rounded bars standing in for lines of text. */
function textLines(x, y, widths, color, height = 14, step = 28) {
  return widths
    .map(
      (w, i) =>
        `<rect x="${x}" y="${y + i * step}" width="${w}" height="${height}" rx="${height / 2}" fill="${color}"/>`
    )
    .join('');
}

/** A cardboard box with a tape strip, resting its bottom edge on `bottom`. */
function box(x, bottom, w, h) {
  return `<rect x="${x}" y="${bottom - h}" width="${w}" height="${h}" rx="6" fill="#E9A857"/>
    <rect x="${x}" y="${bottom - h}" width="${w}" height="${h * 0.16}" rx="6" fill="#D48E3A"/>
    <rect x="${x + w / 2 - w * 0.09}" y="${bottom - h}" width="${w * 0.18}" height="${h * 0.45}" fill="#F6D29C"/>`;
}

/** A thick zigzag line ending in a head that points along its last leg. */
function growthArrow(points, color) {
  const [from, to] = points.slice(-2);
  const len = Math.hypot(to[0] - from[0], to[1] - from[1]);
  const [ux, uy] = [(to[0] - from[0]) / len, (to[1] - from[1]) / len];
  const head = [
    [to[0] + ux * 80, to[1] + uy * 80],
    [to[0] - uy * 56, to[1] + ux * 56],
    [to[0] + uy * 56, to[1] - ux * 56],
  ];
  const list = (pts) => pts.map(([x, y]) => `${Math.round(x)},${Math.round(y)}`).join(' ');
  return `<polyline points="${list(points)}" fill="none" stroke="${color}" stroke-width="30"
      stroke-linecap="round" stroke-linejoin="round"/>
    <polygon points="${list(head)}" fill="${color}" stroke="${color}" stroke-width="12" stroke-linejoin="round"/>`;
}

// Slides are cut to the width of the phone when shown, so their subjects stay inside
// the middle 840 pixels of the 1080.

const slide1 = svg(
  1080,
  1100,
  `<rect width="1080" height="1100" fill="${C.paleGrey}"/>
   <circle cx="540" cy="520" r="390" fill="#ffffff"/>
   <circle cx="210" cy="250" r="18" fill="${C.pink}" opacity="0.5"/>
   <circle cx="880" cy="800" r="24" fill="${C.orange}" opacity="0.45"/>
   <circle cx="850" cy="210" r="12" fill="${C.fadeBlue}" opacity="0.4"/>
   <ellipse cx="540" cy="905" rx="250" ry="26" fill="#d2dde7"/>
   <!-- the phone -->
   <rect x="380" y="180" width="320" height="700" rx="46" fill="${C.cobalt}"/>
   <rect x="400" y="240" width="280" height="560" rx="14" fill="#ffffff"/>
   <rect x="500" y="204" width="80" height="12" rx="6" fill="${C.niceBlue}"/>
   <circle cx="540" cy="840" r="18" fill="none" stroke="${C.niceBlue}" stroke-width="5"/>
   <rect x="400" y="240" width="280" height="64" rx="14" fill="${C.fadeBlue}"/>
   <rect x="400" y="280" width="280" height="24" fill="${C.fadeBlue}"/>
   <circle cx="440" cy="272" r="18" fill="#ffffff" opacity="0.9"/>
   ${textLines(472, 265, [120], '#ffffff', 14)}
   <!-- the conversation on its screen -->
   ${bubble(420, 330, 190, 74, C.paleGrey, 'left')}
   ${textLines(444, 352, [140, 96], '#b9c6d2')}
   ${bubble(470, 450, 190, 74, C.fadeBlue, 'right')}
   ${textLines(494, 472, [140, 110], '#ffffff')}
   ${bubble(420, 570, 170, 60, C.paleGrey, 'left')}
   ${textLines(444, 593, [120], '#b9c6d2')}
   ${bubble(500, 680, 160, 60, C.fadeBlue, 'right')}
   ${textLines(524, 703, [112], '#ffffff')}
   <!-- messages flying in and out -->
   ${bubble(150, 330, 200, 120, C.orange, 'right')}
   <circle cx="205" cy="390" r="13" fill="#fff"/><circle cx="250" cy="390" r="13" fill="#fff"/><circle cx="295" cy="390" r="13" fill="#fff"/>
   ${bubble(730, 520, 210, 130, C.pink, 'left')}
   ${textLines(762, 556, [146, 110, 126], '#ffffff', 16, 30)}
   <g fill="none" stroke="${C.fadeBlue}" stroke-width="12" stroke-linecap="round">
     <path d="M760 330 A60 60 0 0 1 820 390"/><path d="M760 290 A100 100 0 0 1 860 390"/>
   </g>
   <circle cx="765" cy="385" r="12" fill="${C.fadeBlue}"/>`
);

const slide2 = svg(
  1080,
  1100,
  `<rect width="1080" height="1100" fill="${C.paleGrey}"/>
   <circle cx="760" cy="380" r="260" fill="#ffffff"/>
   <rect x="100" y="890" width="880" height="10" rx="5" fill="#c9d5e0"/>
   <!-- the stock shelves -->
   <rect x="150" y="200" width="18" height="690" fill="${C.cobalt}"/>
   <rect x="532" y="200" width="18" height="690" fill="${C.cobalt}"/>
   <rect x="150" y="420" width="400" height="18" fill="${C.cobalt}"/>
   <rect x="150" y="640" width="400" height="18" fill="${C.cobalt}"/>
   <rect x="150" y="860" width="400" height="18" fill="${C.cobalt}"/>
   ${box(190, 420, 150, 130)}${box(355, 420, 150, 170)}
   ${box(190, 640, 110, 110)}${box(315, 640, 190, 150)}
   ${box(190, 860, 180, 160)}${box(385, 860, 120, 100)}
   <!-- the sales chart -->
   <rect x="630" y="220" width="300" height="280" rx="26" fill="#ffffff" stroke="#d4dee8" stroke-width="4"/>
   <rect x="670" y="400" width="40" height="60" rx="6" fill="${C.magenta}"/>
   <rect x="730" y="360" width="40" height="100" rx="6" fill="${C.fadeBlue}"/>
   <rect x="790" y="320" width="40" height="140" rx="6" fill="${C.orange}"/>
   <rect x="850" y="270" width="40" height="190" rx="6" fill="${C.green}"/>
   <rect x="660" y="460" width="240" height="6" rx="3" fill="#b9c6d2"/>
   <!-- a MiFi device with its signal -->
   <ellipse cx="790" cy="880" rx="170" ry="18" fill="#d2dde7"/>
   <rect x="640" y="640" width="300" height="230" rx="52" fill="${C.cobalt}"/>
   <rect x="680" y="680" width="140" height="84" rx="14" fill="#7FB2F0"/>
   <g fill="#ffffff">
     <rect x="700" y="735" width="14" height="14" rx="3"/><rect x="722" y="722" width="14" height="27" rx="3"/>
     <rect x="744" y="708" width="14" height="41" rx="3"/><rect x="766" y="694" width="14" height="55" rx="3"/>
   </g>
   <circle cx="870" cy="700" r="12" fill="${C.green}"/><circle cx="870" cy="740" r="12" fill="${C.orange}"/>
   <rect x="680" y="800" width="220" height="24" rx="12" fill="${C.niceBlue}"/>
   <g fill="none" stroke="${C.fadeBlue}" stroke-width="12" stroke-linecap="round">
     <path d="M740 600 A70 70 0 0 1 840 600"/><path d="M705 565 A120 120 0 0 1 875 565"/>
   </g>`
);

const slide3 = svg(
  1080,
  1100,
  `<rect width="1080" height="1100" fill="${C.paleGrey}"/>
   <circle cx="540" cy="540" r="400" fill="#ffffff"/>
   <!-- rising takings behind the team -->
   <g fill="#d6e1ec">
     <rect x="200" y="560" width="110" height="400" rx="12"/><rect x="350" y="480" width="110" height="480" rx="12"/>
     <rect x="500" y="400" width="110" height="560" rx="12"/><rect x="650" y="300" width="110" height="660" rx="12"/>
     <rect x="800" y="200" width="110" height="760" rx="12"/>
   </g>
   ${growthArrow(
     [
       [170, 500],
       [380, 340],
       [520, 410],
       [800, 170],
     ],
     C.orange
   )}
   <!-- the dealer and the agents they bring in -->
   ${person(250, 960, 0.95, C.magenta)}
   ${person(830, 960, 0.95, C.orange)}
   ${person(385, 960, 1.15, C.pink)}
   ${person(695, 960, 1.15, C.niceBlue)}
   ${person(540, 960, 1.4, C.cobalt)}
   <rect x="100" y="960" width="880" height="12" rx="6" fill="#c9d5e0"/>`
);

// The splash background: calm, low-contrast shapes, with the middle left clear for the logo.
const team = svg(
  1080,
  1920,
  `<rect width="1080" height="1920" fill="${C.fadeBlue}"/>
   <g fill="#ffffff">
     <circle cx="920" cy="260" r="430" opacity="0.05"/>
     <circle cx="140" cy="520" r="300" opacity="0.04"/>
     <circle cx="1010" cy="1150" r="240" opacity="0.04"/>
   </g>
   <circle cx="230" cy="1290" r="150" fill="none" stroke="#ffffff" stroke-opacity="0.05" stroke-width="6"/>
   <path d="M0 1480 C240 1400 420 1560 640 1500 C820 1450 940 1420 1080 1460 V1920 H0 Z" fill="#ffffff" opacity="0.04"/>
   <!-- the team, nearer figures a shade lighter -->
   ${person(140, 1920, 1.1, '#2563B3')}
   ${person(940, 1920, 1.1, '#2563B3')}
   ${person(330, 1920, 1.35, '#2967B6')}
   ${person(750, 1920, 1.35, '#2967B6')}
   ${person(540, 1920, 1.6, '#2E6CBB')}`
);

// The login decoration: translucent ribbons across the top and bottom, laid over fadeBlue. The
// login fits the picture to the window on fadeBlue, so every edge of the picture fades out into
// it: no seam shows where the picture ends, whatever the window's shape.
const ribbons = svg(
  1080,
  1920,
  `<defs>
     <linearGradient id="across" x1="0" y1="0" x2="1" y2="0">
       <stop offset="0" stop-color="#fff" stop-opacity="0"/>
       <stop offset="0.22" stop-color="#fff" stop-opacity="1"/>
       <stop offset="0.78" stop-color="#fff" stop-opacity="1"/>
       <stop offset="1" stop-color="#fff" stop-opacity="0"/>
     </linearGradient>
     <linearGradient id="down" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="#fff" stop-opacity="0"/>
       <stop offset="0.04" stop-color="#fff" stop-opacity="1"/>
       <stop offset="0.96" stop-color="#fff" stop-opacity="1"/>
       <stop offset="1" stop-color="#fff" stop-opacity="0"/>
     </linearGradient>
     <mask id="downMask" maskUnits="userSpaceOnUse" x="0" y="0" width="1080" height="1920">
       <rect width="1080" height="1920" fill="url(#down)"/>
     </mask>
     <mask id="edges" maskUnits="userSpaceOnUse" x="0" y="0" width="1080" height="1920">
       <rect width="1080" height="1920" fill="url(#across)" mask="url(#downMask)"/>
     </mask>
   </defs>
   <g mask="url(#edges)">
     <g fill="#ffffff">
       <path d="M-20 330 C260 120 620 520 1100 190 L1100 300 C640 620 280 250 -20 440 Z" opacity="0.07"/>
       <path d="M-20 470 C300 290 620 690 1100 400 L1100 450 C620 760 300 360 -20 530 Z" opacity="0.05"/>
       <path d="M-20 1560 C300 1380 700 1760 1100 1480 L1100 1600 C700 1880 320 1500 -20 1680 Z" opacity="0.07"/>
       <path d="M-20 1740 C360 1580 660 1900 1100 1700 L1100 1760 C660 1960 360 1660 -20 1800 Z" opacity="0.05"/>
     </g>
     <g fill="none" stroke="#ffffff" stroke-width="4" stroke-opacity="0.12">
       <path d="M-20 250 C300 60 640 430 1100 110"/>
       <path d="M-20 1860 C380 1700 680 1990 1100 1820"/>
     </g>
   </g>`
);

const ICONS = 'assets/icons';
const IMG = 'assets/img';
const W = C.white;
const D = C.drawerBlue;

// file, size, markup. `svg` is SVG, or HTML where the browser's text layout is needed.
const pictures = [
  // Header buttons: white, since the headers sit on fadeBlue.
  {
    file: `${ICONS}/menu.png`,
    width: 96,
    height: 96,
    svg: glyph(96, W, '<path d="M4 6.5h16M4 12h16M4 17.5h16"/>', 2.2),
  },
  {
    file: `${ICONS}/back.png`,
    width: 96,
    height: 96,
    svg: glyph(96, W, '<path d="M19 12H5.5M11.5 5.5L5 12l6.5 6.5"/>', 2.2),
  },
  {
    file: `${ICONS}/arrow-right-icon.png`,
    width: 72,
    height: 72,
    svg: glyph(72, W, '<path d="M9 5l7 7-7 7"/>', 2.4),
  },

  // Rings laid over round pictures; the stroke sits just inside the edge.
  {
    file: `${ICONS}/Ellipse11.png`,
    width: 150,
    height: 150,
    svg: svg(
      150,
      150,
      `<circle cx="75" cy="75" r="72" fill="none" stroke="${W}" stroke-width="6"/>`
    ),
  },
  {
    file: `${ICONS}/Ellipse.png`,
    width: 300,
    height: 300,
    svg: svg(
      300,
      300,
      `<circle cx="150" cy="150" r="146" fill="none" stroke="${W}" stroke-width="8"/>`
    ),
  },
  {
    file: `${ICONS}/placeholder.jpeg`,
    width: 200,
    height: 200,
    svg: svg(
      200,
      200,
      `<rect width="200" height="200" fill="${C.placeholderGrey}"/>
       <circle cx="100" cy="82" r="36" fill="${W}"/>
       <path d="M36 200 V180 Q36 128 100 128 Q164 128 164 180 V200 Z" fill="${W}"/>`
    ),
  },

  // Drawer entries: drawer blue on the white panel; Logout in pink like its label.
  {
    file: `${ICONS}/home.png`,
    width: 96,
    height: 96,
    svg: glyph(96, D, '<path d="M3 11.5L12 4l9 7.5"/><path d="M5.5 10v10h5v-6h3v6h5V10"/>'),
  },
  {
    file: `${ICONS}/scoreboard.png`,
    width: 96,
    height: 96,
    svg: glyph(
      96,
      D,
      '<path d="M3 21h18"/><rect x="4.5" y="12" width="3.5" height="6" rx="0.8"/><rect x="10.25" y="5" width="3.5" height="13" rx="0.8"/><rect x="16" y="9" width="3.5" height="9" rx="0.8"/>'
    ),
  },
  {
    file: `${ICONS}/target.png`,
    width: 96,
    height: 96,
    svg: glyph(
      96,
      D,
      `<circle cx="12" cy="12" r="9"/><circle cx="12" cy="12" r="5"/><circle cx="12" cy="12" r="1.6" fill="${D}"/>`
    ),
  },
  {
    file: `${ICONS}/promo.png`,
    width: 96,
    height: 96,
    svg: glyph(
      96,
      D,
      `<path d="M3 4.5v6.3c0 .5.2 1 .6 1.4l8.2 8.2a2 2 0 0 0 2.8 0l5.9-5.9a2 2 0 0 0 0-2.8L12.3 3.5c-.4-.4-.9-.6-1.4-.6H4.5A1.5 1.5 0 0 0 3 4.5z"/><circle cx="7.6" cy="7.6" r="1.4" fill="${D}"/>`
    ),
  },
  {
    file: `${ICONS}/incentive-icon.png`,
    width: 96,
    height: 96,
    svg: glyph(
      96,
      D,
      `<path d="M8.5 10.5L5.5 3h4l2.5 5.5M15.5 10.5l3-7.5h-4L12 8.5"/><circle cx="12" cy="15.5" r="5.5"/><path d="M12 12.8l.9 1.8 2 .3-1.45 1.4.35 2-1.8-.95-1.8.95.35-2-1.45-1.4 2-.3z" fill="${D}" stroke-width="0.8"/>`
    ),
  },
  {
    file: `${ICONS}/forms.png`,
    width: 96,
    height: 96,
    svg: glyph(
      96,
      D,
      `<path d="M9 4.5H7a2 2 0 0 0-2 2V19a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V6.5a2 2 0 0 0-2-2h-2"/><rect x="9" y="3" width="6" height="3.2" rx="1"/><path d="M8.5 11h7M8.5 14.5h7M8.5 18h4"/>`
    ),
  },
  {
    file: `${ICONS}/contact.png`,
    width: 96,
    height: 96,
    svg: glyph(
      96,
      D,
      '<rect x="5" y="3" width="15" height="18" rx="2"/><path d="M3 7.5h3M3 12h3M3 16.5h3"/><circle cx="12.5" cy="10" r="2.6"/><path d="M8.5 17c.4-2.2 2-3.4 4-3.4s3.6 1.2 4 3.4"/>'
    ),
  },
  {
    file: `${ICONS}/email.png`,
    width: 96,
    height: 96,
    svg: glyph(
      96,
      D,
      '<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M3.5 6.5L12 13l8.5-6.5"/>'
    ),
  },
  {
    file: `${ICONS}/profile.png`,
    width: 96,
    height: 96,
    svg: glyph(
      96,
      D,
      '<circle cx="12" cy="8" r="4"/><path d="M4.5 21c0-4.2 3.4-7 7.5-7s7.5 2.8 7.5 7"/>'
    ),
  },
  {
    file: `${ICONS}/logout.png`,
    width: 96,
    height: 96,
    svg: glyph(
      96,
      C.pink,
      '<path d="M13 4H6.5A1.5 1.5 0 0 0 5 5.5v13A1.5 1.5 0 0 0 6.5 20H13"/><path d="M10 12h11M17 8l4 4-4 4"/>'
    ),
  },

  // Pop-up controls.
  {
    file: `${ICONS}/close.png`,
    width: 96,
    height: 96,
    svg: glyph(96, C.darkGrey, '<path d="M6 6l12 12M18 6L6 18"/>', 2.2),
  },
  {
    file: `${ICONS}/closeform.png`,
    width: 120,
    height: 120,
    svg: svg(
      120,
      120,
      `<circle cx="12" cy="12" r="11.6" fill="${W}"/><path d="M8.3 8.3l7.4 7.4M15.7 8.3l-7.4 7.4" stroke="${C.darkGrey}" stroke-width="2" stroke-linecap="round"/>`,
      '0 0 24 24'
    ),
  },
  {
    file: `${ICONS}/check.png`,
    width: 160,
    height: 160,
    svg: svg(
      160,
      160,
      `<circle cx="12" cy="12" r="11.6" fill="${C.tickGreen}"/><path d="M6.8 12.4l3.5 3.5 7-7.3" fill="none" stroke="${W}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
      '0 0 24 24'
    ),
  },

  // Account summary tiles.
  { file: `${ICONS}/pinksq.png`, width: 180, height: 180, svg: square(C.pink) },
  { file: `${ICONS}/greensq.png`, width: 180, height: 180, svg: square(C.green) },
  { file: `${ICONS}/purplesq.png`, width: 180, height: 180, svg: square('#8E44AD') },
  { file: `${ICONS}/orangesq.png`, width: 180, height: 180, svg: square(C.orangeLight) },
  { file: `${ICONS}/deepgreensq.png`, width: 180, height: 180, svg: square('#1E8449') },
  { file: `${ICONS}/redsq.png`, width: 180, height: 180, svg: square('#E74C3C') },
  { file: `${ICONS}/yellowsq.png`, width: 180, height: 180, svg: square('#F4C20D') },
  { file: `${ICONS}/revbluesq.png`, width: 180, height: 180, svg: square(C.blue) },

  // Date buttons, which are white.
  {
    file: `${ICONS}/calendar.png`,
    width: 72,
    height: 72,
    svg: glyph(
      72,
      C.calendarGrey,
      `<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/><g fill="${C.calendarGrey}" stroke="none"><rect x="7" y="12.5" width="2.4" height="2.4" rx="0.4"/><rect x="10.8" y="12.5" width="2.4" height="2.4" rx="0.4"/><rect x="14.6" y="12.5" width="2.4" height="2.4" rx="0.4"/><rect x="7" y="16" width="2.4" height="2.4" rx="0.4"/><rect x="10.8" y="16" width="2.4" height="2.4" rx="0.4"/></g>`
    ),
  },

  // Logos, backgrounds and buttons.
  {
    file: `${IMG}/headerlogo.png`,
    width: 600,
    height: 150,
    svg: logo({ width: 600, height: 150, markSize: 104, wordSize: 84, gap: 18 }),
  },
  {
    file: `${IMG}/AgentLogoDark.png`,
    width: 900,
    height: 500,
    svg: logo({
      width: 900,
      height: 500,
      markSize: 160,
      wordSize: 124,
      gap: 26,
      subtitle: { text: 'Dealer App', size: 58, spacing: 8, gap: 34 },
    }),
  },
  { file: `${IMG}/Team.png`, width: 1080, height: 1920, svg: team },
  // The web export's icon: an .ico holding one PNG, which every browser reads.
  { file: 'public/favicon.ico', width: 48, height: 48, svg: favicon(48) },
  // The installed web app's icons (public/manifest.webmanifest).
  { file: 'public/icons/icon-192.png', width: 192, height: 192, svg: appIcon(192, {}) },
  { file: 'public/icons/icon-512.png', width: 512, height: 512, svg: appIcon(512, {}) },
  {
    file: 'public/icons/icon-maskable-512.png',
    width: 512,
    height: 512,
    svg: appIcon(512, { maskable: true }),
  },
  { file: `${IMG}/RIBBONS.png`, width: 1080, height: 1920, svg: ribbons },
  { file: `${IMG}/btnBg.png`, width: 700, height: 150, svg: pillButton('LOGIN') },
  { file: `${IMG}/submit.png`, width: 700, height: 150, svg: pillButton('SUBMIT') },
  { file: `${IMG}/bar1.png`, width: 60, height: 400, svg: bar(C.magenta) },
  { file: `${IMG}/bar2.png`, width: 60, height: 400, svg: bar(C.cobalt) },
  { file: `${IMG}/bar3.png`, width: 60, height: 400, svg: bar(C.orange) },
  { file: `${IMG}/bar4.png`, width: 60, height: 400, svg: bar(C.green) },
  { file: `${IMG}/bar5.png`, width: 60, height: 400, svg: bar(C.blue) },
  { file: `${IMG}/slide1.png`, width: 1080, height: 1100, svg: slide1 },
  { file: `${IMG}/slide2.png`, width: 1080, height: 1100, svg: slide2 },
  { file: `${IMG}/slide3.png`, width: 1080, height: 1100, svg: slide3 },
];

/** The smallest PNG of the pixels sharp finds, or Chromium's own if that is smaller still. */
async function smallestPng(png) {
  const again = await sharp(png)
    .png({ compressionLevel: 9, adaptiveFiltering: true, effort: 10 })
    .toBuffer();
  return again.length < png.length ? again : png;
}

/** An .ico file of one picture, stored as PNG (allowed in an .ico since 2006). */
function icoOf(png, width, height) {
  const head = Buffer.alloc(22);
  head.writeUInt16LE(0, 0); // reserved
  head.writeUInt16LE(1, 2); // an icon
  head.writeUInt16LE(1, 4); // one picture
  head.writeUInt8(width % 256, 6);
  head.writeUInt8(height % 256, 7);
  head.writeUInt16LE(1, 10); // colour planes
  head.writeUInt16LE(32, 12); // bits per pixel
  head.writeUInt32LE(png.length, 14);
  head.writeUInt32LE(22, 18); // where the picture starts
  return Buffer.concat([head, png]);
}

const browser = await chromium.launch({
  executablePath: (await findChromium()).path,
  // A fixed sRGB profile and unhinted fonts make the output the same on every machine.
  args: ['--force-color-profile=srgb', '--font-render-hinting=none'],
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // `node scripts/make-images.mjs icons/` redraws only the pictures whose file names hold that.
  const only = process.argv[2];
  for (const { file, width, height, svg: markup } of pictures) {
    if (only && !file.includes(only)) continue;
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<!doctype html><html><head><style>${FONT_FACES}
       html,body{margin:0;padding:0;background:transparent;overflow:hidden}
       svg{display:block}</style></head><body>${markup}</body></html>`
    );
    await page.evaluate(() => document.fonts.ready);
    const jpeg = file.endsWith('.jpeg');
    const ico = file.endsWith('.ico');
    const path = join(root, file);
    const shot = await page.screenshot({
      type: jpeg ? 'jpeg' : 'png',
      // Icons and overlays must stay see-through where nothing is drawn.
      ...(jpeg ? { quality: 88 } : { omitBackground: true }),
      clip: { x: 0, y: 0, width, height },
    });
    const png = jpeg ? shot : await smallestPng(shot);
    writeFileSync(path, ico ? icoOf(png, width, height) : png);
    process.stdout.write(
      `${relative(root, path)}  ${width}x${height}  ${statSync(path).size} bytes\n`
    );
  }
} finally {
  await browser.close();
}
