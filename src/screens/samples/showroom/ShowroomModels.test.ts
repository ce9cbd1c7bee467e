/*
 * Tests the showroom's three models without any screen, against a mocked API and the real storage
 * service. Each test creates its own model, queues answers, and then compares the request body or
 * the data the model still holds. Most of the list cases concern what happens to earlier rows when
 * a page is added, refused, overtaken, failed or followed by destroy. The shop and detail models
 * are simpler: one record, replaced by each successful answer.
 */
import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';

import ExhibitionShopModel from './ExhibitionShopModel';
import PublicSampleDetailModel from './PublicSampleDetailModel';
import PublicSampleListModel from './PublicSampleListModel';

jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: { samplesPublicShop: jest.fn(), samplesPublicList: jest.fn(), samplesPublicDetail: jest.fn() },
}));

const api = jest.mocked(Api);
const good = (fields: Record<string, unknown> = {}) => ({ code: '200', message: '', ...fields }) as never;
const row = (sampleId: number) => ({ sampleId });
/**
 * Reduces the held rows to their ids, so order and duplicates show in a plain array.
 */
const ids = (model: PublicSampleListModel) => model.getSamplesPublicList().map((s) => s.sampleId);

/** An answer held back until the test lets it go. */
function held<T>() {
  // Assigned inside the promise executor, which runs before the constructor returns, so release is
  // ready for the caller.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

beforeEach(async () => {
  for (const operation of [api.samplesPublicShop, api.samplesPublicList, api.samplesPublicDetail]) {
    // A reset, unlike a clear, also discards queued answers that an earlier test did not use.
    operation.mockReset();
  }
  // Tests start without a key, so those that expect one must store it first.
  await LocalStorage.remove('companyKey');
});

describe('the public list', () => {
  it('sends orderByType 1 and the stored key, the extra fields after them, and no company id', async () => {
    await LocalStorage.set('companyKey', 'mj1001showroom');
    api.samplesPublicList.mockResolvedValue(good({ pageNo: 1, pageCount: 1 }));
    // Page 0 counts as not given and becomes page 1. The extra fields are spread last, so
    // orderByType 2 overrides the model's own 1.
    await new PublicSampleListModel().fetchSamplesPublicList(0, { pageSize: 8, orderByType: 2 });
    expect(api.samplesPublicList).toHaveBeenCalledWith({
      pageNo: 1,
      orderByType: 2,
      companyKey: 'mj1001showroom',
      pageSize: 8,
    });
  });

  it('sends a null key when none is stored', async () => {
    api.samplesPublicList.mockResolvedValue(good({}));
    await new PublicSampleListModel().fetchSamplesPublicList(1);
    // The missing key is sent as an explicit null, and with no extra fields the body has just
    // these three.
    expect(api.samplesPublicList).toHaveBeenCalledWith({ pageNo: 1, orderByType: 1, companyKey: null });
  });

  // Page 2 is requested in all three cases. What decides between replacing and appending is the
  // page number in the answer, so an answer that says 1 leaves only row 3.
  it.each([
    ['page 1 replaces the list', { pageNo: 1, samples: [row(3)] }, [3]],
    ['page 2 appends', { pageNo: 2, samples: [row(3)] }, [1, 2, 3]],
    ['no page number appends', { samples: [row(3)] }, [1, 2, 3]],
  ])('%s', async (_case, fields, kept) => {
    const model = new PublicSampleListModel();
    api.samplesPublicList.mockResolvedValueOnce(good({ pageNo: 1, pageCount: 3, samples: [row(1), row(2)] }));
    await model.fetchSamplesPublicList(1);
    // The case's fields are spread over the page count, so the third case really has no pageNo.
    api.samplesPublicList.mockResolvedValueOnce(good({ pageCount: 3, ...fields }));
    await model.fetchSamplesPublicList(2);
    expect(ids(model)).toEqual(kept);
  });

  // The first answer reports a single page, so asking for page 2 resolves without a request and
  // without an error.
  it('refuses a page beyond the last', async () => {
    const model = new PublicSampleListModel();
    api.samplesPublicList.mockResolvedValueOnce(good({ pageNo: 1, pageCount: 1, samples: [row(1)] }));
    await model.fetchSamplesPublicList(1);
    await model.fetchSamplesPublicList(2);
    expect(api.samplesPublicList).toHaveBeenCalledTimes(1);
  });

  // The page sizes 8 and 20 make these two different requests, so the second does not join the
  // first but overtakes it.
  it('drops an answer that comes after a newer request was sent', async () => {
    const model = new PublicSampleListModel();
    const hot = held<never>();
    api.samplesPublicList.mockReturnValueOnce(hot.promise);
    api.samplesPublicList.mockResolvedValueOnce(good({ pageNo: 1, pageCount: 3, samples: [row(20)] }));
    // Not awaited: its answer is still held back when the second request starts and finishes.
    const first = model.fetchSamplesPublicList(1, { pageSize: 8 });
    await model.fetchSamplesPublicList(1, { pageSize: 20 });
    hot.release(good({ pageNo: 1, pageCount: 6, samples: [row(8)] }));
    // The overtaken call still resolves normally; its rows are simply not kept.
    await first;
    expect(ids(model)).toEqual([20]);
    // The page count comes from the kept answer as well: 3, not the late answer's 6.
    expect(model.getTotalPage()).toBe(3);
  });

  it('sends the same page of the same search once while it loads', async () => {
    const model = new PublicSampleListModel();
    api.samplesPublicList.mockResolvedValue(good({ pageNo: 1, pageCount: 2 }));
    // Both calls start before either answer arrives. The second finds the same page and extra
    // fields pending and waits for that request instead of sending its own.
    await Promise.all([
      model.fetchSamplesPublicList(1, { key: 'a' }),
      model.fetchSamplesPublicList(1, { key: 'a' }),
    ]);
    expect(api.samplesPublicList).toHaveBeenCalledTimes(1);
  });

  it('fails with the service text and keeps what it had', async () => {
    const model = new PublicSampleListModel();
    api.samplesPublicList.mockResolvedValueOnce(good({ pageNo: 1, pageCount: 2, samples: [row(1)] }));
    await model.fetchSamplesPublicList(1);
    api.samplesPublicList.mockResolvedValueOnce({ code: '404', message: '展厅不存在' } as never);
    // The rejection value is the message string itself, not an Error, which is why toBe can
    // compare it.
    await expect(model.fetchSamplesPublicList(2)).rejects.toBe('展厅不存在');
    // The failed page 2 does not move the current page, and row 1 is still held.
    expect([ids(model), model.getCurrentPage()]).toEqual([[1], 1]);
  });

  it('drops its page numbers when destroyed, the entries stay', async () => {
    const model = new PublicSampleListModel();
    api.samplesPublicList.mockResolvedValueOnce(good({ pageNo: 1, pageCount: 2, samples: [row(1)] }));
    await model.fetchSamplesPublicList(1);
    model.destroy();
    // Undefined page numbers with rows still present: destroy saves the rows before it clears the
    // pages, so a screen can go on showing them.
    expect([model.getCurrentPage(), model.getTotalPage(), ids(model)]).toEqual([undefined, undefined, [1]]);
  });
});

describe('the shop and the public page', () => {
  it('keeps the shop record, empty when the answer has none, unchanged after a failure', async () => {
    await LocalStorage.set('companyKey', 'hf1002showroom');
    const model = new ExhibitionShopModel();
    // Readable before the first request, as an empty record and not undefined.
    expect(model.getSamplesPublicShopInfo()).toEqual({});
    api.samplesPublicShop.mockResolvedValueOnce(good({ company: { linkman: '李芳' } }));
    await model.fetchSamplesPublicShop();
    expect(api.samplesPublicShop).toHaveBeenCalledWith({ companyKey: 'hf1002showroom' });
    // An answer that is missing altogether is treated as a failure with a general message, since
    // there is no service text to show.
    api.samplesPublicShop.mockResolvedValueOnce(undefined as never);
    await expect(model.fetchSamplesPublicShop()).rejects.toBe('请求失败，请稍后再试');
    // The throw comes before the model assigns anything, so the earlier record survives.
    expect(model.getSamplesPublicShopInfo()).toEqual({ linkman: '李芳' });
    // Successful but without a company, in contrast to the failure above: this does clear the
    // record.
    api.samplesPublicShop.mockResolvedValueOnce(good());
    await model.fetchSamplesPublicShop();
    expect(model.getSamplesPublicShopInfo()).toEqual({});
  });

  it('asks the public page by its key as given', async () => {
    const model = new PublicSampleDetailModel();
    api.samplesPublicDetail.mockResolvedValueOnce(good({ sample: { pics: [] } }));
    await model.fetchSamplesPublicDetail('pk1');
    // The body holds the public key alone; the stored company key plays no part in this request.
    expect(api.samplesPublicDetail).toHaveBeenCalledWith({ publicKey: 'pk1' });
    expect(model.getSamplesPublicDetail()).toEqual({ pics: [] });
  });
});
