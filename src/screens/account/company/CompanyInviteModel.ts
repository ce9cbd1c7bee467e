/*
 * Keeps the last fetched user groups and invitation code of a company. Each fetch checks the id,
 * passes the answer through `handleCode` and stores the result, which the matching getter then
 * returns without another request.
 */
import Api from '@/services/Api';
import { handleCode } from '@/services/SessionHelpers';

import { requireId } from './CompanyUsersModel';

export interface UserGroup {
  groupId?: number | string;
  name?: string;
  type?: number | string;
}

/** A company's user groups (departments) and its invitation codes. */
export default class CompanyInviteModel {
  name?: string;
  private readonly groups: UserGroup[] = [];
  private invitationCode = '';

  async fetchCompanysUserGroups(companyId: number | string | null | undefined): Promise<void> {
    requireId(companyId);
    const answer = handleCode(await Api.getCompanysUserGroups<{ groups?: UserGroup[] }>(companyId));
    // Emptied only once the answer is through, so a failed request leaves the earlier groups. The
    // same array is refilled, so a list obtained from `getUserGroups` before changes with it.
    this.groups.length = 0;
    this.groups.push(...(answer.groups ?? []));
  }

  getUserGroups(): readonly UserGroup[] {
    return this.groups;
  }

  async fetchCompanysInvite(
    companyId: number | string | null | undefined,
    query: { groupId: unknown; roleId: unknown },
  ): Promise<void> {
    requireId(companyId);
    const answer = handleCode(await Api.getCompanysInvite<{ invitationCode?: string }>(companyId, query));
    // An answer without a code replaces the earlier one with an empty string.
    this.invitationCode = answer.invitationCode ?? '';
  }

  getCompanysInvite(): string {
    return this.invitationCode;
  }
}
