import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { JourneyContext } from './harness';
import { expectNoText, expectText, openApp, tapAt } from './helpers';
import { storeSignedInUser } from './signIn';

/** Steps the document journeys share. */

/** The visible element with exactly this text (screens below the top one keep theirs, hidden). */
export const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The workbench tiles of the document families, by their labels. */
const TILE_ROUTES: Record<string, string> = {
  仓库: 'WarehouseHomePage',
  销售: 'SaleHomePage',
  指示单: 'Instruction',
  合同: 'Contract',
  采购: 'PurchaseHomePage',
  财务: 'ReceivableAndPayable',
};

/** Opens a workbench tile as the signed-in demo user (the tile itself: other screens name the same words). */
export async function openTile(t: JourneyContext, tile: string): Promise<void> {
  await storeSignedInUser(t.page, t.api);
  await openApp(t);
  await tapAt(t.page.getByTestId(`workbench-tile-${TILE_ROUTES[tile]}`).filter({ visible: true }));
}

/** Waits until the screen of `route` is open: its placeholder while it is one, else its own request. */
export async function expectOpened(t: JourneyContext, route: string, requestPath: string): Promise<void> {
  const until = Date.now() + 15_000;
  for (;;) {
    const placeholder = await t.page.getByTestId(`placeholder-${route}`).filter({ visible: true }).count();
    if (placeholder > 0 || t.api.requests.last(requestPath, 'GET')) return;
    assert.ok(Date.now() < until, `${route} did not open`);
    await t.page.waitForTimeout(100);
  }
}

/**
 * The first and the twentieth of the month the calendar opens on (today's, in the page's zone); neither
 * is today, which the calendar preselects (a tap would unpick it).
 */
export function daysOfThisMonth(): [string, string] {
  const today = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date());
  const month = today.slice(0, 8);
  const start = `${month}01` === today ? `${month}02` : `${month}01`;
  const end = `${month}20` === today ? `${month}21` : `${month}20`;
  return [start, end];
}

/** Picks a day in the open date sheet and confirms it. */
export async function pickDay(page: Page, day: string): Promise<void> {
  await expectText(page, '选择日期');
  await tapAt(page.getByTestId(`calendar-view.item_${day.slice(0, 7)}.day_${day}`));
  await tapAt(page.getByText('确定', { exact: true }).last());
  await expectNoText(page, '选择日期');
}

/** Scrolls the list on show until "已经到底了". */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.mouse.move(195, 500);
  const end = page.getByText('已经到底了', { exact: true });
  const started = Date.now();
  while (!(await end.isVisible())) {
    assert.ok(Date.now() - started < 20_000, 'the end of the list was not reached');
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(80);
  }
}
