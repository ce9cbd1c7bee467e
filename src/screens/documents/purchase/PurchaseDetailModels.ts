/*
 * Gives each of the three purchase documents its own model over one shared detail base. A fetch
 * hands the API function and the id to fetchDetail, and the getter returns what the base holds, so
 * the fetch has to come first.
 */
import Api from '@/services/Api';

import { DocumentDetailModel } from '../kit/DocumentDetailModel';

/** One purchase order ("/purchase/{id}"). */
export class PurchaseDetailModel extends DocumentDetailModel {
  fetchPurchaseDetail(orderId: string) {
    return this.fetchDetail(Api.getPurchaseOrderDtail, orderId);
  }

  getPurchaseDetail() {
    return this.getDetail();
  }
}

/** One stock receipt ("/purchase/{id}/stock"). */
export class StockDetailModel extends DocumentDetailModel {
  fetchStockDetail(stockId: string) {
    return this.fetchDetail(Api.getStockDetail, stockId);
  }

  getStockDetail() {
    return this.getDetail();
  }
}

/** One purchase return ("/purchase/{id}/return"). */
export class ReturnDetailModel extends DocumentDetailModel {
  fetchReturnDetail(returnId: string) {
    return this.fetchDetail(Api.getReturnDetail, returnId);
  }

  getReturnDetail() {
    return this.getDetail();
  }
}
