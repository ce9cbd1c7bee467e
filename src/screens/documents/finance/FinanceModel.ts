/*
 * Fetches the receipt and payment lists page by page and keeps the last fetched detail of each
 * kind. The list methods hand their `Api` operation to the inherited `fetchPage` and return its
 * answer, while the detail methods return nothing: they store the record, and the matching getter
 * reads it afterwards.
 */
import type { PageAnswer } from '@/Components/ListView/usePagedList';
import Api from '@/services/Api';
import { handleCode } from '@/services/SessionHelpers';

import type { DocumentRecord } from '../kit/DocumentDetailModel';
import { DocumentListModel } from '../kit/DocumentListModel';
import type { RequestKeys } from '../kit/searchKeys';

type Row = Record<string, unknown>;

/** Receipts and payments: their lists and one detail of each. */
export class FinanceModel extends DocumentListModel {
  private receiptDetail?: DocumentRecord;
  private payDetail?: DocumentRecord;

  fetchFinanceReceipt(page: number, search?: RequestKeys): Promise<PageAnswer<Row>> {
    return this.fetchPage(Api.getFinanceReceipt, 'receiptOrders', page, search);
  }

  fetchFinancePay(page: number, search?: RequestKeys): Promise<PageAnswer<Row>> {
    return this.fetchPage(Api.getFinancePay, 'payOrders', page, search);
  }

  /**
   * The record is replaced only once the answer has passed `handleCode`; a rejected request or a
   * throw there leaves the earlier one.
   */
  async fetchFinanceReceiptDetail(orderId: string): Promise<void> {
    this.receiptDetail = handleCode(await Api.getFinanceReceiptDetail(orderId));
  }

  async fetchFinancePayDetail(orderId: string): Promise<void> {
    this.payDetail = handleCode(await Api.getFinancePayDetail(orderId));
  }

  getReceivableDetail(): DocumentRecord {
    return this.receiptDetail ?? {};
  }

  getFinancePayDetailDetail(): DocumentRecord {
    return this.payDetail ?? {};
  }

  destroy(): void {
    this.receiptDetail = undefined;
    this.payDetail = undefined;
  }
}

export default FinanceModel;
