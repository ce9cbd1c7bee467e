import type { CurrencyAmount, CurrencyLabel } from '../kit/reportFormat';
import { ReportPageModel, type StillWanted } from '../kit/ReportPageModel';
import { ReceivableDimension } from './receivableReport';

export { ReceivableDimension as FinanceReceivableStatisticsDimension } from './receivableReport';

/** One party's row of the receivable summary, the five measures in one currency and per currency. */
export interface ReceivableStatisticsRow {
  customerName?: string;
  sellerName?: string;
  receivableAmountBefore?: number | null;
  receivableAmountCurrent?: number | null;
  receiptAmountCurrent?: number | null;
  noCountAmountCurrent?: number | null;
  receivableAmountFinal?: number | null;
  receivableAmountBefores?: CurrencyAmount[] | null;
  receivableAmountCurrents?: CurrencyAmount[] | null;
  receiptAmountCurrents?: CurrencyAmount[] | null;
  noCountAmountCurrents?: CurrencyAmount[] | null;
  receivableAmountFinals?: CurrencyAmount[] | null;
}

/** The receivables of a period per customer or per seller: the rows and, at the answer's top level, the totals. */
export default class FinanceReceivableStatisticsModel extends ReportPageModel<ReceivableStatisticsRow> {
  fetchFinanceReceivableStatistics(
    page: number | undefined,
    dimension: string,
    params: object,
    stillWanted?: StillWanted,
  ): Promise<void> {
    const operation =
      dimension === ReceivableDimension.Seller
        ? 'financeReceivableStatisticsSeller'
        : 'financeReceivableStatisticsCustomer';
    return this.loadPage(operation, 'items', page, params, stillWanted);
  }

  getDetail(): ReceivableStatisticsRow[] {
    return this.getRows();
  }

  getDetailCurrency(): CurrencyLabel {
    return this.getCurrencyLabel();
  }
}
