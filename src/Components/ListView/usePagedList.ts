import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { errorText } from '@/services/errorText';
import { Toast } from '@/services/Toast';

import type { ListViewPaging } from './ListPaging';
import { askedFirstPage, PagedRows, type PageAnswer, type ReplaceRule } from './PagedRows';

export type { PageAnswer } from './PagedRows';

export interface PagedList<T> extends Required<
  Pick<ListViewPaging<T>, 'currentPage' | 'totalPage' | 'isFetching'>
> {
  data: readonly T[] | undefined;
  /** The failure's text while the list holds no rows (`ListView` shows it in place of the list). */
  failure: string | undefined;
  /** Loads a page: 1 starts the list again, a later page is appended; see `PagedRows.wants`. */
  onFetch: (page: number) => Promise<void>;
  /** Drops the rows (the skeleton shows again) and any answer still on its way. */
  reset: () => void;
}

export interface PagedListOptions {
  /**
   * Whether an answer replaces the rows held instead of being appended to them; by default the answer
   * for page 1 does. Lists whose service answers with the page number it sent set this.
   */
  replaces?: ReplaceRule;
}

/** How a failed load is shown while rows are on screen, unless the list gives its own handler. */
export const toastFailure = (error: unknown) => Toast.fail(errorText(error));

/**
 * The paging state a `ListView` caller holds, for screens that keep it themselves: `PagedRows` in
 * a hook. Spread it into `ListView`. A failure while rows are shown goes to `onError` (a toast by
 * default); a failure of a list without rows is shown in the list's place.
 */
export function usePagedList<T>(
  fetchPage: (page: number) => Promise<PageAnswer<T>>,
  onError: (error: unknown) => void = toastFailure,
  { replaces = askedFirstPage }: PagedListOptions = {},
): PagedList<T> {
  const latest = useRef({ fetchPage, onError, replaces });
  useEffect(() => {
    latest.current = { fetchPage, onError, replaces };
  });
  const [pages] = useState(() => new PagedRows<T>());
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  const onFetch = useCallback(
    async (page: number) => {
      if (!pages.wants(page)) return;
      const loading = pages.load(page, () => latest.current.fetchPage(page), latest.current.replaces);
      redraw();
      try {
        await loading;
      } catch (error) {
        if (!gone.current) latest.current.onError(error);
      }
      if (!gone.current) redraw();
    },
    [pages],
  );

  const reset = useCallback(() => {
    pages.clear();
    redraw();
  }, [pages]);

  return {
    data: pages.rows,
    currentPage: pages.currentPage || 1,
    totalPage: pages.totalPage || 1,
    isFetching: pages.isFetching,
    failure: pages.failure,
    onFetch,
    reset,
  };
}
