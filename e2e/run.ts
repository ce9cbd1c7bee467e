/**
 * Runs the browser journeys: makes sure the development web export (dist-dev/) is current, starts dev-api serving it on a free
 * port (one per worker, E2E_WORKERS), launches chromium and gives each journey a fresh phone-sized page and
 * fresh demo data.
 * `tsx e2e/run.ts [name-filter ...]`. Closes with the plain line "e2e: N passed, N failed".
 */
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startDevApi, type DevApi } from '../dev-api/server';
import { DIST_DIRS, ensureWebExport } from '../scripts/web-export';
import { artifactPath, launchChromium, loadJourneys, newPhoneContext, type Journey } from './harness';

const SETTLE_MS = 400;
/** Runs of a failed journey after the first, before it counts as failed. */
const RETRIES = 2;
/**
 * Journeys run side by side (E2E_WORKERS to change it): they wait on the page more than they compute, so
 * one worker for each three cores, at most four; those that time their steps run alone afterwards.
 */
const DEFAULT_WORKERS = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3)));

async function runJourney(j: Journey, browser: Browser, api: DevApi): Promise<string[]> {
  api.reset();
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const problems: string[] = [];
  const allowed: RegExp[] = [];
  page.on('console', (msg) => {
    if (msg.type() !== 'error' || allowed.some((pattern) => pattern.test(msg.text()))) return;
    problems.push(`console error: ${msg.text()}`);
  });
  page.on('pageerror', (err) => problems.push(`page error: ${err.stack ?? err.message}`));

  let timer: NodeJS.Timeout | undefined;
  try {
    await Promise.race([
      j.run({
        page,
        api,
        baseUrl: api.url,
        allowConsoleErrors: (pattern) => void allowed.push(pattern),
        screenshot: async (name) => {
          await page.waitForTimeout(SETTLE_MS);
          const file = artifactPath(name);
          await page.screenshot({ path: file });
          return file;
        },
      }),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`timed out after ${j.timeoutMs} ms`)), j.timeoutMs);
      }),
    ]);
  } catch (err) {
    problems.unshift((err as Error).stack ?? String(err));
  } finally {
    clearTimeout(timer);
  }
  if (problems.length) {
    await page.screenshot({ path: artifactPath(`${j.name}.failed`) }).catch(() => undefined);
  }
  await context.close();
  return problems;
}

async function main(): Promise<number> {
  const filters = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.journey.ts'))
    .sort()
    .map((f) => path.join(__dirname, f));
  const journeys = (await loadJourneys(files)).filter(
    (j) => !filters.length || filters.some((f) => j.file.includes(f) || j.name.includes(f)),
  );

  // The journeys run on the development build (the simulated-WeChat switch, the kit gallery), made here.
  await ensureWebExport({ kind: 'development' });
  // Each worker has its own stand-in service (its own demo data and faults) and takes the next journey
  // when it is free; the pages share one browser, each in its own context.
  const workers = Math.max(1, Math.min(journeys.length, Number(process.env.E2E_WORKERS) || DEFAULT_WORKERS));
  const apis: DevApi[] = [];
  let browser: Browser | undefined;
  let passed = 0;
  let failed = 0;
  try {
    for (let w = 0; w < workers; w += 1) {
      apis.push(await startDevApi({ port: 0, distDir: DIST_DIRS.development, quiet: !process.env.E2E_LOG }));
    }
    const shared = await launchChromium();
    browser = shared;
    const queue = journeys.filter((j) => !j.alone);
    const work = async (api: DevApi) => {
      for (let j = queue.shift(); j; j = queue.shift()) {
        const started = Date.now();
        let problems = await runJourney(j, shared, api);
        // A journey that fails and then passes is reported as flaky, so the log still shows it.
        for (let retry = 1; problems.length && retry <= RETRIES; retry += 1) {
          console.log(
            `↻ ${j.file} › ${j.name}: failed, running it again (${retry}/${RETRIES})\n` +
              problems.map((p) => `    ${p.replace(/\n/g, '\n    ')}`).join('\n'),
          );
          problems = await runJourney(j, shared, api);
          if (!problems.length) console.log(`  flaky: ${j.file} › ${j.name} passed on try ${retry + 1}`);
        }
        const secs = ((Date.now() - started) / 1000).toFixed(1);
        if (problems.length) {
          failed += 1;
          console.log(
            `✗ ${j.file} › ${j.name} (${secs}s)\n` +
              problems.map((p) => `    ${p.replace(/\n/g, '\n    ')}`).join('\n'),
          );
        } else {
          passed += 1;
          console.log(`✓ ${j.file} › ${j.name} (${secs}s)`);
        }
      }
    };
    await Promise.all(apis.map(work));
    // Then the journeys that time their steps, one at a time.
    queue.push(...journeys.filter((j) => j.alone));
    await work(apis[0]!);
  } finally {
    await browser?.close();
    await Promise.all(apis.map((api) => api.close()));
  }
  if (!journeys.length) console.log('no journeys matched');
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed || !journeys.length ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(err);
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  },
);
