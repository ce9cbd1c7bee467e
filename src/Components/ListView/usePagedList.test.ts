/*
 * Drives the usePagedList hook against a loader whose promises the test settles by hand, which
 * makes the order of answers part of each case. The cases cover replacing and appending rows,
 * refusing pages, dropping overtaken answers, the two ways a failure is told, and reset. A request
 * is sent in one act and answered in a later one, so the state between the two can be checked as
 * well.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type PageAnswer, usePagedList } from './usePagedList';

/** A loader whose answers the test hands out one by one, in any order. */
function controlledLoader() {
  // One entry per call, in the order of asking: pending[1] is the second request, whatever page it
  // was for.
  const pending: {
    page: number;
    resolve: (answer: PageAnswer<string>) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // A mock, so a test can also check which pages were really asked.
  const fetchPage = jest.fn(
    (page: number) =>
      new Promise<PageAnswer<string>>((resolve, reject) => {
        pending.push({ page, resolve, reject });
      }),
  );
  return { fetchPage, pending };
}

describe('usePagedList', () => {
  it('starts without rows, replaces them with page 1 and appends later pages', async () => {
    const { fetchPage, pending } = controlledLoader();
    const { result } = renderHook(() => usePagedList(fetchPage));
    expect(result.current.data).toBeUndefined();

    // The promise is discarded because it settles only once the answer below is handed out;
    // waiting for it here would hang.
    act(() => void result.current.onFetch(1));
    expect(result.current.isFetching).toBe(true);
    // The async act lets the promise callbacks and the redraw after them finish before the
    // expectations run.
    await act(async () => pending[0].resolve({ rows: ['a', 'b'], pageNo: 1, pageCount: 2 }));
    expect(result.current).toMatchObject({
      data: ['a', 'b'],
      currentPage: 1,
      totalPage: 2,
      isFetching: false,
    });

    act(() => void result.current.onFetch(2));
    await act(async () => pending[1].resolve({ rows: ['c'], pageNo: 2, pageCount: 2 }));
    expect(result.current).toMatchObject({ data: ['a', 'b', 'c'], currentPage: 2, totalPage: 2 });

    // Page 1 is accepted although it is already held: that is how a list is refreshed.
    act(() => void result.current.onFetch(1));
    // The rows are not dropped while the refresh runs; they are replaced when its answer arrives.
    expect(result.current.isFetching).toBe(true);
    await act(async () => pending[2].resolve({ rows: ['z'], pageNo: 1, pageCount: 2 }));
    expect(result.current.data).toEqual(['z']);
  });

  it('lets the caller decide from the answer whether it replaces the rows', async () => {
    const { fetchPage, pending } = controlledLoader();
    // Looks at the answer alone and not at the page asked, so a missing number or a 0 also starts
    // the list again.
    const replaces = (answer: { pageNo?: number }) => !answer.pageNo || answer.pageNo === 1;
    const { result } = renderHook(() => usePagedList(fetchPage, undefined, { replaces }));
    act(() => void result.current.onFetch(1));
    await act(async () => pending[0].resolve({ rows: ['a'], pageNo: 1, pageCount: 3 }));
    act(() => void result.current.onFetch(2));
    await act(async () => pending[1].resolve({ rows: ['b'], pageNo: 2, pageCount: 3 }));
    expect(result.current.data).toEqual(['a', 'b']);
    // The answer to page 3 says it is page 0: it starts the list again.
    act(() => void result.current.onFetch(3));
    await act(async () => pending[2].resolve({ rows: ['c'], pageNo: 0, pageCount: 3 }));
    expect(result.current.data).toEqual(['c']);
  });

  it('refuses a page past the last one without asking the service', async () => {
    const { fetchPage, pending } = controlledLoader();
    const { result } = renderHook(() => usePagedList(fetchPage));
    act(() => void result.current.onFetch(1));
    await act(async () => pending[0].resolve({ rows: ['a'], pageNo: 1, pageCount: 2 }));
    act(() => void result.current.onFetch(2));
    await act(async () => pending[1].resolve({ rows: ['b'], pageNo: 2, pageCount: 2 }));

    // Page 2 of 2 is held, so wants(3) fails on 3 <= 2 and onFetch returns before load or the
    // service is called.
    act(() => void result.current.onFetch(3));
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    expect(result.current.isFetching).toBe(false);
  });

  it('drops a later page that answers after a newer pull-down', async () => {
    const { fetchPage, pending } = controlledLoader();
    const { result } = renderHook(() => usePagedList(fetchPage));
    act(() => void result.current.onFetch(1));
    await act(async () => pending[0].resolve({ rows: ['a'], pageNo: 1, pageCount: 3 }));

    // Page 2 gets ticket 2 and the refresh ticket 3. Page 1 is let through although a request is
    // running, while a later page would be refused.
    act(() => void result.current.onFetch(2));
    act(() => void result.current.onFetch(1));
    await act(async () => pending[2].resolve({ rows: ['fresh'], pageNo: 1, pageCount: 3 }));
    // The late page 2 still holds ticket 2 while the latest is 3, so its rows are not appended and
    // currentPage stays 1.
    await act(async () => pending[1].resolve({ rows: ['stale'], pageNo: 2, pageCount: 3 }));
    expect(result.current).toMatchObject({ data: ['fresh'], currentPage: 1, isFetching: false });
  });

  it('keeps the newest of two first pages whatever order they answer in', async () => {
    let text = '棉';
    const { fetchPage, pending } = controlledLoader();
    // A new function on each render, as a screen would pass it; the hook calls the one from its
    // latest render. The text is read when an answer arrives, not when it is asked, so the digit
    // is what tells the two requests apart.
    const { result } = renderHook(() =>
      usePagedList((page) => fetchPage(page).then((a) => ({ ...a, rows: a.rows.map((r) => `${text}${r}`) }))),
    );
    act(() => void result.current.onFetch(1));
    text = '麻';
    act(() => void result.current.onFetch(1));
    await act(async () => pending[1].resolve({ rows: ['1'] }));
    // The older request answers last and is dropped; had it been kept, the row would read 麻0.
    await act(async () => pending[0].resolve({ rows: ['0'] }));
    expect(result.current.data).toEqual(['麻1']);
  });

  it('keeps a failure of a list without rows as its text, never as an empty list', async () => {
    const onError = jest.fn();
    const { fetchPage, pending } = controlledLoader();
    const { result } = renderHook(() => usePagedList(fetchPage, onError));
    act(() => void result.current.onFetch(1));
    await act(async () => pending[0].reject('服务器内部错误'));
    // Without rows, load keeps the failure and resolves false instead of rejecting, so the handler
    // has nothing to receive.
    expect(onError).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ data: undefined, failure: '服务器内部错误', isFetching: false });

    // The retry shows the list loading again, then its rows.
    act(() => void result.current.onFetch(1));
    // load clears the old failure before it waits for the answer, and the redraw right after the
    // request shows that.
    expect(result.current).toMatchObject({ failure: undefined, isFetching: true });
    await act(async () => pending[1].resolve({ rows: ['a'], pageNo: 1, pageCount: 2 }));
    expect(result.current).toMatchObject({ data: ['a'], failure: undefined });
  });

  it('tells a failure over the rows held and keeps them', async () => {
    const onError = jest.fn();
    const { fetchPage, pending } = controlledLoader();
    const { result } = renderHook(() => usePagedList(fetchPage, onError));
    act(() => void result.current.onFetch(1));
    await act(async () => pending[0].resolve({ rows: ['a'], pageNo: 1, pageCount: 2 }));
    act(() => void result.current.onFetch(2));
    // With a row held, load rejects and the hook passes the error on unchanged. The current page
    // stays 1, so page 2 can be asked again.
    await act(async () => pending[1].reject(new TypeError('Network request failed')));
    act(() => void result.current.onFetch(1));
    // A failed refresh keeps the old rows too, since they are replaced only by an answer.
    await act(async () => pending[2].reject('服务器内部错误'));
    // Both failures arrive as the original values, in order; turning them into text is left to the
    // handler.
    expect(onError.mock.calls).toEqual([[new TypeError('Network request failed')], ['服务器内部错误']]);
    expect(result.current).toMatchObject({ data: ['a'], failure: undefined, currentPage: 1, totalPage: 2 });
  });

  it('drops what is on its way when reset', async () => {
    const { fetchPage, pending } = controlledLoader();
    const { result } = renderHook(() => usePagedList(fetchPage));
    act(() => void result.current.onFetch(1));
    // Clearing the pages moves the sequence past the running request's ticket, so the answer below
    // is dropped.
    act(() => result.current.reset());
    await act(async () => pending[0].resolve({ rows: ['late'] }));
    // The cleared pages hold 0 for both numbers, and the hook reports 1 in place of 0.
    expect(result.current).toMatchObject({
      data: undefined,
      isFetching: false,
      currentPage: 1,
      totalPage: 1,
    });
  });
});
