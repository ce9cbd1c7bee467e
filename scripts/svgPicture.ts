/**
 * Drawing the app's own pictures from SVG: glyphs of Material Design Icons (@mdi/svg, Apache-2.0) and
 * a chromium page that renders a drawing to PNG (transparent) or JPEG. Used by the picture scripts.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Browser } from 'playwright-core';

const ROOT = join(__dirname, '..');

/** The path data of a Material Design icon (24 × 24 units). */
export function mdiPath(name: string): string {
  const svg = readFileSync(join(ROOT, 'node_modules', '@mdi', 'svg', 'svg', `${name}.svg`), 'utf8');
  const match = svg.match(/<path d="([^"]+)"/);
  if (!match) throw new Error(`no path in ${name}.svg`);
  return match[1];
}

/** A glyph of `size` units with its top left corner at (x, y). */
export const glyph = (name: string, x: number, y: number, size: number, fill: string) =>
  `<path d="${mdiPath(name)}" fill="${fill}" transform="translate(${x} ${y}) scale(${size / 24})"/>`;

export const svgOf = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

export interface SvgPicture {
  svg: string;
  width: number;
  height: number;
  /** Pixels per unit. */
  scale: number;
  /** The file to write, absolute; ".jpg" gives a JPEG, anything else a transparent PNG. */
  path: string;
}

/** Renders one drawing into its file (fonts loaded first, for drawings with text). */
export async function renderSvg(
  browser: Browser,
  { svg, width, height, scale, path }: SvgPicture,
): Promise<void> {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.evaluate(() => document.fonts.ready);
  mkdirSync(dirname(path), { recursive: true });
  await page
    .locator('svg')
    .screenshot(path.endsWith('.jpg') ? { path, type: 'jpeg', quality: 88 } : { path, omitBackground: true });
  await page.close();
}
