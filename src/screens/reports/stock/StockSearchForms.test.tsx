/*
 * Drives the two search screens from outside: each test hands in route params with its own
 * onSearch, works the form, presses 确定 and checks the object that comes back. The Api is mocked,
 * so the picker lists hold just one warehouse and one unit. The ids in the params decide which
 * list entry a row shows as chosen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';

import SampleSummarySearch from './SampleSummarySearch';
import StockStatisticsSearch from './StockStatisticsSearch';

// Jest lifts these mocks above the imports, so the screens load with them in place. The __esModule
// flag lets a default import reach the inner default object.
jest.mock('@/platform/Orientation');
jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: { wareHouse: jest.fn(), companyUnits: jest.fn() },
}));

const api = jest.mocked(Api);
const ok = (fields: object = {}) => ({ code: '200', message: '成功', ...fields });
const navigation = { goBack: jest.fn() };
const route = (name: string, params: object) => ({ key: 'r', name, params });

beforeEach(async () => {
  // Clears recorded calls between tests but keeps implementations, so the answers are set again
  // below.
  jest.clearAllMocks();
  await LocalStorage.set('userData', { companyId: 1001 });
  api.wareHouse.mockResolvedValue(
    ok({ pageNo: 1, pageCount: 1, warehouses: [{ warehouseId: 701, warehouseName: '柯桥一号仓' }] }),
  );
  api.companyUnits.mockResolvedValue(ok({ units: [{ companyUnitId: 101, unitName: '米' }] }));
});

it('loads every warehouse in one request, and hands back a cleared unit as empty text', async () => {
  const onSearch = jest.fn();
  render(
    <StockStatisticsSearch
      navigation={navigation as never}
      route={route('StockStatisticsSearch', { warehouseId: 701, unitId: 101, onSearch })}
    />,
  );
  expect(await screen.findByText('柯桥一号仓')).toBeTruthy();
  expect(api.wareHouse).toHaveBeenCalledWith({
    companyId: '1001',
    pageNo: 1,
    pageSize: 9999,
    searchType: null,
    key: null,
  });
  // Clearing stores '' as the unit id. No option has that value, so the row falls back to its
  // placeholder.
  fireEvent.press(screen.getByTestId('stock-choice-clear-单位'));
  expect(await screen.findByText('请选择单位')).toBeTruthy();
  fireEvent.press(screen.getByTestId('stock-search-confirm'));
  expect(onSearch).toHaveBeenCalledWith({ warehouseId: 701, unitId: '', searchText: undefined });
  expect(navigation.goBack).toHaveBeenCalled();
});

it('matches the chosen warehouse strictly: a text id names no number id, yet goes back as it came', async () => {
  const onSearch = jest.fn();
  render(
    <StockStatisticsSearch
      navigation={navigation as never}
      route={route('StockStatisticsSearch', { warehouseId: '701', onSearch })}
    />,
  );
  // The param is the text '701' and the list holds the number 701. The strict comparison finds no
  // entry, so there is no name and no clear glyph.
  expect(await screen.findByText('请选择仓库')).toBeTruthy();
  expect(screen.queryByTestId('stock-choice-clear-仓库')).toBeNull();
  fireEvent.changeText(screen.getByPlaceholderText('搜索'), 'MJ00');
  // 确定 within the bar's 500 ms: the text as typed.
  fireEvent.press(screen.getByTestId('stock-search-confirm'));
  expect(onSearch).toHaveBeenCalledWith({ warehouseId: '701', unitId: undefined, searchText: 'MJ00' });
});

it('shows the sample type passed in and hands back the number as typed', async () => {
  const onSearch = jest.fn();
  render(
    <SampleSummarySearch
      navigation={navigation as never}
      route={route('SampleSummarySearch', { type: 0, itemNo: 'MJ', onSearch })}
    />,
  );
  expect(await screen.findByText('米样')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('请输入编号'), 'MJ0001');
  // The async act lets the updates set off by the clear settle before 确定 reads the form.
  await act(async () => fireEvent.press(screen.getByTestId('stock-choice-clear-类型')));
  fireEvent.press(screen.getByTestId('stock-search-confirm'));
  expect(onSearch).toHaveBeenCalledWith({ type: '', itemNo: 'MJ0001', name: undefined });
});
