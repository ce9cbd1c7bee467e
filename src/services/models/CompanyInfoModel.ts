import Api from '@/services/Api';
import type { ApiResponse } from '@/services/Api';
import { handleCode } from '@/services/SessionHelpers';
import type { CompanyRecord } from '@/state/userData';

import { ModelTexts } from './ModelTexts';

export type { CompanyRecord } from '@/state/userData';

export type CompanyId = number | string;

interface CompanyAnswer {
  company?: CompanyRecord;
}

function requireId(companyId: CompanyId | null | undefined): asserts companyId is CompanyId {
  if (!companyId) throw ModelTexts.noCompanyId;
}

/** One company's record, and the changes made to companies. The record lives as long as the model. */
export default class CompanyInfoModel {
  name?: string;
  private company?: CompanyRecord;

  async fetchCompanysInfo(companyId?: CompanyId | null): Promise<void> {
    requireId(companyId);
    const answer = handleCode(await Api.getCompanysInfo<CompanyAnswer>(companyId));
    this.company = answer.company ?? {};
  }

  getCompanysInfo(): CompanyRecord {
    return this.company ?? {};
  }

  /** Saves the changed fields of the company. */
  async updateCompanysInfo(companyId: CompanyId | null | undefined, fields: object): Promise<ApiResponse> {
    requireId(companyId);
    return handleCode(await Api.putCompanysInfo(companyId, fields));
  }

  /** Makes the company the user's default company. */
  async putUserAccountSettings(companyId?: CompanyId | null): Promise<ApiResponse> {
    requireId(companyId);
    return handleCode(await Api.putUserAccountSettings({ companyId }));
  }

  /** Creates a company with the given fields. */
  async addNewCompanysInfo(fields: object): Promise<ApiResponse> {
    return handleCode(await Api.setCompanys(fields));
  }
}
