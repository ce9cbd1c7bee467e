import Api from '@/services/Api';
import { handleCode } from '@/services/SessionHelpers';

export interface UserPlatform {
  platType?: unknown;
  isBind?: unknown;
  [field: string]: unknown;
}

/** Whether a platform entry counts as bound: `isBind` 1, as a number or text; no entry is not bound. */
export const isBound = (entry: UserPlatform | undefined): boolean =>
  entry?.isBind != null && String(entry.isBind) === '1';

/** The account's bound platforms (WeChat). The names keep the service side's spellings. */
export default class WeChatPlatformModel {
  name?: string;
  private platforms: UserPlatform[] = [];

  async fetchUserAccountPlatformt(): Promise<void> {
    const answer = handleCode(await Api.getUserAccountPlatform<{ platforms?: UserPlatform[] }>());
    this.platforms = answer.platforms ?? [];
  }

  getPlatforms(): readonly UserPlatform[] {
    return this.platforms;
  }

  /** The first entry's binding. */
  isBind(): boolean {
    return isBound(this.platforms[0]);
  }
}
