import type { PickedImage } from '@/Components/ImagePicker/PickedImage';
import { answeredFirstPage, PagedRows, pageOf } from '@/Components/ListView/PagedRows';
import Api, { type UploadPart } from '@/services/Api';
import { getCompanyId, handleCode } from '@/services/SessionHelpers';

import { SampleTexts } from '../SampleTexts';
import type { SampleListEntry, SampleListParams } from '../SampleTypes';

interface ResultAnswer {
  code?: unknown;
  message?: unknown;
  pageNo?: number;
  pageCount?: number;
  samples?: SampleListEntry[];
  sampleListParams?: SampleListParams;
}

/** The answer's `message` while the server is still looking. */
export const PROCESSING = 'processing';

/** A search of the company's samples by pictures: the search id and the samples found. */
export default class ImageSearchModel {
  name?: string;
  private searchId = '';
  private processing = false;
  private readonly pages = new PagedRows<SampleListEntry>(answeredFirstPage);
  private listParams: SampleListParams = [];

  /** Uploads the pictures ("files", each "<ms>.jpg", then "companyId"); keeps the search id. */
  async searchPic(pictures: readonly PickedImage[] | null | undefined): Promise<void> {
    if (!pictures?.length) throw SampleTexts.choosePictures;
    const companyId = await getCompanyId();
    if (!companyId) throw SampleTexts.noCompany;
    const parts: UploadPart[] = pictures.map((picture) => ({
      name: 'files',
      data: { uri: picture.uri || picture.path || '', name: `${Date.now()}.jpg`, type: 'image/jpeg' },
    }));
    parts.push({ name: 'companyId', data: companyId });
    const answer = handleCode(await Api.searchPic<{ dataResult?: string | number }>(parts));
    this.searchId =
      answer.dataResult === undefined || answer.dataResult === null ? '' : String(answer.dataResult);
  }

  /**
   * Asks for the result; page 1 (or none) replaces the samples, a later page appends. Every failure
   * is thrown: the search ends on it.
   */
  async fetchSearchResult(searchId: string): Promise<void> {
    let answered: ResultAnswer = {};
    const kept = await this.pages.load(1, async () => {
      const companyId = await getCompanyId();
      if (!companyId) throw SampleTexts.noCompany;
      answered = handleCode(await Api.searchResult<ResultAnswer>(companyId, searchId));
      return pageOf(answered, answered.samples);
    });
    if (this.pages.failure) throw this.pages.failure;
    if (!kept) return;
    this.processing = answered.message === PROCESSING;
    this.listParams = answered.sampleListParams ?? [];
  }

  /** The failure's text while no samples are held. */
  getFailure(): string | undefined {
    return this.pages.failure;
  }

  getSearchId(): string {
    return this.searchId;
  }

  isSearching(): boolean {
    return this.processing;
  }

  getCurrentPage(): number {
    return this.pages.currentPage;
  }

  getTotalPage(): number {
    return this.pages.totalPage;
  }

  getSamples(): readonly SampleListEntry[] {
    return this.pages.rows ?? [];
  }

  getListParams(): SampleListParams {
    return this.listParams;
  }

  destroy(): void {
    this.pages.clear();
    this.listParams = [];
  }
}
