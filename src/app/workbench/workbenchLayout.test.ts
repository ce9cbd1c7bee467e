/*
 * Checks the computed sizes at three window widths, then how a row of tiles fits the banner.
 */
import { workbenchLayout } from './workbenchLayout';

it.each([
  [375, 109, 85, 343, 160.17],
  [414, 122, 95, 382, 178.82],
  [360, 104, 81, 328, 153.0],
])('at width %i the tiles are %i × %i and the banner %i × %f', (width, tileW, tileH, bannerW, bannerH) => {
  const layout = workbenchLayout(width);
  expect(layout.tileWidth).toBe(tileW);
  expect(layout.tileHeight).toBe(tileH);
  expect(layout.bannerWidth).toBe(bannerW);
  expect(layout.bannerHeight).toBeCloseTo(bannerH, 2);
});

// At 375 a tile is 327 / 3 = 109, so 3 × 109 + 16 = 343; a width whose division leaves a remainder
// would fall short.
it('three tiles and the two gaps between them fill the banner width', () => {
  const { tileWidth, bannerWidth } = workbenchLayout(375);
  expect(3 * tileWidth + 2 * 8).toBe(bannerWidth);
});
