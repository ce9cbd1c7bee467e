/*
 * Holds the company list, the account's default company and the stored current company id, each
 * filled by a fetch and then read through plain getters. The two fetches are independent, and one
 * that throws leaves the values it would have set as they were.
 */
import Api from '@/services/Api';
import { getCompanyId, handleCode } from '@/services/SessionHelpers';

/** A company entry of the company list. */
export interface CompanyEntry {
  companyId?: number | string;
  name?: string;
  [field: string]: unknown;
}

/** The user's companies, the account's default company and the current one. */
export default class CompanyListModel {
  name?: string;
  private readonly companys: CompanyEntry[] = [];
  private defaultCompany: unknown = '';
  private currentCompanyId = '';

  async fetchCompanysList(): Promise<void> {
    const answer = handleCode(await Api.getCompanys<{ companys?: CompanyEntry[] }>());
    // Refilled in place, so an array handed out earlier by the getter shows the new entries too;
    // an answer without companys empties it.
    this.companys.length = 0;
    this.companys.push(...(answer.companys ?? []));
  }

  async fetchUserAccountSettings(): Promise<void> {
    const currentCompanyId = await getCompanyId();
    const answer = handleCode(await Api.getUserAccountSettings<{ companyId?: unknown }>());
    this.defaultCompany = answer.companyId ?? '';
    this.currentCompanyId = currentCompanyId;
  }

  getCompanysList(): readonly CompanyEntry[] {
    return this.companys;
  }

  getDefaultCompany(): unknown {
    return this.defaultCompany ?? '';
  }

  getCurrentCompanyId(): string {
    return this.currentCompanyId;
  }
}
