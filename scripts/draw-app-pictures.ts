/**
 * Draws the pictures of the app shell as PNG files with transparency, rendering SVG in chromium:
 *   src/Components/DropdownAlert/images/{info,warn,error,success,cancel}.png   the banner's icons (36 × 36)
 *   src/Images/float_basket.png, float_add.png   the floating basket and add buttons (56 × 56)
 *   src/Images/upgrade.png   the picture of the upgrade prompt (240 × 120)
 *   src/Images/all_color_option.png   the "全部颜色" entry of a colour filter (40 × 40)
 * Each is drawn at three times its size. Glyphs come from Material Design Icons (@mdi/svg, Apache-2.0).
 *
 * Run with `npx tsx scripts/draw-app-pictures.ts` (needs chromium, as the browser journeys do).
 */
import { join } from 'node:path';

import { launchChromium } from '../e2e/harness';

import { glyph, renderSvg, svgOf } from './svgPicture';

const ROOT = join(__dirname, '..');
const SCALE = 3;

interface Picture {
  file: string;
  width: number;
  height: number;
  svg: string;
}

/** A white glyph filling most of a 36 × 36 icon, for the coloured banner. */
const bannerIcon = (name: string, file: string): Picture => ({
  file: `src/Components/DropdownAlert/images/${file}.png`,
  width: 36,
  height: 36,
  svg: svgOf(36, 36, glyph(name, 3, 3, 30, '#FFFFFF')),
});

/** A round blue button with a soft shadow and a white glyph. */
const floatButton = (name: string, file: string): Picture => ({
  file: `src/Images/${file}.png`,
  width: 56,
  height: 56,
  svg: svgOf(
    56,
    56,
    `<defs><filter id="s" x="-20%" y="-20%" width="140%" height="140%">
       <feDropShadow dx="0" dy="2" stdDeviation="2" flood-color="#3A74FE" flood-opacity="0.35"/></filter></defs>
     <circle cx="28" cy="27" r="24" fill="#3A74FE" filter="url(#s)"/>${glyph(name, 16, 15, 24, '#FFFFFF')}`,
  ),
});

const upgradePicture: Picture = {
  file: 'src/Images/upgrade.png',
  width: 240,
  height: 120,
  svg: svgOf(
    240,
    120,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="#3A74FE"/><stop offset="1" stop-color="#62AAFF"/></linearGradient></defs>
     <rect x="0" y="0" width="240" height="120" rx="15" fill="url(#g)"/>
     <circle cx="36" cy="30" r="4" fill="#FFFFFF" fill-opacity="0.5"/>
     <circle cx="204" cy="24" r="6" fill="#FFFFFF" fill-opacity="0.35"/>
     <circle cx="188" cy="92" r="3" fill="#FFFFFF" fill-opacity="0.6"/>
     <circle cx="54" cy="94" r="7" fill="#FFFFFF" fill-opacity="0.25"/>
     <ellipse cx="120" cy="112" rx="92" ry="16" fill="#FFFFFF" fill-opacity="0.18"/>
     ${glyph('rocket-launch', 84, 18, 72, '#FFFFFF')}`,
  ),
};

/** Four swatches of the palette in one rounded square: every colour. */
const allColorOption: Picture = {
  file: 'src/Images/all_color_option.png',
  width: 40,
  height: 40,
  svg: svgOf(
    40,
    40,
    `<defs><clipPath id="r"><rect x="0" y="0" width="40" height="40" rx="4"/></clipPath></defs>
     <g clip-path="url(#r)">
       <rect x="0" y="0" width="20" height="20" fill="#F5A623"/>
       <rect x="20" y="0" width="20" height="20" fill="#E4575B"/>
       <rect x="0" y="20" width="20" height="20" fill="#3A74FE"/>
       <rect x="20" y="20" width="20" height="20" fill="#36B37E"/>
     </g>
     <circle cx="20" cy="20" r="9" fill="#FFFFFF" fill-opacity="0.9"/>
     ${glyph('palette', 13, 13, 14, '#616980')}`,
  ),
};

const PICTURES: Picture[] = [
  bannerIcon('information-outline', 'info'),
  bannerIcon('alert-outline', 'warn'),
  bannerIcon('alert-circle-outline', 'error'),
  bannerIcon('check-circle-outline', 'success'),
  bannerIcon('close', 'cancel'),
  floatButton('basket-outline', 'float_basket'),
  floatButton('plus', 'float_add'),
  upgradePicture,
  allColorOption,
];

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    for (const { file, width, height, svg } of PICTURES) {
      await renderSvg(browser, { svg, width, height, scale: SCALE, path: join(ROOT, file) });
      console.log(`${file}: ${width * SCALE}×${height * SCALE}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
