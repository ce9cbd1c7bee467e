import Api from '@/services/Api';
import { ModelTexts } from '@/services/models/ModelTexts';
import { getCompanyId, handleCode } from '@/services/SessionHelpers';

/** The one right the app asks for: managing the company's staff. */
export const COMPANY_USER_RIGHT = 'company_user';

interface AuthorityAnswer {
  userAuthorityItems?: { authorityKey?: string; haveRight?: unknown }[];
}

/** Whether the signed-in user holds the staff right in the current company. */
export default class UserAuthorityModel {
  name?: string;
  private haveRight?: unknown;

  async fetchUsersAuthority(): Promise<void> {
    const companyId = await getCompanyId();
    if (!companyId) throw ModelTexts.noCompanyId;
    const answer = handleCode(
      await Api.getUsersAuthority<AuthorityAnswer>(companyId, { authorityKeys: COMPANY_USER_RIGHT }),
    );
    this.haveRight = answer.userAuthorityItems?.[0]?.haveRight ?? 0;
  }

  /** The server's value for the right, 0 when none is held. */
  getHaveRight(): unknown {
    return this.haveRight ?? 0;
  }

  destroy(): void {
    this.haveRight = undefined;
  }
}
