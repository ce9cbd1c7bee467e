import type { Page } from 'playwright-core';

import { shown, tapShown } from './customers';
import type { JourneyContext } from './harness';
import { expectText, openApp, openRoute, tapAt, typeInto } from './helpers';
import { storeSignedInUser, DEMO_USER } from './signIn';

/** Starts the app signed in (in the demo user's company, or another) and opens a new quote form. */
export async function openNewQuote(t: JourneyContext, companyId = DEMO_USER.companyId): Promise<void> {
  const companyName = companyId === DEMO_USER.companyId ? DEMO_USER.companyName : '绍兴华纺贸易有限公司';
  await storeSignedInUser(t.page, t.api, { ...DEMO_USER, companyId, companyName });
  await openApp(t);
  await expectText(t.page, '工作台');
  await openRoute(t.page, 'CreateQuoteForm');
  await expectText(t.page, '新建报价单');
}

/** Opens the picker of a form row and taps the entry showing this text. */
export async function pick(page: Page, row: string, entry: string): Promise<void> {
  await tapShown(page, row);
  await tapAt(shown(page, entry));
  await shown(page, entry).waitFor({ state: 'visible' });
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
