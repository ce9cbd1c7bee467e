/** The paging inputs every caller of `ListView` supplies; the caller owns them. */
export interface ListViewPaging<T> {
  /** The rows held; absent until the first load has answered. */
  data?: readonly T[] | null;
  /** The page held last (1 when not given). */
  currentPage?: number;
  /** The number of pages (1 when not given). */
  totalPage?: number;
  /** Set by the caller while one of its requests runs. */
  isFetching?: boolean;
  /** The caller's loader; pages count from 1. */
  onFetch?: (page: number) => void;
  /** No pull-to-refresh control. */
  noRefresh?: boolean;
}

type PagingState = Pick<ListViewPaging<unknown>, 'currentPage' | 'totalPage' | 'isFetching'>;

export const LOADING_MORE_TEXT = '正在加载更多...';
export const NO_MORE_TEXT = '已经到底了';

/**
 * The page to ask for when the list nears its end, or undefined for none.
 * When the caller holds the last page the page after it is still asked once;
 * the paged rows refuse that ask (see `PagedRows.wants`).
 */
export function pageToAskNearEnd({ currentPage = 1, totalPage = 1, isFetching = false }: PagingState) {
  if (isFetching || totalPage < 2 || currentPage > totalPage) return undefined;
  return currentPage + 1;
}

/** The footer's text below the rows, or undefined for no footer. */
export function footerText({ currentPage = 1, totalPage = 1 }: PagingState) {
  if (currentPage < totalPage) return LOADING_MORE_TEXT;
  if (currentPage > 2) return NO_MORE_TEXT;
  return undefined;
}

/** The pull-down spinner shows only while the first page is being loaded again. */
export function isRefreshing({ currentPage = 1, isFetching = false }: PagingState) {
  return isFetching && currentPage === 1;
}

/** Pages a list of `recordCount` records holds: 1 for 0 to `pageSize`, 2 for one more, and so on. */
export function pageCountOf(recordCount: number, pageSize: number): number {
  return Math.trunc((Math.max(0, recordCount) - 1) / pageSize) + 1;
}
