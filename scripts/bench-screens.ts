/**
 * Tap benchmark: a stored user's session in chromium (390×844) on the production build served by
 * dev-api, unthrottled and at 4× CPU throttling (a mid-range phone). For each screen it taps what a
 * person taps (a workbench tile, a bottom tab, a row of a list) and prints the medians of
 *
 * - tap → paint: from the tap to the first frame painted after its handlers (the browser's Event
 *   Timing; under 16 ms counts as 16);
 * - tap → rows: from the tap to the frame that shows the screen's rows (its cards or entries on top,
 *   seen through the clear cover that keeps an arriving screen from taps for a moment);
 * - the longest task from the tap until the rows are shown (PerformanceObserver's long tasks);
 *
 * for the first tap of a session (each run opens a fresh one per screen, waits until the workbench is
 * live and the network quiet) and for a second tap after going back, against the budgets.
 *
 *   npm run bench:screens -- [--runs 5] [--rates 1,4] [--only 样品,报表] [--out /tmp/dist-x | --dist d]
 *
 * `--dist` measures that export as it is; `--out` exports the current tree into that folder first
 * (./bench-build); without either it measures dist/, exported first when stale.
 */
import { parseArgs } from 'node:util';

import type { Browser, Page, Request } from 'playwright-core';

import { storeSignedInUser } from '../e2e/signIn';
import { launchChromium, newPhoneContext } from '../e2e/harness';
import { type DevApi, startDevApi } from '../dev-api/server';
import { benchDist } from './bench-build';
import { median } from './median';

/** What to tap (a CSS selector of the first element drawn on top) and how to tell the screen is in. */
interface Screen {
  label: string;
  /** Taps that lead to the screen that has `tap` on it. */
  before?: string[];
  tap: string;
  rows: string;
  /** How to come back: the browser's back button, or a tap on that selector. */
  back: 'history' | string;
}

const testId = (id: string) => `[data-testid="${id}"]`;
const tile = (route: string) => testId(`workbench-tile-${route}`);
const DOCUMENT_ROWS = testId('document-card');

const SCREENS: Screen[] = [
  { label: '样品', tap: tile('Samples'), rows: '[data-testid^="sample-card-"]', back: 'history' },
  { label: '仓库', tap: tile('WarehouseHomePage'), rows: DOCUMENT_ROWS, back: 'history' },
  { label: '销售', tap: tile('SaleHomePage'), rows: DOCUMENT_ROWS, back: 'history' },
  { label: '指示单', tap: tile('Instruction'), rows: DOCUMENT_ROWS, back: 'history' },
  { label: '合同', tap: tile('Contract'), rows: DOCUMENT_ROWS, back: 'history' },
  { label: '采购', tap: tile('PurchaseHomePage'), rows: DOCUMENT_ROWS, back: 'history' },
  {
    label: '展厅',
    tap: tile('ExhibitionTabNavigation'),
    rows: '[data-testid^="exhibition-card-"]',
    back: 'history',
  },
  { label: '财务', tap: tile('ReceivableAndPayable'), rows: DOCUMENT_ROWS, back: 'history' },
  { label: '商机', tap: tile('BizOpp'), rows: '[data-testid^="bizopp-card-"]', back: 'history' },
  { label: '通讯录', tap: testId('tab-Contacts'), rows: testId('contact-phone'), back: testId('tab-Home') },
  {
    label: '报表',
    tap: testId('tab-报表'),
    rows: '[data-testid^="report-entry-"]',
    back: testId('tab-Home'),
  },
  {
    label: '样品详情',
    before: [tile('Samples')],
    tap: '[data-testid^="sample-card-"]',
    rows: `${testId('sample-pictures')} ${testId('image-view-picture')}`,
    back: 'history',
  },
  {
    label: '销售单详情',
    before: [tile('SaleHomePage')],
    tap: DOCUMENT_ROWS,
    rows: testId('product-block'),
    back: 'history',
  },
];

/** The budgets at 4×. */
const BUDGET = { paintMs: 100, rowsMs: 1000, firstTapMs: 1000, taskMs: 200 };

/** Longest wait for a screen's rows, and for a session to come live. */
const ROWS_TIMEOUT_MS = 20_000;
const LIVE_TIMEOUT_MS = 30_000;

const DONE_MARK = 'bench-screens tap:';

/**
 * Runs in the page before its scripts. `__bench.arm(rows)` makes the next pointer press the measured
 * tap: from then on every animation frame tests whether an element of `rows` is drawn on top (its
 * middle, within the window, hits it); the rows' time is the start of the frame after the first one
 * drawn with them. The page hands the figures over by a console message once the rows are in, so the
 * benchmark asks nothing of the page while it works.
 */
const PAGE_SCRIPT = `
(function () {
  var events = [];
  var tasks = [];
  try {
    new PerformanceObserver(function (list) { events.push.apply(events, list.getEntries()); })
      .observe({ type: 'event', durationThreshold: 16 });
    new PerformanceObserver(function (list) { tasks.push.apply(tasks, list.getEntries()); })
      .observe({ type: 'longtask' });
  } catch (e) { console.warn('bench: no event timing in this browser', e); }
  var armed = null;
  // The stack's cover that takes taps for a moment after a screen arrives is clear: what it covers is
  // shown all the same, though not yet tappable.
  function shownAt(x, y, tappable) {
    if (tappable) return document.elementFromPoint(x, y);
    var all = document.elementsFromPoint(x, y);
    for (var i = 0; i < all.length; i++) {
      if (all[i].getAttribute('data-testid') !== 'screen-arriving') return all[i];
    }
    return null;
  }
  function onTop(selector, tappable) {
    var all = document.querySelectorAll(selector);
    var w = innerWidth, h = innerHeight;
    for (var i = 0; i < all.length && i < 40; i++) {
      var r = all[i].getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.top >= h || r.right <= 0 || r.left >= w) continue;
      var x = Math.min(w - 1, Math.max(0, r.left + r.width / 2));
      var y = Math.min(h - 1, Math.max(0, r.top + r.height / 2));
      var hit = shownAt(x, y, tappable);
      if (hit && all[i].contains(hit)) return { x: x, y: y };
    }
    return null;
  }
  function frame(now) {
    if (!armed) return;
    if (armed.held) {
      var tap = armed.tap;
      var rows = now - tap;
      var paint = 0;
      events.forEach(function (e) {
        if (e.startTime >= tap - 1 && e.startTime <= tap + 50) paint = Math.max(paint, e.startTime + e.duration - tap);
      });
      armed.result = { paint: paint || 16, rows: rows, tap: tap };
      var done = armed;
      armed = null;
      // Long tasks are reported once they end: the one that drew the rows comes a moment later.
      setTimeout(function () {
        var longest = 0;
        tasks.forEach(function (t) {
          if (t.startTime + t.duration >= done.tap && t.startTime <= done.tap + rows) longest = Math.max(longest, t.duration);
        });
        done.result.longest = longest;
        console.debug(${JSON.stringify(DONE_MARK)} + JSON.stringify(done.result));
      }, 300);
      return;
    }
    if (armed.tap !== undefined && onTop(armed.rows)) armed.held = true;
    requestAnimationFrame(frame);
  }
  addEventListener('pointerdown', function (e) {
    if (!armed || armed.tap !== undefined) return;
    armed.tap = e.timeStamp;
    requestAnimationFrame(frame);
  }, true);
  window.__bench = {
    onTop: onTop,
    arm: function (rows) { armed = { rows: rows }; },
  };
})();
`;

type BenchWindow = Window & {
  __bench: {
    onTop(selector: string, tappable: boolean): { x: number; y: number } | null;
    arm(rows: string): void;
  };
};

interface TapFigures {
  paint: number;
  rows: number;
  longest: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until an element of the selector is drawn on top and takes a tap, and gives its middle. */
async function waitOnTop(page: Page, selector: string, timeout = ROWS_TIMEOUT_MS) {
  const handle = await page.waitForFunction(
    (sel) => (window as unknown as BenchWindow).__bench.onTop(sel, true),
    selector,
    { timeout, polling: 100 },
  );
  return (await handle.jsonValue()) as { x: number; y: number };
}

/**
 * Waits until no request has been open for a while (the session's requests, pictures, idle fetches);
 * a request open for seconds (one the page gave up on) is not waited for.
 */
async function settle(page: Page, inFlight: () => number, quietMs = 500, maxMs = 5_000): Promise<void> {
  const until = Date.now() + maxMs;
  let quietSince = Date.now();
  while (Date.now() < until) {
    if (inFlight() > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) break;
    await sleep(50);
  }
  // Two frames: whatever the last answer set off is drawn.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Taps the selector's element where it is drawn and measures the tap until `rows` are on top. */
async function measureTap(page: Page, selector: string, rows: string): Promise<TapFigures> {
  const at = await waitOnTop(page, selector);
  await page.evaluate((sel) => (window as unknown as BenchWindow).__bench.arm(sel), rows);
  let listener: ((message: { text(): string }) => void) | undefined;
  const measured = new Promise<TapFigures>((resolve) => {
    listener = (message) => {
      const text = message.text();
      if (text.startsWith(DONE_MARK)) resolve(JSON.parse(text.slice(DONE_MARK.length)) as TapFigures);
    };
    page.on('console', listener);
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<TapFigures>((resolve) => {
    timer = setTimeout(() => resolve({ paint: NaN, rows: NaN, longest: NaN }), ROWS_TIMEOUT_MS);
  });
  try {
    await page.mouse.click(at.x, at.y);
    return await Promise.race([measured, timeout]);
  } finally {
    clearTimeout(timer);
    if (listener) page.off('console', listener);
  }
}

async function goBack(page: Page, screen: Screen): Promise<void> {
  if (screen.back === 'history') await page.goBack({ waitUntil: 'commit' });
  else await page.mouse.click(...xy(await waitOnTop(page, screen.back)));
}

const xy = ({ x, y }: { x: number; y: number }): [number, number] => [x, y];

interface ScreenRun {
  first: TapFigures;
  again: TapFigures;
}

/** One fresh session: the workbench live and quiet, the first tap on the screen, back, a second one. */
async function runScreen(browser: Browser, api: DevApi, screen: Screen, rate: number): Promise<ScreenRun> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const open = new Map<Request, number>();
    page.on('request', (request) => open.set(request, Date.now()));
    page.on('requestfinished', (request) => open.delete(request));
    page.on('requestfailed', (request) => open.delete(request));
    const inFlight = () => [...open.values()].filter((since) => Date.now() - since < 3_000).length;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await storeSignedInUser(page, api);
    // A returning user has seen the sample list's first-use guide.
    await page.addInitScript(() => window.localStorage.setItem('samples_guide_had_show', 'true'));
    await page.addInitScript(PAGE_SCRIPT);
    await page.goto(`${api.url}/`, { waitUntil: 'commit' });
    await waitOnTop(page, tile('BizOpp'), LIVE_TIMEOUT_MS);
    await settle(page, inFlight);
    for (const step of screen.before ?? []) {
      await page.mouse.click(...xy(await waitOnTop(page, step)));
    }
    if (screen.before) {
      await waitOnTop(page, screen.tap);
      await settle(page, inFlight);
    }
    const first = await measureTap(page, screen.tap, screen.rows);
    await settle(page, inFlight);
    await goBack(page, screen);
    await waitOnTop(page, screen.tap);
    await settle(page, inFlight);
    const again = await measureTap(page, screen.tap, screen.rows);
    return { first, again };
  } finally {
    await context.close();
  }
}

const max = (values: number[]) => (values.some((v) => !Number.isFinite(v)) ? NaN : Math.max(...values));
const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)}` : '—');

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '5' },
      rates: { type: 'string', default: '1,4' },
      only: { type: 'string' },
      dist: { type: 'string' },
      out: { type: 'string' },
    },
  });
  const runs = Math.max(1, Number(values.runs) || 5);
  const rates = values
    .rates!.split(',')
    .map(Number)
    .filter((rate) => rate >= 1);
  const only = values.only?.split(',');
  const screens = only ? SCREENS.filter((screen) => only.includes(screen.label)) : SCREENS;
  if (!screens.length) throw new Error(`no screen named ${values.only}: ${SCREENS.map((s) => s.label)}`);
  const distDir = await benchDist(values);

  const api = await startDevApi({ port: 0, distDir, quiet: true });
  const browser = await launchChromium();
  const results = new Map<string, ScreenRun[]>();
  const key = (screen: Screen, rate: number) => `${rate}|${screen.label}`;
  try {
    // Warms the server and chromium, not counted.
    await runScreen(browser, api, screens[0], 1);
    for (let run = 0; run < runs; run++) {
      for (const rate of rates) {
        for (const screen of screens) {
          let figures: ScreenRun;
          try {
            figures = await runScreen(browser, api, screen, rate);
          } catch (error) {
            console.warn(`${screen.label} at ${rate}×: ${(error as Error).message.split('\n')[0]}`);
            const none = { paint: NaN, rows: NaN, longest: NaN };
            figures = { first: none, again: none };
          }
          const list = results.get(key(screen, rate)) ?? [];
          list.push(figures);
          results.set(key(screen, rate), list);
        }
      }
      console.log(`run ${run + 1} of ${runs} done`);
    }
  } finally {
    await browser.close();
    await api.close();
  }

  console.log(
    `medians of ${runs} runs (longest task: the longest of all runs), ms; 390×844, production build; ` +
      `budgets at 4×: tap → paint ≤ ${BUDGET.paintMs}, tap → rows ≤ ${BUDGET.rowsMs}, ` +
      `first tap → rows ≤ ${BUDGET.firstTapMs}, no task over ${BUDGET.taskMs}`,
  );
  const over: string[] = [];
  for (const rate of rates) {
    console.log(
      `\nCPU ${rate}×          first tap: paint   rows  longest task | again: paint   rows  longest task`,
    );
    for (const screen of screens) {
      const list = results.get(key(screen, rate)) ?? [];
      const figure = (which: 'first' | 'again') => ({
        paint: median(list.map((r) => r[which].paint)),
        rows: median(list.map((r) => r[which].rows)),
        longest: max(list.map((r) => r[which].longest)),
      });
      const first = figure('first');
      const again = figure('again');
      console.log(
        `${screen.label.padEnd(12 - screen.label.length)}` +
          `${ms(first.paint).padStart(22)}${ms(first.rows).padStart(7)}${ms(first.longest).padStart(14)} |` +
          `${ms(again.paint).padStart(13)}${ms(again.rows).padStart(7)}${ms(again.longest).padStart(14)}`,
      );
      if (rate === 4) {
        const check = (ok: boolean, what: string) => {
          if (!ok) over.push(`${screen.label} ${what}`);
        };
        for (const [which, f] of [
          ['first tap', first],
          ['again', again],
        ] as const) {
          check(f.paint <= BUDGET.paintMs, `${which}: tap → paint ${ms(f.paint)} ms`);
          check(
            f.rows <= (which === 'first tap' ? BUDGET.firstTapMs : BUDGET.rowsMs),
            `${which}: tap → rows ${ms(f.rows)} ms`,
          );
          check(f.longest <= BUDGET.taskMs, `${which}: a task of ${ms(f.longest)} ms`);
        }
      }
    }
  }
  if (rates.includes(4)) {
    console.log(
      over.length ? `\nover budget at 4×:\n  ${over.join('\n  ')}` : '\nevery figure at 4× within its budget',
    );
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
