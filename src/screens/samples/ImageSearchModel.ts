/*
 * Sends pictures to the server, remembers the id it gives the search, and turns each result answer
 * into a sample list with its page numbers. The upload has to finish first: the caller reads the
 * id with `getSearchId` and passes it back to `fetchSearchResult`, which does not look at the
 * stored one. A caller that wants the final result asks again while `isSearching` is true.
 * Failures reach the caller as thrown values, some of them plain texts.
 */
import type { PickedImage } from '@/Components/ImagePicker/PickedImage';
import Api, { type UploadPart } from '@/services/Api';
import { getCompanyId, handleCode } from '@/services/SessionHelpers';

import { SampleTexts } from './SampleTexts';
import type { SampleListEntry, SampleListParams } from './SampleTypes';

interface ResultAnswer {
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
  private samples: SampleListEntry[] = [];
  private listParams: SampleListParams = [];
  private currentPage = 0;
  private totalPage = 0;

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
    // Only null and undefined count as no id: a numeric 0 is kept as "0", which a plain truth test
    // would lose.
    this.searchId =
      answer.dataResult === undefined || answer.dataResult === null ? '' : String(answer.dataResult);
  }

  /** Asks for the result; page 1 (or none) replaces the samples, a later page appends. */
  async fetchSearchResult(searchId: string): Promise<void> {
    const companyId = await getCompanyId();
    if (!companyId) throw SampleTexts.noCompany;
    const answer = handleCode(await Api.searchResult<ResultAnswer>(companyId, searchId));
    // Describes the last answer that got through; when the request throws, the flag, page numbers
    // and samples stay as they were.
    this.processing = answer.message === PROCESSING;
    this.currentPage = answer.pageNo ?? 0;
    this.totalPage = answer.pageCount ?? 0;
    // A missing `pageNo` was stored as 0, so it empties the list just as page 1 does. With 20
    // samples held, a page 2 answer of 5 leaves 25, a page 1 answer of 5 leaves 5.
    if (this.currentPage <= 1) this.samples = [];
    this.samples = [...this.samples, ...(answer.samples ?? [])];
    this.listParams = answer.sampleListParams ?? [];
  }

  getSearchId(): string {
    return this.searchId;
  }

  isSearching(): boolean {
    return this.processing;
  }

  getCurrentPage(): number {
    return this.currentPage;
  }

  getTotalPage(): number {
    return this.totalPage;
  }

  getSamples(): readonly SampleListEntry[] {
    return this.samples;
  }

  getListParams(): SampleListParams {
    return this.listParams;
  }

  destroy(): void {
    this.currentPage = 0;
    this.totalPage = 0;
    this.samples = [];
    this.listParams = [];
  }
}
