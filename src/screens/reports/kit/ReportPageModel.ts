import { answeredFirstPage, PagedRows, pageOf } from '@/Components/ListView/PagedRows';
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
 * holds the report's totals), its currency, and the page numbers. A page past the last is not asked; a
 * failed or dropped request changes nothing, and every failure is thrown for the report to tell.
 */
export class ReportPageModel<Row = Record<string, unknown>> {
  name?: string;
  protected readonly pages = new PagedRows<Row>(answeredFirstPage);
  protected meta: Record<string, unknown> = {};
  protected currencyLabel: CurrencyLabel = {};

  /** Reads the company id, asks `operation` for the page with `params` and keeps the answer. */
  protected async loadPage(
    operation: ApiOperationName,
    listKey: string,
    page: number | undefined,
    params: object,
    stillWanted?: StillWanted,
    noCompanyText: string = ReportTexts.noCompanyId,
  ): Promise<void> {
    let answered: PageAnswer | undefined;
    const pageNo = page || 1;
    const kept = await this.pages.load(pageNo, async () => {
      const companyId = await getCompanyId();
      if (!companyId) throw noCompanyText;
      const answer = handleCode(
        await (Api[operation] as (query: object) => Promise<PageAnswer | undefined>)({
          companyId,
          pageNo,
          pageSize: REPORT_PAGE_SIZE,
          ...params,
        }),
      );
      answered = answer;
      const list = answer[listKey];
      return pageOf(answer, Array.isArray(list) ? (list as Row[]) : []);
    });
    if (this.pages.failure) throw this.pages.failure;
    if (!kept || !answered || (stillWanted && !stillWanted())) return;
    this.meta = answered;
    this.currencyLabel = answered.currencyLabel ?? {};
  }

  /** Whether asking `page` now is worth a request. */
  wants(page: number): boolean {
    return this.pages.wants(page);
  }

  getRows(): Row[] {
    return (this.pages.rows ?? NO_ROWS) as Row[];
  }

  getMeta(): Record<string, unknown> {
    return this.meta;
  }

  getCurrencyLabel(): CurrencyLabel {
    return this.currencyLabel;
  }

  getCurrentPage(): number {
    return this.pages.currentPage;
  }

  getTotalPage(): number {
    return this.pages.totalPage;
  }

  /** Empties the table, so that a switched table never shows rows its columns do not describe. */
  clearRows(): void {
    this.pages.clear();
  }

  destroy(): void {
    this.pages.clear();
    this.meta = {};
  }
}

const NO_ROWS: never[] = [];
