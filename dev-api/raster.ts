/*
 * Draws simple pictures in memory and encodes them as PNG or JPEG. Every drawing call ends in
 * single pixels written to one RGBA buffer: text is split into characters, characters into
 * squares, and squares and lines into dots. Clipping therefore rests on the dot step alone, and
 * callers may draw partly outside the picture. Calls take effect at once and paint over what is
 * there, so their order matters; encoding leaves the buffer unchanged and may be repeated.
 */
import { encode as encodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';

export type RGB = [number, number, number];

/** A 5 × 7 pixel font: digits, capitals and a few signs, one string of five bits per row. */
const GLYPHS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11100', '10010', '10001', '10001', '10001', '10010', '11100'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '10001', '01010', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
  '#': ['01010', '01010', '11111', '01010', '11111', '01010', '01010'],
  '/': ['00001', '00010', '00010', '00100', '01000', '01000', '10000'],
  '.': ['00000', '00000', '00000', '00000', '00000', '01100', '01100'],
  '%': ['11000', '11001', '00010', '00100', '01000', '10011', '00011'],
  ':': ['00000', '01100', '01100', '00000', '01100', '01100', '00000'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

/** The text as the font can draw it: capitals, and characters it has no glyph for left out. */
export function drawable(text: string): string {
  // Upper-casing comes before the lookup because the font has capitals only. Measuring and drawing
  // both go through this filter, so they agree on which characters count: "a_b" becomes "AB".
  return [...text.toUpperCase()].filter((ch) => GLYPHS[ch]).join('');
}

/** Width in pixels of a text drawn at `scale` (one blank column between characters). */
export function textWidth(text: string, scale: number): number {
  // Each character takes 5 columns plus 1 blank, and the last blank is not counted: 4 characters
  // at scale 4 give (4 * 6 - 1) * 4 = 92 pixels. Empty text needs its own case, or the width would
  // be negative.
  const n = drawable(text).length;
  return n === 0 ? 0 : (n * 6 - 1) * scale;
}

/** An RGBA picture to draw generated pictures on (captchas, labels). */
export class Raster {
  readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: RGB = [255, 255, 255],
  ) {
    this.data = Buffer.alloc(width * height * 4);
    // Alpha is set to 255 here for every pixel. Later drawing writes three bytes per pixel and
    // relies on this fourth one staying opaque.
    for (let i = 0; i < width * height; i++) this.data.set([...background, 255], i * 4);
  }

  dot(x: number, y: number, color: RGB): void {
    const px = Math.round(x);
    const py = Math.round(y);
    // The check follows the rounding, since -0.4 still lands on column 0. Without it, an x past
    // the right edge would write into the next row of the buffer.
    if (px < 0 || py < 0 || px >= this.width || py >= this.height) return;
    this.data.set(color, (py * this.width + px) * 4);
  }

  rect(x: number, y: number, w: number, h: number, color: RGB): void {
    // The bounds are clamped first, so an oversized rectangle costs no more than the visible area.
    // The far edges are exclusive, and a zero or negative size draws nothing.
    for (let py = Math.max(0, y); py < Math.min(this.height, y + h); py++) {
      for (let px = Math.max(0, x); px < Math.min(this.width, x + w); px++) this.dot(px, py, color);
    }
  }

  line(x0: number, y0: number, x1: number, y1: number, color: RGB): void {
    // One step per pixel of the longer axis leaves no gaps, and both ends are drawn. The minimum
    // of 1 avoids dividing by zero when the ends coincide, which then draws a single dot.
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
    for (let i = 0; i <= steps; i++)
      this.dot(x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps, color);
  }

  /** Draws one character with its top left corner at (x, y); gives the width drawn. */
  char(ch: string, x: number, y: number, scale: number, color: RGB): number {
    const rows = GLYPHS[ch.toUpperCase()];
    if (!rows) return 0;
    rows.forEach((row, r) => {
      [...row].forEach((bit, c) => {
        if (bit === '1') this.rect(x + c * scale, y + r * scale, scale, scale, color);
      });
    });
    return 5 * scale;
  }

  text(text: string, x: number, y: number, scale: number, color: RGB): void {
    let left = x;
    // The extra `scale` is the blank column, so each character advances by 6 * scale, in step with
    // textWidth.
    for (const ch of drawable(text)) left += this.char(ch, left, y, scale, color) + scale;
  }

  png(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    // The encoder's image object has its own pixel buffer of the same RGBA layout, so the bytes
    // are copied across as they are.
    this.data.copy(png.data);
    return PNG.sync.write(png);
  }

  jpeg(quality = 90): Buffer {
    return encodeJpeg({ data: this.data, width: this.width, height: this.height }, quality).data;
  }
}
