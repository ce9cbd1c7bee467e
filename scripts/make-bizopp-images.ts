/**
 * Draws the opportunity timeline's kind icons into src/Images/BizOpp, rendering SVG in chromium:
 *   baojia (quote), jiyang (sample sent), genjin (remark), xuanyang (samples picked), each
 *   <name>.png, <name>@2x.png, <name>@3x.png at 50 × 50 on a transparent ground.
 * Glyphs come from Material Design Icons (@mdi/svg, Apache-2.0).
 *
 * Run with `npx tsx scripts/make-bizopp-images.ts` (needs chromium, as the browser journeys do).
 */
import { join } from 'node:path';

import { launchChromium } from '../e2e/harness';
import { glyph, renderSvg, svgOf } from './svgPicture';

const OUT_DIR = join(__dirname, '..', 'src', 'Images', 'BizOpp');
const SIZE = 50;

const ICONS = [
  { file: 'baojia', icon: 'file-document-edit-outline', color: '#FFA25B' },
  { file: 'jiyang', icon: 'package-variant-closed', color: '#3A74FE' },
  { file: 'genjin', icon: 'message-text-outline', color: '#0FA534' },
  { file: 'xuanyang', icon: 'hand-pointing-up', color: '#1FA3CF' },
];

/** A round badge in the kind's colour with a white ring, and its white glyph. */
const iconSvg = (icon: string, color: string) =>
  svgOf(
    SIZE,
    SIZE,
    `<circle cx="25" cy="25" r="22" fill="${color}" stroke="#FFFFFF" stroke-width="3"/>
     ${glyph(icon, 13, 13, 24, '#FFFFFF')}`,
  );

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    for (const { file, icon, color } of ICONS) {
      for (const scale of [1, 2, 3]) {
        const name = scale === 1 ? `${file}.png` : `${file}@${scale}x.png`;
        await renderSvg(browser, {
          svg: iconSvg(icon, color),
          width: SIZE,
          height: SIZE,
          scale,
          path: join(OUT_DIR, name),
        });
        console.log(`${name}: ${SIZE * scale}×${SIZE * scale}`);
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
