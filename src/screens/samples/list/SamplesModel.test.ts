/*
 * Runs the sample list model against mocked API calls, while the company id comes from the stored
 * user data. Each test queues one or more answers, calls a fetch method and then reads the
 * getters, so the rules are checked through what the model keeps. The cases cover how the page
 * number in an answer decides between replacing and appending, which pages are asked at all, what
 * a failure leaves behind, and what happens when two requests overlap.
 */
import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';

import SamplesModel from './SamplesModel';

// babel-jest lifts this call above the imports, so the model and this test receive the same two
// mock functions. The __esModule flag makes the default import resolve to the inner object.
jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: { samples: jest.fn(), sampleSearch: jest.fn() },
}));

const samples = jest.mocked(Api.samples);
const sampleSearch = jest.mocked(Api.sampleSearch);

const row = (sampleId: number) => ({ sampleId });
/**
 * Code '200' passes as success. The fields are spread last, so a test can add to the base answer
 * or override it.
 */
const answer = (fields: Record<string, unknown>) => ({ code: '200', message: '', ...fields });
const params = [{ prettyName: '编号', attrId: 101 }];

// mockReset also drops queued answers, so one left unused cannot reach the next test. The user
// data is written again because some tests remove it. The id is stored as the number 1001, and the
// requests are expected to carry the string '1001'.
beforeEach(async () => {
  samples.mockReset();
  sampleSearch.mockReset();
  await LocalStorage.set('userData', { companyId: 1001 });
});

describe('page rules', () => {
  // Kept list [1, 2] before the answer arrives.
  it.each([
    ['page 1 replaces the list', { pageNo: 1, samples: [row(3)] }, [3], 1],
    ['page 2 appends', { pageNo: 2, samples: [row(3)] }, [1, 2, 3], 2],
    ['no page empties, the page asked is held', { samples: [row(3)] }, [3], 2],
    ['page 0 empties', { pageNo: 0, samples: [row(3)] }, [3], 0],
    ['page 1 without samples leaves nothing', { pageNo: 1 }, [], 1],
    ['page 2 without samples keeps the list', { pageNo: 2, samples: [] }, [1, 2], 2],
  ])('%s', async (_case, fields, ids, page) => {
    const model = new SamplesModel();
    samples.mockResolvedValueOnce(answer({ pageNo: 1, pageCount: 3, samples: [row(1), row(2)] }));
    await model.fetchSamples(2, 1);
    samples.mockResolvedValueOnce(answer({ pageCount: 3, ...fields }));
    // Page 2 is asked in each row, yet the page named in the answer decides the result. An answer
    // for page 1 turns [1, 2] into [3], while an answer for page 2 makes it [1, 2, 3].
    await model.fetchSamples(2, 2);
    expect(model.getSamples().map((s) => s.sampleId)).toEqual(ids);
    expect(model.getCurrentPage()).toBe(page);
  });

  it.each([
    [undefined, 1],
    [0, 1],
  ])('page argument %p asks for page %p', async (given, sent) => {
    samples.mockResolvedValueOnce(answer({}));
    await new SamplesModel().fetchSamples(undefined, given);
    expect(samples).toHaveBeenCalledWith({ pageNo: sent, orderByType: undefined, companyId: '1001' });
  });

  it('asks a later page up to the last one, never past it nor the page held again', async () => {
    const model = new SamplesModel();
    samples.mockResolvedValueOnce(answer({ pageNo: 1, pageCount: 3, samples: [row(1)] }));
    await model.fetchSamples(undefined, 1);
    // The first answer gave 3 pages, so page 4 resolves without a request.
    await model.fetchSamples(undefined, 4);
    samples.mockResolvedValueOnce(answer({ pageNo: 3, pageCount: 3, samples: [row(3)] }));
    await model.fetchSamples(undefined, 3);
    // Page 3 is now the page held, so this repeat sends nothing and row 3 is not appended twice.
    await model.fetchSamples(undefined, 3);
    expect(samples.mock.calls.map(([query]) => (query as { pageNo: number }).pageNo)).toEqual([1, 3]);
    expect(model.getSamples().map((s) => s.sampleId)).toEqual([1, 3]);
  });

  it('keeps the page count and list params of the answer, empty when absent', async () => {
    const model = new SamplesModel();
    samples.mockResolvedValueOnce(answer({ pageNo: 1, pageCount: 4, sampleListParams: params }));
    await model.fetchSamples(2, 1);
    expect([model.getTotalPage(), model.getListParams()]).toEqual([4, params]);
    // Page 1 may be asked again although it is held. This answer has neither page count nor list
    // params, so 4 falls to 0 and the params become an empty list instead of keeping their old
    // values.
    samples.mockResolvedValueOnce(answer({ pageNo: 1 }));
    await model.fetchSamples(2, 1);
    expect([model.getTotalPage(), model.getListParams()]).toEqual([0, []]);
  });
});

describe('search', () => {
  it('sends the filter record and prices, null when none are given', async () => {
    // A lasting answer rather than a single one, since both searches below use it. As both are for
    // page 1, the list ends with one row 9 and not two.
    sampleSearch.mockResolvedValue(answer({ pageNo: 1, samples: [row(9)] }));
    const model = new SamplesModel();
    await model.fetchSampleSearch(8, 1, { widthMin: '140' }, [{ attributeId: '108', priceMax: '20' }]);
    expect(sampleSearch).toHaveBeenLastCalledWith({
      pageNo: 1,
      orderByType: 8,
      companyId: '1001',
      searchMap: { widthMin: '140' },
      prices: [{ attributeId: '108', priceMax: '20' }],
    });
    await model.fetchSampleSearch(8, 1);
    expect(sampleSearch).toHaveBeenLastCalledWith(expect.objectContaining({ searchMap: null, prices: null }));
    expect(model.getSamples()).toEqual([row(9)]);
  });
});

describe('failures', () => {
  it.each([
    ['no company stored', null, '公司ID不能为空'],
    ['a refused answer', { code: '500', message: '服务繁忙' }, '服务繁忙'],
    ['no answer', undefined, '请求失败，请稍后再试'],
  ])('%s fails with its text and keeps the list', async (_case, reply, text) => {
    const model = new SamplesModel();
    samples.mockResolvedValueOnce(answer({ pageNo: 1, pageCount: 2, samples: [row(1)] }));
    await model.fetchSamples(2, 1);
    // A null reply marks the row that takes the company away instead of queueing an answer. An
    // undefined reply is a real case: the request resolves with nothing.
    if (reply === null) await LocalStorage.remove('userData');
    else samples.mockResolvedValueOnce(reply as never);
    // The rejection is the bare text, not an Error object, so toBe can compare it directly.
    await expect(model.fetchSamples(2, 2)).rejects.toBe(text);
    // No search answer is queued, so the mock returns undefined and this call fails in the rows
    // that still have a company too.
    await expect(model.fetchSampleSearch(2, 2)).rejects.toBeDefined();
    expect(model.getSamples()).toEqual([row(1)]);
    expect(model.getTotalPage()).toBe(2);
  });

  it('asks nothing without a company; a list without rows keeps the text as its failure', async () => {
    await LocalStorage.remove('userData');
    const model = new SamplesModel();
    // Unlike the failures above, this call resolves: with no rows held, the text is kept for
    // getFailure. The rows stay undefined, which tells a list that never loaded from one that
    // loaded empty.
    await model.fetchSampleSearch();
    expect([model.getRows(), model.getFailure()]).toEqual([undefined, '公司ID不能为空']);
    expect(sampleSearch).not.toHaveBeenCalled();
  });
});

it('drops an answer that arrives after a newer request of the list', async () => {
  const model = new SamplesModel();
  // The placeholder is replaced as soon as the promise below is built, because a promise runs its
  // executor at once.
  let answerOld: (value: unknown) => void = () => undefined;
  samples.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)) as never);
  // Not awaited, so the search below starts while this request is still open.
  const old = model.fetchSamples(2, 1);
  sampleSearch.mockResolvedValueOnce(answer({ pageNo: 1, samples: [row(7)] }));
  await model.fetchSampleSearch(2, 1, {}, []);
  answerOld(answer({ pageNo: 1, samples: [row(1)] }));
  // The overtaken request resolves quietly, and its row 1 does not replace row 7.
  await old;
  expect(model.getSamples()).toEqual([row(7)]);
});

it('gives empty defaults before a load and after destroy', async () => {
  const model = new SamplesModel();
  expect([model.getSamples(), model.getListParams(), model.getCurrentPage(), model.getTotalPage()]).toEqual([
    [],
    [],
    0,
    0,
  ]);
  samples.mockResolvedValueOnce(
    answer({ pageNo: 1, pageCount: 2, samples: [row(1)], sampleListParams: params }),
  );
  await model.fetchSamples(2, 1);
  model.destroy();
  expect([model.getSamples(), model.getListParams(), model.getCurrentPage(), model.getTotalPage()]).toEqual([
    [],
    [],
    0,
    0,
  ]);
});
