import { getRandomBytes } from 'expo-crypto';
import { NativeModules } from 'react-native';

import { completeCard, WECHAT_USERINFO_SCOPE, type WeChatService } from './WeChatTypes';

export { WECHAT_USERINFO_SCOPE, type MiniProgramCard, type WeChatService } from './WeChatTypes';

interface WeChatAnswer {
  /** 0 success, -2 cancelled by the user, other values refusals. */
  errCode: number;
  errStr?: string;
}

/**
 * The phone build's own native module around the WeChat SDK, registered as `LoomwellWeChat`:
 * - `registerApp(appId, universalLink)` gives whether WeChat accepted the registration;
 * - `isWXAppInstalled()` gives whether WeChat is on the phone;
 * - `shareMiniProgram(card)` sends a completed `MiniProgramCard` and gives WeChat's answer;
 * - `sendAuthRequest(scope, state)` gives WeChat's answer with `code` and the `state` it was sent.
 */
interface NativeWeChat {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  shareMiniProgram(card: ReturnType<typeof completeCard>): Promise<WeChatAnswer>;
  sendAuthRequest(scope: string, state: string): Promise<WeChatAnswer & { code?: string; state?: string }>;
}

const native: NativeWeChat | undefined = NativeModules.LoomwellWeChat;

function nativeModule(): NativeWeChat {
  if (!native) throw new Error('WeChat is not available in this build');
  return native;
}

/** The state of one authorisation request: 128 bits from the system's cryptographic source, as hex. */
function randomState(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function refused(what: string, answer: WeChatAnswer): Error {
  return new Error(answer.errStr || `WeChat ${what} failed (${answer.errCode})`);
}

/** WeChat on the phone. A build without the native module behaves like a phone without WeChat. */
export const WeChat: WeChatService = {
  async registerApp(appId, universalLink) {
    return native ? native.registerApp(appId, universalLink) : false;
  },

  async isWXAppInstalled() {
    return native ? native.isWXAppInstalled() : false;
  },

  async shareMiniProgram(card) {
    const answer = await nativeModule().shareMiniProgram(completeCard(card));
    if (answer.errCode !== 0) throw refused('share', answer);
  },

  async sendAuthRequest(scope = WECHAT_USERINFO_SCOPE) {
    // The state ties the answer to this request: an answer to any other request is not taken.
    const state = randomState();
    const answer = await nativeModule().sendAuthRequest(scope, state);
    if (answer.errCode !== 0 || !answer.code) throw refused('authorisation', answer);
    if (answer.state !== state) throw new Error('WeChat answered another authorisation request');
    return answer.code;
  },
};

export default WeChat;
