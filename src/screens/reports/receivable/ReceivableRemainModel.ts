/*
 * Loads the receivable balances page by page through the base class, per customer or per seller.
 * The dimension selects both the Api operation and the answer's key that holds the rows, and the
 * two must change together. Each row brings its documents along, so the sheet can open without
 * another request.
 */
import type { CurrencyLabel } from '../kit/reportFormat';
import { ReportPageModel, type StillWanted } from '../kit/ReportPageModel';
import { ReceivableDimension } from './receivableReport';

export { ReceivableDimension as ReceivableRemainDimension } from './receivableReport';

/** One open document of a party. */
export interface ReceivableDocumentRow {
  /**
   * A customer's sheet shows the seller of each document, a seller's sheet the customer.
   */
  sellerName?: string;
  customerName?: string;
  type?: number | null;
  /**
   * Together with the remaining amount, this decides the document's account-state badge.
   */
  paymentDate?: string | number | null;
  orderDate?: string | number | null;
  orderNo?: string;
  receivableAmount?: number | null;
  receiptAmount?: number | null;
  totalNoCountAmount?: number | null;
  remainingAmount?: number | null;
}

/** One party's balance, with its documents. */
export interface ReceivableRemainRow {
  customerName?: string;
  sellerName?: string;
  receivableAmount?: number | null;
  receiptAmount?: number | null;
  totalNoCountAmount?: number | null;
  remainingAmount?: number | null;
  /**
   * May be null or absent; the sheet then shows no documents.
   */
  items?: ReceivableDocumentRow[] | null;
}

/** The balances of a period per customer or per seller, with the company's totals at the answer's top level. */
export default class ReceivableRemainModel extends ReportPageModel<ReceivableRemainRow> {
  fetchFinanceReceivableRemain(
    page: number | undefined,
    dimension: string,
    params: object,
    stillWanted?: StillWanted,
  ): Promise<void> {
    // Any dimension other than Seller is loaded as customers.
    const seller = dimension === ReceivableDimension.Seller;
    return this.loadPage(
      seller ? 'financeReceivableRemainSeller' : 'financeReceivableRemainCustomer',
      seller ? 'receivableSellers' : 'receivableCustomers',
      page,
      params,
      stillWanted,
    );
  }

  getDetails(): ReceivableRemainRow[] {
    return this.getRows();
  }

  getCurrencyLabel(): CurrencyLabel {
    return super.getCurrencyLabel();
  }
}
