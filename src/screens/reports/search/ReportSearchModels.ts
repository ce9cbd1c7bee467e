import Api from '@/services/Api';
import { getCompanyId, handleCode } from '@/services/SessionHelpers';

import { ReportTexts } from '../kit/ReportTexts';
import type { ReportSearchResult } from './ReportSearchType';

const PAGE_SIZE = 20;

type Row = Record<string, unknown>;
interface ListAnswer {
  pageNo?: number;
  pageCount?: number;
  [key: string]: unknown;
}

/** A paged search list: the rows since the last first page and the page numbers of the last answer. */
abstract class SearchListModel {
  name?: string;
  protected list: Row[] = [];
  protected currentPage = 0;
  protected totalPage = 0;

  protected keep(answer: ListAnswer, key: string): void {
    this.currentPage = answer.pageNo ?? 0;
    this.totalPage = answer.pageCount ?? 0;
    if (this.currentPage <= 1) this.list = [];
    const rows = answer[key];
    if (Array.isArray(rows) && rows.length) this.list.push(...(rows as Row[]));
  }

  protected async companyId(missing: string): Promise<string> {
    const companyId = await getCompanyId();
    if (!companyId) throw missing;
    return companyId;
  }

  getList(): Row[] {
    return this.list;
  }

  getCurrentPage(): number {
    return this.currentPage;
  }

  getTotalPage(): number {
    return this.totalPage;
  }

  destroy(): void {
    this.list = [];
    this.currentPage = 0;
    this.totalPage = 0;
  }
}

/** Contact companies: customers (`nature` 2, the default) or suppliers (1). */
export class ContactCompanySearchModel extends SearchListModel {
  async fetchCustomers(page?: number, key?: string, nature?: number): Promise<void> {
    const companyId = await this.companyId(ReportTexts.noCompanyId);
    const answer = handleCode(
      await Api.getContactCompany<ListAnswer>({
        companyId,
        pageNo: page || 1,
        pageSize: PAGE_SIZE,
        nature: nature || 2,
        key: key || null,
      }),
    );
    this.keep(answer, 'contactCompanys');
  }

  clearList(): void {
    this.list = [];
  }

  setList(rows: readonly Row[]): void {
    if (rows.length) this.list.push(...rows);
  }
}

/** The company's users (sellers). */
export class CompanyUserSearchModel extends SearchListModel {
  async fetchUsers(page?: number, searchInfo?: string): Promise<void> {
    const companyId = await this.companyId(ReportTexts.noCompanyId);
    const query = { pageNo: page || 1, pageSize: PAGE_SIZE, ...(searchInfo ? { searchInfo } : {}) };
    this.keep(handleCode(await Api.users<ListAnswer>(companyId, query)), 'companyUsers');
  }

  clearList(): void {
    this.list = [];
  }

  setList(rows: readonly Row[]): void {
    if (rows.length) this.list.push(...rows);
  }
}

abstract class SampleSearchModel extends SearchListModel {
  protected async search(searchType: number, page?: number, key?: string): Promise<void> {
    const companyId = await this.companyId(ReportTexts.noCompanyIdSamples);
    const answer = handleCode(
      await Api.samples<ListAnswer>({
        companyId,
        pageNo: page || 1,
        pageSize: PAGE_SIZE,
        searchType,
        nature: 0,
        key: key || null,
      }),
    );
    this.keep(answer, 'samples');
  }

  clearSamples(): void {
    this.list = [];
  }

  setSamples(rows: readonly Row[]): void {
    if (rows.length) this.list.push(...rows);
  }
}

/** Samples found by number. */
export class SampleNumberSearchModel extends SampleSearchModel {
  searchNumbers(page?: number, key?: string): Promise<void> {
    return this.search(1, page, key);
  }
}

/** Samples found by name. */
export class SampleNameSearchModel extends SampleSearchModel {
  searchNames(page?: number, key?: string): Promise<void> {
    return this.search(2, page, key);
  }
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The rows of each list as the report gets them back. */
export const searchRows = {
  customer: (row: Row): ReportSearchResult => ({ value: row.id as number, label: text(row.name), data: row }),
  seller: (row: Row): ReportSearchResult => ({
    value: row.userId as number,
    label: text(row.name),
    data: row,
  }),
  number: (row: Row): ReportSearchResult => ({
    value: row.sampleId as number,
    label: text(row.itemNo),
    data: row,
  }),
  name: (row: Row): ReportSearchResult => ({
    value: row.sampleId as number,
    label: text(row.name),
    data: row,
  }),
};
