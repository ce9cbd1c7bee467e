import type { Page } from 'playwright-core';

import { shown, tapShown } from './customers';
import type { JourneyContext } from './harness';
import { openTab } from './bizopp';
import { expectText, openApp, tapAt, tapFloatButton, typeInto } from './helpers';
import { storeSignedInUser, DEMO_USER } from './signIn';

/**
 * Starts the app signed in (in the demo user's company, or another) and opens a new quote form as a user
 * does: 商机 on the workbench, its 报价单 tab, then the add button.
 */
export async function openNewQuote(t: JourneyContext, companyId = DEMO_USER.companyId): Promise<void> {
  const { page } = t;
  const companyName = companyId === DEMO_USER.companyId ? DEMO_USER.companyName : '绍兴华纺贸易有限公司';
  await storeSignedInUser(page, t.api, { ...DEMO_USER, companyId, companyName });
  await openApp(t);
  await tapAt(page.getByTestId('workbench-tile-BizOpp').filter({ visible: true }));
  await expectText(page, '选样单');
  await openTab(page, '报价单');
  await tapFloatButton(page, 'float-add', '新建报价单');
}

/** Opens the picker of a form row and taps the entry showing this text. */
export async function pick(page: Page, row: string, entry: string): Promise<void> {
  await tapShown(page, row);
  await tapAt(shown(page, entry));
  await shown(page, entry).waitFor({ state: 'visible' });
  // The picker's window fades out before the form is the page's again.
  await page.locator('[aria-modal="true"]').first().waitFor({ state: 'detached' });
}

/** Types into the visible text box with this test id (the first of them unless `index` says). */
export async function typeIn(page: Page, testId: string, text: string, index = 0): Promise<void> {
  await typeInto(page.getByTestId(testId).filter({ visible: true }).nth(index), text, { replace: true });
}

/** The body of the last request of that verb to the path. */
export function lastBody(t: JourneyContext, path: string, method: string): Record<string, unknown> {
  const request = t.api.requests.last(path, method);
  if (!request) throw new Error(`no ${method} ${path} was received`);
  return request.body as Record<string, unknown>;
}
