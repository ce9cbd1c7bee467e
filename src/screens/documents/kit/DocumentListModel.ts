import type { DataModel } from '@/screens/base';
import type { PageAnswer } from '@/Components/ListView/usePagedList';
import { getCompanyId, handleCode } from '@/services/SessionHelpers';

import type { RequestKeys } from './searchKeys';

export const NO_COMPANY_ID = '公司ID不能为空';
export const DOCUMENT_PAGE_SIZE = 10;

/** A list operation of `Api`: one query (or body) record in, the answer out. */
export type DocumentListOperation = (request: object) => Promise<Record<string, unknown> | undefined>;

/** Which answers start a family's list again. */
export type PageClearRule =
  /** An answered `pageNo` of 1, 0 or none (sales, warehouse). */
  | 'firstOrNone'
  /** An answered `pageNo` of 1 only; an answer without one is appended (purchase, finance ...). */
  | 'firstOnly';

/** Whether an answer replaces the rows held, by the page number the answer reports. */
export function clearsOnAnswer(rule: PageClearRule, pageNo: number | undefined): boolean {
  const answered = pageNo ?? 0;
  return rule === 'firstOrNone' ? answered === 1 || answered === 0 : answered === 1;
}

const counter = (value: unknown) => {
  const read = Number(value);
  return value === null || value === undefined || Number.isNaN(read) ? undefined : read;
};

/**
 * The paged model of a document family: one fetch per list, each reading the company id and sending
 * {pageNo, companyId, pageSize 10, ...the family's fixed keys, ...the search keys}.
 */
export class DocumentListModel implements DataModel {
  name?: string;

  protected async fetchPage<T>(
    operation: DocumentListOperation,
    listKey: string,
    page: number | undefined,
    search: RequestKeys = {},
    fixed: RequestKeys = {},
  ): Promise<PageAnswer<T>> {
    const companyId = await getCompanyId();
    if (!companyId) throw NO_COMPANY_ID;
    const answer = handleCode(
      await operation({ pageNo: page || 1, companyId, pageSize: DOCUMENT_PAGE_SIZE, ...fixed, ...search }),
    );
    const rows = answer[listKey];
    return {
      rows: Array.isArray(rows) ? (rows as T[]) : [],
      pageNo: counter(answer.pageNo),
      pageCount: counter(answer.pageCount) ?? 0,
    };
  }

  destroy(): void {}
}
