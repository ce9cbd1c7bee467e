/*
 * Renders the receivable balance report over a mocked Api and follows it from the opening to the
 * document sheet. The first tests watch the requests: when page 1 goes out, and with which
 * currency and sort key. The sheet test works on the documents inside the row already loaded, so
 * its sort involves no request. The last block calls the column, footer and sort-key helpers
 * directly, without rendering. The default answers are set before each test, and single tests
 * override them for one call.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';

import ReceivableRemain, { remainColumns, remainSortKey } from './ReceivableRemain';
import { remainItemColumns, remainItemFooter } from './ReceivableRemainItemModal';
import ReceivableRemainModel from './ReceivableRemainModel';

jest.mock('@/platform/Orientation');
jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: {
    currencyList: jest.fn(),
    financeReceivableRemainCustomer: jest.fn(),
    financeReceivableRemainSeller: jest.fn(),
  },
}));

const api = jest.mocked(Api);
const ok = (fields: object = {}) => ({ code: '200', message: '成功', ...fields });
const yuan = { cn: '人民币' };

/**
 * Served in the order 10, 90, 0, which is neither ascending nor descending, so a sort in the sheet
 * shows up as a changed order. The zero balance gives the one 已结清 badge that the sheet test looks
 * for.
 */
const documents = [
  { sellerName: '王丽', orderNo: 'XH1', remainingAmount: 10, receiptAmount: null, paymentDate: null },
  { sellerName: '王丽', orderNo: 'XH2', remainingAmount: 90, receiptAmount: 5 },
  { sellerName: '张明', orderNo: 'XH3', remainingAmount: 0 },
];
/**
 * The amounts at the top level are the company's totals, while those inside `receivableCustomers`
 * belong to one row. The row's balance of 100 is the sum of its documents: 10 + 90 + 0.
 */
const customers = ok({
  pageNo: 1,
  pageCount: 1,
  currencyLabel: yuan,
  receivableAmount: 500,
  remainingAmount: 100,
  receivableCustomers: [
    {
      customerName: '杭州丝语服饰有限公司',
      receivableAmount: 300,
      totalNoCountAmount: null,
      remainingAmount: 100,
      items: documents,
    },
  ],
});

const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
/**
 * A text's children may be one string or an array of pieces; flattening and taking the first
 * handles both. The numbers come back in rendered order, which is what the sort checks compare.
 */
const orderNumbers = () => screen.getAllByText(/^XH\d$/).map((node) => [node.props.children].flat()[0]);

beforeEach(async () => {
  // Clears the recorded calls, so that `mock.calls[0]` is the first request of the current test.
  jest.clearAllMocks();
  await LocalStorage.set('userData', { companyId: 1001 });
  api.currencyList.mockResolvedValue(ok({ currencies: [{ currencyId: 2, currencyName: '美元' }] }));
  api.financeReceivableRemainCustomer.mockResolvedValue(customers);
  api.financeReceivableRemainSeller.mockResolvedValue(ok({ pageNo: 1, pageCount: 1, receivableSellers: [] }));
});

it('asks for page 1 only once the currency is settled, in the first currency, largest balance first', async () => {
  // Keeps the promise's resolver outside, so the currency answer stays pending until the test
  // releases it.
  let answerCurrencies!: (value: unknown) => void;
  api.currencyList.mockReturnValueOnce(new Promise((resolve) => (answerCurrencies = resolve)) as never);
  render(<ReceivableRemain navigation={navigation as never} />);
  // Lets effects and settled promises run, so that a page request sent too early would already be
  // recorded.
  await act(async () => {});
  expect(api.financeReceivableRemainCustomer).not.toHaveBeenCalled();
  await act(async () => answerCurrencies(ok({ currencies: [{ currencyId: 2, currencyName: '美元' }] })));
  await waitFor(() =>
    expect(api.financeReceivableRemainCustomer).toHaveBeenCalledWith(
      expect.objectContaining({ pageNo: 1, pageSize: 20, priceUnit: 2, orderByType: 8 }),
    ),
  );
  expect(await screen.findByText('仅 美元')).toBeTruthy();
  // The key has to be missing altogether, not merely sent as false.
  expect(api.financeReceivableRemainCustomer.mock.calls[0][0]).not.toHaveProperty('translateRmb');
});

it('asks for no page when the currency list fails, and without priceUnit for a company without currencies', async () => {
  // The failure is an answer with code 500, not a rejected promise.
  api.currencyList.mockResolvedValueOnce({ code: '500', message: '币别读取失败' });
  const { unmount } = render(<ReceivableRemain navigation={navigation as never} />);
  await screen.findByText('找不到相关信息');
  expect(api.financeReceivableRemainCustomer).not.toHaveBeenCalled();
  // No page was asked for up to here, so the first recorded call below belongs to the second
  // render.
  unmount();
  api.currencyList.mockResolvedValueOnce(ok({ currencies: [] }));
  render(<ReceivableRemain navigation={navigation as never} />);
  await waitFor(() => expect(api.financeReceivableRemainCustomer).toHaveBeenCalled());
  expect(api.financeReceivableRemainCustomer.mock.calls[0][0]).not.toHaveProperty('priceUnit');
});

it('sorts on the server: 7 for the smallest first, then 8 again', async () => {
  render(<ReceivableRemain navigation={navigation as never} />);
  await screen.findByText('杭州丝语服饰有限公司');
  // The report opens with the largest first, so the first press turns to 7 and the second back to
  // 8. The opening request already carried 8, which is why the checks look at the last call.
  fireEvent.press(screen.getByTestId('sort-button-remain'));
  await waitFor(() =>
    expect(api.financeReceivableRemainCustomer).toHaveBeenLastCalledWith(
      expect.objectContaining({ orderByType: 7 }),
    ),
  );
  fireEvent.press(screen.getByTestId('sort-button-remain'));
  await waitFor(() =>
    expect(api.financeReceivableRemainCustomer).toHaveBeenLastCalledWith(
      expect.objectContaining({ orderByType: 8 }),
    ),
  );
});

it("opens a row's documents in the sheet, with their badges, a sort that outlives closing, and the row's own totals", async () => {
  render(<ReceivableRemain navigation={navigation as never} />);
  fireEvent.press(await screen.findByText('杭州丝语服饰有限公司'));
  const sheet = within(await screen.findByTestId('remain-sheet'));
  expect(sheet.getByText('杭州丝语服饰有限公司')).toBeTruthy();
  expect(sheet.getByText('已结清')).toBeTruthy();
  expect(sheet.getByText('合计：')).toBeTruthy();
  // No sort is set in the sheet yet, so the documents stand as the server sent them.
  expect(orderNumbers()).toEqual(['XH1', 'XH2', 'XH3']);
  // The query is bound to the sheet because the table behind it has a sort button with the same
  // test ID.
  fireEvent.press(sheet.getByTestId('sort-button-remain'));
  await waitFor(() => expect(orderNumbers()).toEqual(['XH2', 'XH1', 'XH3']));
  // Timers are faked for the closing alone: advancing 1000 ms passes the sheet's 191 ms tap
  // interval without real waiting. Two presses in a row must still end with the sheet closed.
  jest.useFakeTimers();
  fireEvent.press(sheet.getByTestId('remain-sheet-close'));
  fireEvent.press(sheet.getByTestId('remain-sheet-close'));
  await act(async () => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
  await waitFor(() => expect(screen.queryByTestId('remain-sheet')).toBeNull());
  fireEvent.press(screen.getByText('杭州丝语服饰有限公司'));
  await screen.findByTestId('remain-sheet');
  // The sheet component keeps its sort state while hidden, and showing a row does not reset it.
  expect(orderNumbers()).toEqual(['XH2', 'XH1', 'XH3']);
});

describe('the columns', () => {
  // A model without a loaded page is enough here: the columns ask it only for the currency label,
  // and only when an amount cell is drawn.
  const remain = new ReceivableRemainModel();
  it.each([
    ['customer', ['客户', '应收金额', '已收金额', '抹零金额', '应收余额']],
    ['seller', ['业务员', '应收金额', '已收金额', '应收余额']],
  ])('of the %s table', (dimension, labels) => {
    expect(remainColumns({ models: { remain }, dimension }).map((column) => column.label)).toEqual(labels);
  });

  it.each([
    [
      'customer',
      10,
      [
        '业务员',
        '单据类别',
        '结款日期',
        '单据日期',
        '单据号码',
        '应收金额',
        '已收金额',
        '抹零金额',
        '应收余额',
        '账款状态',
      ],
    ],
    [
      'seller',
      9,
      [
        '客户',
        '单据类别',
        '结款日期',
        '单据日期',
        '单据号码',
        '应收金额',
        '已收金额',
        '应收余额',
        '账款状态',
      ],
    ],
  ])('of the %s sheet: %d columns in 10 units', (dimension, count, labels) => {
    const columns = remainItemColumns(dimension, yuan);
    expect(columns.map((column) => column.label)).toEqual(labels);
    expect(columns).toHaveLength(count);
    // A customer's sheet has ten columns of 1; a seller's has 客户 at 2 and eight columns of 1. Both
    // must come to 10, the unit count the sheet passes for its width.
    expect(columns.reduce((units, column) => units + column.flex, 0)).toBe(10);
  });

  it("gives the footer the row's totals, 0.00 for a missing one, where a missing cell stays empty", () => {
    const row = { receivableAmount: 300, items: [{ receiptAmount: null }] };
    const footer = remainItemFooter(row, 'seller', yuan).map((cell) => cell.text);
    // The row carries only 300, so received and balance fall back to 0.00. The empty texts stand
    // under the four descriptive columns and the badge column.
    expect(footer).toEqual(['合计：', '', '300.00 人民币', '0.00 人民币', '0.00 人民币', '']);
    const receipt = remainItemColumns('seller', yuan).find((column) => column.label === '已收金额')!;
    expect(receipt.cell({ receiptAmount: null })).toBe('');
  });

  it.each([
    [{ field: 'remain', direction: 'DESC' }, { orderByType: 8 }],
    [{ field: 'remain', direction: 'ASC' }, { orderByType: 7 }],
    [{}, {}],
  ])('sort %j sends %j', (sort, keys) => {
    expect(remainSortKey(sort)).toEqual(keys);
  });
});
