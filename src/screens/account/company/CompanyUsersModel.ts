/*
 * Loads a company's roles and its users into two separate arrays, which screens read after the
 * matching fetch has resolved. Both fetches check the id first and replace their array only once
 * the answer has been accepted, so a failure keeps the earlier entries.
 */
import Api from '@/services/Api';
import { ModelTexts } from '@/services/models/ModelTexts';
import { handleCode } from '@/services/SessionHelpers';

export interface CompanyRole {
  id?: number | string;
  name?: string;
}

export interface CompanyUser {
  roleName?: string;
  avatar?: string;
  name?: string;
  mobile?: string;
  [field: string]: unknown;
}

type CompanyId = number | string | null | undefined;

/**
 * Zero passes; null, undefined and the empty string do not. Called inside the async fetches, the
 * throw becomes a rejection before any request is sent.
 */
function requireId(companyId: CompanyId): asserts companyId is number | string {
  if (companyId == null || companyId === '') throw ModelTexts.noCompanyId;
}

/** A company's roles and its users. */
export default class CompanyUsersModel {
  name?: string;
  private readonly roles: CompanyRole[] = [];
  private readonly companyUsers: CompanyUser[] = [];

  async fetchCompanysRoles(companyId: CompanyId): Promise<void> {
    requireId(companyId);
    const answer = handleCode(await Api.getCompanysRoles<{ roles?: CompanyRole[] }>(companyId));
    this.roles.length = 0;
    this.roles.push(...(answer.roles ?? []));
  }

  async fetchCompanyUsers(companyId: CompanyId): Promise<void> {
    requireId(companyId);
    // One request for up to 1000 users; no further page is asked for.
    const answer = handleCode(
      await Api.getCompanyUsersByCompanyId<{ companyUsers?: CompanyUser[] }>(companyId, { pageSize: 1000 }),
    );
    this.companyUsers.length = 0;
    this.companyUsers.push(...(answer.companyUsers ?? []));
  }

  getRoles(): readonly CompanyRole[] {
    return this.roles;
  }

  getCompanyUsers(): readonly CompanyUser[] {
    return this.companyUsers;
  }
}

export { requireId };
