import { useCallback, useEffect, useRef, useState } from 'react';

import { isPageBeyondLast, type ListViewPaging } from './ListPaging';
import { RequestSequence } from './RequestSequence';

/** One page of an answer: its rows and, when the service says so, the page number and the page count. */
export interface PageAnswer<T> {
  rows: readonly T[];
  pageNo?: number;
  pageCount?: number;
}

export interface PagedList<T> extends Required<
  Pick<ListViewPaging<T>, 'currentPage' | 'totalPage' | 'isFetching'>
> {
  data: readonly T[] | undefined;
  /** Loads a page: 1 starts the list again, a later page is appended; a page past the last is refused. */
  onFetch: (page: number) => Promise<void>;
  /** Drops the rows (the skeleton shows again) and any answer still on its way. */
  reset: () => void;
}

interface State<T> {
  data: readonly T[] | undefined;
  currentPage: number;
  totalPage: number;
  isFetching: boolean;
}

const INITIAL = { data: undefined, currentPage: 1, totalPage: 1, isFetching: false };

/**
 * The paging state a `ListView` caller holds, for screens that keep it themselves. An answer that
 * arrives after a newer request was sent (a pull-down while a later page loads, a new search text)
 * is dropped, so the list always shows the newest request's rows.
 */
export interface PagedListOptions<T> {
  /**
   * Whether an answer replaces the rows held instead of being appended to them; by default the answer
   * for page 1 does. Lists whose service tells by the answered page number say so here.
   */
  replaces?: (answer: PageAnswer<T>, page: number) => boolean;
}

const replacesFirstPage = (_answer: unknown, page: number) => page === 1;

export function usePagedList<T>(
  fetchPage: (page: number) => Promise<PageAnswer<T>>,
  onError?: (error: unknown) => void,
  { replaces = replacesFirstPage }: PagedListOptions<T> = {},
): PagedList<T> {
  const [state, setState] = useState<State<T>>(INITIAL);
  const [sequence] = useState(() => new RequestSequence());
  const latest = useRef({ fetchPage, onError, replaces, totalPage: state.totalPage });
  useEffect(() => {
    latest.current = { fetchPage, onError, replaces, totalPage: state.totalPage };
  });
  useEffect(() => () => sequence.invalidate(), [sequence]);

  const onFetch = useCallback(
    async (page: number) => {
      if (isPageBeyondLast(page, latest.current.totalPage)) return;
      const ticket = sequence.next();
      setState((current) => ({ ...current, isFetching: true }));
      try {
        const answer = await latest.current.fetchPage(page);
        if (!sequence.isLatest(ticket)) return;
        latest.current.totalPage = answer.pageCount ?? latest.current.totalPage;
        const replacing = latest.current.replaces(answer, page);
        setState((current) => ({
          data: replacing ? [...answer.rows] : [...(current.data ?? []), ...answer.rows],
          currentPage: answer.pageNo ?? page,
          totalPage: answer.pageCount ?? current.totalPage,
          isFetching: false,
        }));
      } catch (error) {
        if (!sequence.isLatest(ticket)) return;
        // A failed first load shows the empty view rather than a skeleton that never ends.
        setState((current) => ({ ...current, data: current.data ?? [], isFetching: false }));
        latest.current.onError?.(error);
      }
    },
    [sequence],
  );

  const reset = useCallback(() => {
    sequence.invalidate();
    latest.current.totalPage = INITIAL.totalPage;
    setState(INITIAL);
  }, [sequence]);

  return { ...state, onFetch, reset };
}
