/**
 * Drawing the app's own raster pictures from shapes, without a browser: a shape answers whether a
 * point lies inside it, and each pixel is painted by the share of its sample points inside the shape.
 * Used by the picture scripts that write JPEG, PNG and GIF files directly.
 */

export type RGB = [number, number, number];

/** A shape answers whether a point (in pixels, y downward) lies inside it. */
export type Shape = (x: number, y: number) => boolean;

/** Sample points per pixel along each axis. */
const SUPERSAMPLE = 4;

/** "#RRGGBB" as its three channels. */
export function hex(text: string): RGB {
  const n = parseInt(text.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Calls `paint` for every pixel of a `width` × `height` picture that the shape covers, with the
 * pixel's index (row by row) and the share of it that is covered (above 0, at most 1): anti-aliasing
 * by supersampling.
 */
export function forEachCovered(
  width: number,
  height: number,
  shape: Shape,
  paint: (index: number, cover: number) => void,
): void {
  const step = 1 / SUPERSAMPLE;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let hits = 0;
      for (let sy = 0; sy < SUPERSAMPLE; sy++) {
        for (let sx = 0; sx < SUPERSAMPLE; sx++) {
          if (shape(px + (sx + 0.5) * step, py + (sy + 0.5) * step)) hits++;
        }
      }
      if (hits > 0) paint(py * width + px, hits / (SUPERSAMPLE * SUPERSAMPLE));
    }
  }
}

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));

export const intersect =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && b(x, y);

export const minus =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y);
