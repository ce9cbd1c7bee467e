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
  return fabricPng(hex, pattern, size, size);
}

/** A generated banner: a wide strip of woven fabric, as PNG bytes. */
export function bannerPng(hex: string, pattern: SwatchPattern, width = 690, height = 240): Buffer {
  return fabricPng(hex, pattern, width, height);
}

function fabricPng(hex: string, pattern: SwatchPattern, width: number, height: number): Buffer {
  const [r, g, b] = parseHex(hex);
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const d = shade(pattern, x, y, height);
      const i = (y * width + x) * 4;
      png.data[i] = Math.max(0, Math.min(255, r + d));
      png.data[i + 1] = Math.max(0, Math.min(255, g + d));
      png.data[i + 2] = Math.max(0, Math.min(255, b + d));
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/** Softness of the avatar's edges: each pixel is sampled this many times per side. */
const AVATAR_SAMPLES = 3;

/**
 * A generated avatar: a light head and shoulders on a coloured ground, as PNG bytes. The app rounds it
 * itself, so the picture stays square.
 */
export function avatarPng(hex: string, size = 160): Buffer {
  const [r, g, b] = parseHex(hex);
  const figure: [number, number, number] = [
    Math.round(r + (255 - r) * 0.75),
    Math.round(g + (255 - g) * 0.75),
    Math.round(b + (255 - b) * 0.75),
  ];
  const inside = (x: number, y: number) => {
    const u = x / size;
    const v = y / size;
    const head = (u - 0.5) ** 2 + (v - 0.4) ** 2 <= 0.17 ** 2;
    const shoulders = ((u - 0.5) / 0.34) ** 2 + ((v - 0.98) / 0.3) ** 2 <= 1;
    return head || shoulders;
  };
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let hits = 0;
      for (let sy = 0; sy < AVATAR_SAMPLES; sy++) {
        for (let sx = 0; sx < AVATAR_SAMPLES; sx++) {
          if (inside(x + (sx + 0.5) / AVATAR_SAMPLES, y + (sy + 0.5) / AVATAR_SAMPLES)) hits++;
        }
      }
      const a = hits / AVATAR_SAMPLES ** 2;
      const i = (y * size + x) * 4;
      png.data[i] = Math.round(r * (1 - a) + figure[0] * a);
      png.data[i + 1] = Math.round(g * (1 - a) + figure[1] * a);
      png.data[i + 2] = Math.round(b * (1 - a) + figure[2] * a);
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}
