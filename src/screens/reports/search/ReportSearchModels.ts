/*
 * Loads the pick lists of the report search page by page and turns a picked row into the value and
 * label a report gets back. The public fetch and search methods settle the request and pass it to
 * `keepPage`, which finds the company id, checks the answer and hands its rows to the pager
 * inherited from `PagedModel`. The rows come back out through `getList`, and `searchRows` has one
 * mapping per kind of list.
 */
import { PagedModel } from '@/Components/ListView/PagedModel';
import { answeredFirstPage, pageOf } from '@/Components/ListView/PagedRows';
import Api from '@/services/Api';
import { getCompanyId, handleCode } from '@/services/SessionHelpers';

import { ReportTexts } from '../kit/ReportTexts';
import type { ReportSearchResult } from './ReportSearchType';

const PAGE_SIZE = 20;

type Row = Record<string, unknown>;
/**
 * The rows sit under a field whose name differs per request, so the index signature leaves them
 * `unknown` and `keepPage` has to check them.
 */
interface ListAnswer {
  code?: unknown;
  message?: unknown;
  pageNo?: number;
  pageCount?: number;
  [key: string]: unknown;
}

/** A paged search list: the rows since the last first page and the page numbers of the last answer. */
abstract class SearchListModel extends PagedModel<Row> {
  constructor() {
    super(answeredFirstPage);
  }

  /** Asks `page` through `ask` and keeps the rows under `key` (see `PagedRows.load`). */
  protected async keepPage(
    page: number,
    key: string,
    missing: string,
    ask: (companyId: string) => Promise<ListAnswer | undefined>,
  ): Promise<void> {
    await this.pages.load(page, async () => {
      const companyId = await getCompanyId();
      // Throws the plain string `missing`, not an Error, before `ask` runs, so no request goes out
      // without a company id.
      if (!companyId) throw missing;
      const answer = handleCode(await ask(companyId));
      const rows = answer[key];
      // A missing or non-array field counts as an empty page, not as a failure.
      return pageOf(answer, Array.isArray(rows) ? (rows as Row[]) : []);
    });
  }

  isFetching(): boolean {
    return this.pages.isFetching;
  }

  getList(): readonly Row[] {
    return this.pages.rows ?? [];
  }

  protected clear(): void {
    this.pages.clear();
  }

  protected add(rows: readonly Row[]): void {
    this.pages.append(rows);
  }
}

/** Contact companies: customers (`nature` 2, the default) or suppliers (1). */
export class ContactCompanySearchModel extends SearchListModel {
  async fetchCustomers(page?: number, key?: string, nature?: number): Promise<void> {
    // `||` turns both a missing page and 0 into 1; the same number goes to the pager and into the
    // request, so the two agree.
    const pageNo = page || 1;
    await this.keepPage(pageNo, 'contactCompanys', ReportTexts.noCompanyId, (companyId) =>
      Api.getContactCompany<ListAnswer>({
        companyId,
        pageNo,
        pageSize: PAGE_SIZE,
        nature: nature || 2,
        key: key || null,
      }),
    );
  }

  clearList(): void {
    this.clear();
  }

  setList(rows: readonly Row[]): void {
    this.add(rows);
  }
}

/** The company's users (sellers). */
export class CompanyUserSearchModel extends SearchListModel {
  async fetchUsers(page?: number, searchInfo?: string): Promise<void> {
    // Empty search text leaves `searchInfo` out of the query altogether, whereas the other lists
    // send `key: null`.
    const query = { pageNo: page || 1, pageSize: PAGE_SIZE, ...(searchInfo ? { searchInfo } : {}) };
    await this.keepPage(query.pageNo, 'companyUsers', ReportTexts.noCompanyId, (companyId) =>
      Api.users<ListAnswer>(companyId, query),
    );
  }

  clearList(): void {
    this.clear();
  }

  setList(rows: readonly Row[]): void {
    this.add(rows);
  }
}

abstract class SampleSearchModel extends SearchListModel {
  /**
   * The subclasses differ only in `searchType`: 1 by number, 2 by name. These are not the
   * `searchType` values that `pickKeys` puts into a report request (0 and 3).
   */
  protected async search(searchType: number, page?: number, key?: string): Promise<void> {
    const pageNo = page || 1;
    await this.keepPage(pageNo, 'samples', ReportTexts.noCompanyIdSamples, (companyId) =>
      Api.samples<ListAnswer>({
        companyId,
        pageNo,
        pageSize: PAGE_SIZE,
        searchType,
        nature: 0,
        key: key || null,
      }),
    );
  }

  clearSamples(): void {
    this.clear();
  }

  setSamples(rows: readonly Row[]): void {
    this.add(rows);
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

/**
 * Only null and undefined become an empty label; a 0 is kept as '0'.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The rows of each list as the report gets them back. */
export const searchRows = {
  // The id is cast, not converted or checked; a row without one yields an undefined `value`, for
  // which `pickKeys` sends no key.
  customer: (row: Row): ReportSearchResult => ({ value: row.id as number, label: text(row.name), data: row }),
  seller: (row: Row): ReportSearchResult => ({
    value: row.userId as number,
    label: text(row.name),
    data: row,
  }),
  // Both sample lists use `sampleId` as the value and differ in the label. A row with id 7, number
  // 'A1' and name 'Silk' gives label 'A1' here, and `pickKeys` sends `sampleId` 7; under `name`
  // the label is 'Silk', which is sent as `itemNo`.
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
