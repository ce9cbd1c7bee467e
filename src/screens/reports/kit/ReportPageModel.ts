import Api, { type ApiOperationName } from '@/services/Api';
import { getCompanyId, handleCode } from '@/services/SessionHelpers';

import type { CurrencyLabel } from './reportFormat';
import { ReportTexts } from './ReportTexts';

/** Tells whether an answer is still wanted when it arrives: false drops it (a newer request was sent). */
export type StillWanted = () => boolean;

export const REPORT_PAGE_SIZE = 20;

type PageAnswer = Record<string, unknown> & {
  code?: unknown;
  message?: unknown;
  pageNo?: number;
  pageCount?: number;
  currencyLabel?: CurrencyLabel;
};

/**
 * The paged data of a report table: the rows since the last first page, the last answer (whose top level
 * holds the report's totals), its currency, and the page numbers. A failed or dropped request changes nothing.
 */
export class ReportPageModel<Row = Record<string, unknown>> {
  name?: string;
  protected rows: Row[] = [];
  protected meta: Record<string, unknown> = {};
  protected currencyLabel: CurrencyLabel = {};
  protected currentPage = 0;
  protected totalPage = 0;

  /** Reads the company id, asks `operation` for the page with `params` and keeps the answer. */
  protected async loadPage(
    operation: ApiOperationName,
    listKey: string,
    page: number | undefined,
    params: object,
    stillWanted?: StillWanted,
    noCompanyText: string = ReportTexts.noCompanyId,
  ): Promise<void> {
    const companyId = await getCompanyId();
    if (!companyId) throw noCompanyText;
    const answer = handleCode(
      await (Api[operation] as (query: object) => Promise<PageAnswer | undefined>)({
        companyId,
        pageNo: page || 1,
        pageSize: REPORT_PAGE_SIZE,
        ...params,
      }),
    );
    if (stillWanted && !stillWanted()) return;
    this.meta = answer;
    this.currentPage = answer.pageNo ?? 0;
    this.totalPage = answer.pageCount ?? 0;
    if (this.currentPage <= 1) this.rows = [];
    const list = answer[listKey];
    if (Array.isArray(list) && list.length) this.rows.push(...(list as Row[]));
    this.currencyLabel = answer.currencyLabel ?? {};
  }

  getRows(): Row[] {
    return this.rows;
  }

  getMeta(): Record<string, unknown> {
    return this.meta;
  }

  getCurrencyLabel(): CurrencyLabel {
    return this.currencyLabel;
  }

  getCurrentPage(): number {
    return this.currentPage;
  }

  getTotalPage(): number {
    return this.totalPage;
  }

  /** Empties the table, so that a switched table never shows rows its columns do not describe. */
  clearRows(): void {
    this.rows = [];
    this.currentPage = 0;
    this.totalPage = 0;
  }

  destroy(): void {
    this.rows = [];
    this.meta = {};
  }
}
