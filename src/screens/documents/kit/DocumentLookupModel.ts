import type { QueryRecord } from '@/Components/SearchFilterModal/SearchConfig';
import type { DataModel } from '@/screens/base';
import Api from '@/services/Api';
import { getCompanyId, handleCode } from '@/services/SessionHelpers';

import { NO_COMPANY_ID } from './DocumentListModel';

const LOOKUP_PAGE = { pageNo: 1, pageSize: 50 } as const;

/** The rows of a good answer under `key`, each with `value` set from its `idField`. */
function rowsOf(answer: Record<string, unknown>, key: string, idField: string): QueryRecord[] {
  const rows = Array.isArray(answer[key]) ? (answer[key] as Record<string, unknown>[]) : [];
  return rows.map((row) => ({ ...row, value: row[idField] as string | number }));
}

/**
 * The look-ups of the document lists' filter panels: the first 50 partner companies, staff or
 * warehouses whose name holds the typed text. A refused or missing answer throws its text.
 */
export class DocumentLookupModel implements DataModel {
  name?: string;

  private async companyId(): Promise<number | string> {
    const companyId = await getCompanyId();
    if (!companyId) throw NO_COMPANY_ID;
    return companyId;
  }

  /** Partner companies of one nature (2 customers, 1 suppliers). */
  async fetchContactCompanies(text: string | undefined, nature: 1 | 2): Promise<QueryRecord[]> {
    const companyId = await this.companyId();
    const answer = handleCode(
      await Api.getContactCompany({ companyId, key: text || undefined, ...LOOKUP_PAGE, nature }),
    );
    return rowsOf(answer, 'contactCompanys', 'id');
  }

  /** The company's members. */
  async fetchCompanyUsers(text: string | undefined): Promise<QueryRecord[]> {
    const companyId = await this.companyId();
    const answer = handleCode(
      await Api.getCompanyUsersByCompanyId(companyId, { companyId, searchInfo: text ?? '', ...LOOKUP_PAGE }),
    );
    return rowsOf(answer, 'companyUsers', 'userId');
  }

  /** The company's warehouses. */
  async fetchWarehouses(text: string | undefined): Promise<QueryRecord[]> {
    const companyId = await this.companyId();
    const answer = handleCode(
      await Api.wareHouse({ companyId, key: text || undefined, ...LOOKUP_PAGE, searchType: 1 }),
    );
    return rowsOf(answer, 'warehouses', 'warehouseId');
  }

  destroy(): void {}
}
