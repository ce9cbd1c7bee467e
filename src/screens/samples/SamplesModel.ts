/*
 * Loads the company's samples page by page, either plain or narrowed by a filter record and price
 * ranges. Both requests end in `keep`, so they share one list, one pair of page numbers and one
 * request sequence, and switching between them needs no reset as long as the new request starts at
 * page 1. The getters show what the last kept answer left behind.
 */
import { RequestSequence } from '@/Components/ListView/RequestSequence';
import Api from '@/services/Api';
import { getCompanyId, handleCode } from '@/services/SessionHelpers';

import type {
  SampleListEntry,
  SampleListParams,
  SampleOrderByType,
  SamplePriceRange,
  SampleSearchMap,
} from './SampleTypes';
import { SampleTexts } from './SampleTexts';

interface SamplesAnswer {
  samples?: SampleListEntry[];
  sampleListParams?: SampleListParams;
  pageNo?: number;
  pageCount?: number;
}

/** The company's paged sample list, plain or filtered. */
export default class SamplesModel {
  name?: string;
  private samples: SampleListEntry[] = [];
  private listParams: SampleListParams = [];
  private currentPage = 0;
  private totalPage = 0;
  // Both requests fill one list: an answer overtaken by a newer request is dropped.
  private readonly sequence = new RequestSequence();

  async fetchSamples(orderByType?: SampleOrderByType, pageNo?: number): Promise<void> {
    const companyId = await getCompanyId();
    if (!companyId) throw SampleTexts.noCompany;
    // Taken after the company id is known, so a call that ends without one does not overtake a
    // request already on its way.
    const ticket = this.sequence.next();
    // No page, or page 0, asks for page 1.
    const answer = handleCode(
      await Api.samples<SamplesAnswer>({ pageNo: pageNo || 1, orderByType, companyId }),
    );
    // If a new sort asks for page 1 while page 2 of the old sort is still out, the late page 2
    // stops here instead of being appended to the new list.
    if (this.sequence.isLatest(ticket)) this.keep(answer);
  }

  async fetchSampleSearch(
    orderByType?: SampleOrderByType,
    pageNo?: number,
    searchMap?: SampleSearchMap | null,
    prices?: SamplePriceRange[] | null,
  ): Promise<void> {
    const companyId = await getCompanyId();
    if (!companyId) throw SampleTexts.noCompany;
    const ticket = this.sequence.next();
    // Absent filters are sent as an explicit null, since undefined fields would vanish from a JSON
    // body.
    const answer = handleCode(
      await Api.sampleSearch<SamplesAnswer>({
        pageNo: pageNo || 1,
        orderByType,
        companyId,
        searchMap: searchMap ?? null,
        prices: prices ?? null,
      }),
    );
    if (this.sequence.isLatest(ticket)) this.keep(answer);
  }

  private keep(answer: SamplesAnswer): void {
    this.currentPage = answer.pageNo ?? 0;
    this.totalPage = answer.pageCount ?? 0;
    const rows = answer.samples ?? [];
    this.samples = this.currentPage <= 1 ? [...rows] : [...this.samples, ...rows];
    this.listParams = answer.sampleListParams ?? [];
  }

  getSamples(): readonly SampleListEntry[] {
    return this.samples;
  }

  getListParams(): SampleListParams {
    return this.listParams;
  }

  getCurrentPage(): number {
    return this.currentPage;
  }

  getTotalPage(): number {
    return this.totalPage;
  }

  destroy(): void {
    // Goes with the clearing below, so that an answer still on its way does not refill the emptied
    // list.
    this.sequence.invalidate();
    this.samples = [];
    this.listParams = [];
    this.currentPage = 0;
    this.totalPage = 0;
  }
}
