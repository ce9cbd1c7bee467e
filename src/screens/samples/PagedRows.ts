import { RequestSequence } from '@/Components/ListView/RequestSequence';

/** A paged answer's numbers. */
export interface PageNumbers {
  pageNo?: number;
  pageCount?: number;
  recordCount?: number;
}

/**
 * The kept pages of one list: page 1 (or none) empties it before its rows are appended, a later page
 * appends. An answer that arrives after a newer request was started is dropped.
 */
export class PagedRows<T> {
  rows: T[] = [];
  currentPage = 0;
  totalPage = 0;
  recordCount = 0;
  private readonly sequence = new RequestSequence();

  /** Starts a request; its answer is applied with `keep` and the ticket given here. */
  start(): number {
    return this.sequence.next();
  }

  /** Applies the answer of `ticket`; false when a newer request had started and it was dropped. */
  keep(ticket: number, answer: PageNumbers, rows: readonly T[] | undefined): boolean {
    if (!this.sequence.isLatest(ticket)) return false;
    this.currentPage = answer.pageNo ?? 0;
    this.totalPage = answer.pageCount ?? 0;
    this.recordCount = answer.recordCount ?? 0;
    this.rows = this.currentPage <= 1 ? [...(rows ?? [])] : [...this.rows, ...(rows ?? [])];
    return true;
  }

  clear(): void {
    this.sequence.invalidate();
    this.rows = [];
    this.currentPage = 0;
    this.totalPage = 0;
    this.recordCount = 0;
  }
}
