import type { CurrencyLabel } from '../kit/reportFormat';
import { ReportPageModel, type StillWanted } from '../kit/ReportPageModel';
import { ReceivableDimension } from './receivableReport';

/* eslint-disable @typescript-eslint/no-redeclare -- the constant and the type of its values share a name */

/** Whose statement is shown. */
export { ReceivableDimension as ReceivableStatementTabDimension } from './receivableReport';

/** By documents, or the same documents line by line with their goods. */
export const OrderDimension = { Order: 'order', Product: 'product' } as const;
export type OrderDimension = (typeof OrderDimension)[keyof typeof OrderDimension];

/** One line of a statement. */
export interface ReceivableStatementRow {
  sellerName?: string;
  customerName?: string;
  type?: number | null;
  orderDate?: string | number | null;
  orderNo?: string;
  receivableAmount?: number | null;
  receiptAmount?: number | null;
  noCountAmount?: number | null;
  remainingAmount?: number | null;
  itemNo?: string;
  itemName?: string;
  colorMark?: string;
  colorName?: string;
  shuliang?: number | string | null;
  danjia?: number | string | null;
}

/** One party of a statement answer, with its totals and its lines. */
export interface ReceivableStatementParty {
  customerName?: string;
  sellerName?: string;
  receivableAmount?: number | null;
  receiptAmount?: number | null;
  noCountAmount?: number | null;
  remainingAmount?: number | null;
  currencyLabel?: CurrencyLabel | null;
  items?: ReceivableStatementRow[] | null;
}

const partiesOf = (dimension: string) =>
  dimension === ReceivableDimension.Seller ? 'receivableSellers' : 'receivableCustomers';

/** The statement parties of a period, by documents. */
export class ReceivableStatementOrderModel extends ReportPageModel<ReceivableStatementParty> {
  fetchFinanceReceivableStatementOrder(
    page: number | undefined,
    dimension: string,
    params: object,
    stillWanted?: StillWanted,
  ): Promise<void> {
    const operation =
      dimension === ReceivableDimension.Seller
        ? 'financeReceivableStatementOrderSeller'
        : 'financeReceivableStatementOrderCustomer';
    return this.loadPage(operation, partiesOf(dimension), page, params, stillWanted);
  }

  getDetails(): ReceivableStatementParty[] {
    return this.getRows();
  }
}

/** The statement parties of a period, by goods. */
export class ReceivableStatementSampleModel extends ReportPageModel<ReceivableStatementParty> {
  fetchFinanceReceivableStatementSample(
    page: number | undefined,
    dimension: string,
    params: object,
    stillWanted?: StillWanted,
  ): Promise<void> {
    const operation =
      dimension === ReceivableDimension.Seller
        ? 'financeReceivableStatementSampleSeller'
        : 'financeReceivableStatementSampleCustomer';
    return this.loadPage(operation, partiesOf(dimension), page, params, stillWanted);
  }

  getDetails(): ReceivableStatementParty[] {
    return this.getRows();
  }
}
