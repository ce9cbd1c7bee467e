/**
 * Draws the web export's first page into its index.html: the browser shows the sign-in page as soon as
 * the HTML is parsed, before any script has run. The page is drawn by the export itself in a headless
 * chromium (its first script only; the rest of the app is not fetched), and its markup and style rules
 * are copied into index.html. The copy is inert; the first script draws the live page over it. The
 * first script is fetched at once (preloaded) but run after the drawn page is on screen: run earlier,
 * it would hold the browser's first drawing back until it had drawn the page itself. A start with a
 * stored user never shows the sign-in page: index.html marks it before drawing (src/platform/FirstPage).
 *
 *   tsx scripts/prerender.ts [dist]
 *
 * Without a chromium on the machine the export is left as it is: the first script draws the page then.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { findChromium, launchChromium, newPhoneContext } from '../e2e/harness';
import { startDevApi } from '../dev-api/server';
import {
  MARK_START_SCRIPT,
  PRERENDERED_STYLE_ID,
  FIRST_PAGE_RULES,
  PRERENDERED_WORKBENCH_ID,
  TILE_ROUTE_ATTRIBUTE,
} from '../src/platform/FirstPage.web';
import { WORKBENCH_TILE_ID_PREFIX } from '../src/app/workbench/tileIds';
import { exportScripts, scriptTags } from './startScripts';

/** Marks the first page drawn into index.html, so an export is not drawn into twice. */
const MARK = 'data-prerendered';

interface Drawing {
  html: string;
  /** The page's style rules, by style sheet. */
  sheets: string[][];
  /** The font faces, as expo-font declared them in its style element. */
  fonts: string[];
}

/**
 * expo-font's style element for the font faces it declares. Kept under its id in index.html, it tells
 * expo-font that the fonts are declared, so the live page draws its glyphs at once, as the copy does.
 */
const FONT_STYLE_ID = 'expo-generated-fonts';

/** The drawing on show in the page, with its style rules, made inert and without test ids. */
function copyPage(page: Page): Promise<Drawing> {
  return page.evaluate(
    ({ mark, fontStyleId, tilePrefix, tileRoute }) => {
      const root = document.getElementById('root')!;
      const copy = root.cloneNode(true) as HTMLElement;
      // Test ids and focus belong to the live page only; a workbench tile keeps its route, so that a
      // tap on the copy is answered by the live workbench (platform/FirstPage.web).
      copy.querySelectorAll('[data-testid]').forEach((el) => {
        const id = el.getAttribute('data-testid') ?? '';
        if (id.startsWith(tilePrefix)) el.setAttribute(tileRoute, id.slice(tilePrefix.length));
        el.removeAttribute('data-testid');
      });
      for (const child of Array.from(copy.children)) {
        child.setAttribute('inert', '');
        child.setAttribute(mark, '');
      }
      const reset = document.getElementById('expo-reset');
      const fontStyle = document.getElementById(fontStyleId);
      // No named inner functions: the script runner's helpers for them do not exist in the page.
      const sheets: string[][] = [];
      let fonts: string[] = [];
      for (const sheet of Array.from(document.styleSheets)) {
        if (sheet.ownerNode === reset) continue;
        const rules = Array.from(sheet.cssRules, (rule) => rule.cssText);
        if (sheet.ownerNode === fontStyle) fonts = rules;
        else sheets.push(rules);
      }
      return { html: copy.innerHTML, sheets, fonts };
    },
    {
      mark: MARK,
      fontStyleId: FONT_STYLE_ID,
      tilePrefix: WORKBENCH_TILE_ID_PREFIX,
      tileRoute: TILE_ROUTE_ATTRIBUTE,
    },
  );
}

/** Waits until the page's pictures and glyphs are in: the copy draws them at once. */
async function picturesDrawn(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      document.fonts.size > 0 &&
      Array.from(document.images).every((image) => image.complete),
  );
}

/** The sign-in page, drawn by the first script alone (the rest of the app is never answered). */
async function drawSignIn(context: BrowserContext, url: string, scripts: string[]): Promise<Drawing> {
  const page = await context.newPage();
  await page.route(
    (address) => address.pathname.endsWith('.js') && !scripts.includes(address.pathname),
    () => undefined,
  );
  // Not 'load': the unanswered script would hold it back.
  await page.goto(url, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 30_000 });
  await picturesDrawn(page);
  await expectChineseFontsNamed(page);
  return copyPage(page);
}

/**
 * Fails when the text of the page does not name the Chinese fonts of index.html's "cjk-fonts" rule
 * (public/index.html), which picks react-native-web's text by its class names: a new version of it may
 * name them otherwise.
 */
async function expectChineseFontsNamed(page: Page): Promise<void> {
  const family = await page
    .getByText('登 录', { exact: true })
    .first()
    .evaluate((el) => getComputedStyle(el).fontFamily);
  if (!family.includes('WenQuanYi Micro Hei')) {
    throw new Error(
      `prerender: the sign-in page's text is drawn in ${family}, without the Chinese fonts that ` +
        "public/index.html's cjk-fonts rule names: match its selectors to react-native-web's text classes",
    );
  }
}

/**
 * The workbench as a stored user's start first draws it: the whole app with a stored user whose
 * session the service never answers, so that the user's row is still empty, as it is until then.
 */
async function drawWorkbench(context: BrowserContext, url: string): Promise<Drawing> {
  const page = await context.newPage();
  const origin = new URL(url).origin;
  await page.route(
    (address) => address.origin !== origin || address.pathname.startsWith('/api/'),
    () => undefined,
  );
  await page.addInitScript(() => {
    window.localStorage.setItem('userData', JSON.stringify({ userId: 1 }));
    window.localStorage.setItem('secure::userData.authorization', JSON.stringify('first-page'));
  });
  await page.goto(url, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('workbench-tile-BizOpp').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('tab-报表').waitFor({ state: 'visible' });
  await picturesDrawn(page);
  return copyPage(page);
}

const GROUP_MARK = /^\[stylesheet-group="([\d.]+)"\]/;

/**
 * The id of react-native-web's style element. Found in the page when its style sheet is made, the
 * element becomes that sheet, its rules taken as inserted already: the live page does not insert the
 * rules of the drawn pages again.
 */
export const RNW_STYLE_ID = 'react-native-stylesheet';

/**
 * The style rules of several drawings, merged. react-native-web's rules come in numbered groups whose
 * order decides which rule wins; each group keeps its place, holding the rules of every drawing. The
 * rules of other style sheets are apart.
 */
export function mergeRules(drawings: Pick<Drawing, 'sheets'>[]): { grouped: string[]; others: string[] } {
  const groups = new Map<number, Set<string>>();
  const others = new Set<string>();
  for (const sheet of drawings.flatMap((drawing) => drawing.sheets)) {
    if (!sheet.some((rule) => GROUP_MARK.test(rule))) {
      sheet.forEach((rule) => others.add(rule));
      continue;
    }
    let group = -Infinity;
    for (const rule of sheet) {
      const mark = GROUP_MARK.exec(rule);
      if (mark) group = Number(mark[1]);
      if (!groups.has(group)) groups.set(group, new Set());
      groups.get(group)!.add(rule);
    }
  }
  const grouped = [...groups.keys()].sort((a, b) => a - b).flatMap((group) => [...groups.get(group)!]);
  return { grouped, others: [...others] };
}

async function drawPages(
  distDir: string,
  scripts: string[],
): Promise<{ signIn: Drawing; workbench: Drawing }> {
  const server = await startDevApi({ port: 0, distDir, quiet: true });
  const browser = await launchChromium();
  try {
    const url = `${server.url}/`;
    const signIn = await drawSignIn(await newPhoneContext(browser), url, scripts);
    const workbench = await drawWorkbench(await newPhoneContext(browser), url);
    return { signIn, workbench };
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * Runs the start scripts, in order, after the next frame is on screen (a frame's callbacks run before it
 * is drawn, a timeout set in one after), or after a while if no frame comes (a page opened in the
 * background).
 */
function startAfterFirstFrame(scripts: string[]): string {
  return `<script>
  (function () {
    var started = false;
    function start() {
      if (started) return;
      started = true;
      ${JSON.stringify(scripts)}.forEach(function (src) {
        var script = document.createElement('script');
        script.src = src;
        script.async = false;
        document.body.appendChild(script);
      });
    }
    requestAnimationFrame(function () { setTimeout(start, 0); });
    setTimeout(start, 250);
  })();
  </script>`;
}

const preload = (src: string) => `<link rel="preload" href="${src}" as="script">\n`;

/**
 * The copy's pictures fetched only when shown: a signed-out start hides the workbench copy, and a
 * browser fetches a hidden page's pictures all the same unless they are lazy. (Each picture is also
 * drawn as its box's background, which a hidden page does not fetch.)
 */
export const lazyPictures = (html: string) => html.replace(/<img(?![^>]*\sloading=)/g, '<img loading="lazy"');

/** Draws the first page into distDir/index.html; false when it could not be (no chromium). */
export async function prerenderFirstPage(distDir: string): Promise<boolean> {
  const indexFile = path.join(distDir, 'index.html');
  const index = readFileSync(indexFile, 'utf8');
  if (index.includes(MARK)) return true;
  try {
    findChromium();
  } catch {
    console.log('prerender: no chromium on this machine; the first page is drawn by its script');
    return false;
  }
  const { start, shared, app } = exportScripts(distDir);
  const tagged = scriptTags(index);
  const root = '<div id="root"></div>';
  const scriptTag = /<script[^>]*\ssrc="[^"]+"[^>]*><\/script>/g;
  if (!index.includes(root)) throw new Error(`prerender: ${indexFile} has no empty ${root}`);
  if ([...tagged].sort().join() !== [...start, ...shared].sort().join()) {
    throw new Error(
      `prerender: ${indexFile} loads ${tagged.join(', ')}; expected the runtime, the entry and the ` +
        'shared code only',
    );
  }
  const { signIn, workbench } = await drawPages(distDir, tagged);
  const { grouped, others } = mergeRules([signIn, workbench]);
  const css = [...others, ...FIRST_PAGE_RULES].join('\n');
  const fonts = [...new Set([...signIn.fonts, ...workbench.fonts])].join('\n');
  // Everything the start runs is fetched at once; the shared code and the app run when the app is in.
  const preloads = [
    ...start.map((src) => preload(src)),
    ...shared.map((src) => preload(src)),
    ...app.map((src) => preload(src)),
  ].join('');
  // Replaced by functions: the drawing's text is not a replacement pattern.
  // First of the page's style sheets, where react-native-web puts its own.
  const firstStyle = index.indexOf('<style');
  if (firstStyle < 0) throw new Error(`prerender: ${indexFile} has no style element`);
  const drawn = [
    index.slice(0, firstStyle),
    `<style id="${RNW_STYLE_ID}">${grouped.join('\n')}</style>\n    `,
    index.slice(firstStyle),
  ]
    .join('')
    .replace(
      '</head>',
      () =>
        `<script>${MARK_START_SCRIPT}</script>\n` +
        preloads +
        (fonts ? `<style id="${FONT_STYLE_ID}">${fonts}</style>\n` : '') +
        `<style id="${PRERENDERED_STYLE_ID}">${css}</style>\n</head>`,
    )
    .replace(
      root,
      () =>
        `<div id="root">${signIn.html}</div>\n` +
        `<div id="${PRERENDERED_WORKBENCH_ID}" inert ${MARK}>${lazyPictures(workbench.html)}</div>`,
    )
    .replace(scriptTag, '')
    .replace('</body>', () => `${startAfterFirstFrame(start)}\n</body>`);
  writeFileSync(indexFile, drawn);
  console.log(`prerender: first page drawn into ${path.relative(process.cwd(), indexFile)}`);
  return true;
}

if (require.main === module) {
  prerenderFirstPage(path.resolve(process.argv[2] ?? 'dist')).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
