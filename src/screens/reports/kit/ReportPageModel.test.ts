/*
 * Exercises the paging and failure rules of the report page model through one concrete report,
 * with its Api call mocked. Each case queues answers in the order the requests should come, then
 * checks the pages asked for and the rows kept.
 */
import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';

import ReceivableRemainModel from '../receivable/ReceivableRemainModel';

jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: { financeReceivableRemainCustomer: jest.fn() },
}));

const ask = jest.mocked(Api.financeReceivableRemainCustomer as jest.Mock);
/**
 * Two pages in all by default, which puts page 3 past the last.
 */
const page = (pageNo: number, names: string[], pageCount = 2) =>
  ({
    code: '200',
    message: '',
    pageNo,
    pageCount,
    receivableCustomers: names.map((customerName) => ({ customerName })),
  }) as never;

beforeEach(async () => {
  ask.mockReset();
  // Loading needs a company id and throws before reaching the Api without one.
  await LocalStorage.set('userData', { companyId: 1001 });
});

it('asks pages 1, 1, 2 and never the page past the last, whatever the table asks', async () => {
  const model = new ReceivableRemainModel();
  ask
    .mockResolvedValueOnce(page(1, ['甲']))
    .mockResolvedValueOnce(page(1, ['甲']))
    .mockResolvedValueOnce(page(2, ['乙']));
  // Five asks meet three queued answers: the repeated 1 is a refresh and goes out, while 3 and the
  // second 2 send nothing.
  for (const asked of [1, 1, 2, 3, 2]) await model.fetchFinanceReceivableRemain(asked, 'customer', {});
  expect(ask.mock.calls.map(([query]) => (query as { pageNo: number }).pageNo)).toEqual([1, 1, 2]);
  // 甲 is listed once, because a repeated first page replaces the rows.
  expect(model.getDetails().map((row) => row.customerName)).toEqual(['甲', '乙']);
});

it('throws every failure for the report to tell, and keeps the rows held', async () => {
  const model = new ReceivableRemainModel();
  ask.mockResolvedValueOnce({ code: '500', message: '服务器内部错误' });
  // A refused answer rejects with its message as a bare string, while the network error below
  // arrives as the original error object.
  await expect(model.fetchFinanceReceivableRemain(1, 'customer', {})).rejects.toBe('服务器内部错误');
  ask.mockResolvedValueOnce(page(1, ['甲']));
  await model.fetchFinanceReceivableRemain(1, 'customer', {});
  ask.mockRejectedValueOnce(new TypeError('Network request failed'));
  await expect(model.fetchFinanceReceivableRemain(2, 'customer', {})).rejects.toBeInstanceOf(TypeError);
  expect(model.getDetails().map((row) => row.customerName)).toEqual(['甲']);
});
