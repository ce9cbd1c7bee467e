import { PagedRows, pageOf } from '@/Components/ListView/PagedRows';
import Api from '@/services/Api';
import { getCompanyKey, handleCode } from '@/services/SessionHelpers';

import { SampleOrderByType } from '../SampleTypes';
import type { PublicSampleEntry } from './ShowroomTypes';

interface PublicListAnswer {
  code?: unknown;
  message?: unknown;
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
  // An answer that says it is page 1 starts the list again.
  private readonly pages = new PagedRows<PublicSampleEntry>((answer) => answer.pageNo === 1);
  /** The entries held when the model was destroyed: they stay until the next first page. */
  private left: readonly PublicSampleEntry[] = [];

  private pending?: { request: string; done: Promise<void> };

  async fetchSamplesPublicList(pageNo?: number, extra: Record<string, unknown> = {}): Promise<void> {
    const page = pageNo || 1;
    if (!this.pages.wants(page)) return;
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
    await this.pages.load(page, async () => {
      const companyKey = (await getCompanyKey()) ?? null;
      const answer = handleCode(
        await Api.samplesPublicList<PublicListAnswer>({
          pageNo: page,
          orderByType: SampleOrderByType.createdAsc,
          companyKey,
          ...extra,
        }),
      );
      return pageOf(answer, answer.samples);
    });
  }

  /** The failure's text while no samples are held. */
  getFailure(): string | undefined {
    return this.pages.failure;
  }

  getSamplesPublicList(): readonly PublicSampleEntry[] {
    return this.pages.rows ?? this.left;
  }

  getCurrentPage(): number | undefined {
    return this.pages.currentPage || undefined;
  }

  getTotalPage(): number | undefined {
    return this.pages.totalPage || undefined;
  }

  /** Drops the page numbers and any answer on its way; the entries stay until the next first page. */
  destroy(): void {
    this.pending = undefined;
    this.left = this.pages.rows ?? this.left;
    this.pages.clear();
  }
}
