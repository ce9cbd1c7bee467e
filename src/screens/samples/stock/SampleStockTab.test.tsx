/*
 * Runs the stock tab with its real models over a mocked `Api`, so that a check on the request
 * fields covers the way from a filter choice through the state to the model's call. Filter choices
 * are handed straight to the `onSubmit` of the drawn buttons, which spares these tests the
 * dropdown's animation. The replies set before each test are good ones; a test that needs a
 * failure replaces them before it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { OptionItem } from '@/Components/Picker/OptionItem';
import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';
import { Toast } from '@/services/Toast';

import { FilterDropdown } from './FilterDropdown';
import SampleStockTab from './SampleStockTab';

// Jest lifts this call above the imports, so the models already get the mocked service when they
// load.
jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: { storeQuery: jest.fn(), sampleStore: jest.fn(), wareHouse: jest.fn(), sampleColors: jest.fn() },
}));

const api = jest.mocked(Api);
/**
 * The cast to `never` lets one helper serve the reply type of each service.
 */
const good = (fields: Record<string, unknown>) => ({ code: '200', message: '', ...fields }) as never;
/**
 * The second colour has an empty mark, for the cases where only the name may be shown or sent.
 */
const colors = [
  { id: 31, mark: '01', name: '本色' },
  { id: 32, mark: '', name: '浅色' },
];

afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Stored before any mount, because the requests take their company from here: the number 1001 is
  // expected as the text "1001".
  await LocalStorage.set('userData', { companyId: 1001 });
  api.storeQuery.mockResolvedValue(
    good({ pageNo: 1, pageCount: 1, dataResult: [{ mark: '01', colorName: '本色' }] }),
  );
  api.sampleStore.mockResolvedValue(good({ pageNo: 1, pageCount: 1, items: [] }));
  // Two pages are announced, so page 2 may be asked and page 3 is beyond the end.
  api.wareHouse.mockResolvedValue(
    good({ pageNo: 1, pageCount: 2, warehouses: [{ warehouseId: 701, warehouseName: '柯桥一号仓' }] }),
  );
  api.sampleColors.mockResolvedValue(good({ colors }));
  jest.spyOn(Toast, 'fail').mockImplementation(() => undefined);
});

async function mount() {
  render(<SampleStockTab sampleId="2060" />);
  // The empty async `act` lets the opening loads settle and redraw before the test goes on.
  await act(async () => undefined);
}

/** The filter buttons as drawn: the goods view has the warehouse one, then the colour one. */
const buttons = () => screen.UNSAFE_getAllByType(FilterDropdown);
const submit = (index: number, choice: OptionItem[]) =>
  act(async () => buttons()[index].props.onSubmit(choice));
/**
 * The entry comes from the options the tab built itself, so its `data` is the one the colour
 * filter reads.
 */
const option = (index: number, value: unknown) =>
  (buttons()[index].props.optionsData as OptionItem[]).find((entry) => entry.value === value)!;
const lastGoodsQuery = () => api.storeQuery.mock.lastCall![0] as Record<string, unknown>;

it('opens with goods page 1 of the sample, the warehouses and the colours, under the loading layer', async () => {
  // Rendered without `mount()`, which would return only after the loading layer has gone.
  render(<SampleStockTab sampleId="2060" />);
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await act(async () => undefined);
  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(api.storeQuery).toHaveBeenCalledWith({
    companyId: '1001',
    pageNo: 1,
    qLevel: 'sample',
    pageSize: 20,
    itemId: '2060',
  });
  expect(api.wareHouse).toHaveBeenCalledWith({ companyId: '1001', pageNo: 1, searchType: null, key: null });
  expect(api.sampleColors).toHaveBeenCalledWith('2060');
  expect(screen.getByText('01#本色')).toBeTruthy();
  // The options: the all entries first, a colour by its number and name that are set.
  expect((buttons()[0].props.optionsData as OptionItem[]).map((entry) => entry.label)).toEqual([
    '全部仓库',
    '柯桥一号仓',
  ]);
  expect((buttons()[1].props.optionsData as OptionItem[]).map((entry) => entry.label)).toEqual([
    '全部颜色',
    '01#本色',
    '浅色',
  ]);
});

it('tells only the first failure of the opening loads', async () => {
  // Two of the three opening loads answer with a failure. One toast must come of it, and the
  // loading layer must go all the same.
  api.storeQuery.mockResolvedValue({ code: '500', message: '库存服务繁忙' } as never);
  api.wareHouse.mockResolvedValue({ code: '500', message: '仓库服务繁忙' } as never);
  await mount();
  expect(Toast.fail).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('loading-view')).toBeNull();
});

// The choices are functions because `option()` reads the mounted screen, while this table is built
// before anything is mounted.
it.each([
  ['a warehouse', 0, (): OptionItem[] => [option(0, 701)], { warehouseId: '701' }],
  ['全部仓库', 0, (): OptionItem[] => [option(0, 'all')], {}],
  ['the chosen row tapped again (no entry)', 0, (): OptionItem[] => [], {}],
  ['a colour', 1, (): OptionItem[] => [option(1, 31)], { colorName: '本色', colorMark: '01' }],
  ['a colour with a name only', 1, (): OptionItem[] => [option(1, 32)], { colorName: '浅色' }],
])('choosing %s asks goods page 1 with its fields', async (_case, index, choice, fields) => {
  await mount();
  await submit(index, choice());
  // `toEqual` on the whole query also proves that unset filters are not sent as empty texts.
  expect(lastGoodsQuery()).toEqual({
    companyId: '1001',
    pageNo: 1,
    qLevel: 'sample',
    pageSize: 20,
    itemId: '2060',
    ...fields,
  });
});

it('keeps the warehouse when a colour is chosen, and drops it for 全部仓库', async () => {
  await mount();
  await submit(0, [option(0, 701)]);
  await submit(1, [option(1, 31)]);
  expect(lastGoodsQuery()).toMatchObject({ warehouseId: '701', colorName: '本色', colorMark: '01' });
  await submit(0, [option(0, 'all')]);
  // The field must be missing altogether, while the colour chosen earlier stays.
  expect(lastGoodsQuery()).not.toHaveProperty('warehouseId');
  expect(lastGoodsQuery()).toMatchObject({ colorName: '本色' });
});

it('switching the view forgets every filter and starts the buttons again', async () => {
  await mount();
  await submit(0, [option(0, 701)]);
  await submit(1, [option(1, 31)]);
  await act(async () => fireEvent.press(screen.getByText('样品')));
  expect(api.sampleStore).toHaveBeenLastCalledWith({
    pageNo: 1,
    companyId: '1001',
    pageSize: 20,
    sampleId: '2060',
    groupType: 2,
  });
  // The sample view has no warehouse button, so index 0 is now the colour one.
  expect(buttons()).toHaveLength(1);
  await submit(0, [option(0, 32)]);
  expect(api.sampleStore).toHaveBeenLastCalledWith(expect.objectContaining({ colorName: '浅色' }));
  await act(async () => fireEvent.press(screen.getByText('大货')));
  expect(lastGoodsQuery()).toEqual({
    companyId: '1001',
    pageNo: 1,
    qLevel: 'sample',
    pageSize: 20,
    itemId: '2060',
  });
  expect(screen.getByText('全部仓库')).toBeTruthy();
  expect(screen.getByText('全部颜色')).toBeTruthy();
});

it('refuses a warehouse page beyond the last', async () => {
  await mount();
  await act(async () => buttons()[0].props.onFetch(2));
  expect(api.wareHouse).toHaveBeenLastCalledWith(expect.objectContaining({ pageNo: 2 }));
  // Forgets the calls so far, so that the last check speaks of page 3 alone.
  api.wareHouse.mockClear();
  api.wareHouse.mockResolvedValue(good({ pageNo: 2, pageCount: 2, warehouses: [] }));
  await act(async () => buttons()[0].props.onFetch(3));
  expect(api.wareHouse).not.toHaveBeenCalled();
});
