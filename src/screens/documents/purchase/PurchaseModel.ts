/*
 * Loads pages of the three purchase lists through the inherited fetchPage. The methods differ just
 * in the API function and the name given beside it, such as purchaseOrders; page and search are
 * passed on unchanged, and search may be left out.
 */
import type { PageAnswer } from '@/Components/ListView/usePagedList';
import Api from '@/services/Api';

import { DocumentListModel } from '../kit/DocumentListModel';
import type { RequestKeys } from '../kit/searchKeys';

type Row = Record<string, unknown>;

/** The purchase lists: orders, stock receipts and returns. */
export class PurchaseModel extends DocumentListModel {
  fetchPurchaseList(page: number, search?: RequestKeys): Promise<PageAnswer<Row>> {
    return this.fetchPage(Api.getPurchaseList, 'purchaseOrders', page, search);
  }

  fetchStockOrdersList(page: number, search?: RequestKeys): Promise<PageAnswer<Row>> {
    return this.fetchPage(Api.getStockOrdersList, 'stockOrders', page, search);
  }

  fetchReturnList(page: number, search?: RequestKeys): Promise<PageAnswer<Row>> {
    return this.fetchPage(Api.getReturnList, 'returnOrders', page, search);
  }
}

export default PurchaseModel;
