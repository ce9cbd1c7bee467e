import { PNG } from 'pngjs';

export type SwatchPattern = 'plain' | 'twill' | 'check' | 'dots' | 'stripe';

export interface SwatchOptions {
  /** Base colour, "#RRGGBB". */
  hex: string;
  pattern: SwatchPattern;
  /** Width and height in pixels. */
  size?: number;
}

function parseHex(hex: string): [number, number, number] {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex);
  const n = m ? parseInt(m[1], 16) : 0xcccccc;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** How much lighter (>0) or darker (<0) the weave is at a pixel. */
function shade(pattern: SwatchPattern, x: number, y: number, size: number): number {
  const cell = Math.max(4, Math.round(size / 60));
  const thread = ((x >> 1) + (y >> 1)) % 2 === 0 ? 6 : -6;
  switch (pattern) {
    case 'twill':
      return (x + y) % (cell * 2) < cell ? 14 : -10;
    case 'check': {
      const band = cell * 6;
      const onX = x % band < cell * 2;
      const onY = y % band < cell * 2;
      return (onX ? 22 : 0) + (onY ? 22 : 0) - 12 + thread;
    }
    case 'dots': {
      const step = cell * 5;
      const dx = (x % step) - step / 2;
      const dy = (y % step) - step / 2;
      return dx * dx + dy * dy < (cell * 1.2) ** 2 ? 40 : thread;
    }
    case 'stripe':
      return x % (cell * 5) < cell * 2 ? 26 : thread - 4;
    default:
      return thread;
  }
}

/** A generated fabric swatch: the colour woven with a simple pattern, as PNG bytes. */
export function swatchPng({ hex, pattern, size = 240 }: SwatchOptions): Buffer {
  const [r, g, b] = parseHex(hex);
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const d = shade(pattern, x, y, size);
      const i = (y * size + x) * 4;
      png.data[i] = Math.max(0, Math.min(255, r + d));
      png.data[i + 1] = Math.max(0, Math.min(255, g + d));
      png.data[i + 2] = Math.max(0, Math.min(255, b + d));
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}
