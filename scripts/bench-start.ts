/**
 * Start-up benchmark: loads the web build and a blank Expo app (./blankExpoApp) in chromium, each load
 * in a fresh profile (cold cache), taking turns, and prints the medians of three figures against the
 * blank app's first text on screen (1.0×):
 *
 * - signed out, first text: the first frame with text in the page (the sign-in page drawn into it);
 * - signed out, live sign-in form: the first frame in which the live form has replaced that copy;
 * - stored user, workbench: the first frame with the workbench's tiles and the bottom tabs, when a
 *   member signed in earlier starts the app (drawn into the page, then by the live app; the frame of
 *   the live app and the one in which the name from the account comes are printed beside it);
 * - stored user, live workbench: the first frame that shows the app's answer to a tap on the 样品 tile
 *   (its screen opened over the workbench). The benchmark taps the tile's place from the navigation on,
 *   again and again as an impatient person does, so this is the moment the running app answers taps.
 *
 *   npm run bench:start -- [--runs 7] [--compare path/to/other/dist] [--dist path/to/dist | --out dir]
 *
 * `--compare` measures another export in the blank app's place; `--dist` measures that export of the
 * app as it is; `--out` exports the current tree into that folder first (./bench-build); without
 * either it measures dist/, exported first when stale.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { Browser, Page } from 'playwright-core';

import { DEMO_USER, storeSignedInUser } from '../e2e/signIn';
import { launchChromium, newPhoneContext } from '../e2e/harness';
import { type DevApi, startDevApi } from '../dev-api/server';
import { benchDist } from './bench-build';
import { BLANK_APP_TEXT, ensureBlankApp } from './blankExpoApp';
import { exportScripts, scriptBytes } from './startScripts';
import { median } from './median';

/**
 * What a frame shows: page code (a function of the document) that holds once the moment has come. It
 * may call `rootText(doc)`, the text on show in #root.
 */
type Probe = string;

interface Run {
  label: string;
  server: DevApi;
  signedIn: boolean;
  /** The moments to time, by name. */
  probes: Record<string, Probe>;
  /** Where to tap, from the navigation on, until every moment has come. */
  tapAt?: Point;
}

interface Point {
  x: number;
  y: number;
}

type Times = Record<string, number>;

const hasTestId = (id: string) => `doc.querySelector('[data-testid=${JSON.stringify(id)}]') !== null`;

const BLANK: Record<string, Probe> = {
  firstText: `function (doc) { return rootText(doc).indexOf(${JSON.stringify(BLANK_APP_TEXT)}) >= 0; }`,
};

const SIGNED_OUT: Record<string, Probe> = {
  firstText: 'function (doc) { return rootText(doc).length > 0; }',
  liveForm: `function (doc) {
    return ${hasTestId('login-button')} && doc.querySelector('[data-prerendered]') === null;
  }`,
};

/** The tile the live workbench is tapped on, and the route it opens. */
const PROBE_TILE = 'workbench-tile-Samples';
const PROBE_ROUTE = '/Samples';

const STORED_USER: Record<string, Probe> = {
  // The last of the nine tiles and the bottom tabs, drawn into the page or by the live app.
  workbench: `function (doc) {
    var shown = doc.body ? doc.body.innerText : '';
    return ${JSON.stringify(['商机', '工作台', '通讯录', '报表'])}.every(function (text) { return shown.indexOf(text) >= 0; });
  }`,
  liveWorkbench: `function (doc) { return ${hasTestId('workbench-tile-BizOpp')} && ${hasTestId('tab-报表')}; }`,
  name: `function (doc) { return rootText(doc).indexOf(${JSON.stringify(DEMO_USER.userName)}) >= 0; }`,
};

/**
 * A stored user's start tapped on the probe tile from the navigation on (loads of their own: the
 * opened screen covers the workbench before the other moments have come). The tap is answered once
 * the tile's place shows the screen it opened.
 */
const tappedStart = ({ x, y }: Point): Record<string, Probe> => ({
  tapAnswered: `function (doc) {
    if (location.pathname.indexOf(${JSON.stringify(PROBE_ROUTE)}) < 0) return false;
    var tile = doc.querySelector('[data-testid=${PROBE_TILE}]');
    var hit = doc.elementFromPoint(${x}, ${y});
    return !!hit && !(tile && tile.contains(hit));
  }`,
});

/** The mark of the console message that hands the measured moments over once all have come. */
const DONE_MARK = 'bench-start frames:';

/**
 * Runs in the page before any of its scripts: at every animation frame (its callbacks run before the
 * frame is drawn) tests the probes; the time of a moment is the start of the frame after the first one
 * drawn with its probe holding, when that frame is on screen. Once every moment has come it hands them
 * to the benchmark: the page is not asked anything while it starts (an evaluation from outside would
 * take the page's thread in the middle of the start).
 */
function watchFrames(probes: Record<string, Probe>): string {
  const entries = Object.entries(probes).map(([name, probe]) => `${JSON.stringify(name)}: ${probe}`);
  return `
  (function () {
    var frames = {};
    var held = {};
    function rootText(doc) {
      var root = doc.getElementById('root');
      return root ? root.innerText.trim() : '';
    }
    var probes = { ${entries.join(', ')} };
    function frame() {
      var now = performance.now();
      var open = false;
      for (var name in probes) {
        if (frames[name] !== undefined) continue;
        if (held[name]) frames[name] = now;
        else held[name] = probes[name](document);
        open = true;
      }
      if (open) requestAnimationFrame(frame);
      else console.debug(${JSON.stringify(DONE_MARK)} + JSON.stringify(frames));
    }
    requestAnimationFrame(frame);
  })();
`;
}

async function loadOnce(browser: Browser, run: Run): Promise<Times> {
  const context = await newPhoneContext(browser);
  try {
    const page: Page = await context.newPage();
    const measured = new Promise<Times>((resolve) =>
      page.on('console', (message) => {
        const text = message.text();
        if (text.startsWith(DONE_MARK)) resolve(JSON.parse(text.slice(DONE_MARK.length)) as Times);
      }),
    );
    if (run.signedIn) await storeSignedInUser(page, run.server);
    await page.addInitScript(watchFrames(run.probes));
    await page.goto(`${run.server.url}/`, { waitUntil: 'commit' });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${run.label}: not every moment came in 30 s`)), 30_000);
    });
    let done = false;
    try {
      return await Promise.race([
        measured,
        timeout,
        ...(run.tapAt ? [keepTapping(page, run.tapAt, () => done)] : []),
      ]);
    } finally {
      done = true;
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

/** Taps the point every few milliseconds (each tap as soon as the page takes input) until `over`. */
async function keepTapping(page: Page, { x, y }: Point, over: () => boolean): Promise<never> {
  while (!over()) {
    await page.mouse.click(x, y).catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return new Promise<never>(() => undefined);
}

/** The middle of the probe tile on the live workbench of a stored user's start (the same in every start). */
async function probeTilePoint(browser: Browser, server: DevApi): Promise<Point> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await storeSignedInUser(page, server);
    await page.goto(`${server.url}/`);
    const tile = page.getByTestId(PROBE_TILE);
    await tile.waitFor({ timeout: 30_000 });
    const box = await tile.boundingBox();
    if (!box) throw new Error(`${PROBE_TILE} has no box on the workbench`);
    return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '7' },
      compare: { type: 'string' },
      dist: { type: 'string' },
      out: { type: 'string' },
    },
  });
  const runs = Math.max(1, Number(values.runs) || 7);
  const distDir = await benchDist(values);
  const blankDir = values.compare ? path.resolve(values.compare) : ensureBlankApp();

  const appServer = await startDevApi({ port: 0, distDir, quiet: true });
  const blankServer = await startDevApi({ port: 0, distDir: blankDir, quiet: true });
  const browser = await launchChromium();
  const samples = new Map<Run, Times[]>();
  const plan: Run[] = [];
  try {
    const tapAt = await probeTilePoint(browser, appServer);
    plan.push(
      { label: 'blank app', server: blankServer, signedIn: false, probes: BLANK },
      { label: 'signed out', server: appServer, signedIn: false, probes: SIGNED_OUT },
      { label: 'stored user', server: appServer, signedIn: true, probes: STORED_USER },
      { label: 'stored user, tapping', server: appServer, signedIn: true, probes: tappedStart(tapAt), tapAt },
    );
    for (const run of plan) samples.set(run, []);
    // Warms the servers and chromium itself, not counted.
    for (const run of plan) await loadOnce(browser, run);
    for (let i = 0; i < runs; i++) {
      for (const run of plan) samples.get(run)!.push(await loadOnce(browser, run));
    }
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), blankServer.close()]);
  }

  const at = (run: Run, name: string) => median(samples.get(run)!.map((times) => times[name]));
  const [blank, signedOut, stored, tapped] = plan;
  const base = at(blank, 'firstText');
  const app = exportScripts(distDir);
  const other = exportScripts(blankDir);
  console.log(
    `medians of ${runs} loads each, from navigation, 390×844, cold cache; blank app ${path.relative(process.cwd(), blankDir)}`,
  );
  console.log(
    `blank app, first text:             ${base.toFixed(0)} ms = 1.00x ` +
      `(script ${kb(scriptBytes(blankDir, [...other.start, ...other.shared, ...other.app]))})`,
  );
  const figure = (label: string, ms: number, note = '') =>
    console.log(`${label.padEnd(36)}${ms.toFixed(0)} ms = ${(ms / base).toFixed(2)}x${note}`);
  figure('signed out, first text:', at(signedOut, 'firstText'));
  figure(
    'signed out, live sign-in form:',
    at(signedOut, 'liveForm'),
    ` (first script ${kb(scriptBytes(distDir, app.start))})`,
  );
  figure('stored user, workbench:', at(stored, 'workbench'));
  figure(
    '  drawn by the live app:',
    at(stored, 'liveWorkbench'),
    ` (start path ${kb(scriptBytes(distDir, [...app.start, ...app.shared, ...app.app]))}; ` +
      `the user's name at ${at(stored, 'name').toFixed(0)} ms, after the session's requests)`,
  );
  figure('stored user, live workbench:', at(tapped, 'tapAnswered'), ' (a tap on 样品 answered)');
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
