import type { Page } from 'playwright-core';

import type { JourneyContext } from './harness';
import { expectText, openApp } from './helpers';
import { storeSignedInUser } from './signIn';

/** The visible element showing exactly this text (screens below the top one stay in the page). */
export const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Taps at the visible element showing exactly this text. */
export async function tapShown(page: Page, text: string): Promise<void> {
  await shown(page, text).click();
}

/** Starts the app signed in as the demo user and opens the 通讯录 tab. */
export async function openContacts(t: JourneyContext): Promise<void> {
  await storeSignedInUser(t.page, t.api);
  await openApp(t);
  await t.page.getByTestId('tab-Contacts').click();
  await expectText(t.page, '共有 29 位联系人');
}

/** Scrolls the list under the pointer until the text shows (or fails after 20 s). */
export async function scrollUntil(page: Page, text: string): Promise<void> {
  const until = Date.now() + 20_000;
  await page.mouse.move(195, 500);
  while (!(await shown(page, text).isVisible())) {
    if (Date.now() > until) throw new Error(`"${text}" did not come into view`);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(80);
  }
}

/** Waits until a visible element shows exactly this text. */
export async function expectShown(page: Page, text: string, timeout = 15_000): Promise<void> {
  await shown(page, text).waitFor({ state: 'visible', timeout });
}
