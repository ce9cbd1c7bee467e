import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { JourneyContext } from './harness';
import { expectText, openApp, tapAt } from './helpers';
import { storeSignedInUser } from './signIn';

/** Steps the business-opportunity journeys share. */

/** Opens 商机 from the workbench as the signed-in demo user, on its opportunity tab. */
export async function openBizOpp(t: JourneyContext): Promise<void> {
  await storeSignedInUser(t.page, t.api);
  await openApp(t);
  await tapAt(t.page.getByTestId('workbench-tile-BizOpp').filter({ visible: true }));
  await expectText(t.page, '选样单');
}

/** Taps one of the screen's four tabs. */
export async function openTab(page: Page, text: '商机' | '寄样单' | '报价单' | '选样单'): Promise<void> {
  await tapAt(page.getByText(text, { exact: true }).filter({ visible: true }).last());
}

/** Where the request log stands now: `sentSince` looks at what comes after it. */
export const logMark = (t: JourneyContext) => t.api.requests.list.length;

/**
 * The query of the last request to a list path for the page asked, waiting for one; with `since` (a
 * `logMark`), only a request sent after that mark counts.
 */
export async function lastQuery(
  t: JourneyContext,
  path: string,
  pageNo = '1',
  since = 0,
): Promise<Record<string, string>> {
  const until = Date.now() + 15_000;
  for (;;) {
    const sent = t.api.requests.list
      .slice(since)
      .findLast((r) => r.method === 'GET' && r.path === path && r.query.pageNo === pageNo);
    if (sent) return sent.query;
    assert.ok(Date.now() < until, `no request to ${path} for page ${pageNo}`);
    await t.page.waitForTimeout(100);
  }
}

/** Opens the filter panel of the screen on show. */
export async function openFilter(page: Page): Promise<void> {
  await tapAt(page.getByTestId('header-search-entry').filter({ visible: true }));
  await expectText(page, '搜索筛选');
}
