/*
 * Loads instruction orders and contracts for the two list pages and the two detail screens. List
 * methods go through the inherited fetchPage and return their page, while the details and the
 * order types are kept in fields that the getters read after a fetch has resolved. A detail getter
 * called before that gives an empty record.
 */
import type { PageAnswer } from '@/Components/ListView/usePagedList';
import Api from '@/services/Api';
import { getCompanyId, handleCode } from '@/services/SessionHelpers';

import { DocumentListModel, NO_COMPANY_ID } from '../kit/DocumentListModel';
import type { DocumentRecord } from '../kit/DocumentDetailModel';
import type { RequestKeys } from '../kit/searchKeys';

type Row = Record<string, unknown>;

/** Instruction orders and contracts: their lists, the order types and one detail of each. */
export class InstructionContractModel extends DocumentListModel {
  private types: Row[] = [];
  private orderDetail?: DocumentRecord;
  private contractDetail?: DocumentRecord;

  /** The instruction orders: the request travels as a JSON body. */
  fetchTemplatesOrdersList(page: number, search?: RequestKeys): Promise<PageAnswer<Row>> {
    return this.fetchPage(Api.getTemplatesOrdersList, 'orders', page, search);
  }

  fetchContractList(page: number, search?: RequestKeys): Promise<PageAnswer<Row>> {
    return this.fetchPage(Api.getContract, 'contracts', page, search);
  }

  async fetchTemplatesOrdersType(): Promise<void> {
    const companyId = await getCompanyId();
    // Without a company id no request is sent; the caller has to catch this rejection, as the
    // instruction list screen does.
    if (!companyId) throw NO_COMPANY_ID;
    const answer = handleCode(await Api.getTemplatesOrdersType<{ types?: Row[] }>({ companyId }));
    // An answer whose types is not an array leaves the kept list as it is.
    if (Array.isArray(answer.types)) this.types.push(...answer.types);
  }

  getTypes(): Row[] {
    return this.types;
  }

  async fetchTemplatesOrdersDetail(orderId: string): Promise<void> {
    // The field is assigned only after handleCode returns, so a throw there leaves the earlier
    // record in place.
    this.orderDetail = handleCode(await Api.getTemplatesOrdersDetail(orderId));
  }

  async fetchContractDetail(id: string): Promise<void> {
    this.contractDetail = handleCode(await Api.getContractDetail(id));
  }

  getTemplatesOrderDetail(): DocumentRecord {
    return this.orderDetail ?? {};
  }

  getContractDetail(): DocumentRecord {
    return this.contractDetail ?? {};
  }

  /**
   * After this both detail getters are back to an empty record.
   */
  destroy(): void {
    this.orderDetail = undefined;
    this.contractDetail = undefined;
  }
}

export default InstructionContractModel;
