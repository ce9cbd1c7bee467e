import { WeChat, WECHAT_USERINFO_SCOPE } from '@/platform/WeChat';
import Api from '@/services/Api';
import { errorText } from '@/services/errorText';
import { handleCode, REQUEST_FAILED } from '@/services/SessionHelpers';

import { PLAT_TYPE_WECHAT } from '../signIn';

export interface UserPlatform {
  platType?: unknown;
  isBind?: unknown;
  [field: string]: unknown;
}

/** The `platformLogin` answer for a WeChat identity (only the fields the binding reads). */
export interface PlatData {
  code?: string;
  message?: string;
  authorization?: unknown;
  isBind?: unknown;
  unionId?: unknown;
  openAccount?: unknown;
}

/** A WeChat identity that already belongs to an account: the service signs it in instead. */
export const BOUND_ELSEWHERE = '该微信已绑定其他账号';

/**
 * Whether a platform entry counts as bound: `isBind` 0 (the number or the text, loosely) is not bound;
 * no entry at all (an empty list) is not bound either; any other entry is.
 */
export function isBound(entry: UserPlatform | undefined): boolean {
  if (!entry) return false;
  // eslint-disable-next-line eqeqeq -- the service sends 0 as a number or as text
  return entry.isBind == null || entry.isBind != 0;
}

const text = (value: unknown) => (value == null ? '' : String(value));

/** The account's bound social platforms (WeChat) and the calls that bind and unbind them. */
export default class WeChatPlatformModel {
  name?: string;
  private readonly platforms: UserPlatform[] = [];

  async fetchUserAccountPlatformt(): Promise<void> {
    const answer = handleCode(await Api.getUserAccountPlatform<{ platform?: UserPlatform[] }>());
    this.platforms.splice(0, this.platforms.length, ...(answer.platform ?? []));
  }

  getPlatformList(): readonly UserPlatform[] {
    return this.platforms;
  }

  /** The first entry's binding. */
  isBind(): boolean {
    return isBound(this.platforms[0]);
  }

  /**
   * The bind flow: WeChat's authorisation, the identity it gives (`platformLogin`), then the binding of
   * an identity that no account holds yet. Never fails: it gives the text to show when the flow went
   * wrong in a way the user should hear of, else nothing (a cancelled authorisation is silent).
   */
  async fetchGetPlatData(): Promise<string | undefined> {
    let platCode: string;
    try {
      platCode = await WeChat.sendAuthRequest(WECHAT_USERINFO_SCOPE);
    } catch (error) {
      // Not installed, refused or cancelled: the user chose not to go on.
      console.log('WeChat authorisation did not complete', error);
      return undefined;
    }
    if (!platCode) return undefined;
    const answer = await Api.platformLogin<PlatData>({ platType: PLAT_TYPE_WECHAT, platCode });
    if (!answer) return REQUEST_FAILED;
    if (answer.code !== '200') return errorText(text(answer.message));
    // An identity that signs in belongs to an account already; its token is not this user's to keep.
    if (answer.authorization && String(answer.isBind) === '1') return BOUND_ELSEWHERE;
    try {
      await this.fetchBindWeChast(answer);
    } catch (error) {
      return errorText(error);
    }
    return undefined;
  }

  async fetchBindWeChast(platData: PlatData): Promise<void> {
    handleCode(
      await Api.bindPlatform({
        platType: PLAT_TYPE_WECHAT,
        unionId: text(platData.unionId),
        openAccount: text(platData.openAccount),
      }),
    );
  }

  async fetchUnBindWeChast(): Promise<void> {
    handleCode(await Api.postUserPlatformUnbind({ platType: PLAT_TYPE_WECHAT }));
  }

  destroy(): void {
    this.platforms.length = 0;
  }
}
