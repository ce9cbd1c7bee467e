import type { CDPSession, Locator, Page } from 'playwright-core';

/** A finger on the page: touches go in as a phone's touch screen sends them. */
export interface Finger {
  /** Touches the point for `holdMs` and lifts (a tap, or a long press when held long enough). */
  touch(x: number, y: number, holdMs?: number): Promise<void>;
}

const fingers = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let found = fingers.get(page);
  if (!found) {
    found = page
      .context()
      .newCDPSession(page)
      .then(async (cdp) => {
        await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
        return cdp;
      });
    fingers.set(page, found);
  }
  return found;
}

/** The page's touch screen (from here on the page reports one). */
export async function finger(page: Page): Promise<Finger> {
  const cdp = await session(page);
  return {
    async touch(x, y, holdMs = 40) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      await page.waitForTimeout(holdMs);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
  };
}

/** The middle of the element's box. */
export async function middleOf(target: Locator): Promise<[number, number]> {
  const element = target.first();
  await element.waitFor({ state: 'visible' });
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  if (!box) throw new Error(`${String(element)} has no box`);
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** Taps the middle of the element with a finger. */
export async function touchTap(target: Locator, holdMs?: number): Promise<void> {
  const [x, y] = await middleOf(target);
  await (await finger(target.page())).touch(x, y, holdMs);
}

/** Holds a finger on the middle of the element for `holdMs` (a long press), then lifts it. */
export function touchHold(target: Locator, holdMs = 1000): Promise<void> {
  return touchTap(target, holdMs);
}

/** Longest time from the opened screen showing to the second tap, for it to count as a double tap. */
const LATE_SECOND_TAP_MS = 250;

/**
 * Two quick taps of a finger at the middle of the element, the second starting `gapMs` after the
 * first (a person's double tap); with `secondOn`, not before that shows (the screen the first tap
 * opened), as long as that takes.
 */
export async function doubleTap(
  target: Locator,
  { gapMs = 150, secondOn }: { gapMs?: number; secondOn?: Locator } = {},
): Promise<void> {
  const [x, y] = await middleOf(target);
  const page = target.page();
  const hand = await finger(page);
  const started = Date.now();
  await hand.touch(x, y);
  await page.waitForTimeout(Math.max(0, gapMs - (Date.now() - started)));
  if (secondOn) await secondOn.first().waitFor({ state: 'visible' });
  const shown = Date.now();
  await hand.touch(x, y, 0);
  // On a busy machine the second touch can reach the page long after: that is no double tap.
  const late = Date.now() - shown;
  if (secondOn && late > LATE_SECOND_TAP_MS) {
    throw new Error(`the second tap reached the page ${late} ms after the screen showed: no double tap`);
  }
}

/** The names of the root stack's routes, bottom first, read from the navigation on the page. */
export function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Nav = { getState(): { type: string; routes: { name: string }[] } };
    type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: Nav } };
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber) {
        const state = fiber.memoizedProps?.navigation?.getState?.();
        if (state?.type === 'stack') return state.routes.map((route) => route.name);
        fiber = fiber.return;
      }
    }
    throw new Error('no stack navigation on the page');
  });
}
