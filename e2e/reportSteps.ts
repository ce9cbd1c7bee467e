import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { JourneyContext } from './harness';
import { expectText, openApp, tap } from './helpers';
import { storeSignedInUser } from './signIn';

/** The visible element of a test id (screens under the top one stay in the page, hidden). */
export const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** Signs the demo user in, opens 报表 and the report of that title. */
export async function openReport(t: JourneyContext, title: string): Promise<void> {
  await storeSignedInUser(t.page, t.api);
  await openApp(t);
  await tap(t.page, '报表');
  await tap(t.page, title);
}

/** Waits until the last request the app sent to a path carries these query keys, as dev-api received them. */
export async function expectQuery(
  t: JourneyContext,
  path: string,
  keys: Record<string, string>,
): Promise<void> {
  const until = Date.now() + 5000;
  for (;;) {
    const found = [...t.api.requests.list].reverse().find((r) => r.path === path);
    const query = found?.query ?? {};
    if (Object.entries(keys).every(([key, value]) => query[key] === value)) return;
    if (Date.now() > until) {
      assert.fail(`${path} was last asked with ${JSON.stringify(query)}, not ${JSON.stringify(keys)}`);
    }
    await t.page.waitForTimeout(100);
  }
}

/** Opens the report search from the table's search entry, types the text, searches and takes the first row. */
export async function pickOnSearch(t: JourneyContext, placeholder: string, text: string): Promise<void> {
  await tap(t.page, placeholder);
  await expectText(t.page, '搜索');
  await t.page.waitForTimeout(500);
  await t.page.keyboard.type(text);
  await t.page.keyboard.press('Enter');
  await shown(t.page, 'report-search-row').click();
}

/** Turns the currency wheel to the entry of that name (a tap on an entry turns the wheel to it) and confirms. */
export async function chooseCurrency(t: JourneyContext, name: string): Promise<void> {
  await shown(t.page, 'currency-switch').click();
  await expectText(t.page, '切换币别');
  await shown(t.page, 'currency-wheel').getByText(name, { exact: true }).click();
  await t.page.waitForTimeout(800);
  await tap(t.page, '确定');
}
