import { isPageBeyondLast } from '@/Components/ListView/ListPaging';
import { RequestSequence } from '@/Components/ListView/RequestSequence';
import Api from '@/services/Api';
import { getCompanyKey, handleCode } from '@/services/SessionHelpers';

import { SampleOrderByType } from '../SampleTypes';
import type { PublicSampleEntry } from './ShowroomTypes';

interface PublicListAnswer {
  samples?: PublicSampleEntry[];
  pageNo?: number;
  pageCount?: number;
}

/**
 * The published samples of the showroom whose key is stored, oldest first, a page at a time. Only the
 * answer to the newest request is kept (a late answer for another tab or filter is dropped), and a page
 * beyond the last is not asked.
 */
export default class PublicSampleListModel {
  name?: string;
  private samples: PublicSampleEntry[] = [];
  private currentPage?: number;
  private totalPage?: number;
  private readonly sequence = new RequestSequence();

  private pending?: { request: string; done: Promise<void> };

  async fetchSamplesPublicList(pageNo?: number, extra: Record<string, unknown> = {}): Promise<void> {
    const page = pageNo || 1;
    if (isPageBeyondLast(page, this.totalPage)) return;
    // The same page of the same search asked again while it loads is not sent twice.
    const request = JSON.stringify([page, extra]);
    if (this.pending?.request === request) return this.pending.done;
    const done = this.load(page, extra).finally(() => {
      if (this.pending?.done === done) this.pending = undefined;
    });
    this.pending = { request, done };
    return done;
  }

  private async load(page: number, extra: Record<string, unknown>): Promise<void> {
    const ticket = this.sequence.next();
    const companyKey = (await getCompanyKey()) ?? null;
    const answer = handleCode(
      await Api.samplesPublicList<PublicListAnswer>({
        pageNo: page,
        orderByType: SampleOrderByType.createdAsc,
        companyKey,
        ...extra,
      }),
    );
    if (!this.sequence.isLatest(ticket)) return;
    this.currentPage = answer.pageNo ?? 0;
    this.totalPage = answer.pageCount ?? 0;
    const rows = answer.samples ?? [];
    this.samples = this.currentPage === 1 ? [...rows] : [...this.samples, ...rows];
  }

  getSamplesPublicList(): readonly PublicSampleEntry[] {
    return this.samples;
  }

  getCurrentPage(): number | undefined {
    return this.currentPage;
  }

  getTotalPage(): number | undefined {
    return this.totalPage;
  }

  /** Drops the page numbers; the entries stay until the next first page. */
  destroy(): void {
    this.sequence.invalidate();
    this.pending = undefined;
    this.currentPage = undefined;
    this.totalPage = undefined;
  }
}
