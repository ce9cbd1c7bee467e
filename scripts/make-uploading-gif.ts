/**
 * Draws the animated picture of the update screen and writes it to src/Images/uploading.gif (200 × 200):
 * a blue cloud with a white arrow rising through it, inside a ring of dots whose bright head turns
 * clockwise. Twelve frames of 80 ms, looping.
 *
 * Every pixel is a mix of white and the brand blue, so the picture needs only a ramp of that mix as its
 * palette. Run with `npx tsx scripts/make-uploading-gif.ts`; the output is deterministic.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { GifWriter } from 'omggif';

import { circle, forEachCovered, intersect, type Shape, union } from './rasterShapes';

const OUT = join(__dirname, '..', 'src', 'Images', 'uploading.gif');
const SIZE = 200;
const FRAMES = 12;
const FRAME_DELAY = 8; // hundredths of a second
const LEVELS = 32;

const WHITE = [0xff, 0xff, 0xff];
const BLUE = [0x3a, 0x74, 0xfe];

/** A horizontal bar from x1 to x2 with round ends of radius r. */
const capsule =
  (x1: number, x2: number, cy: number, r: number): Shape =>
  (x, y) => {
    const dx = Math.max(x1 - x, 0, x - x2);
    return dx * dx + (y - cy) ** 2 <= r * r;
  };

const rect =
  (left: number, top: number, right: number, bottom: number): Shape =>
  (x, y) =>
    x >= left && x <= right && y >= top && y <= bottom;

/** An upward triangle with its apex at (cx, top). */
const headUp =
  (cx: number, top: number, halfWidth: number, height: number): Shape =>
  (x, y) =>
    y >= top && y <= top + height && Math.abs(x - cx) <= ((y - top) / height) * halfWidth;

/** One frame as the amount of blue per pixel, 0 (white) to 1 (full blue). */
class Frame {
  readonly blue = new Float64Array(SIZE * SIZE);

  /** Paints a shape with the given amount of blue, anti-aliased by supersampling each pixel. */
  paint(shape: Shape, amount: number): void {
    forEachCovered(SIZE, SIZE, shape, (i, cover) => {
      this.blue[i] = this.blue[i] * (1 - cover) + amount * cover;
    });
  }

  /** The frame as palette indices into the white-to-blue ramp. */
  indices(): number[] {
    return Array.from(this.blue, (b) => Math.round(b * (LEVELS - 1)));
  }
}

const CX = 100;
const CY = 100;

const cloud = union(capsule(80, 122, 114, 20), circle(106, 96, 27), circle(82, 104, 17));

/** The arrow with its tip at y = top: a head 18 high and a shaft 10 wide below it. */
const arrow = (top: number) => union(headUp(CX, top, 15, 18), rect(CX - 5, top + 17, CX + 5, top + 40));

/** The rising arrow of frame `n`: it leaves the cloud at the top and comes back in at the bottom. */
function risingArrow(n: number): Shape {
  const travel = 72;
  const top = 92 - (n / FRAMES) * travel;
  return intersect(cloud, union(arrow(top), arrow(top + travel)));
}

const RING_DOTS = 12;
const RING_RADIUS = 84;

function drawFrame(n: number): Frame {
  const frame = new Frame();
  for (let i = 0; i < RING_DOTS; i++) {
    const angle = (i / RING_DOTS) * 2 * Math.PI - Math.PI / 2;
    // The head of the tail is the dot of this frame; the dots behind it fade out.
    const behind = (n - i + RING_DOTS) % RING_DOTS;
    const amount = Math.max(0.12, 1 - behind / 6);
    frame.paint(circle(CX + RING_RADIUS * Math.cos(angle), CY + RING_RADIUS * Math.sin(angle), 6), amount);
  }
  frame.paint(cloud, 1);
  frame.paint(risingArrow(n), 0);
  return frame;
}

function palette(): number[] {
  return Array.from({ length: LEVELS }, (_, level) => {
    const t = level / (LEVELS - 1);
    const [r, g, b] = WHITE.map((w, c) => Math.round(w * (1 - t) + BLUE[c] * t));
    return (r << 16) | (g << 8) | b;
  });
}

function main(): void {
  const buffer = Buffer.alloc(SIZE * SIZE * FRAMES * 2 + 4096);
  const writer = new GifWriter(buffer, SIZE, SIZE, { loop: 0, palette: palette() });
  for (let n = 0; n < FRAMES; n++) {
    writer.addFrame(0, 0, SIZE, SIZE, drawFrame(n).indices(), { delay: FRAME_DELAY });
  }
  const bytes = buffer.subarray(0, writer.end());
  writeFileSync(OUT, bytes);
  console.log(`uploading.gif: ${SIZE}×${SIZE}, ${FRAMES} frames, ${bytes.length} bytes`);
}

main();
