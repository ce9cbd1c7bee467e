/*
 * Drives `PagedRows` through scripted sequences of asks, answers and failures, and compares what
 * it holds afterwards. `run` hands over promises it settles by hand, so answers can arrive late or
 * in the wrong order. The first table checks which pages are requested and how rows are joined,
 * the second where a failure ends up. The last two tests cover the other replace rule and clearing
 * during a load.
 */
import { answeredFirstPage, PagedRows, type PageAnswer } from './PagedRows';

/**
 * The numbers in `answer` and `failure` count from 0 over the loads that really started, not over
 * the asks. With asks 1, 2, 2, 3 where the last two are refused, index 1 is page 2 and there is no
 * index 2.
 */
type Step =
  { ask: number } | { answer: number; with: PageAnswer<string> } | { failure: number; error: unknown };

/** Runs the steps: each `ask` starts a load, `answer`/`failure` settles the nth load started. */
async function run(steps: Step[], pages = new PagedRows<string>()) {
  const asked: number[] = [];
  const settle: { resolve: (a: PageAnswer<string>) => void; reject: (e: unknown) => void }[] = [];
  // Errors that `load` rejects with are collected here, so they neither end the run nor go
  // unhandled, and a case can state which ones the caller would see.
  const thrown: unknown[] = [];
  const loads: Promise<unknown>[] = [];
  for (const step of steps) {
    if ('ask' in step) {
      const page = step.ask;
      loads.push(
        pages
          .load(page, () => {
            asked.push(page);
            return new Promise((resolve, reject) => settle.push({ resolve, reject }));
          })
          .catch((error: unknown) => thrown.push(error)),
      );
    } else if ('answer' in step) {
      settle[step.answer].resolve(step.with);
    } else {
      settle[step.failure].reject(step.error);
    }
    // Promise handlers run only after the current code yields. Without these turns the next step
    // would be judged before the answer just given had been taken in.
    await Promise.resolve();
    await Promise.resolve();
  }
  // Waits for every load, so a script must settle each one it starts; a load left open would keep
  // the test from ending.
  await Promise.all(loads);
  return { pages, asked, thrown };
}

/**
 * Three pages by default, so page 2 is not the last one. Cases about the end of the list pass
 * their own count.
 */
const page = (rows: string[], pageNo: number, pageCount = 3): PageAnswer<string> => ({
  rows,
  pageNo,
  pageCount,
});

describe('PagedRows', () => {
  // `asked` lists only the pages whose loader was called, so a refused ask shows as a missing
  // entry. Page 1 is asked again even while another page 1 is on its way, whereas a later page is
  // refused while one is loading. In the overtaken case index 2 is the second ask for page 1; page
  // 2 answers after it and leaves the rows at 'fresh'.
  it.each<[string, Step[], { asked: number[]; rows: string[] | undefined; currentPage: number }]>([
    [
      'page 1 replaces, later pages append',
      [
        { ask: 1 },
        { answer: 0, with: page(['a'], 1) },
        { ask: 2 },
        { answer: 1, with: page(['b'], 2) },
        { ask: 1 },
        { answer: 2, with: page(['z'], 1) },
      ],
      { asked: [1, 2, 1], rows: ['z'], currentPage: 1 },
    ],
    [
      'a page past the last is never asked',
      [
        { ask: 1 },
        { answer: 0, with: page(['a'], 1, 2) },
        { ask: 2 },
        { answer: 1, with: page(['b'], 2, 2) },
        { ask: 3 },
      ],
      { asked: [1, 2], rows: ['a', 'b'], currentPage: 2 },
    ],
    [
      'the page held and a later page while one is on its way are not asked again',
      [
        { ask: 1 },
        { answer: 0, with: page(['a'], 1) },
        { ask: 2 },
        { ask: 2 },
        { ask: 3 },
        { answer: 1, with: page(['b'], 2) },
        { ask: 2 },
      ],
      { asked: [1, 2], rows: ['a', 'b'], currentPage: 2 },
    ],
    [
      'an overtaken later page is dropped',
      [
        { ask: 1 },
        { answer: 0, with: page(['a'], 1) },
        { ask: 2 },
        { ask: 1 },
        { answer: 2, with: page(['fresh'], 1) },
        { answer: 1, with: page(['stale'], 2) },
      ],
      { asked: [1, 2, 1], rows: ['fresh'], currentPage: 1 },
    ],
    [
      'the older of two first pages is dropped whatever order they answer in',
      [{ ask: 1 }, { ask: 1 }, { answer: 1, with: page(['new'], 1) }, { answer: 0, with: page(['old'], 1) }],
      { asked: [1, 1], rows: ['new'], currentPage: 1 },
    ],
    [
      'a failed later page keeps the rows',
      [
        { ask: 1 },
        { answer: 0, with: page(['a'], 1) },
        { ask: 2 },
        { failure: 1, error: '服务器内部错误' },
        { ask: 2 },
        { answer: 2, with: page(['b'], 2) },
      ],
      { asked: [1, 2, 2], rows: ['a', 'b'], currentPage: 2 },
    ],
  ])('%s', async (_name, steps, expected) => {
    const { pages, asked } = await run(steps);
    expect({ asked, rows: pages.rows, currentPage: pages.currentPage }).toEqual(expected);
    // Holds for refused and overtaken loads too: neither may leave the list marked as loading.
    expect(pages.isFetching).toBe(false);
  });

  // A failure goes to one place. With no rows held, absent or empty, it is kept as text; with rows
  // it is thrown and `failure` stays undefined. An overtaken one does neither. A rejected string
  // is shown as it is, while an Error gives the general text.
  it.each<[string, Step[], { rows: string[] | undefined; failure: string | undefined; thrown: unknown[] }]>([
    [
      'a first load that fails keeps its text, no rows',
      [{ ask: 1 }, { failure: 0, error: '服务器内部错误' }],
      { rows: undefined, failure: '服务器内部错误', thrown: [] },
    ],
    [
      'a program error reads as the general failure text',
      [{ ask: 1 }, { failure: 0, error: new SyntaxError('Unexpected token <') }],
      { rows: undefined, failure: '请求失败，请稍后再试', thrown: [] },
    ],
    [
      'a refresh that fails over an empty list is shown in its place',
      [{ ask: 1 }, { answer: 0, with: page([], 1, 1) }, { ask: 1 }, { failure: 1, error: '服务器内部错误' }],
      { rows: [], failure: '服务器内部错误', thrown: [] },
    ],
    [
      'a refresh that fails over rows is thrown to the caller, the rows kept',
      [{ ask: 1 }, { answer: 0, with: page(['a'], 1) }, { ask: 1 }, { failure: 1, error: '服务器内部错误' }],
      { rows: ['a'], failure: undefined, thrown: ['服务器内部错误'] },
    ],
    [
      'an overtaken failure says nothing',
      [{ ask: 1 }, { ask: 1 }, { failure: 0, error: '服务器内部错误' }, { answer: 1, with: page(['a'], 1) }],
      { rows: ['a'], failure: undefined, thrown: [] },
    ],
    [
      'a retry that answers clears the failure',
      [{ ask: 1 }, { failure: 0, error: '服务器内部错误' }, { ask: 1 }, { answer: 1, with: page(['a'], 1) }],
      { rows: ['a'], failure: undefined, thrown: [] },
    ],
  ])('%s', async (_name, steps, expected) => {
    const { pages, thrown } = await run(steps);
    expect({ rows: pages.rows, failure: pages.failure, thrown }).toEqual(expected);
  });

  // Page 2 was asked but its answer carries no `pageNo`, and this rule takes that as a first page:
  // 'b' replaces 'a' instead of following it.
  it('can start the list again by the page the answer names', async () => {
    const pages = new PagedRows<string>(answeredFirstPage);
    await run(
      [
        { ask: 1 },
        { answer: 0, with: page(['a'], 1) },
        { ask: 2 },
        { answer: 1, with: { rows: ['b'], pageCount: 3 } },
      ],
      pages,
    );
    expect(pages.rows).toEqual(['b']);
  });

  it('forgets everything when cleared, dropping what is on its way', async () => {
    const pages = new PagedRows<string>();
    let answer: (a: PageAnswer<string>) => void = () => undefined;
    // The loader has to be called before `load` returns, because `answer` is used below without
    // waiting. Otherwise the empty function above would be called and the load would never settle.
    const loading = pages.load(1, () => new Promise((resolve) => (answer = resolve)));
    pages.clear();
    answer(page(['late'], 1));
    // A dropped answer is no error: the load resolves, and false tells the caller that nothing was
    // taken in.
    await expect(loading).resolves.toBe(false);
    expect({ rows: pages.rows, fetching: pages.isFetching, totalPage: pages.totalPage }).toEqual({
      rows: undefined,
      fetching: false,
      totalPage: 0,
    });
  });
});
