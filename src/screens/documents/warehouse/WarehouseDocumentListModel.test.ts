/*
 * Checks what the two warehouse models send to the service and what the detail model does with the
 * answer. The service is mocked, while the company id is read from local storage as in the running
 * app, so the tests steer it through the stored user data.
 */
import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';

import { WarehouseDocumentListModel } from './WarehouseDocumentListModel';
import { WarehouseDocumentDetailModel } from './WarehouseDocumentDetailModel';

// Jest lifts this call above the imports, so the models already receive the mocked service when
// they load. The __esModule mark makes the default import resolve to the object under `default`.
jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: {
    getStoreinQList: jest.fn(),
    getStoreoutQList: jest.fn(),
    getStoredumpQList: jest.fn(),
    getStorecheckQList: jest.fn(),
    getStorecutQList: jest.fn(),
    getStorecheckQChildList: jest.fn(),
  },
}));

const api = jest.mocked(Api);
const answer = { code: '200', message: '', dataResult: [], pageNo: 1, pageCount: 1 };

beforeEach(async () => {
  // Drops the calls recorded by earlier tests; otherwise the check that nothing was sent could see
  // theirs.
  jest.clearAllMocks();
  // The id is stored as a number, yet the requests below carry it as the text '1001'.
  await LocalStorage.set('userData', { userId: 1, companyId: 1001 });
  for (const op of [
    api.getStoreinQList,
    api.getStoreoutQList,
    api.getStoredumpQList,
    api.getStorecheckQList,
    api.getStorecutQList,
  ])
    op.mockResolvedValue(answer as never);
});

describe('WarehouseDocumentListModel', () => {
  // Store-in and store-out differ from the rest by a fixed `type`; the other three must send no
  // extra key, which the exact match on the request proves.
  it.each([
    ['fetchStoreinQList', 'getStoreinQList', { type: 0 }],
    ['fetchStoreoutQList', 'getStoreoutQList', { type: 3 }],
    ['fetchStoredumpQList', 'getStoredumpQList', {}],
    ['fetchStorecheckQList', 'getStorecheckQList', {}],
    ['fetchStorecutQList', 'getStorecutQList', {}],
  ] as const)('%s sends %s with its fixed keys', async (fetch, operation, fixed) => {
    // The page passed in counts from 0 and goes out as pageNo 1.
    await new WarehouseDocumentListModel()[fetch](0, { itemNo: 'MJ1' });
    expect(api[operation]).toHaveBeenCalledWith({
      pageNo: 1,
      companyId: '1001',
      pageSize: 10,
      ...fixed,
      itemNo: 'MJ1',
    });
  });
});

describe('WarehouseDocumentDetailModel', () => {
  it("asks for the document's lines by its id key and keeps them in place", async () => {
    const model = new WarehouseDocumentDetailModel();
    // Taken before the fetch on purpose: toBe below compares identity, so it would fail if the
    // model replaced its array.
    const lines = model.getStorecheckQChildList();
    api.getStorecheckQChildList.mockResolvedValue({
      ...answer,
      dataResult: [{ storeCheckNo: 'PD1' }],
    } as never);
    await model.fetchStorecheckQChildList('9701');
    expect(api.getStorecheckQChildList).toHaveBeenCalledWith({ companyId: '1001', storeCheckId: '9701' });
    expect(model.getStorecheckQChildList()).toBe(lines);
    expect(lines).toEqual([{ storeCheckNo: 'PD1' }]);
    // This answer has an empty dataResult, so the line from the first fetch must disappear and not
    // be kept or added to.
    api.getStorecheckQChildList.mockResolvedValue({ ...answer } as never);
    await model.fetchStorecheckQChildList('9701');
    expect(lines).toEqual([]);
  });

  it('fails without a company and sends nothing', async () => {
    // Overwrites the user data from beforeEach, which sets it again for the next test.
    await LocalStorage.set('userData', { userId: 1 });
    await expect(new WarehouseDocumentDetailModel().fetchStorecheckQChildList('1')).rejects.toBe(
      '公司ID不能为空',
    );
    expect(api.getStorecheckQChildList).not.toHaveBeenCalled();
  });
});
