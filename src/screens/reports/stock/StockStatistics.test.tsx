/*
 * Renders the whole report on a mocked Api and follows its loads: the silent opening, a sort that
 * asks again, a retry after a failed page, and the turn to landscape. The default answers set
 * before each test succeed. A test that needs a failure queues a single one with
 * mockResolvedValueOnce, which the next call to that request uses up.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';
import { Toast } from '@/services/Toast';
import { lockLandscape } from '@/platform/Orientation';

import StockStatistics from './StockStatistics';

jest.mock('@/platform/Orientation');
jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: { storeQuery: jest.fn(), storeQueryAccNum: jest.fn(), companyUnits: jest.fn() },
}));

const api = jest.mocked(Api);
const ok = (fields: object = {}) => ({ code: '200', message: '成功', ...fields });
const navigation = { goBack: jest.fn(), dispatch: jest.fn() };

beforeEach(async () => {
  jest.clearAllMocks();
  await LocalStorage.set('userData', { companyId: 1001 });
  // The row has no packageUnit, which is what makes the table fall back to 匹.
  api.storeQuery.mockResolvedValue(
    ok({
      pageNo: 1,
      pageCount: 1,
      dataResult: [{ itemNo: 'MJ0001', packageNum: 3, quantity: 12, quantityUnit: '米' }],
    }),
  );
  api.storeQueryAccNum.mockResolvedValue(ok({ dataResult: [{ quantity: 12, quantityUnit: '米' }] }));
  api.companyUnits.mockResolvedValue(ok({ units: [] }));
});

it('opens with the totals of no filter, page 1 by quantity and the units, then shows the unit cards', async () => {
  render(<StockStatistics navigation={navigation as never} />);
  expect(await screen.findByText('库存总米数')).toBeTruthy();
  // With no filter set, the filter keys are empty and the company id is all that is sent. The
  // stored number 1001 goes out as text.
  expect(api.storeQueryAccNum).toHaveBeenCalledWith({ companyId: '1001' });
  expect(api.storeQuery).toHaveBeenCalledWith({
    companyId: '1001',
    pageNo: 1,
    pageSize: 20,
    qLevel: 'color',
    sortKey: 'quantity',
    sortStatus: 'DESC',
  });
  expect(api.companyUnits).toHaveBeenCalledWith({ companyId: '1001' });
  // Pieces without a unit are counted in 匹; the quantity has its unit without a blank.
  expect(screen.getByText('3 匹')).toBeTruthy();
  expect(screen.getByText('12米')).toBeTruthy();
});

it('says nothing when the first load fails, and says why when a later one does', async () => {
  const fail = jest.spyOn(Toast, 'fail').mockImplementation(() => {});
  // Used up by the opening's totals request. The totals asked for by the sort below get the
  // default answer again.
  api.storeQueryAccNum.mockResolvedValueOnce({ code: '500', message: '合计失败' });
  render(<StockStatistics navigation={navigation as never} />);
  // The totals and the page are separate requests, so the row is drawn although the totals failed.
  expect(await screen.findByText(/^MJ0001/)).toBeTruthy();
  expect(screen.queryByText('库存总米数')).toBeNull();
  expect(fail).not.toHaveBeenCalled();
  // Queued only after the opening's page has arrived, so the page request of the sort is the one
  // that takes it.
  api.storeQuery.mockResolvedValueOnce({ code: '500', message: '库存查询失败' });
  fireEvent.press(screen.getByTestId('sort-button-itemNo'));
  await waitFor(() => expect(fail).toHaveBeenCalledWith('库存查询失败'));
  expect(api.storeQuery).toHaveBeenLastCalledWith(
    expect.objectContaining({ sortKey: 'itemNo', sortStatus: 'DESC' }),
  );
  // Once at the opening and once for the sort, because a new sort reloads the totals along with
  // page 1.
  expect(api.storeQueryAccNum).toHaveBeenCalledTimes(2);
});

it('shows a failed first page of the table in its place, and a tap loads it again', async () => {
  api.storeQuery.mockResolvedValueOnce({ code: '500', message: '服务器内部错误' });
  render(<StockStatistics navigation={navigation as never} />);
  expect(await screen.findByText('服务器内部错误')).toBeTruthy();
  expect(screen.queryByText('找不到相关信息')).toBeNull();
  // The failed answer was queued once, so this second request gets the default row.
  fireEvent.press(screen.getByText('点击重新加载'));
  expect(await screen.findByText(/^MJ0001/)).toBeTruthy();
  expect(api.storeQuery).toHaveBeenCalledTimes(2);
});

it('turns to the landscape table without the filter panel, and back', async () => {
  render(<StockStatistics navigation={navigation as never} />);
  expect(await screen.findByText(/^MJ0001/)).toBeTruthy();
  expect(screen.getByText('库存列表')).toBeTruthy();
  fireEvent.press(screen.getByTestId('report-landscape-toggle'));
  expect(jest.mocked(lockLandscape)).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('landscape-frame')).toBeTruthy();
  // The list title belongs to the portrait panel, which is not drawn in landscape.
  expect(screen.queryByText('库存列表')).toBeNull();
  expect(screen.getByText(/^MJ0001/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('report-landscape-toggle'));
  expect(screen.getByText('库存列表')).toBeTruthy();
  // Turning swaps the layout around the table, but the rows stay in the model, so neither turn
  // asks for the page again.
  expect(api.storeQuery).toHaveBeenCalledTimes(1);
});
