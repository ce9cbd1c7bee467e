/*
 * Gives each of the five warehouse lists a method that fetches one page. The methods only choose
 * the operation and any fixed keys; fetchPage in the base class does the request, reading the rows
 * from `dataResult`.
 */
import type { PageAnswer } from '@/Components/ListView/usePagedList';
import Api from '@/services/Api';

import { DocumentListModel } from '../kit/DocumentListModel';
import type { RequestKeys } from '../kit/searchKeys';

type Row = Record<string, unknown>;
type Page = Promise<PageAnswer<Row>>;

/** The warehouse lists; store-in and store-out ask with their fixed `type`. */
export class WarehouseDocumentListModel extends DocumentListModel {
  /**
   * `page` counts from 0, so page 0 is requested as pageNo 1.
   */
  fetchStoreinQList(page: number, search?: RequestKeys): Page {
    return this.fetchPage(Api.getStoreinQList, 'dataResult', page, search, { type: 0 });
  }

  fetchStoreoutQList(page: number, search?: RequestKeys): Page {
    return this.fetchPage(Api.getStoreoutQList, 'dataResult', page, search, { type: 3 });
  }

  /**
   * Passes no fixed keys, so the request holds only the paging, the company and the search.
   */
  fetchStoredumpQList(page: number, search?: RequestKeys): Page {
    return this.fetchPage(Api.getStoredumpQList, 'dataResult', page, search);
  }

  fetchStorecheckQList(page: number, search?: RequestKeys): Page {
    return this.fetchPage(Api.getStorecheckQList, 'dataResult', page, search);
  }

  fetchStorecutQList(page: number, search?: RequestKeys): Page {
    return this.fetchPage(Api.getStorecutQList, 'dataResult', page, search);
  }
}

export default WarehouseDocumentListModel;
