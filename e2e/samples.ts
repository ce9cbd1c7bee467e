import type { Locator } from 'playwright-core';

import type { JourneyContext } from './harness';
import { expectText, openApp, tap, tapAt } from './helpers';
import { storeSignedInUser } from './signIn';

/** The visible element of a test id (screens below the top one stay in the page, hidden). */
export const shown = (t: JourneyContext, testId: string) =>
  t.page.getByTestId(testId).filter({ visible: true }).first();

/**
 * Opens the sample list from the workbench as the demo user; the first-use guide is closed with
 * "知道了" unless `keepGuide`.
 */
export async function openSamples(t: JourneyContext, { keepGuide = false } = {}): Promise<void> {
  await storeSignedInUser(t.page, t.api);
  await openApp(t);
  await expectText(t.page, '明锦纺织样品间');
  await tap(t.page, '样品');
  await expectText(t.page, '长按商品');
  if (!keepGuide) {
    await tap(t.page, '知道了');
    await t.page.getByTestId('samples-guide').waitFor({ state: 'detached' });
  }
  await shown(t, 'sample-card-2006').waitFor({ state: 'visible' });
}

/** Scrolls the list under the pointer until the text shows, or fails after the time given. */
export async function scrollUntil(t: JourneyContext, text: string, timeoutMs = 30_000): Promise<void> {
  const target = t.page.getByText(text, { exact: true }).filter({ visible: true }).first();
  const started = Date.now();
  await t.page.mouse.move(195, 500);
  while (!(await target.isVisible())) {
    if (Date.now() - started > timeoutMs) throw new Error(`"${text}" did not show in ${timeoutMs} ms`);
    await t.page.mouse.wheel(0, 700);
    await t.page.waitForTimeout(60);
  }
}

/** Waits until the test holds (checked every 100 ms), or fails after the time given. */
export async function waitUntil(test: () => boolean | Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await test())) {
    if (Date.now() > until) throw new Error(`not reached in ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until a visible element shows exactly this text (screens below the top one keep theirs, hidden). */
export async function seeText(t: JourneyContext, text: string, timeout = 15_000): Promise<void> {
  await t.page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout });
}

/** Holds a finger (the mouse) on the middle of the element for 800 ms. */
export async function longPress(target: Locator): Promise<void> {
  const box = await target.first().boundingBox();
  if (!box) throw new Error(`${String(target)} has no box to press`);
  const page = target.page();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // As a person does, wait while something lies over the point (a screen that has just changed).
  const until = Date.now() + 5_000;
  while (
    !(await target
      .first()
      .evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), [x, y] as const))
  ) {
    if (Date.now() > until) throw new Error(`${String(target)} stays covered`);
    await page.waitForTimeout(50);
  }
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** Taps the visible element with exactly this text that was drawn last (a dialog over the screen). */
export async function tapLast(t: JourneyContext, text: string): Promise<void> {
  await tapAt(t.page.getByText(text, { exact: true }).filter({ visible: true }).last());
}
