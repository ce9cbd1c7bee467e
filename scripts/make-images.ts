/**
 * Draws the kit's own pictures and writes them to src/Images as JPEG:
 *   placeholder.jpg     the picture shown for a missing or bad address
 *   image_rotation.jpg  the viewer's quarter-turn button (white on black, drawn at 3× for 25 × 28)
 *   samples_guide.jpg   the sample list's first-use guide: a finger held on a card (3× for 121 × 106)
 *
 * Run with `npx tsx scripts/make-images.ts`. The output is deterministic, so a re-run changes nothing.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Raster } from '../dev-api/raster';
import { circle, forEachCovered, hex, minus, type RGB, type Shape, union } from './rasterShapes';

const OUT_DIR = join(__dirname, '..', 'src', 'Images');

class Canvas extends Raster {
  /** Fills a shape with a colour, anti-aliased by supersampling each pixel. */
  fill(shape: Shape, color: RGB): void {
    forEachCovered(this.width, this.height, shape, (index, a) => {
      const i = index * 4;
      for (let c = 0; c < 3; c++) this.data[i + c] = Math.round(this.data[i + c] * (1 - a) + color[c] * a);
    });
  }

  writeJpeg(name: string, quality: number): void {
    const jpeg = this.jpeg(quality);
    writeFileSync(join(OUT_DIR, name), jpeg);
    console.log(`${name}: ${this.width}×${this.height}, ${jpeg.length} bytes`);
  }
}

const roundedRect =
  (left: number, top: number, right: number, bottom: number, r: number): Shape =>
  (x, y) => {
    if (x < left || x > right || y < top || y > bottom) return false;
    const dx = Math.max(left + r - x, 0, x - (right - r));
    const dy = Math.max(top + r - y, 0, y - (bottom - r));
    return dx * dx + dy * dy <= r * r;
  };

/** Inside the triangle a-b-c (either winding). */
const triangle =
  (a: [number, number], b: [number, number], c: [number, number]): Shape =>
  (x, y) => {
    const side = (p: [number, number], q: [number, number]) =>
      (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
    const s1 = side(a, b);
    const s2 = side(b, c);
    const s3 = side(c, a);
    return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
  };

/**
 * A ring segment around (cx, cy) between the radii, covering the screen angles (degrees, clockwise from
 * the positive x axis, y downward) from `from` to `to` going clockwise.
 */
const arc =
  (cx: number, cy: number, inner: number, outer: number, from: number, to: number): Shape =>
  (x, y) => {
    const d2 = (x - cx) ** 2 + (y - cy) ** 2;
    if (d2 < inner * inner || d2 > outer * outer) return false;
    const angle = ((((Math.atan2(y - cy, x - cx) * 180) / Math.PI - from) % 360) + 360) % 360;
    return angle <= (((to - from) % 360) + 360) % 360;
  };

function placeholder(): void {
  const size = 400;
  const canvas = new Canvas(size, size, hex('#EFF2F8'));
  const mark = hex('#C9CFDC');
  // A framed landscape: sun and two hills inside a rounded frame.
  const frame = minus(roundedRect(120, 130, 280, 270, 14), roundedRect(132, 142, 268, 258, 6));
  const hills = union(
    triangle([140, 250], [190, 180], [240, 250]),
    triangle([200, 250], [232, 206], [262, 250]),
  );
  canvas.fill(union(frame, hills, circle(236, 174, 13)), mark);
  canvas.writeJpeg('placeholder.jpg', 90);
}

function rotationButton(): void {
  const scale = 3;
  const width = 25 * scale;
  const height = 28 * scale;
  const canvas = new Canvas(width, height, hex('#000000'));
  const cx = width / 2;
  const cy = height / 2 + 2 * scale;
  const radius = 9 * scale;
  const thickness = 2 * scale;
  const end = 240; // the arrow's end, upper left of the ring
  const ring = arc(cx, cy, radius - thickness / 2, radius + thickness / 2, -30, end);
  // The arrowhead points along the clockwise tangent at the ring's end.
  const t = (end * Math.PI) / 180;
  const px = cx + radius * Math.cos(t);
  const py = cy + radius * Math.sin(t);
  const tangent: [number, number] = [-Math.sin(t), Math.cos(t)];
  const normal: [number, number] = [Math.cos(t), Math.sin(t)];
  const half = 3.5 * scale;
  const head = triangle(
    [px + tangent[0] * 4.5 * scale, py + tangent[1] * 4.5 * scale],
    [px + normal[0] * half, py + normal[1] * half],
    [px - normal[0] * half, py - normal[1] * half],
  );
  canvas.fill(union(ring, head), hex('#FFFFFF'));
  canvas.writeJpeg('image_rotation.jpg', 92);
}

function samplesGuide(): void {
  const scale = 3;
  const canvas = new Canvas(121 * scale, 106 * scale, hex('#FFFFFF'));
  const card = (top: number) =>
    roundedRect(8 * scale, top * scale, 113 * scale, (top + 26) * scale, 4 * scale);
  const swatch = (top: number) =>
    roundedRect(12 * scale, (top + 4) * scale, 30 * scale, (top + 22) * scale, 2 * scale);
  const bar = (top: number, right: number) =>
    roundedRect(36 * scale, top * scale, right * scale, (top + 4) * scale, 2 * scale);
  for (const top of [6, 40, 74]) {
    canvas.fill(card(top), hex('#EFF2F8'));
    canvas.fill(swatch(top), hex(top === 40 ? '#3A74FE' : '#C9CFDC'));
    canvas.fill(union(bar(top + 7, 92), bar(top + 15, 74)), hex('#C9CFDC'));
  }
  // The held card's check box, and the fingertip with its press rings.
  canvas.fill(
    minus(
      roundedRect(98 * scale, 44 * scale, 108 * scale, 54 * scale, 2 * scale),
      roundedRect(100 * scale, 46 * scale, 106 * scale, 52 * scale, 1 * scale),
    ),
    hex('#3A74FE'),
  );
  canvas.fill(arc(70 * scale, 58 * scale, 15 * scale, 17 * scale, 0, 359.9), hex('#9DB9FF'));
  canvas.fill(circle(70 * scale, 58 * scale, 10 * scale), hex('#FFA25B'));
  canvas.writeJpeg('samples_guide.jpg', 90);
}

placeholder();
rotationButton();
samplesGuide();
