/*
 * Loads pages of the three sales lists. Each method gives the inherited fetchPage the Api call to
 * make and the name of the answer field that holds the rows, and passes the page and search keys
 * through.
 */
import type { PageAnswer } from '@/Components/ListView/usePagedList';
import Api from '@/services/Api';

import { DocumentListModel } from '../kit/DocumentListModel';
import type { RequestKeys } from '../kit/searchKeys';

type Row = Record<string, unknown>;

/** The sales lists: orders, delivery notes and returns. */
export class SaleModel extends DocumentListModel {
  /**
   * Pages count from 1; the first load of the home page asks for pageNo 1.
   */
  fetchSaleList(page: number, search?: RequestKeys): Promise<PageAnswer<Row>> {
    return this.fetchPage(Api.getSaleList, 'sellOrders', page, search);
  }

  fetchSaleDeliversList(page: number, search?: RequestKeys): Promise<PageAnswer<Row>> {
    return this.fetchPage(Api.getSaleAccountList, 'sellOrderDelivers', page, search);
  }

  /**
   * saleList in the home page picks these methods by name, so renaming one means changing the
   * names there too.
   */
  fetchSaleReturnsList(page: number, search?: RequestKeys): Promise<PageAnswer<Row>> {
    return this.fetchPage(Api.getSaleReturnList, 'sellOrderReturns', page, search);
  }
}

export default SaleModel;
