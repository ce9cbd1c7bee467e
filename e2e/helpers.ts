import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';

import type { Locator, Page } from 'playwright-core';

import type { JourneyContext } from './harness';

const DEFAULT_TIMEOUT = 15_000;

/** Opens the app at a page address (the web export is served at the root). */
export async function openApp(t: JourneyContext, pagePath = '/'): Promise<void> {
  await t.page.goto(`${t.baseUrl}${pagePath}`, { waitUntil: 'load' });
}

/** Waits until the exact text is visible (screens below the top one keep theirs in the page, hidden). */
export async function expectText(page: Page, text: string, timeout = DEFAULT_TIMEOUT): Promise<void> {
  await page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout });
}

/** Waits until a visible element shows exactly the text (screens below the top one keep theirs, hidden). */
export async function expectShown(page: Page, text: string, timeout = DEFAULT_TIMEOUT): Promise<void> {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout });
}

/** Waits until the text is gone (or hidden). */
export async function expectNoText(page: Page, text: string, timeout = DEFAULT_TIMEOUT): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'hidden', timeout });
}

/** Whether a step failed because the element was swapped for a new one under it (the first page's copy). */
const wasReplaced = (error: unknown) => /not attached|detached/i.test(String(error));

/**
 * Where to tap the element: the middle of its box once nothing lies over it. Waits, as a person does,
 * while something fading in or out (a dialog's backdrop, a toast's mask) lies over that point, and
 * looks again where the element is (a row above it may still grow); fails when it stays covered.
 */
async function uncoveredMiddle(element: Locator): Promise<{ x: number; y: number }> {
  const until = Date.now() + 5_000;
  for (;;) {
    const box = await element.boundingBox({ timeout: DEFAULT_TIMEOUT });
    if (!box) throw new Error(`${String(element)} has no box to tap`);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const cover = await element.evaluate(
      (el, [x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return !hit || el.contains(hit) ? null : hit.outerHTML.slice(0, 200);
      },
      [x, y] as const,
    );
    if (cover === null) return { x, y };
    if (Date.now() > until) throw new Error(`${String(element)} stays covered by ${cover}`);
    await element.page().waitForTimeout(50);
  }
}

/**
 * Waits until a screen that has just come on show has settled: for a moment it takes no press (its
 * clear cover), and a hold that began then would be a tap.
 */
export async function untilSettled(page: Page): Promise<void> {
  await page.getByTestId('screen-arriving').filter({ visible: true }).first().waitFor({ state: 'hidden' });
}

/**
 * Taps the middle of the element's box, as a finger or the mouse does: whatever the page draws at that
 * point gets the tap, so a cover over the element (or a wrapper that takes the tap) fails the step.
 */
export async function tapAt(target: Locator): Promise<void> {
  const element = target.first();
  for (let attempt = 0; ; attempt += 1) {
    try {
      await element.waitFor({ state: 'visible', timeout: DEFAULT_TIMEOUT });
      await element.scrollIntoViewIfNeeded({ timeout: DEFAULT_TIMEOUT });
      const { x, y } = await uncoveredMiddle(element);
      await element.page().mouse.click(x, y);
      return;
    } catch (error) {
      if (attempt >= 3 || !wasReplaced(error)) throw error;
    }
  }
}

/** Taps the element showing exactly this text. */
/**
 * Taps a round button of a list's float column and waits for what it opens. The column slides half
 * aside while the list rests and a tap then only brings it back, so, as a person does, tap it again.
 */
export async function tapFloatButton(page: Page, testId: string, opens: string): Promise<void> {
  const button = page.getByTestId(testId).filter({ visible: true });
  const opened = page.getByText(opens, { exact: true }).filter({ visible: true }).first();
  await tapAt(button);
  const came = await opened.waitFor({ timeout: 800 }).then(
    () => true,
    () => false,
  );
  if (!came) await tapAt(button);
  await opened.waitFor({ timeout: DEFAULT_TIMEOUT });
}

export async function tap(page: Page, text: string): Promise<void> {
  await tapAt(page.getByText(text, { exact: true }));
}

/** Whether the page's focused element is the text box of `target` (or lies inside it). */
export function isFocused(target: Locator): Promise<boolean> {
  return target
    .first()
    .evaluate((el) => el === document.activeElement || el.contains(document.activeElement));
}

/** The visible text box showing this hint. */
export const inputWith = (page: Page, placeholder: string): Locator =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/**
 * Taps a text box and types into it key by key, as a person does. Fails when the tap did not give the
 * box the focus (typed keys would go nowhere). With `replace`, what the box holds is selected first so
 * that the typing takes its place.
 */
export async function typeInto(
  target: Locator,
  text: string,
  { replace = false }: { replace?: boolean } = {},
): Promise<void> {
  const box = target.first();
  const page = box.page();
  for (let attempt = 0; ; attempt += 1) {
    const tapped = await box.elementHandle({ timeout: DEFAULT_TIMEOUT });
    await tapAt(box);
    const until = Date.now() + 2_000;
    while (!(await isFocused(box)) && Date.now() < until) await page.waitForTimeout(50);
    if (await isFocused(box)) break;
    // The box tapped was the first page's copy, replaced by the live page meanwhile: tap the new one.
    const replaced = !(await tapped.evaluate((el) => el.isConnected));
    if (!replaced || attempt >= 3) {
      const focused = await page.evaluate(() => document.activeElement?.tagName ?? 'nothing');
      throw new Error(`a tap on ${String(box)} did not focus it (the focus is on ${focused})`);
    }
  }
  if (replace) await page.keyboard.press('ControlOrMeta+A');
  if (text) await page.keyboard.type(text);
  else if (replace) await page.keyboard.press('Backspace');
}

/** Chinese text is drawn as boxes unless the machine has a Chinese font (fonts-wqy-microhei). */
export function expectChineseFontInstalled(): void {
  const families = execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).trim();
  assert.ok(families.length > 0, 'no Chinese font installed: apt-get install fonts-wqy-microhei');
}

/**
 * Checks that icon glyphs (private-use code points) are on the page and that the font each one is
 * drawn with has loaded, so they show as glyphs and not as empty boxes. Gives how many there are.
 */
export async function expectIconGlyphsDrawn(page: Page, min = 1): Promise<number> {
  const report = await page.evaluate(async () => {
    await document.fonts.ready;
    const loaded = new Set<string>();
    document.fonts.forEach((f) => {
      if (f.status === 'loaded') loaded.add(f.family.replace(/^["']|["']$/g, ''));
    });
    const glyphs = Array.from(document.querySelectorAll('body *')).filter(
      (el) => el.childElementCount === 0 && /[\uE000-\uF8FF]/.test(el.textContent ?? ''),
    );
    const unloaded = glyphs
      .map((el) =>
        getComputedStyle(el)
          .fontFamily.split(',')[0]
          .trim()
          .replace(/^["']|["']$/g, ''),
      )
      .filter((family) => !loaded.has(family));
    return { count: glyphs.length, unloaded: Array.from(new Set(unloaded)) };
  });
  assert.ok(report.count >= min, `expected at least ${min} icon glyphs on the page, found ${report.count}`);
  assert.deepEqual(report.unloaded, [], 'icon glyphs drawn with a font that did not load');
  return report.count;
}

/**
 * Acts through the navigation object of the screen on show, found by walking up React's tree from the
 * page's elements: the app itself has no way to open a route by name from outside. Waits for the app's
 * navigation to be on the page (its first page is drawn before the navigation's code is in).
 */
async function withFocusedStack<T>(page: Page, route?: { name: string; params?: object }): Promise<T> {
  const found = await page.waitForFunction(
    (route) => {
      type Nav = {
        isFocused(): boolean;
        getState(): { type: string; routeNames: string[] };
        navigate(name: string, params?: object): void;
      };
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: Nav; route?: unknown } };
      for (const el of Array.from(document.body.querySelectorAll('*'))) {
        const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
        let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
        while (fiber) {
          const { navigation, route: shown } = fiber.memoizedProps ?? {};
          if (navigation && shown && navigation.getState().type === 'stack' && navigation.isFocused()) {
            if (!route) return { value: navigation.getState().routeNames };
            navigation.navigate(route.name, route.params);
            return { value: undefined };
          }
          fiber = fiber.return;
        }
      }
      return false;
    },
    route,
    { timeout: DEFAULT_TIMEOUT },
  );
  const { value } = (await found.jsonValue()) as { value: T };
  return value;
}

/**
 * Opens a route of the root stack by name (routes nothing in the app leads to, such as the kit
 * gallery).
 */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await withFocusedStack<void>(page, { name, params });
}

/** The names of the root stack's routes, in their order. */
export function routeNames(page: Page): Promise<string[]> {
  return withFocusedStack<string[]>(page);
}

/** Opens the kit gallery of the development build, then the page behind the entry of that title. */
export async function openGallery(t: JourneyContext, entry?: string): Promise<void> {
  await openApp(t);
  await t.page.waitForLoadState('networkidle');
  await openRoute(t.page, 'KitGallery');
  await expectText(t.page, '组件库');
  if (entry) await tap(t.page, entry);
}

/** Waits until the JSON text in the element of that test id equals `expected` (what a gallery page shows). */
export async function expectReported(
  page: Page,
  testId: string,
  expected: unknown,
  timeout = DEFAULT_TIMEOUT,
): Promise<void> {
  const shown = page.getByTestId(testId).filter({ visible: true }).first();
  const until = Date.now() + timeout;
  let last = '';
  for (;;) {
    last = (await shown.textContent()) ?? '';
    try {
      assert.deepEqual(last ? JSON.parse(last) : undefined, expected);
      return;
    } catch (error) {
      if (Date.now() > until) throw new Error(`${testId} shows ${last || 'nothing'}`, { cause: error });
    }
    await page.waitForTimeout(100);
  }
}

/**
 * Starts recording the page's long tasks (main-thread work of 50 ms or more). The function it gives
 * ends the recording and gives their durations in milliseconds.
 */
export async function recordLongTasks(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const durations: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) durations.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    (window as unknown as { __endLongTasks: () => number[] }).__endLongTasks = () => {
      for (const entry of observer.takeRecords()) durations.push(entry.duration);
      observer.disconnect();
      return durations;
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { __endLongTasks: () => number[] }).__endLongTasks());
}
