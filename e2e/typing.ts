import type { Page } from 'playwright-core';

import { field } from './signIn';

/** Taps the visible field of that test id and types the text, key by key. */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await field(page, testId).click();
  await page.keyboard.type(text);
}

/** Taps the code entry on show (its boxes) and types the digits. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await field(page, 'verify-code-input').click();
  await page.keyboard.type(code);
}

/** Waits until an element showing exactly this text is visible (screens below keep theirs, hidden). */
export async function expectShown(page: Page, text: string, timeout = 15_000): Promise<void> {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout });
}
