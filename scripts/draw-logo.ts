/**
 * Draws the app's own logo, src/Images/logo_1024.png (1024 × 1024): a white cloud woven from three
 * threads on the brand blue. It is the share thumbnail of a company whose shop has no logo.
 *
 * Run with `npx tsx scripts/draw-logo.ts` (needs chromium, as the browser journeys do).
 */
import { join } from 'node:path';

import { launchChromium } from '../e2e/harness';
import { renderSvg, svgOf } from './svgPicture';

const SIZE = 1024;
const OUT = join(__dirname, '..', 'src', 'Images', 'logo_1024.png');

/** The cloud: three circles on a rounded base. */
const cloud = `
  <circle cx="392" cy="520" r="150"/>
  <circle cx="560" cy="430" r="190"/>
  <circle cx="700" cy="560" r="120"/>
  <rect x="242" y="520" width="578" height="160" rx="80"/>`;

/** Threads crossing the cloud: the weave shows as blue gaps between white bands. */
const threads = [560, 604, 648]
  .map((y) => `<rect x="200" y="${y}" width="640" height="18" rx="9" fill="#3A74FE" fill-opacity="0.55"/>`)
  .join('');

const svg = svgOf(
  SIZE,
  SIZE,
  `<defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#3A74FE"/><stop offset="1" stop-color="#62AAFF"/>
    </linearGradient>
    <clipPath id="cloud">${cloud}</clipPath>
  </defs>
  <rect width="${SIZE}" height="${SIZE}" fill="url(#bg)"/>
  <g fill="#FFFFFF">${cloud}</g>
  <g clip-path="url(#cloud)">${threads}</g>`,
);

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    await renderSvg(browser, { svg, width: SIZE, height: SIZE, scale: 1, path: OUT });
    console.log(`${OUT}: ${SIZE}×${SIZE}`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
