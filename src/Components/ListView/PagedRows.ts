import { errorText } from '@/services/errorText';

import { RequestSequence } from './RequestSequence';

/** One page of an answer: its rows and, when the service says so, its numbers. */
export interface PageAnswer<T> {
  rows: readonly T[];
  pageNo?: number;
  pageCount?: number;
  recordCount?: number;
}

/** A paged answer's numbers. */
export type PageNumbers = Omit<PageAnswer<unknown>, 'rows'>;

/** The page of an answer that carries its numbers at its top level. */
export const pageOf = <T>(answer: PageNumbers, rows: readonly T[] | undefined): PageAnswer<T> => ({
  rows: rows ?? [],
  pageNo: answer.pageNo,
  pageCount: answer.pageCount,
  recordCount: answer.recordCount,
});

/** Whether an answer starts the list again instead of being appended to the rows held. */
export type ReplaceRule = (answer: PageNumbers, page: number) => boolean;

/** The answer to a request for page 1 replaces the rows. */
export const askedFirstPage: ReplaceRule = (_answer, page) => page === 1;

/** An answer that says it is page 1, or names no page, replaces the rows. */
export const answeredFirstPage: ReplaceRule = (answer) => (answer.pageNo ?? 0) <= 1;

/**
 * The rows of one paged list. Page 1 is always asked; a later page only when it follows the page
 * held, is not past the last and no other request is on its way. An answer overtaken by a newer
 * request is dropped. A failure while rows are shown is thrown to the caller, who shows it and
 * keeps the rows; a failure of a list without rows is kept as `failure`, to be shown in its place.
 */
export class PagedRows<T> {
  currentPage = 0;
  totalPage = 0;
  recordCount = 0;
  /** The text of the last load's failure while the list holds no rows. */
  failure: string | undefined;
  private held: readonly T[] | undefined;
  private asking: number | undefined;
  private readonly sequence = new RequestSequence();

  constructor(private readonly replaces: ReplaceRule = askedFirstPage) {}

  /** The rows held; absent until a page has answered. */
  get rows(): readonly T[] | undefined {
    return this.held;
  }

  get isFetching(): boolean {
    return this.asking !== undefined;
  }

  /** Whether asking `page` now is worth a request. */
  wants(page: number): boolean {
    if (page <= 1) return true;
    return this.asking === undefined && page > this.currentPage && page <= this.totalPage;
  }

  /**
   * Loads `page` through `fetch`. Resolves true once the answer is kept, false when the page was
   * refused, the answer overtaken or the failure kept in place of the list; rejects with a failure
   * that came while rows are shown. `replaces` stands for the list's rule for this answer.
   */
  async load(
    page: number,
    fetch: () => Promise<PageAnswer<T>>,
    replaces: ReplaceRule = this.replaces,
  ): Promise<boolean> {
    if (!this.wants(page)) return false;
    const ticket = this.sequence.next();
    this.asking = page;
    // A retry of a list without rows shows it loading again, not the old failure.
    if (!this.held?.length) this.failure = undefined;
    let answer: PageAnswer<T>;
    try {
      answer = await fetch();
    } catch (error) {
      if (!this.sequence.isLatest(ticket)) return false;
      this.asking = undefined;
      if (this.held?.length) throw error;
      this.failure = errorText(error);
      return false;
    }
    if (!this.sequence.isLatest(ticket)) return false;
    this.asking = undefined;
    const rows = answer.rows ?? [];
    this.held = replaces(answer, page) ? [...rows] : [...(this.held ?? []), ...rows];
    this.currentPage = answer.pageNo ?? page;
    this.totalPage = answer.pageCount ?? 0;
    this.recordCount = answer.recordCount ?? 0;
    this.failure = undefined;
    return true;
  }

  /** Puts rows given by the caller after the rows held. */
  append(rows: readonly T[]): void {
    if (rows.length) this.held = [...(this.held ?? []), ...rows];
  }

  /** Drops the rows, the failure and any answer still on its way. */
  clear(): void {
    this.sequence.invalidate();
    this.held = undefined;
    this.asking = undefined;
    this.failure = undefined;
    this.currentPage = 0;
    this.totalPage = 0;
    this.recordCount = 0;
  }
}
