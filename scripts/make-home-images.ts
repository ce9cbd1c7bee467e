/**
 * Draws the workbench's pictures into src/Images/Home, rendering SVG in chromium:
 *   <tile>.png, <tile>@2x.png, <tile>@3x.png   the nine entry tiles' pictures (40 × 40, transparent)
 *   newPersonBg.jpg, oldPersonBg.jpg           the banners for a starter company and for any other
 *                                              (343 × 164, drawn at 3×; the workbench stretches them)
 * Glyphs come from Material Design Icons (@mdi/svg, Apache-2.0).
 *
 * Run with `npx tsx scripts/make-home-images.ts` (needs chromium and fonts-wqy-microhei, as the browser
 * journeys do).
 */
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/harness';
import { glyph, renderSvg, svgOf } from './svgPicture';

const OUT_DIR = join(__dirname, '..', 'src', 'Images', 'Home');
const TILE = 40;
const BANNER = { width: 343, height: 164 };

interface Tile {
  file: string;
  icon: string;
  from: string;
  to: string;
}

const TILES: Tile[] = [
  { file: 'yangpin', icon: 'palette-swatch-variant', from: '#5B8CFF', to: '#3A74FE' },
  { file: 'cangku', icon: 'warehouse', from: '#FFB867', to: '#FF8A3D' },
  { file: 'xiaoshou', icon: 'chart-line', from: '#4ED6A0', to: '#13B66D' },
  { file: 'zhishidan', icon: 'clipboard-text-outline', from: '#A98BFF', to: '#7A5CF5' },
  { file: 'hetong', icon: 'file-sign', from: '#5CC8FF', to: '#2A9DF4' },
  { file: 'caigou', icon: 'truck-outline', from: '#FFD36B', to: '#F5A623' },
  { file: 'zhanting', icon: 'storefront-outline', from: '#FF8FB1', to: '#F05A8A' },
  { file: 'caiwu', icon: 'wallet-outline', from: '#FF8A7A', to: '#FA5C4A' },
  { file: 'shangji', icon: 'handshake-outline', from: '#4FD8D0', to: '#14AFA6' },
];

/** A rounded square in a soft gradient with a white glyph and a light fold at the top right. */
const tileSvg = ({ icon, from, to }: Tile) =>
  svgOf(
    TILE,
    TILE,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect x="2" y="2" width="36" height="36" rx="11" fill="url(#g)"/>
     <path d="M26 2 h1 a11 11 0 0 1 11 11 v1 z" fill="#FFFFFF" fill-opacity="0.22"/>
     ${glyph(icon, 9, 9, 22, '#FFFFFF')}`,
  );

/** Soft woven threads across a banner: a few wavy lines in white. */
function threads(seed: number): string {
  const lines: string[] = [];
  for (let k = 0; k < 7; k++) {
    const y = 20 + k * 22 + seed * 3;
    const amp = 6 + ((k * 7 + seed) % 5);
    lines.push(
      `<path d="M-10 ${y} C 80 ${y - amp}, 140 ${y + amp}, 220 ${y} S 330 ${y - amp}, 360 ${y}" ` +
        `stroke="#FFFFFF" stroke-opacity="${0.06 + (k % 3) * 0.03}" stroke-width="${1 + (k % 2)}" fill="none"/>`,
    );
  }
  return lines.join('');
}

const bannerText = (x: number, y: number, size: number, text: string, weight = 400, opacity = 1) =>
  `<text x="${x}" y="${y}" font-family="WenQuanYi Micro Hei, sans-serif" font-size="${size}" ` +
  `font-weight="${weight}" fill="#FFFFFF" fill-opacity="${opacity}">${text}</text>`;

/** A stack of folded fabric swatches, the banners' picture on the right. */
function swatches(x: number, y: number, colors: string[]): string {
  return colors
    .map(
      (c, k) =>
        `<rect x="${x + k * 14}" y="${y - k * 10}" width="74" height="92" rx="8" fill="${c}" ` +
        `transform="rotate(${-12 + k * 10} ${x + k * 14 + 37} ${y - k * 10 + 46})"/>`,
    )
    .join('');
}

/** A banner: a gradient ground with woven threads, fabric swatches on the right and its own words. */
function bannerSvg(from: string, to: string, seed: number, swatch: string, words: string): string {
  return svgOf(
    BANNER.width,
    BANNER.height,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="${BANNER.width}" height="${BANNER.height}" fill="url(#b)"/>${threads(seed)}
     ${swatches(238, 52, ['#FFFFFF33', swatch, '#FFFFFFEE'])}${words}`,
  );
}

const banners: { file: string; svg: string }[] = [
  {
    file: 'newPersonBg.jpg',
    svg: bannerSvg(
      '#5B8CFF',
      '#2F5FE0',
      0,
      '#FFD36BDD',
      `${bannerText(22, 56, 22, '创建我的样品间', 700)}
       ${bannerText(22, 84, 13, '一键建立专属样品库，云端看样', 400, 0.85)}
       <rect x="22" y="104" width="96" height="30" rx="15" fill="#FFFFFF"/>
       <text x="70" y="124" text-anchor="middle" font-family="WenQuanYi Micro Hei, sans-serif" font-size="13"
         font-weight="700" fill="#3A74FE">立即创建 ›</text>`,
    ),
  },
  {
    file: 'oldPersonBg.jpg',
    svg: bannerSvg(
      '#3A74FE',
      '#62AAFF',
      2,
      '#FF8FB1DD',
      `${bannerText(22, 62, 24, '织云仓', 700)}
       ${bannerText(22, 92, 13, '面料样品 云端管理 随时分享', 400, 0.9)}
       ${bannerText(22, 116, 12, '样品 · 库存 · 单据 · 报表', 400, 0.7)}`,
    ),
  },
];

/** Writes one drawing under src/Images/Home. */
async function render(
  browser: Browser,
  svg: string,
  width: number,
  height: number,
  scale: number,
  file: string,
): Promise<void> {
  await renderSvg(browser, { svg, width, height, scale, path: join(OUT_DIR, file) });
  console.log(`${file}: ${width * scale}×${height * scale}`);
}

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    for (const tile of TILES) {
      for (const scale of [1, 2, 3]) {
        const file = scale === 1 ? `${tile.file}.png` : `${tile.file}@${scale}x.png`;
        await render(browser, tileSvg(tile), TILE, TILE, scale, file);
      }
    }
    for (const banner of banners) {
      await render(browser, banner.svg, BANNER.width, BANNER.height, 3, banner.file);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
