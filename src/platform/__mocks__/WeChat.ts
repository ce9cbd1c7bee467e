/**
 * Test double of WeChat (`jest.mock('@/platform/WeChat')`): answers like the browser's simulated
 * WeChat (not installed unless a test says so, e.g.
 * `jest.mocked(WeChat.isWXAppInstalled).mockResolvedValueOnce(true)`), and records every call.
 */
import type { WeChatService } from '../WeChatTypes';
import { WeChat as simulator } from '../WeChat.web';

export { SIMULATED_AUTH_CODE, simulatedShares } from '../WeChat.web';
export { WECHAT_USERINFO_SCOPE, type MiniProgramCard, type WeChatService } from '../WeChatTypes';

export const WeChat = {
  registerApp: jest.fn(simulator.registerApp),
  isWXAppInstalled: jest.fn(simulator.isWXAppInstalled),
  shareMiniProgram: jest.fn(simulator.shareMiniProgram),
  sendAuthRequest: jest.fn(simulator.sendAuthRequest),
} satisfies WeChatService;

export default WeChat;
