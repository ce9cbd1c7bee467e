/**
 * Start-up benchmark: loads the web build N times in chromium, each time in a fresh profile (cold
 * cache), and prints the median time from navigation to the first contentful paint and to the app's
 * first drawing (the first text inside #root), with the script the page loaded before it.
 *
 *   npm run bench:start -- [--runs 10] [--compare path/to/other/dist] [--signed-in] [--dist path/to/dist]
 *
 * `--compare` loads a second export (for example a blank Expo app's) the same way, for reference; the
 * loads of the two take turns, so a machine that gets busier slows both alike.
 * `--signed-in` starts with a stored signed-in user (the demo user) and waits for the tabs instead of
 * the first text: the sign-in form comes up first while storage is read.
 * `--dist` measures that export instead of building dist/.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { Browser, Page } from 'playwright-core';

import { launchChromium, newPhoneContext } from '../e2e/harness';
import { storeSignedInUser } from '../e2e/signIn';
import { type DevApi, startDevApi } from '../dev-api/server';
import { startScripts } from './startScripts';
import { DIST_DIR, ensureWebExport } from './web-export';

/** The workbench tab's label: the signed-in start has drawn its first page of its own. */
const SIGNED_IN_TEXT = '工作台';

interface Sample {
  fcp: number;
  drawn: number;
  /** Bytes of script the page had fetched when it was drawn. */
  script: number;
}

interface Target {
  label: string;
  distDir: string;
  signedIn: boolean;
  server: DevApi;
  samples: Sample[];
}

// Runs in the page before any of its scripts: notes the frame after #root first holds visible text
// (the given text, when there is one); two animation frames later that frame has been painted.
const watchRoot = (text: string) => `
  window.__firstDrawn = undefined;
  new MutationObserver((_, observer) => {
    const root = document.getElementById('root');
    const shown = root ? root.innerText.trim() : '';
    if (shown.length > 0 && shown.includes(${JSON.stringify(text)})) {
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => { window.__firstDrawn = performance.now(); }));
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

async function loadOnce(browser: Browser, target: Target): Promise<Sample> {
  const context = await newPhoneContext(browser);
  try {
    const page: Page = await context.newPage();
    if (target.signedIn) await storeSignedInUser(page, target.server);
    await page.addInitScript(watchRoot(target.signedIn ? SIGNED_IN_TEXT : ''));
    await page.goto(`${target.server.url}/`, { waitUntil: 'load' });
    await page.waitForFunction(
      () => (window as unknown as { __firstDrawn?: number }).__firstDrawn !== undefined,
      null,
      { timeout: 30_000 },
    );
    // The paint entries are reported a little after the frame itself.
    await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
        timeout: 5_000,
      })
      .catch(() => undefined);
    return await page.evaluate(() => {
      const drawn = (window as unknown as { __firstDrawn: number }).__firstDrawn;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const script = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.initiatorType === 'script' && e.responseEnd <= drawn)
        .reduce((sum, e) => sum + e.decodedBodySize, 0);
      return { fcp, drawn, script };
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

/** The scripts that index.html itself loads or preloads, in bytes (what every start fetches). */
function startScriptBytes(distDir: string): number {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return startScripts(html).reduce((sum, src) => sum + readFileSync(path.join(distDir, src)).length, 0);
}

function report(target: Target): number {
  const fcp = median(target.samples.map((s) => s.fcp));
  const drawn = median(target.samples.map((s) => s.drawn));
  const script = median(target.samples.map((s) => s.script));
  console.log(
    `${target.label}: median of ${target.samples.length} loads: first contentful paint ${fcp.toFixed(0)} ms, ` +
      `first page drawn ${drawn.toFixed(0)} ms; script ${(script / 1024).toFixed(0)} KB before drawing ` +
      `(${(startScriptBytes(target.distDir) / 1024).toFixed(0)} KB in index.html)`,
  );
  return drawn;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '10' },
      compare: { type: 'string' },
      'signed-in': { type: 'boolean', default: false },
      dist: { type: 'string' },
    },
  });
  const runs = Math.max(1, Number(values.runs) || 10);
  const distDir = values.dist ? path.resolve(values.dist) : DIST_DIR;
  if (!values.dist) await ensureWebExport();
  const signedIn = values['signed-in'] ?? false;
  const specs = [
    { label: signedIn ? 'loomwell (signed in)' : 'loomwell', distDir, signedIn },
    ...(values.compare
      ? [{ label: `compare (${values.compare})`, distDir: path.resolve(values.compare), signedIn: false }]
      : []),
  ];
  const targets: Target[] = [];
  const browser = await launchChromium();
  try {
    for (const spec of specs) {
      targets.push({
        ...spec,
        server: await startDevApi({ port: 0, distDir: spec.distDir, quiet: true }),
        samples: [],
      });
    }
    // Warm the servers and chromium itself, not counted.
    for (const target of targets) await loadOnce(browser, target);
    for (let i = 0; i < runs; i++) {
      for (const target of targets) target.samples.push(await loadOnce(browser, target));
    }
    const [own, other] = targets.map(report);
    if (other) console.log(`ratio: ${(own / other).toFixed(2)}x`);
  } finally {
    await Promise.all(targets.map((t) => t.server.close()));
    await browser.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
