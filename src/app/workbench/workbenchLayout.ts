/** Sizes of the workbench's banner and tiles for a window width. */
export interface WorkbenchLayout {
  bannerWidth: number;
  bannerHeight: number;
  tileWidth: number;
  tileHeight: number;
}

/**
 * The banner spans the content (16 from both sides) at the picture's 343 : 164, its height taken from
 * W − 40; the tiles fill three to a row with 8 between them, at 110 : 86, both rounded down.
 */
export function workbenchLayout(windowWidth: number): WorkbenchLayout {
  const tileWidth = Math.floor((windowWidth - 48) / 3);
  return {
    bannerWidth: windowWidth - 32,
    bannerHeight: ((windowWidth - 40) * 164) / 343,
    tileWidth,
    tileHeight: Math.floor(tileWidth / (110 / 86)),
  };
}
