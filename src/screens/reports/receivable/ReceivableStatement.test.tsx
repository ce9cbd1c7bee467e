/*
 * Renders the receivable statement over a mocked Api and walks through its use. Before a party is
 * picked, nothing but the currency list may be requested; the pick, delivered through a captured
 * navigation callback, sets off the statement request. After that the tests cover sorting on the
 * device, switching between documents and products, and a failed answer. The last block checks the
 * columns, widths, footer and the local sort directly, with models that have loaded nothing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';

import { sortedBy } from '../kit/localSort';
import ReceivableStatement, {
  statementColumns,
  statementFooter,
  statementWidth,
} from './ReceivableStatement';
import { ReceivableStatementOrderModel, ReceivableStatementSampleModel } from './ReceivableStatementModels';

jest.mock('@/platform/Orientation');
jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: {
    currencyList: jest.fn(),
    financeReceivableStatementOrderCustomer: jest.fn(),
    financeReceivableStatementOrderSeller: jest.fn(),
    financeReceivableStatementSampleCustomer: jest.fn(),
    financeReceivableStatementSampleSeller: jest.fn(),
  },
}));

const api = jest.mocked(Api);
const ok = (fields: object = {}) => ({ code: '200', message: '成功', ...fields });
const yuan = { cn: '人民币' };

/**
 * Extra fields are spread last, so a test can override a default. There is no received total by
 * default, which leaves that card to its fallback.
 */
const party = (name: string, items: object[], fields: object = {}) => ({
  customerName: name,
  receivableAmount: 300,
  remainingAmount: 120,
  currencyLabel: yuan,
  items,
  ...fields,
});
/**
 * The balance is a required argument because the order of the lines depends on it. The received
 * amount is null to exercise the empty cell.
 */
const line = (orderNo: string, remainingAmount: number | null, fields: object = {}) => ({
  sellerName: '王丽',
  type: 1,
  orderDate: '2026-03-05',
  orderNo,
  receivableAmount: 100,
  receiptAmount: null,
  remainingAmount,
  ...fields,
});
const page = (...parties: object[]) =>
  ok({ pageNo: 1, pageCount: 1, currencyLabel: yuan, receivableCustomers: parties });

/**
 * The picker screen is never rendered. The navigation mock keeps the callback the report passes to
 * it, and the tests call that callback in the picker's place.
 */
let onSubmitPage: ((result: object, type: string) => void) | undefined;
const navigation = {
  navigate: jest.fn((_name: string, params: { onSubmitPage: typeof onSubmitPage }) => {
    onSubmitPage = params.onSubmitPage;
  }),
  goBack: jest.fn(),
  dispatch: jest.fn(),
};

async function openWithCustomer() {
  render(<ReceivableStatement navigation={navigation as never} />);
  // Waits until the report has settled without a pick before the search field is pressed.
  await screen.findByText('当前没有结果');
  fireEvent.press(screen.getByText('请输入客户搜索'));
  // The picked value 501 is expected back as `customerId` in the request. The call runs inside act
  // because it changes the report's state.
  await act(async () => onSubmitPage?.({ value: 501, label: '杭州丝语服饰有限公司' }, 'customer'));
}

beforeEach(async () => {
  // Clears the recorded calls but keeps implementations, so the navigation mock goes on capturing
  // the callback.
  jest.clearAllMocks();
  // Stored as a number, while the request is expected to carry the string '1001'.
  await LocalStorage.set('userData', { companyId: 1001 });
  api.currencyList.mockResolvedValue(ok({ currencies: [{ currencyId: 1, currencyName: '人民币' }] }));
  // The lines arrive with 20 before 80, the reverse of the order expected on screen. The second
  // party is there to prove that only the first is shown.
  api.financeReceivableStatementOrderCustomer.mockResolvedValue(
    page(
      party('杭州丝语服饰有限公司', [line('XH1', 20), line('XH2', 80)]),
      party('广州衣尚制衣厂', [line('XH9', 5)]),
    ),
  );
  api.financeReceivableStatementSampleCustomer.mockResolvedValue(
    page(
      party('杭州丝语服饰有限公司', [line('XH1', 20, { itemNo: 'MJ0001', shuliang: 12.5, danjia: '18.00' })]),
    ),
  );
});

describe('before a pick', () => {
  it('asks for the currencies only, shows the prompt and no landscape toggle, and cards of 0.00', async () => {
    render(<ReceivableStatement navigation={navigation as never} />);
    expect(await screen.findByText('请输入相关信息筛选')).toBeTruthy();
    await screen.findByText('仅 人民币');
    expect(api.currencyList).toHaveBeenCalledTimes(1);
    expect(api.financeReceivableStatementOrderCustomer).not.toHaveBeenCalled();
    expect(screen.queryByTestId('report-landscape-toggle')).toBeNull();
    // One for each of the four cards, which show zero while there is no answer.
    expect(screen.getAllByText('0.00')).toHaveLength(4);
  });

  it('opens without a currency for a company without any, and sends no priceUnit', async () => {
    // Set for the whole test, not for one call; the setup before the next test puts the usual
    // currency back.
    api.currencyList.mockResolvedValue(ok({ currencies: [] }));
    await openWithCustomer();
    await waitFor(() => expect(api.financeReceivableStatementOrderCustomer).toHaveBeenCalled());
    expect(api.financeReceivableStatementOrderCustomer.mock.calls[0][0]).not.toHaveProperty('priceUnit');
  });

  it('switches dimension and view at once without a request', async () => {
    render(<ReceivableStatement navigation={navigation as never} />);
    await screen.findByText('仅 人民币');
    // Changes the dimension first and then the view, so a request from either step would reach one
    // of the two seller operations checked below.
    fireEvent.press(screen.getByTestId('dimension-seller'));
    expect(await screen.findByText('请输入业务员搜索')).toBeTruthy();
    fireEvent.press(screen.getByText('看货品'));
    expect(api.financeReceivableStatementSampleSeller).not.toHaveBeenCalled();
    expect(api.financeReceivableStatementOrderSeller).not.toHaveBeenCalled();
  });
});

describe('with a customer picked', () => {
  it('asks for the customer in the chosen currency and shows the first party only, by balance', async () => {
    await openWithCustomer();
    await waitFor(() =>
      expect(api.financeReceivableStatementOrderCustomer).toHaveBeenCalledWith(
        expect.objectContaining({
          companyId: '1001',
          pageNo: 1,
          pageSize: 20,
          customerId: 501,
          priceUnit: 1,
        }),
      ),
    );
    expect(await screen.findByText('XH2')).toBeTruthy();
    expect(screen.queryByText('XH9')).toBeNull();
    const numbers = screen.getAllByText(/^XH\d$/).map((node) => [node.props.children].flat()[0]);
    // Largest balance first: 80 before 20, although the server sent them the other way round.
    expect(numbers).toEqual(['XH2', 'XH1']);
    // A null amount leaves its cell empty; the card counts a missing total as 0.
    expect(screen.getAllByText('100.00 人民币')).toHaveLength(2);
    // The text must match in full, so an amount followed by its currency does not count.
    expect(screen.getByText('300.00')).toBeTruthy();
  });

  it('turns the sort over on the device, without a request', async () => {
    await openWithCustomer();
    await screen.findByText('XH2');
    // Comparing with the count before the press makes the check independent of how many requests
    // the opening took.
    const asked = api.financeReceivableStatementOrderCustomer.mock.calls.length;
    fireEvent.press(screen.getByTestId('sort-button-remain'));
    await waitFor(() =>
      expect(screen.getAllByText(/^XH\d$/).map((node) => [node.props.children].flat()[0])).toEqual([
        'XH1',
        'XH2',
      ]),
    );
    expect(api.financeReceivableStatementOrderCustomer).toHaveBeenCalledTimes(asked);
  });

  it('shows 看货品 when its answer arrives, and the failure in place of the table when it fails', async () => {
    await openWithCustomer();
    await screen.findByText('XH2');
    fireEvent.press(screen.getByText('看货品'));
    // 单价 is a column of the product view alone, so finding it proves that the new table has
    // replaced the old one.
    expect(await screen.findByText('单价')).toBeTruthy();
    expect(await screen.findByText('18.00')).toBeTruthy();
    // Affects just the next request for documents, the one sent by switching back. It resolves
    // with code 500 instead of rejecting.
    api.financeReceivableStatementOrderCustomer.mockResolvedValueOnce({ code: '500', message: '对账失败' });
    fireEvent.press(screen.getByText('看单据'));
    expect(await screen.findByText('对账失败')).toBeTruthy();
    expect(screen.getByText('点击重新加载')).toBeTruthy();
    // The product table must not stay on screen under the document view.
    expect(screen.queryByText('单价')).toBeNull();
  });
});

describe('the statement table', () => {
  const models = {
    orders: new ReceivableStatementOrderModel(),
    samples: new ReceivableStatementSampleModel(),
  };

  it.each([
    [
      'customer',
      'order',
      ['业务员', '单据类别', '单据日期', '单据号码', '应收金额', '已收金额', '抹零金额', '应收余额'],
    ],
    [
      'seller',
      'product',
      [
        '客户',
        '单据类别',
        '单据日期',
        '单据号码',
        '面料',
        '数量',
        '单价',
        '应收金额',
        '已收金额',
        '抹零金额',
        '应收余额',
      ],
    ],
  ])('%s by %s: %j', (dimension, view, labels) => {
    // The product view puts 面料, 数量 and 单价 between the document number and the amounts. Unlike in
    // the balance report, a seller's table keeps 抹零金额 here.
    expect(statementColumns({ models, dimension, view }).map((column) => column.label)).toEqual(labels);
  });

  // In portrait a unit is a third of the base, 390 / 3 = 130, so 8 units make 1040 and 12 make
  // 1560. In landscape it is a fifth, 828 / 5 = 165.6, so 9 units make 1490.4 and 13 make 2152.8.
  it.each([
    [false, 'order', (390 / 3) * 8],
    [false, 'product', (390 / 3) * 12],
    [true, 'order', (828 / 5) * 9],
    [true, 'product', (828 / 5) * 13],
  ])('landscape %s by %s is %d wide', (landscape, view, width) => {
    expect(statementWidth({ base: landscape ? 828 : 390, landscape, view })).toBeCloseTo(width);
  });

  it("ends the landscape table with the first party's totals under the amount columns", () => {
    const cells = statementFooter({
      models,
      dimension: 'seller',
      view: 'order',
      landscape: true,
      currency: null,
      sort: {},
      hasPick: true,
      base: 828,
    });
    // The label takes the 2 units of 客户 and the next cell the 3 columns up to the document number,
    // followed by one cell per amount. The sum of 9 equals the landscape units of the document
    // view.
    expect(cells?.map((cell) => cell.flex)).toEqual([2, 3, 1, 1, 1, 1]);
    expect(cells?.[0].text).toBe('合计：');
  });

  it('sorts stably on the balance, a missing one counting as 0', () => {
    const rows = [
      { id: 'a', v: 5 },
      { id: 'b', v: null },
      { id: 'c', v: 5 },
      { id: 'd', v: -1 },
    ];
    // Rows a and c tie at 5 and must keep their order in both directions. The null of b counts as
    // 0 and falls between 5 and -1.
    const ids = (direction?: string) => sortedBy(rows, (row) => row.v, { direction }).map((row) => row.id);
    expect(ids('DESC')).toEqual(['a', 'c', 'b', 'd']);
    expect(ids('ASC')).toEqual(['d', 'b', 'a', 'c']);
    // Without a direction the order is left alone. As this runs last on the same array, it also
    // shows that the two sorts before did not reorder their input.
    expect(ids(undefined)).toEqual(['a', 'b', 'c', 'd']);
  });
});
