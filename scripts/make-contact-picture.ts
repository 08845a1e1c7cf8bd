// Draws src/assets/img/Contact.png, the Contact Us illustration: a support agent's
// headset, a chat bubble, an envelope and a phone, in the brand colours.
// Rendered from SVG by Debian's Chromium. Run with: npx tsx scripts/make-contact-picture.ts

import path from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';

/**
 * These set both the viewport and the size of the svg element. The viewBox below is fixed at 600
 * by 400, so other values scale the drawing instead of showing more of it.
 */
const WIDTH = 600;
const HEIGHT = 400;

const BRAND = '#2662AA';
const DEEP = '#173F70';
const LIGHT = '#DCE7F5';
const ACCENT = '#F2A33A';

/**
 * Later shapes paint over earlier ones, so the order matters: the backdrop comes first and the
 * headset goes over the hair. Shapes in a translated group use the group's own coordinates; the
 * bubble's first dot at 42,42 lands at 442,104. The small white rectangle there covers the outline
 * between the bubble and its tail.
 */
const CONTACT_SVG = `
<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 600 400">
  <ellipse cx="300" cy="360" rx="230" ry="22" fill="${LIGHT}"/>
  <circle cx="300" cy="190" r="150" fill="${LIGHT}"/>

  <!-- agent -->
  <path d="M200 350 C200 280 245 245 300 245 C355 245 400 280 400 350 Z" fill="${BRAND}"/>
  <path d="M280 248 L300 285 L320 248 Z" fill="#FFFFFF"/>
  <circle cx="300" cy="185" r="58" fill="#F4C9A8"/>
  <path d="M242 180 C240 130 270 115 300 115 C335 115 362 135 358 182 C345 160 325 150 300 150 C275 150 255 160 242 180 Z" fill="${DEEP}"/>
  <circle cx="280" cy="190" r="5" fill="${DEEP}"/>
  <circle cx="320" cy="190" r="5" fill="${DEEP}"/>
  <path d="M284 214 Q300 226 316 214" stroke="${DEEP}" stroke-width="4" fill="none" stroke-linecap="round"/>

  <!-- headset -->
  <path d="M236 190 C236 140 264 112 300 112 C336 112 364 140 364 190" stroke="${DEEP}" stroke-width="9" fill="none" stroke-linecap="round"/>
  <rect x="224" y="176" width="22" height="40" rx="10" fill="${ACCENT}"/>
  <rect x="354" y="176" width="22" height="40" rx="10" fill="${ACCENT}"/>
  <path d="M236 214 C238 240 262 246 286 240" stroke="${DEEP}" stroke-width="5" fill="none" stroke-linecap="round"/>
  <circle cx="290" cy="239" r="7" fill="${DEEP}"/>

  <!-- chat bubble -->
  <g transform="translate(400 62)">
    <rect width="140" height="84" rx="20" fill="#FFFFFF" stroke="${BRAND}" stroke-width="5"/>
    <path d="M30 82 L22 112 L58 84 Z" fill="#FFFFFF" stroke="${BRAND}" stroke-width="5" stroke-linejoin="round"/>
    <rect x="26" y="80" width="36" height="8" fill="#FFFFFF"/>
    <circle cx="42" cy="42" r="9" fill="${BRAND}"/>
    <circle cx="70" cy="42" r="9" fill="${BRAND}"/>
    <circle cx="98" cy="42" r="9" fill="${BRAND}"/>
  </g>

  <!-- envelope -->
  <g transform="translate(52 90)">
    <rect width="124" height="84" rx="10" fill="#FFFFFF" stroke="${BRAND}" stroke-width="5"/>
    <path d="M6 8 L62 50 L118 8" stroke="${BRAND}" stroke-width="5" fill="none" stroke-linejoin="round"/>
  </g>

  <!-- phone -->
  <g transform="translate(70 236)">
    <circle cx="42" cy="42" r="42" fill="${BRAND}"/>
    <path d="M26 22 C22 26 21 32 24 40 C29 53 39 62 50 66 C57 68 62 66 65 62 L60 52 C58 50 55 50 53 52 L49 55 C42 51 37 46 33 38 L36 34 C38 32 38 29 36 27 Z" fill="#FFFFFF"/>
  </g>
  <g transform="translate(452 236)">
    <circle cx="40" cy="40" r="40" fill="${ACCENT}"/>
    <path d="M22 40 L36 54 L60 28" stroke="#FFFFFF" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  </g>
</svg>`;

async function main() {
  // chromiumPath throws when no browser is found, before there is anything to close.
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    // A scale factor of 1 makes one CSS pixel one image pixel, so the PNG is 600 by 400.
    const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
    // The browser's default body margin would push the drawing past the edge of a viewport of
    // exactly its size.
    await page.setContent(`<html><body style="margin:0;background:transparent">${CONTACT_SVG}</body></html>`);
    const target = path.join(__dirname, '..', 'src', 'assets', 'img', 'Contact.png');
    // omitBackground drops the white page colour, and together with the transparent body it keeps
    // the area around the shapes see-through.
    await page.locator('svg').screenshot({ path: target, omitBackground: true });
    process.stdout.write(`wrote ${path.relative(process.cwd(), target)}\n`);
  } finally {
    // Runs after a failed screenshot too, so no browser process is left behind.
    await browser.close();
  }
}

// Importing this module draws nothing. A failure in main surfaces as an unhandled rejection, since
// nothing catches it here.
if (require.main === module) void main();
