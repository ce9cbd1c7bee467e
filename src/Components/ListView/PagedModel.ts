import { PagedRows, askedFirstPage, type ReplaceRule } from './PagedRows';

/**
 * A model of one paged list: its rows kept in `pages` (the one paged-rows rule), with the accessors
 * the list screens read. Subclasses add their fetches through `pages.load`.
 */
export abstract class PagedModel<Row> {
  name?: string;
  protected readonly pages: PagedRows<Row>;

  constructor(replaces: ReplaceRule = askedFirstPage) {
    this.pages = new PagedRows<Row>(replaces);
  }

  /** Whether asking `page` now is worth a request. */
  wants(page: number): boolean {
    return this.pages.wants(page);
  }

  /** The rows held; absent until a page has answered. */
  getRows(): readonly Row[] | undefined {
    return this.pages.rows;
  }

  /** The failure's text while no rows are held. */
  getFailure(): string | undefined {
    return this.pages.failure;
  }

  getCurrentPage(): number {
    return this.pages.currentPage;
  }

  getTotalPage(): number {
    return this.pages.totalPage;
  }

  getRecordCount(): number {
    return this.pages.recordCount;
  }

  /** Empties the rows and drops an answer still on its way. */
  clearRows(): void {
    this.pages.clear();
  }

  destroy(): void {
    this.pages.clear();
  }
}
