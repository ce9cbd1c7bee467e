import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { MiniProgramCard } from '../src/platform/WeChatTypes';
import type { JourneyContext } from './harness';
import { openApp } from './helpers';

/**
 * Serves the app as if built with EXPO_PUBLIC_SIMULATE_WECHAT=installed: the setting is inlined when the
 * bundle is built, so the bundle's one copy of it is switched on the way to the page.
 */
export async function openWithWeChatInstalled(t: JourneyContext): Promise<void> {
  let switched = 0;
  await t.page.route(/\/_expo\/static\/js\/web\/index-[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(/simulateWechatInstalled:(?:!0|!1|true|false)\b/g, () => {
      switched += 1;
      return 'simulateWechatInstalled:!0';
    });
    await route.fulfill({ response, body });
  });
  await openApp(t);
  assert.equal(switched, 1, 'the bundle holds the WeChat switch once');
}

/** The cards the simulated WeChat has recorded, oldest first. */
export function sharedCards(page: Page): Promise<MiniProgramCard[]> {
  return page.evaluate(
    () => (window as unknown as { __wechatShares?: MiniProgramCard[] }).__wechatShares ?? [],
  );
}
