/*
 * Fetches the currencies of the current company and keeps them in a list that screens read through
 * `getList`.
 */
import Api from '@/services/Api';
import { getCompanyId, handleCode } from '@/services/SessionHelpers';

import { allCurrency, type CompanyCurrency } from './currencyFilter';
import { ReportTexts } from './ReportTexts';

/** The company's currencies, with "全部币别" first when asked for. */
export default class CompanyCurrencyModel {
  name?: string;
  private list: CompanyCurrency[] = [];

  async fetchCompanyCurrency(includeAll = true): Promise<void> {
    const companyId = await getCompanyId();
    if (!companyId) throw ReportTexts.noCompanyId;
    const answer = handleCode(await Api.currencyList<{ currencies?: CompanyCurrency[] }>(companyId));
    // Runs after the answer is in, so an error thrown earlier leaves the previous list untouched.
    this.clearList();
    if (includeAll) this.list.push(allCurrency);
    this.setList(answer.currencies ?? []);
  }

  getList(): CompanyCurrency[] {
    return this.list;
  }

  /**
   * Appends instead of replacing, which keeps `allCurrency` in first place; call `clearList` first
   * for a fresh list.
   */
  setList(list: readonly CompanyCurrency[]): void {
    if (list.length) this.list.push(...list);
  }

  clearList(): void {
    this.list = [];
  }

  destroy(): void {
    this.list = [];
  }
}
