import type { Page } from 'playwright-core';

import { SIMULATE_WECHAT_STORAGE_KEY, type MiniProgramCard } from '../src/platform/WeChatTypes';
import type { JourneyContext } from './harness';
import { openApp } from './helpers';

/**
 * Opens the app with the simulated WeChat installed, through the development build's switch in the
 * page's storage, set before the app's scripts run.
 */
export async function openWithWeChatInstalled(t: JourneyContext): Promise<void> {
  await t.page.addInitScript(
    (key) => window.localStorage.setItem(key, 'installed'),
    SIMULATE_WECHAT_STORAGE_KEY,
  );
  await openApp(t);
}

/** The cards the simulated WeChat has recorded, oldest first. */
export function sharedCards(page: Page): Promise<MiniProgramCard[]> {
  return page.evaluate(
    () => (window as unknown as { __wechatShares?: MiniProgramCard[] }).__wechatShares ?? [],
  );
}
