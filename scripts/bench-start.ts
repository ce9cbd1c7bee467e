/**
 * Start-up benchmark: loads the web build N times in chromium, each time in a fresh profile (cold
 * cache), and prints the median time from navigation to the first contentful paint and to the app's
 * first drawing (the first text inside #root).
 *
 *   npm run bench:start -- [--runs 10] [--compare path/to/other/dist]
 *
 * `--compare` loads a second export (for example a blank Expo app's) the same way, for reference.
 */
import { parseArgs } from 'node:util';

import type { Browser } from 'playwright-core';

import { launchChromium, newPhoneContext } from '../e2e/harness';
import { startDevApi } from '../dev-api/server';
import { DIST_DIR, ensureWebExport } from './web-export';

interface Sample {
  fcp: number;
  drawn: number;
}

// Runs in the page before any of its scripts: notes the frame after #root first holds visible text
// (two animation frames later that frame has been painted).
const WATCH_ROOT = `
  window.__firstDrawn = undefined;
  new MutationObserver((_, observer) => {
    const root = document.getElementById('root');
    if (root && root.innerText.trim().length > 0) {
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => { window.__firstDrawn = performance.now(); }));
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

async function loadOnce(browser: Browser, url: string): Promise<Sample> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_ROOT);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(
      () => (window as unknown as { __firstDrawn?: number }).__firstDrawn !== undefined,
      null,
      {
        timeout: 30_000,
      },
    );
    return await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      return { fcp, drawn: (window as unknown as { __firstDrawn: number }).__firstDrawn };
    });
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function bench(browser: Browser, label: string, distDir: string, runs: number): Promise<void> {
  const server = await startDevApi({ port: 0, distDir, quiet: true });
  try {
    await loadOnce(browser, `${server.url}/`); // warm the server and chromium itself, not counted
    const samples: Sample[] = [];
    for (let i = 0; i < runs; i++) samples.push(await loadOnce(browser, `${server.url}/`));
    const fcp = median(samples.map((s) => s.fcp));
    const drawn = median(samples.map((s) => s.drawn));
    console.log(
      `${label}: median of ${runs} loads: first contentful paint ${fcp.toFixed(0)} ms, first page drawn ${drawn.toFixed(0)} ms`,
    );
  } finally {
    await server.close();
  }
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { runs: { type: 'string', default: '10' }, compare: { type: 'string' } },
  });
  const runs = Math.max(1, Number(values.runs) || 10);
  ensureWebExport();
  const browser = await launchChromium();
  try {
    await bench(browser, 'loomwell', DIST_DIR, runs);
    if (values.compare) await bench(browser, `compare (${values.compare})`, values.compare, runs);
  } finally {
    await browser.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
