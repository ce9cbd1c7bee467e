/*
 * Fetches the lines of a warehouse document and holds them in one array per kind. A fetch fills
 * the array and the matching getter hands out that same array, so the screen calls the fetch first
 * and reads afterwards.
 */
import Api from '@/services/Api';
import { getCompanyId, handleCode } from '@/services/SessionHelpers';
import type { DataModel } from '@/screens/base';

import { NO_COMPANY_ID } from '../kit/DocumentListModel';

type Line = Record<string, unknown>;
type ChildListOperation = (query: object) => Promise<Record<string, unknown> | undefined>;

/**
 * The lines of one warehouse document, per kind; every line also carries the document's own fields.
 * The lines stay with the model until the screen goes.
 */
export class WarehouseDocumentDetailModel implements DataModel {
  name?: string;
  /**
   * The reference is fixed, but the arrays inside are refilled by each fetch.
   */
  private readonly lists: Record<string, Line[]> = {};

  private listOf(kind: string): Line[] {
    // Made on first use, so a getter called before any fetch returns the very array that the fetch
    // will fill.
    this.lists[kind] ??= [];
    return this.lists[kind];
  }

  private async fetchLines(kind: string, operation: ChildListOperation, idKey: string, id: string) {
    const companyId = await getCompanyId();
    // Stops before the request is sent; the constant itself is thrown.
    if (!companyId) throw NO_COMPANY_ID;
    const answer = handleCode(await operation({ companyId, [idKey]: id }));
    const list = this.listOf(kind);
    // Emptied in place, so arrays already handed out show the new lines. This comes after the
    // request, so one that rejects leaves the old lines standing; an answer without an array
    // leaves the list empty.
    list.length = 0;
    if (Array.isArray(answer.dataResult)) list.push(...(answer.dataResult as Line[]));
  }

  /**
   * The kinds differ in list, operation and id key: here id '7' is sent as storeInId.
   */
  fetchStoreinQChildList = (id: string) =>
    this.fetchLines('storein', Api.getStoreinQChildList, 'storeInId', id);
  fetchStoreoutQChildList = (id: string) =>
    this.fetchLines('storeout', Api.getStoreoutQChildList, 'storeOutId', id);
  fetchStoredumpQChildList = (id: string) =>
    this.fetchLines('storedump', Api.getStoredumpQChildList, 'storeDumpId', id);
  fetchStorecheckQChildList = (id: string) =>
    this.fetchLines('storecheck', Api.getStorecheckQChildList, 'storeCheckId', id);
  fetchStorecutQChildList = (id: string) =>
    this.fetchLines('storecut', Api.getStorecutQChildList, 'storeCutId', id);

  getStoreinQChildList = () => this.listOf('storein');
  getStoreoutQChildList = () => this.listOf('storeout');
  getStoredumpQChildList = () => this.listOf('storedump');
  getStorecheckQChildList = () => this.listOf('storecheck');
  getStorecutQChildList = () => this.listOf('storecut');
}

export default WarehouseDocumentDetailModel;
