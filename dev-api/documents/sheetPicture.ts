/*
 * Paints a document page from plain shapes and bitmap text on one raster, top to bottom, and
 * returns it as PNG bytes. Later shapes cover earlier ones.
 */
import { Raster, textWidth, type RGB } from '../raster';

/** A generated document sheet: a header with the number, a grid of filled rows, and a signature box. */

const INK: RGB = [50, 57, 77];
const RULE: RGB = [206, 206, 208];
const HEADER: RGB = [58, 116, 254];
const FILL: RGB = [238, 242, 248];

export function sheetPicture(number: string, tall: boolean): Buffer {
  const width = 500;
  const height = tall ? 1800 : 700;
  const page = new Raster(width, height);
  page.rect(0, 0, width, 90, HEADER);
  page.text(number, Math.round((width - textWidth(number, 4)) / 2), 31, 4, [255, 255, 255]);
  const rowHeight = 44;
  // Rows stop short of the last 150 pixels, clear of the box drawn there: 9 rows at height 700, 34
  // at 1800.
  for (let y = 120, row = 0; y + rowHeight < height - 150; y += rowHeight, row++) {
    if (row % 2 === 0) page.rect(40, y, width - 80, rowHeight, FILL);
    page.line(40, y, width - 40, y, RULE);
    page.text(String(row + 1).padStart(2, '0'), 56, y + 15, 2, INK);
    page.rect(110, y + 17, 140 + ((row * 67) % 200), 10, RULE);
  }
  page.rect(width - 200, height - 130, 160, 90, FILL);
  page.text('OK', width - 140, height - 100, 4, INK);
  return page.png();
}
