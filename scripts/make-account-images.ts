/**
 * Draws the sign-in screens' pictures and writes them to src/Images/account as PNG with transparency:
 *   eye_close.png  the password field's "masked" toggle (drawn at 3× for 22 × 11)
 *   eye_open.png   the password field's "shown" toggle (drawn at 3× for 22 × 22)
 *   mask.png       the soft background of the bottom strip (drawn at 2× for 375 × 101)
 *
 * Run with `npx tsx scripts/make-account-images.ts`. The output is deterministic, so a re-run changes nothing.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { circle, forEachCovered, type RGB, type Shape, union } from './rasterShapes';

const OUT_DIR = join(__dirname, '..', 'src', 'Images', 'account');
const STROKE: RGB = [0xa1, 0xa5, 0xb3];

class Layer {
  private readonly png: PNG;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.png = new PNG({ width, height });
    this.png.data.fill(0);
  }

  /** Paints a shape over what is there, anti-aliased by supersampling each pixel. */
  fill(shape: Shape, [r, g, b]: RGB, opacity = 1): void {
    const { data } = this.png;
    forEachCovered(this.width, this.height, shape, (index, cover) => {
      const a = cover * opacity;
      const i = index * 4;
      const below = data[i + 3] / 255;
      const out = a + below * (1 - a);
      const mix = (top: number, under: number) => Math.round((top * a + under * below * (1 - a)) / out);
      data[i] = mix(r, data[i]);
      data[i + 1] = mix(g, data[i + 1]);
      data[i + 2] = mix(b, data[i + 2]);
      data[i + 3] = Math.round(out * 255);
    });
  }

  write(name: string): void {
    const bytes = PNG.sync.write(this.png);
    writeFileSync(join(OUT_DIR, name), bytes);
    console.log(`${name}: ${this.width}×${this.height}, ${bytes.length} bytes`);
  }
}

/** A straight stroke with round ends. */
const segment =
  (ax: number, ay: number, bx: number, by: number, width: number): Shape =>
  (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= (width / 2) ** 2;
  };

/**
 * A stroke along the ellipse around (cx, cy) with radii rx, ry, on the part where `keep` holds.
 * The distance to the curve is estimated from the ellipse's implicit function and its gradient.
 */
const ellipseStroke =
  (cx: number, cy: number, rx: number, ry: number, width: number, keep: Shape = () => true): Shape =>
  (x, y) => {
    if (!keep(x, y)) return false;
    const u = (x - cx) / rx;
    const v = (y - cy) / ry;
    const f = u * u + v * v - 1;
    const grad = Math.hypot((2 * u) / rx, (2 * v) / ry);
    return grad > 0 && Math.abs(f) / grad <= width / 2;
  };

/** A closed eye: the lower lid's curve with four lashes. */
function eyeClose(): void {
  const s = 3;
  const layer = new Layer(22 * s, 11 * s);
  const cx = 11 * s;
  const top = 1.5 * s;
  const rx = 9.5 * s;
  const ry = 5 * s;
  const lid = ellipseStroke(cx, top, rx, ry, 1.5 * s, (_x, y) => y >= top);
  // Each lash leaves the lid along its outward normal.
  const lashes = [0.2, 0.38, 0.62, 0.8].map((k) => {
    const theta = k * Math.PI;
    const x0 = cx + rx * Math.cos(theta);
    const y0 = top + ry * Math.sin(theta);
    const nx = Math.cos(theta) / rx;
    const ny = Math.sin(theta) / ry;
    const n = Math.hypot(nx, ny);
    const len = 2.8 * s;
    return segment(x0, y0, x0 + (nx / n) * len, y0 + (ny / n) * len, 1.3 * s);
  });
  layer.fill(union(lid, ...lashes), STROKE);
  layer.write('eye_close.png');
}

/** An open eye: the almond outline and the iris. */
function eyeOpen(): void {
  const s = 3;
  const layer = new Layer(22 * s, 22 * s);
  const cx = 11 * s;
  const cy = 11 * s;
  const upper = ellipseStroke(cx, cy + 4 * s, 10 * s, 10 * s, 1.5 * s, (_x, y) => y <= cy);
  const lower = ellipseStroke(cx, cy - 4 * s, 10 * s, 10 * s, 1.5 * s, (_x, y) => y >= cy);
  const iris = ellipseStroke(cx, cy, 3.2 * s, 3.2 * s, 1.5 * s);
  layer.fill(union(upper, lower, iris, circle(cx, cy, 1.2 * s)), STROKE);
  layer.write('eye_open.png');
}

/** Two soft waves rising from the bottom edge, light enough to sit behind text. */
function mask(): void {
  const s = 2;
  const width = 375 * s;
  const height = 101 * s;
  const layer = new Layer(width, height);
  const wave =
    (base: number, amp: number, period: number, phase: number): Shape =>
    (x, y) =>
      y >= height - base - amp * Math.sin((2 * Math.PI * x) / period + phase);
  layer.fill(wave(46 * s, 10 * s, width * 1.1, 0.4), [0xf5, 0xf9, 0xff]);
  layer.fill(wave(28 * s, 8 * s, width * 0.8, 2.1), [0xef, 0xf2, 0xf8], 0.8);
  layer.write('mask.png');
}

mkdirSync(OUT_DIR, { recursive: true });
eyeClose();
eyeOpen();
mask();
