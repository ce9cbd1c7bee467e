/*
 * Pairs a fetch and a read for each kind of sales document. The fetch hands an Api call and the
 * document's id to the inherited fetchDetail, and the read returns what the inherited getDetail
 * gives.
 */
import Api from '@/services/Api';

import { DocumentDetailModel } from '../kit/DocumentDetailModel';

/** One sales order ("/sell/{id}"). */
export class SaleOrderDetailModel extends DocumentDetailModel {
  fetchSaleOrderDetail(orderId: string) {
    return this.fetchDetail(Api.getSaleOrderDtail, orderId);
  }

  /**
   * Takes no id, so the fetch has to come first on this same instance.
   */
  getSaleOrderDetail() {
    return this.getDetail();
  }
}

/** One delivery note ("/sell/{id}/deliver"). */
export class SaleDeliverDetailModel extends DocumentDetailModel {
  fetchSaleDeliverDetail(deliverId: string) {
    return this.fetchDetail(Api.getSaleDeliverOrderDtail, deliverId);
  }

  getSaleDeliverOrderDetail() {
    return this.getDetail();
  }
}

/** One sales return ("/sell/{id}/return"). */
export class SaleReturnDetailModel extends DocumentDetailModel {
  fetchSaleReturnDetail(returnId: string) {
    return this.fetchDetail(Api.getSaleReturnOrderDtail, returnId);
  }

  getSaleReturnDetail() {
    return this.getDetail();
  }
}
