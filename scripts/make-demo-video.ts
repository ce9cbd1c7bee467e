/**
 * Records the stand-in service's introduction clip and writes it to dev-api/fixtures/introduction.webm:
 * four seconds at 320 × 180 of the product name over a blue ground, with a bar that fills as the clip
 * plays, drawn on a canvas in headless chromium and recorded by its MediaRecorder (VP8 in WebM).
 *
 * Run with `npx tsx scripts/make-demo-video.ts` (needs chromium); the clip is committed, so nothing else
 * needs to run it.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness';

const OUT = join(__dirname, '..', 'dev-api', 'fixtures', 'introduction.webm');

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const page = await browser.newPage();
    await page.setContent('<canvas width="320" height="180"></canvas>');
    // Sent as text: the script's compiled functions carry helpers the page does not have.
    const bytes = (await page.evaluate(`(async () => {
      const SECONDS = 4;
      const canvas = document.querySelector('canvas');
      const g = canvas.getContext('2d');
      const draw = (t) => {
        g.fillStyle = '#3A74FE';
        g.fillRect(0, 0, 320, 180);
        g.fillStyle = '#FFFFFF';
        g.font = 'bold 30px sans-serif';
        g.textAlign = 'center';
        g.fillText('织云仓 Loomwell', 160, 84);
        g.font = '14px sans-serif';
        g.fillText('演示视频', 160, 112);
        g.fillStyle = 'rgba(255,255,255,0.35)';
        g.fillRect(40, 140, 240, 6);
        g.fillStyle = '#FFFFFF';
        g.fillRect(40, 140, 240 * Math.min(1, t / SECONDS), 6);
      };
      draw(0);
      const recorder = new MediaRecorder(canvas.captureStream(15), {
        mimeType: 'video/webm;codecs=vp8',
        videoBitsPerSecond: 150_000,
      });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const done = new Promise((resolve) => (recorder.onstop = () => resolve()));
      const started = performance.now();
      recorder.start();
      await new Promise((resolve) => {
        const frame = () => {
          const t = (performance.now() - started) / 1000;
          draw(t);
          if (t < SECONDS) requestAnimationFrame(frame);
          else resolve();
        };
        requestAnimationFrame(frame);
      });
      recorder.stop();
      await done;
      return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()));
    })()`)) as number[];
    writeFileSync(OUT, Buffer.from(bytes));
    console.log(`wrote ${OUT} (${bytes.length} bytes)`);
  } finally {
    await browser.close();
  }
}

void main();
