/*
 * Renders the sample stock screen against a mocked `Api` and checks which requests opening and
 * sorting send, and where a failed load is reported.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';
import { Toast } from '@/services/Toast';

import SampleSummary from './SampleSummary';

jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: { sampleStore: jest.fn(), warehouseSet: jest.fn() },
}));

const api = jest.mocked(Api);
const ok = (fields: object = {}) => ({ code: '200', message: '成功', ...fields });
const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
const page = ok({
  pageNo: 1,
  pageCount: 1,
  items: [{ itemNo: 'MJ0001', name: '精梳棉府绸', type: 1, num: 4 }],
});

// Recorded calls are dropped before each test, so the call count of 1 below covers that test's own
// opening request.
beforeEach(async () => {
  jest.clearAllMocks();
  // Stored as the number 1001, while the request is expected to carry the string '1001'.
  await LocalStorage.set('userData', { companyId: 1001 });
  // The standing answer: a failure queued with `mockResolvedValueOnce` is used up by one call, and
  // the next call gets this page again.
  api.sampleStore.mockResolvedValue(page);
});

it('opens with page 1 of the first sample type, unsorted, and a sort asks for page 1 again', async () => {
  render(<SampleSummary navigation={navigation as never} />);
  expect(await screen.findByText(/^MJ0001/)).toBeTruthy();
  expect(api.sampleStore).toHaveBeenCalledTimes(1);
  expect(api.sampleStore).toHaveBeenLastCalledWith(
    expect.objectContaining({ companyId: '1001', pageNo: 1, pageSize: 20, orderByType: 10 }),
  );
  fireEvent.press(screen.getByTestId('sort-button-itemNo'));
  // The press only starts the request, so the check is repeated until the call has been made;
  // `orderByType` goes from 10 to 6.
  await waitFor(() =>
    expect(api.sampleStore).toHaveBeenLastCalledWith(expect.objectContaining({ pageNo: 1, orderByType: 6 })),
  );
});

it('shows a failed first page in place of the table without a toast, and says why a later failure came', async () => {
  const fail = jest.spyOn(Toast, 'fail').mockImplementation(() => {});
  api.sampleStore.mockResolvedValueOnce({ code: '500', message: '服务器内部错误' });
  render(<SampleSummary navigation={navigation as never} />);
  expect(await screen.findByText('服务器内部错误')).toBeTruthy();
  expect(fail).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('点击重新加载'));
  expect(await screen.findByText(/^MJ0001/)).toBeTruthy();
  // Queued only after the reload has drawn its rows, so it is the sort's request that fails, with
  // a table already on show.
  api.sampleStore.mockResolvedValueOnce({ code: '500', message: '库存查询失败' });
  fireEvent.press(screen.getByTestId('sort-button-itemNo'));
  await waitFor(() => expect(fail).toHaveBeenCalledWith('库存查询失败'));
  // The rows on show stay.
  expect(screen.getByText(/^MJ0001/)).toBeTruthy();
});
