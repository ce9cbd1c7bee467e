import { Settings } from '@/Config';

import {
  completeCard,
  SIMULATE_WECHAT_STORAGE_KEY,
  WECHAT_USERINFO_SCOPE,
  type MiniProgramCard,
  type WeChatService,
} from './WeChatTypes';

export { WECHAT_USERINFO_SCOPE, type MiniProgramCard, type WeChatService } from './WeChatTypes';

/** The authorisation code the simulated WeChat answers with; dev-api's WeChat sign-in knows it. */
export const SIMULATED_AUTH_CODE = 'loomwell-demo-wechat-code';

/** The cards shared through the simulated WeChat, oldest first (also at `window.__wechatShares`). */
export const simulatedShares: MiniProgramCard[] = [];

if (typeof window !== 'undefined') {
  (window as unknown as { __wechatShares: MiniProgramCard[] }).__wechatShares = simulatedShares;
}

/**
 * The development switches: the build setting `Settings.simulateWechatInstalled`, or, only in a
 * development build (`Settings.devGallery`), the page's storage entry `SIMULATE_WECHAT_STORAGE_KEY` set
 * to "installed". A release build never reads the page's storage.
 */
function simulatedInstalled(): boolean {
  if (Settings.simulateWechatInstalled) return true;
  if (!Settings.devGallery) return false;
  try {
    return globalThis.localStorage?.getItem(SIMULATE_WECHAT_STORAGE_KEY) === 'installed';
  } catch {
    // A page whose storage cannot be read has no switch on.
    return false;
  }
}

function requireInstalled(): void {
  if (!simulatedInstalled()) throw new Error('WeChat is not installed');
}

/**
 * A simulated WeChat for the browser and the tests. It is not installed unless a development switch
 * (see `simulatedInstalled`) is on; then it keeps what is shared and authorises every request.
 */
export const WeChat: WeChatService = {
  async registerApp() {
    return true;
  },

  async isWXAppInstalled() {
    return simulatedInstalled();
  },

  async shareMiniProgram(card) {
    requireInstalled();
    simulatedShares.push(completeCard(card));
  },

  async sendAuthRequest(_scope = WECHAT_USERINFO_SCOPE) {
    requireInstalled();
    return SIMULATED_AUTH_CODE;
  },
};

export default WeChat;
