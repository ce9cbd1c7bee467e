import { Settings } from '@/Config';

import { completeCard, WECHAT_USERINFO_SCOPE, type MiniProgramCard, type WeChatService } from './WeChatTypes';

export { WECHAT_USERINFO_SCOPE, type MiniProgramCard, type WeChatService } from './WeChatTypes';

/** The authorisation code the simulated WeChat answers with; dev-api's WeChat sign-in knows it. */
export const SIMULATED_AUTH_CODE = 'loomwell-demo-wechat-code';

/** The cards shared through the simulated WeChat, oldest first (also at `window.__wechatShares`). */
export const simulatedShares: MiniProgramCard[] = [];

if (typeof window !== 'undefined') {
  (window as unknown as { __wechatShares: MiniProgramCard[] }).__wechatShares = simulatedShares;
}

function requireInstalled(): void {
  if (!Settings.simulateWechatInstalled) throw new Error('WeChat is not installed');
}

/**
 * A simulated WeChat for the browser and the tests. It is not installed unless the development switch
 * `Settings.simulateWechatInstalled` is on; then it keeps what is shared and authorises every request.
 */
export const WeChat: WeChatService = {
  async registerApp() {
    return true;
  },

  async isWXAppInstalled() {
    return Settings.simulateWechatInstalled;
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
