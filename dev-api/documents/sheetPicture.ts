import { Raster, textWidth, type RGB } from '../raster';

/** A generated document sheet: a header with the number, a grid of filled rows, and a signature box. */

const INK: RGB = [50, 57, 77];
const RULE: RGB = [206, 206, 208];
const HEADER: RGB = [58, 116, 254];
const FILL: RGB = [238, 242, 248];

export function sheetPicture(number: string, tall: boolean): Buffer {
  const width = 750;
  const height = tall ? 2600 : 1000;
  const page = new Raster(width, height);
  page.rect(0, 0, width, 120, HEADER);
  page.text(number, Math.round((width - textWidth(number, 6)) / 2), 42, 6, [255, 255, 255]);
  const rowHeight = 60;
  for (let y = 160, row = 0; y + rowHeight < height - 200; y += rowHeight, row++) {
    if (row % 2 === 0) page.rect(40, y, width - 80, rowHeight, FILL);
    page.line(40, y, width - 40, y, RULE);
    page.text(String(row + 1).padStart(2, '0'), 60, y + 20, 3, INK);
    page.rect(160, y + 24, 200 + ((row * 97) % 300), 12, RULE);
  }
  page.rect(width - 300, height - 170, 240, 120, FILL);
  page.text('OK', width - 210, height - 130, 6, INK);
  return page.png();
}
