/*
 * Loads and holds the two results behind the sales report: a summary with its own currency label,
 * kept in this class, and the paged rows of one dimension, kept by the ReportPageModel base. The
 * two fetch methods fill these stores independently, and the getters hand them to the screen. The
 * dimension string decides which operation and list name a page request uses.
 */
import Api from '@/services/Api';
import { getCompanyId, handleCode } from '@/services/SessionHelpers';

import type { CurrencyAmount, CurrencyLabel } from '../kit/reportFormat';
import { ReportPageModel, type StillWanted } from '../kit/ReportPageModel';
import { ReportTexts } from '../kit/ReportTexts';

/* eslint-disable @typescript-eslint/no-redeclare -- the constant and the type of its values share a name */

/** The dimension of the sales table. */
export const SaleSummaryDimension = { Sample: 'sample', Seller: 'seller', Customer: 'customer' } as const;
/**
 * The union 'sample' | 'seller' | 'customer', derived from the constant, so a new entry there
 * widens the type by itself.
 */
export type SaleSummaryDimension = (typeof SaleSummaryDimension)[keyof typeof SaleSummaryDimension];

/** The `searchType` of the summary request for each dimension. */
export const summaryCode: Record<string, number> = { sample: 0, seller: 1, customer: 2 };

/** The first element of the summary's `statistics`. */
export interface SaleSummaryMeta {
  /**
   * Shown when the currency filter is a single currency; otherwise the cards use deliverAmounts.
   */
  deliverAmount?: number | null;
  deliverAmounts?: CurrencyAmount[] | null;
  deliverTimes?: number | null;
  customerCount?: number | null;
  sampleCount?: number | null;
}

/** One row of the table, whichever dimension's list it came in. */
export interface SaleSummaryRow {
  /**
   * Which fields the table reads depends on the dimension: samples use itemNo to colorName and
   * customerCount, while customers and sellers use their name and sellTimes. All fields are
   * optional for that reason.
   */
  itemNo?: string;
  name?: string;
  colorMark?: string;
  colorName?: string;
  customerName?: string;
  sellerName?: string;
  sellTimes?: number;
  customerCount?: number;
  sellNum?: { value?: number | string; unit?: string }[] | null;
  deliverPrice?: number | null;
  deliverPrices?: CurrencyAmount[] | null;
}

/**
 * The operation to call and the list name handed to loadPage with it. The two belong together:
 * 'seller' pairs sellDeliverStatisticsSeller with sellSellers.
 */
const PAGES = {
  customer: { operation: 'sellDeliverStatisticsCustomer', list: 'sellCustomers' },
  seller: { operation: 'sellDeliverStatisticsSeller', list: 'sellSellers' },
  sample: { operation: 'sellDeliverStatisticsSample', list: 'deliverSamples' },
} as const;

/** The sales deliveries of a period: the summary and the rows of one dimension. */
export default class SaleSummaryModel extends ReportPageModel<SaleSummaryRow> {
  private statistics: SaleSummaryMeta[] = [];
  private statisticsCurrency: CurrencyLabel = {};

  async fetchSellDeliverStatisticsMeta(params: object, stillWanted?: StillWanted): Promise<void> {
    const companyId = await getCompanyId();
    // Rejects with the text itself, not an Error object, before any request is sent.
    if (!companyId) throw ReportTexts.noCompanyId;
    const answer = handleCode(
      await Api.sellDeliverStatistics<{ statistics?: SaleSummaryMeta[]; currencyLabel?: CurrencyLabel }>({
        companyId,
        ...params,
      }),
    );
    // Checked after the await, because the filters may change while the request runs. An unwanted
    // answer is dropped whole and the earlier summary stays. Without the callback the answer is
    // always stored.
    if (stillWanted && !stillWanted()) return;
    // setStatistics appends, so the old list must go first. Otherwise the previous summary would
    // remain element 0, the one the cards read.
    this.clearStatistics();
    this.setStatistics(answer.statistics ?? []);
    this.statisticsCurrency = answer.currencyLabel ?? {};
  }

  fetchSellDeliverStatisticsDetail(
    page: number | undefined,
    dimension: string,
    params: object,
    stillWanted?: StillWanted,
  ): Promise<void> {
    // An unknown dimension loads the sample list, in step with the summary request's fallback to
    // code 0. The cast only satisfies the compiler; the lookup can still come back undefined.
    const { operation, list } = PAGES[dimension as keyof typeof PAGES] ?? PAGES.sample;
    return this.loadPage(operation, list, page, params, stillWanted);
  }

  getSellDeliverStatisticsMeta(): SaleSummaryMeta[] {
    return this.statistics;
  }

  getStatisticsCurrencyLabel(): CurrencyLabel {
    return this.statisticsCurrency;
  }

  getSellDeliverStatisticsDetail(): SaleSummaryRow[] {
    return this.getRows();
  }

  getDetailCurrency(): CurrencyLabel {
    return this.getCurrencyLabel();
  }

  clearStatistics(): void {
    // Assigns a new array instead of emptying the old one, so a list already handed out by the
    // getter keeps its contents.
    this.statistics = [];
  }

  setStatistics(list: readonly SaleSummaryMeta[]): void {
    if (list.length) this.statistics.push(...list);
  }

  clearDetails(): void {
    this.clearRows();
  }

  setDetails(list: readonly SaleSummaryRow[]): void {
    this.pages.append(list);
  }

  destroy(): void {
    super.destroy();
    this.statistics = [];
  }
}
