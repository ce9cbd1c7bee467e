/*
 * Checks how filter and sort values become request keys, first on the pure functions and then
 * through the stock models with a mocked Api. The rule behind many of the cases is that empty
 * values leave no key, while the number 0 is a real value and must be sent. The model tests store
 * a company id first, because the requests are built from it.
 */
import { SampleStoreModel, StoreQueryModel } from '@/screens/samples/stock/StockModels';
import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';

import { locationKeys } from './SampleSummaryItemModal';
import {
  defaultSampleSearchValue,
  sampleOrderByType,
  sampleStoreKeys,
  sampleTypeOptions,
  stockFilterKeys,
  stockSortKeys,
  unitCards,
} from './stockFilters';
import { SampleWarehouseSetModel } from './StockReportModels';

jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: { storeQuery: jest.fn(), sampleStore: jest.fn(), warehouseSet: jest.fn() },
}));

const api = jest.mocked(Api);
const ok = (fields: object = {}) => ({ code: '200', message: '成功', ...fields });
/**
 * Has the shape of a panel entry with a single picked option: the outer value is the option
 * itself, not an array.
 */
const picked = (label: string, value: string | number) => ({
  type: 'searchView' as const,
  label,
  value: { label, value },
});

describe('the goods stock keys', () => {
  // toEqual treats an undefined key like an absent one, but an empty text would fail, so the
  // second case proves that the untouched 名称 is dropped.
  it.each([
    ['nothing touched', {}, {}],
    ['the two texts', { itemNo: { value: 'MJ' }, itemName: { value: '' } }, { itemNo: 'MJ' }],
    ['a unit goes by its name', { unit: picked('米', 101) }, { unit: '米' }],
    [
      'a warehouse and a supplier by their ids',
      { warehouseId: picked('柯桥一号仓', 701), supplierId: picked('恒丰', 505) },
      { warehouseId: 701, supplierId: 505 },
    ],
  ])('%s', (_case, search, keys) => {
    expect(stockFilterKeys(search)).toEqual(keys);
  });

  it('sends the sort with the rows, "DESC" when no direction is set', () => {
    expect(stockSortKeys({ field: 'itemNo', direction: 'ASC' })).toEqual({
      sortKey: 'itemNo',
      sortStatus: 'ASC',
    });
    expect(stockSortKeys({ field: 'quantity' })).toEqual({ sortKey: 'quantity', sortStatus: 'DESC' });
    // Without a field there is no sort at all, so the default direction is not sent either.
    expect(stockSortKeys({})).toEqual({});
  });

  it('shows a card for each total with a unit and a quantity other than 0', () => {
    // The 0 米 entry goes because its quantity is the number 0, and 12.5 goes because its unit is
    // empty. 码 has no quantity, which is not the number 0, so it stays and shows '0'.
    const cards = unitCards([
      { quantity: 0, quantityUnit: '米' },
      { quantity: 12.5, quantityUnit: '' },
      { quantity: 30, quantityUnit: '公斤' },
      { quantityUnit: '码' },
    ]);
    expect(cards).toEqual([
      { title: '库存总公斤数', value: '30', unit: '公斤' },
      { title: '库存总码数', value: '0', unit: '码' },
    ]);
  });
});

describe('the sample stock keys', () => {
  // Wraps the option in an array, the other shape a picked entry can have; the first element
  // counts.
  const type = (option: (typeof sampleTypeOptions)[number]) => ({ type: { label: '类型', value: [option] } });

  // The options are taken by position: index 2 is 米样 with value 0, index 5 is 公斤样 with value 2.
  // Reordering sampleTypeOptions breaks these cases. 全部 sends no type key.
  it.each([
    ['全部', defaultSampleSearchValue, { orderByType: 10 }],
    ['米样 sends type 0', type(sampleTypeOptions[2]), { orderByType: 10, type: 0 }],
    ['公斤样', type(sampleTypeOptions[5]), { orderByType: 10, type: 2 }],
    [
      'a location by its name',
      { position: picked('临时库位', '临时库位') },
      { orderByType: 10, position: '临时库位' },
    ],
    [
      'the texts',
      { itemNo: { value: 'MJ' }, colorName: { value: '白' } },
      { orderByType: 10, itemNo: 'MJ', colorName: '白' },
    ],
  ])('%s', (_case, search, keys) => {
    // No sort is passed, which is why 10 stands in each expected result.
    expect(sampleStoreKeys(search)).toEqual(keys);
  });

  it('sorts by number 6, 5, 6 and never back to unsorted', () => {
    // 10 is the unsorted value. By number, descending gives 6 and ascending gives 5.
    expect(sampleOrderByType(undefined)).toBe(10);
    expect(sampleOrderByType({ field: 'itemNo', direction: 'DESC' })).toBe(6);
    expect(sampleOrderByType({ field: 'itemNo', direction: 'ASC' })).toBe(5);
  });

  // Type 0 must survive while an empty sample id is dropped. groupType 1 is expected in each case,
  // whatever the row holds.
  it.each([
    ['type 0 and a sample', { type: 0, sampleId: 2001 }, { type: 0, sampleId: 2001, groupType: 1 }],
    ['no sample id', { type: 3, sampleId: '' }, { type: 3, groupType: 1 }],
    ['no type', { sampleId: 2001 }, { sampleId: 2001, groupType: 1 }],
  ])("a row's locations: %s", (_case, row, keys) => {
    expect(locationKeys(row)).toEqual(keys);
  });
});

describe('the stock models', () => {
  beforeEach(async () => {
    jest.clearAllMocks();
    await LocalStorage.set('userData', { companyId: 1001 });
  });

  it('asks for goods stock at a level, 20 a page, and keeps its pages', async () => {
    api.storeQuery.mockResolvedValue(
      ok({ pageNo: 1, pageCount: 3, dataResult: [{ itemNo: 'MJ0001' }] }) as never,
    );
    const model = new StoreQueryModel();
    // Asks for page 0, yet the request below carries pageNo 1.
    await model.fetchStore(0, 'color', { sortKey: 'quantity' });
    expect(api.storeQuery).toHaveBeenCalledWith({
      companyId: '1001',
      pageNo: 1,
      pageSize: 20,
      qLevel: 'color',
      sortKey: 'quantity',
    });
    expect(model.getStores()).toEqual([{ itemNo: 'MJ0001' }]);
    expect(model.getTotalPage()).toBe(3);
  });

  it('puts 临时库位 first, also for a searched name', async () => {
    api.warehouseSet.mockResolvedValue(ok({ storageLocations: [{ name: '样品架A-01' }] }) as never);
    const model = new SampleWarehouseSetModel();
    await model.fetchSampleWarehouseSet('样品');
    expect(api.warehouseSet).toHaveBeenCalledWith({ companyId: '1001', name: '样品' });
    // The answer holds only 样品架A-01; the model puts 临时库位 in front itself, although the searched
    // name 样品 does not match it.
    expect(model.getList()).toEqual([{ name: '临时库位' }, { name: '样品架A-01' }]);
    await model.fetchSampleWarehouseSet('');
    // An empty name leaves the name key out of the request.
    expect(api.warehouseSet).toHaveBeenLastCalledWith({ companyId: '1001' });
  });

  it('refuses sample stock without a company, with its own text', async () => {
    // Overwrites the stored user with one that has no company id.
    await LocalStorage.set('userData', {});
    const samples = new SampleStoreModel();
    const goods = new StoreQueryModel();
    await samples.fetchSampleStore(1, {});
    await goods.fetchStore(1, 'color', {});
    // Neither fetch rejects. The refusal is kept as the model's failure text, and the two models
    // word it differently.
    expect([samples.getFailure(), goods.getFailure()]).toEqual(['公司ID不能为空', '请指定公司ID']);
    expect(api.sampleStore).not.toHaveBeenCalled();
  });
});
