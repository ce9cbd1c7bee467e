/*
 * Runs the three stock models against a mocked `Api`, with the company id read from local storage.
 * A table wraps each model in the same `fetch` and `rows` pair, so one shared suite covers paging,
 * refusals, overtaken answers and `destroy` for all of them. The tests after that suite cover what
 * differs per model: extra request fields, the goods level, `listAttributes` and the warehouse
 * search.
 */
import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';

import { SampleStoreModel, StoreQueryModel, WarehouseModel } from './StockModels';

// Jest hoists this call above the imports, so the models load the mocked `Api` too. `__esModule`
// makes the default import resolve to the object under `default`.
jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: { sampleStore: jest.fn(), storeQuery: jest.fn(), wareHouse: jest.fn() },
}));

const api = jest.mocked(Api);
/**
 * Builds an accepted answer; `as never` lets the same shape fit the differing return types of the
 * three operations.
 */
const answer = (fields: Record<string, unknown>) => ({ code: '200', message: '', ...fields }) as never;

beforeEach(async () => {
  // This clears recorded calls, which the call counts below depend on, but not answers queued with
  // a `Once` method. A test must therefore use up every answer it queues, or the next one receives
  // it.
  jest.clearAllMocks();
  // Stored as a number, the id is expected in the requests as the text '1001'.
  await LocalStorage.set('userData', { companyId: 1001 });
});

/** One model seen the same way: its operation, the answer's row field, a fetch and its rows. */
const models = [
  {
    name: 'SampleStoreModel',
    op: api.sampleStore,
    field: 'items',
    // Each call builds a new model, so no rows or page numbers carry over between tests.
    make: () => {
      const model = new SampleStoreModel();
      return {
        fetch: (page?: number) => model.fetchSampleStore(page, {}),
        rows: () => model.getStores(),
        model,
      };
    },
    company: '公司ID不能为空',
    defaults: { pageSize: 20 },
  },
  {
    name: 'StoreQueryModel',
    op: api.storeQuery,
    field: 'dataResult',
    make: () => {
      const model = new StoreQueryModel();
      return {
        fetch: (page?: number) => model.fetchStore(page, 'sample', {}),
        rows: () => model.getStores(),
        model,
      };
    },
    company: '请指定公司ID',
    defaults: { pageSize: 20, qLevel: 'sample' },
  },
  {
    name: 'WarehouseModel',
    op: api.wareHouse,
    field: 'warehouses',
    // The warehouse defaults hold no `pageSize`, because `fetchWareHouse` sends none; the other
    // two models send 20.
    make: () => {
      const model = new WarehouseModel();
      return { fetch: (page?: number) => model.fetchWareHouse(page), rows: () => model.getList(), model };
    },
    company: '请指定公司ID',
    defaults: { searchType: null, key: null },
  },
];

describe.each(models)('$name pages', ({ op, field, make, company, defaults }) => {
  it.each([
    [0, 1],
    [undefined, 1],
  ])('page %p is asked as page %i', async (page, asked) => {
    op.mockResolvedValueOnce(answer({ pageNo: asked, pageCount: 3 }));
    await make().fetch(page);
    expect(op).toHaveBeenCalledWith({ companyId: '1001', pageNo: asked, ...defaults });
  });

  // After page 1 reports 3 pages, asking for page 4 sends nothing, which is why no answer is
  // queued for it. Page 3 is then asked although page 2 was never loaded.
  it('asks a later page up to the last one, never past it', async () => {
    const { fetch } = make();
    op.mockResolvedValueOnce(answer({ pageNo: 1, pageCount: 3 }));
    await fetch(1);
    await fetch(4);
    op.mockResolvedValueOnce(answer({ pageNo: 3, pageCount: 3 }));
    await fetch(3);
    expect(op.mock.calls.map(([query]) => (query as { pageNo: number }).pageNo)).toEqual([1, 3]);
    expect(op).toHaveBeenLastCalledWith({ companyId: '1001', pageNo: 3, ...defaults });
  });

  it('page 2 appends to page 1, a later page 1 starts again, an answer without rows keeps the handling', async () => {
    const { fetch, rows, model } = make();
    op.mockResolvedValueOnce(answer({ pageNo: 1, pageCount: 2, [field]: [{ id: 1 }, { id: 2 }] }));
    await fetch(1);
    op.mockResolvedValueOnce(answer({ pageNo: 2, pageCount: 2, [field]: [{ id: 3 }] }));
    await fetch(2);
    expect(rows()).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect([model.getCurrentPage(), model.getTotalPage()]).toEqual([2, 2]);
    // The page held is not asked again.
    await fetch(2);
    expect(op).toHaveBeenCalledTimes(2);
    expect(rows()).toHaveLength(3);
    // Page 1 is sent again even though rows are held, and its single row replaces all three.
    op.mockResolvedValueOnce(answer({ pageNo: 1, pageCount: 1, [field]: [{ id: 9 }] }));
    await fetch(1);
    expect(rows()).toEqual([{ id: 9 }]);
    // An accepted answer with neither rows nor numbers still counts as page 1: the rows become
    // empty, the current page is the one asked and the total falls to 0.
    op.mockResolvedValueOnce(answer({}));
    await fetch(1);
    expect(rows()).toEqual([]);
    expect([model.getCurrentPage(), model.getTotalPage()]).toEqual([1, 0]);
  });

  it('a refused answer fails with its text and leaves the rows', async () => {
    const { fetch, rows } = make();
    op.mockResolvedValueOnce(answer({ pageNo: 1, pageCount: 1, [field]: [{ id: 1 }] }));
    await fetch(1);
    op.mockResolvedValueOnce({ code: '500', message: '服务繁忙' } as never);
    // With rows on hand a refusal rejects the fetch, and the rejected value is the plain message
    // text, not an `Error`.
    await expect(fetch(1)).rejects.toBe('服务繁忙');
    expect(rows()).toEqual([{ id: 1 }]);
  });

  it('an answer overtaken by a newer request is dropped', async () => {
    const { fetch, rows } = make();
    let answerFirst: (value: never) => void = () => undefined;
    // The first request stays open until `answerFirst` is called, so the second can finish before
    // it. The late answer must then leave 'new' in place, and `first` must still resolve without
    // an error.
    op.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    op.mockResolvedValueOnce(answer({ pageNo: 1, pageCount: 1, [field]: [{ id: 'new' }] }));
    const first = fetch(1);
    await fetch(1);
    answerFirst(answer({ pageNo: 1, pageCount: 1, [field]: [{ id: 'old' }] }));
    await first;
    expect(rows()).toEqual([{ id: 'new' }]);
  });

  it('a refused first answer is kept as the failure of a list without rows', async () => {
    const { fetch, rows, model } = make();
    op.mockResolvedValueOnce({ code: '500', message: '服务繁忙' } as never);
    await fetch(1);
    // With no rows yet, the fetch resolves and the refusal is read from `getFailure`. `getRows`
    // stays undefined, while the models' own getters turn that into an empty list.
    expect([model.getRows(), model.getFailure()]).toEqual([undefined, '服务繁忙']);
    expect(rows()).toEqual([]);
  });

  it('without a company it fails with its own text and sends nothing', async () => {
    // An empty id stops the load before the operation is called. The text that results differs
    // between samples and the other two models, hence the `company` field in the table.
    await LocalStorage.set('userData', { companyId: '' });
    const { fetch, model } = make();
    await fetch(1);
    expect(model.getFailure()).toBe(company);
    expect(op).not.toHaveBeenCalled();
  });

  it('destroy drops the rows and both numbers', async () => {
    const { fetch, rows, model } = make();
    op.mockResolvedValueOnce(answer({ pageNo: 1, pageCount: 4, [field]: [{ id: 1 }] }));
    await fetch(1);
    model.destroy();
    expect([rows(), model.getCurrentPage(), model.getTotalPage()]).toEqual([[], 0, 0]);
  });
});

// The extra fields are spread last into the request, so a `pageSize` of 50 or 5 wins over the
// default 20 while the company id and page stay.
it('extra fields replace the defaults, the page size too', async () => {
  api.sampleStore.mockResolvedValue(answer({ pageNo: 1 }));
  api.storeQuery.mockResolvedValue(answer({ pageNo: 1 }));
  await new SampleStoreModel().fetchSampleStore(1, { sampleId: '2060', groupType: 2, pageSize: 50 });
  expect(api.sampleStore).toHaveBeenCalledWith({
    companyId: '1001',
    pageNo: 1,
    pageSize: 50,
    sampleId: '2060',
    groupType: 2,
  });
  await new StoreQueryModel().fetchStore(1, 'color', { pageSize: 5, itemNo: 'MJ' });
  expect(api.storeQuery).toHaveBeenCalledWith({
    companyId: '1001',
    pageNo: 1,
    qLevel: 'color',
    pageSize: 5,
    itemNo: 'MJ',
  });
});

it.each([[undefined], [''], [null]])('a level of %p is sent as none', async (level) => {
  api.storeQuery.mockResolvedValue(answer({ pageNo: 1 }));
  await new StoreQueryModel().fetchStore(1, level, {});
  expect(api.storeQuery).toHaveBeenCalledWith(expect.objectContaining({ qLevel: null }));
});

// Rows append from page to page, but the attributes are those of the latest kept answer: after
// page 2 only `{ b: 2 }` remains.
it("replaces the goods answer's listAttributes on every page", async () => {
  const model = new StoreQueryModel();
  api.storeQuery.mockResolvedValueOnce(answer({ pageNo: 1, pageCount: 2, listAttributes: [{ a: 1 }] }));
  await model.fetchStore(1, 'sample', {});
  api.storeQuery.mockResolvedValueOnce(answer({ pageNo: 2, pageCount: 2, listAttributes: [{ b: 2 }] }));
  await model.fetchStore(2, 'sample', {});
  expect(model.getListAttributes()).toEqual([{ b: 2 }]);
  // `toBe` compares identity, so both getters must hand out the same held array and not copies.
  expect(model.getDataResult()).toBe(model.getStores());
});

it('asks every warehouse in one answer, and sends search type 0 and an empty text as none', async () => {
  const warehouses = Array.from({ length: 30 }, (_, i) => ({
    warehouseId: i + 1,
    warehouseName: `仓${i + 1}`,
  }));
  // This answer stays in force for all three requests below; each asks page 1, which is sent again
  // even when already held.
  api.wareHouse.mockResolvedValue(answer({ pageNo: 1, pageCount: 1, warehouses }));
  const model = new WarehouseModel();
  await model.fetchAllWareHouse();
  expect(api.wareHouse).toHaveBeenCalledWith({
    companyId: '1001',
    pageNo: 1,
    pageSize: 9999,
    searchType: null,
    key: null,
  });
  expect(model.getList()).toHaveLength(30);
  expect(model.getCurrentPage()).toBe(1);
  await model.fetchWareHouse(1, 0, '');
  expect(api.wareHouse).toHaveBeenLastCalledWith({
    companyId: '1001',
    pageNo: 1,
    searchType: null,
    key: null,
  });
  await model.fetchWareHouse(1, 1, '柯桥');
  expect(api.wareHouse).toHaveBeenLastCalledWith({
    companyId: '1001',
    pageNo: 1,
    searchType: 1,
    key: '柯桥',
  });
});
