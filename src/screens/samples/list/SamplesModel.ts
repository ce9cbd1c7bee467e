/*
 * Loads the company's samples page by page, through either a plain or a filtered request, into one
 * shared list. Both public fetch methods hand their request to a private loader, which finds the
 * company id, checks the answer and passes the rows to the inherited pages object. The list params
 * travel beside the rows and are replaced only when that object reports the answer as kept.
 */
import { PagedModel } from '@/Components/ListView/PagedModel';
import { answeredFirstPage, pageOf } from '@/Components/ListView/PagedRows';
import Api from '@/services/Api';
import { getCompanyId, handleCode } from '@/services/SessionHelpers';

import type {
  SampleListEntry,
  SampleListParams,
  SampleOrderByType,
  SamplePriceRange,
  SampleSearchMap,
} from '../SampleTypes';
import { SampleTexts } from '../SampleTexts';

interface SamplesAnswer {
  code?: unknown;
  message?: unknown;
  samples?: SampleListEntry[];
  sampleListParams?: SampleListParams;
  pageNo?: number;
  pageCount?: number;
}

/** The company's paged sample list, plain or filtered. */
export default class SamplesModel extends PagedModel<SampleListEntry> {
  constructor() {
    // Both requests fill one list: an answer overtaken by a newer request is dropped.
    super(answeredFirstPage);
  }

  private listParams: SampleListParams = [];

  /** Loads a page of the plain list (see `PagedRows.load`). */
  async fetchSamples(orderByType?: SampleOrderByType, pageNo?: number): Promise<void> {
    // Zero counts as missing here, so both undefined and 0 ask for page 1.
    const page = pageNo || 1;
    await this.load(page, (companyId) =>
      Api.samples<SamplesAnswer>({ pageNo: page, orderByType, companyId }),
    );
  }

  /** Loads a page of the filtered list (see `PagedRows.load`). */
  async fetchSampleSearch(
    orderByType?: SampleOrderByType,
    pageNo?: number,
    searchMap?: SampleSearchMap | null,
    prices?: SamplePriceRange[] | null,
  ): Promise<void> {
    const page = pageNo || 1;
    await this.load(page, (companyId) =>
      Api.sampleSearch<SamplesAnswer>({
        pageNo: page,
        orderByType,
        companyId,
        searchMap: searchMap ?? null,
        prices: prices ?? null,
      }),
    );
  }

  private async load(page: number, ask: (companyId: string) => Promise<SamplesAnswer | undefined>) {
    // Held locally until the load is settled, so an answer that is not kept cannot pair its params
    // with another answer's rows.
    let listParams: SampleListParams = [];
    const kept = await this.pages.load(page, async () => {
      // Read inside the callback, so a missing company fails by the same route as a refused answer
      // and no request is sent.
      const companyId = await getCompanyId();
      if (!companyId) throw SampleTexts.noCompany;
      const answer = handleCode(await ask(companyId));
      listParams = answer.sampleListParams ?? [];
      return pageOf(answer, answer.samples);
    });
    if (kept) this.listParams = listParams;
  }

  getSamples(): readonly SampleListEntry[] {
    return this.pages.rows ?? [];
  }

  getListParams(): SampleListParams {
    return this.listParams;
  }

  destroy(): void {
    super.destroy();
    this.listParams = [];
  }
}
