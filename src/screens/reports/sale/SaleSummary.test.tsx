/*
 * Renders the sales summary screen against a mocked Api and checks what it requests and shows on
 * opening, on a dimension switch and on sorting; the last two groups call saleParams and
 * saleAmountCell directly. Before each test every mocked operation gets a successful answer, so a
 * test overrides just the call it is about. Promises resolved by hand put the answers in a chosen
 * order, which lets the switch tests look at the screen between a request and its answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import Api from '@/services/Api';
import { Toast } from '@/services/Toast';
import LocalStorage from '@/services/LocalStorage';

import SaleSummary, { defaultSortConfig, saleAmountCell, saleParams } from './SaleSummary';
import SaleSummaryModel from './SaleSummaryModel';

jest.mock('@/platform/Orientation');
jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: {
    currencyList: jest.fn(),
    sellDeliverStatistics: jest.fn(),
    sellDeliverStatisticsSample: jest.fn(),
    sellDeliverStatisticsCustomer: jest.fn(),
    sellDeliverStatisticsSeller: jest.fn(),
  },
}));

const api = jest.mocked(Api);
/**
 * The given fields are laid over the success code and message; without them the answer is a
 * success that holds no data.
 */
const ok = (fields: object = {}) => ({ code: '200', message: '成功', ...fields });
const yuan = { cn: '人民币' };

/**
 * The item number is what the tests look for to tell whether sample rows are on the screen.
 */
const sampleRow = {
  itemNo: 'MJ0001',
  name: '精梳棉府绸',
  colorMark: '01',
  colorName: '本白',
  deliverPrices: [],
};
const customerPage = ok({
  pageNo: 1,
  pageCount: 1,
  sellCustomers: [{ customerName: '杭州丝语服饰有限公司', sellTimes: 3 }],
});
const sellerPage = ok({ pageNo: 1, pageCount: 1, sellSellers: [{ sellerName: '王丽', sellTimes: 2 }] });

/**
 * A promise that the test resolves itself. The executor runs at once, so resolve is set before the
 * function returns; the exclamation mark tells the type checker so.
 */
function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };

/**
 * Waits for the first sample row, so a test goes on from a loaded page 1. The pattern is tied to
 * the start only, because the cell text continues on a second line.
 */
async function openReport() {
  render(<SaleSummary navigation={navigation as never} />);
  await screen.findByText(/^MJ0001/);
}

beforeEach(async () => {
  // Empties the recorded calls, on which the call counts below rely. It leaves implementations in
  // place, so the default answers are set anew after it.
  jest.clearAllMocks();
  await LocalStorage.set('userData', { companyId: 1001 });
  api.currencyList.mockResolvedValue(ok({ currencies: [{ currencyId: 1, currencyName: '人民币' }] }));
  api.sellDeliverStatistics.mockResolvedValue(ok({ statistics: [{ deliverTimes: 2, deliverAmounts: [] }] }));
  api.sellDeliverStatisticsSample.mockResolvedValue(
    ok({ pageNo: 1, pageCount: 1, deliverSamples: [sampleRow] }),
  );
  api.sellDeliverStatisticsCustomer.mockResolvedValue(customerPage);
  api.sellDeliverStatisticsSeller.mockResolvedValue(sellerPage);
});

describe('opening', () => {
  it('asks for the currencies, the summary and page 1 together, then shows all currencies', async () => {
    await openReport();
    expect(api.currencyList).toHaveBeenCalledWith('1001');
    // The start has to be the first day of a month, whatever the month in which the test runs; the
    // end is left open for the same reason.
    const period = { deliverDateStart: expect.stringMatching(/-01$/), deliverDateEnd: expect.any(String) };
    // The summary request has a searchType and no sort or page, the page request the reverse.
    expect(api.sellDeliverStatistics).toHaveBeenCalledWith({
      companyId: '1001',
      ...period,
      translateRmb: false,
      searchType: 0,
    });
    expect(api.sellDeliverStatisticsSample).toHaveBeenCalledWith({
      companyId: '1001',
      pageNo: 1,
      pageSize: 20,
      ...period,
      translateRmb: false,
      sortKey: 'price',
      sortStatus: 'DESC',
    });
    expect(await screen.findByText('全部币别')).toBeTruthy();
    // No amount card without per-currency amounts; the counts with two decimals.
    expect(screen.queryByText('销售金额')).toBeNull();
    // Only deliverTimes has a value in the statistics entry, so one count reads 2.00 and the two
    // absent ones 0.00.
    expect(screen.getByText('2.00')).toBeTruthy();
    expect(screen.getAllByText('0.00')).toHaveLength(2);
    expect(screen.getByText(/^MJ0001/)).toBeTruthy();
    // The goods cell: the number, then the name and the colour on a smaller second line.
    expect(screen.getByText('MJ0001\n精梳棉府绸  |  01#本白')).toBeTruthy();
  });

  it('leaves the currency unchosen and says why when one opening load fails', async () => {
    const fail = jest.spyOn(Toast, 'fail').mockImplementation(() => {});
    api.currencyList.mockResolvedValue({ code: '500', message: '币别读取失败' });
    render(<SaleSummary navigation={navigation as never} />);
    await waitFor(() => expect(fail).toHaveBeenCalledWith('币别读取失败'));
    // The other opening loads succeed, so a second message would mean that one failure was
    // reported twice.
    expect(fail).toHaveBeenCalledTimes(1);
    expect(screen.getByText('仅')).toBeTruthy();
  });
});

describe('a dimension switch', () => {
  it('keeps the old columns until the new page answers', async () => {
    await openReport();
    const answer = later<typeof customerPage>();
    // Only the next customer request gets the open promise; a later one would fall back to the
    // default answer.
    api.sellDeliverStatisticsCustomer.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByTestId('dimension-customer'));
    // Once the summary for customers has been asked for, the switch is under way while its page is
    // still open, which is the moment the next check needs.
    await waitFor(() =>
      expect(api.sellDeliverStatistics).toHaveBeenLastCalledWith(expect.objectContaining({ searchType: 2 })),
    );
    expect(screen.getByText('面料')).toBeTruthy();
    // Inside act the updates that follow the answer are applied before the screen is read again.
    await act(async () => answer.resolve(customerPage));
    expect(screen.getByText('客户')).toBeTruthy();
    expect(screen.getByText('杭州丝语服饰有限公司')).toBeTruthy();
    expect(screen.queryByText(/^MJ0001/)).toBeNull();
  });

  it('still switches when the page fails, to the failure in place of the table and not the old rows', async () => {
    const fail = jest.spyOn(Toast, 'fail').mockImplementation(() => {});
    await openReport();
    api.sellDeliverStatisticsSeller.mockResolvedValueOnce({ code: '500', message: '统计失败' });
    fireEvent.press(screen.getByTestId('dimension-seller'));
    // The reload prompt stands where the table was. The text for an empty result must be absent,
    // or a failed load would look like a period without sales.
    await screen.findByText('点击重新加载');
    expect(screen.queryByText('找不到相关信息')).toBeNull();
    expect(fail).toHaveBeenCalledWith('统计失败');
    expect(screen.queryByText(/^MJ0001/)).toBeNull();
    // The search placeholder is already that of sellers, which shows that the switch went through
    // without a page.
    expect(screen.getByText('请输入业务员搜索')).toBeTruthy();
  });

  it('drops the answer of an older switch that comes in last', async () => {
    await openReport();
    const customers = later<typeof customerPage>();
    // Held back so that the customer answer arrives after the seller answer, although it was asked
    // for first.
    api.sellDeliverStatisticsCustomer.mockReturnValueOnce(customers.promise);
    fireEvent.press(screen.getByTestId('dimension-customer'));
    // The bar still shows samples, so customers can be left for sellers at once.
    fireEvent.press(screen.getByTestId('dimension-seller'));
    await screen.findByText('王丽');
    // The late answer is a success with a valid row, so its age is the only reason for it to be
    // dropped.
    await act(async () => customers.resolve(customerPage));
    expect(screen.getByText('王丽')).toBeTruthy();
    expect(screen.queryByText('杭州丝语服饰有限公司')).toBeNull();
  });

  it('sends nothing for the dimension already shown', async () => {
    await openReport();
    // Opening has already sent requests, so the check is that this number doesn't grow, not that
    // it is zero.
    const asked = api.sellDeliverStatisticsSample.mock.calls.length;
    fireEvent.press(screen.getByTestId('dimension-sample'));
    expect(api.sellDeliverStatisticsSample).toHaveBeenCalledTimes(asked);
  });
});

describe('sorting', () => {
  it('turns the sorted column over and asks for page 1 only', async () => {
    await openReport();
    const summaries = api.sellDeliverStatistics.mock.calls.length;
    // The report opens with price descending, so the first press turns it to ascending. The press
    // on count below changes the column, which starts at descending again.
    fireEvent.press(screen.getByTestId('sort-button-price'));
    await waitFor(() =>
      expect(api.sellDeliverStatisticsSample).toHaveBeenLastCalledWith(
        expect.objectContaining({ pageNo: 1, sortKey: 'price', sortStatus: 'ASC' }),
      ),
    );
    fireEvent.press(screen.getByTestId('sort-button-count'));
    await waitFor(() =>
      expect(api.sellDeliverStatisticsSample).toHaveBeenLastCalledWith(
        expect.objectContaining({ sortKey: 'count', sortStatus: 'DESC' }),
      ),
    );
    // The order of the rows doesn't touch the totals, so sorting must not ask for the summary
    // again.
    expect(api.sellDeliverStatistics).toHaveBeenCalledTimes(summaries);
  });
});

describe('the request keys', () => {
  const period = { startDate: '2026-03-01', endDate: '2026-03-31' };
  // Each case lays its filters over this base, which sorts by the sample default, price
  // descending. A sample picked by number goes out as its value in sampleId, one picked by name as
  // its label in itemNo.
  const base = { period, currency: null, pick: null, searchType: null, sort: defaultSortConfig.sample };
  it.each([
    ['no currency chosen', {}, { translateRmb: false }],
    [
      '全部币别',
      { currency: { selectedOption: { value: 0, label: '全部币别' }, checked: false } },
      { translateRmb: false },
    ],
    [
      'one currency',
      { currency: { selectedOption: { value: 2, label: '美元' }, checked: false } },
      { priceUnit: 2, translateRmb: false },
    ],
    [
      'a sample by number',
      { pick: { value: 2001, label: 'MJ0001' }, searchType: 'number' as const },
      { sampleId: 2001, searchType: 0 },
    ],
    [
      'a sample by name',
      { pick: { value: 2001, label: '精梳棉府绸' }, searchType: 'name' as const },
      { itemNo: '精梳棉府绸', searchType: 3 },
    ],
    [
      'a customer',
      { pick: { value: 501, label: '丝语' }, searchType: 'customer' as const },
      { customerId: 501 },
    ],
    ['a seller', { pick: { value: 3, label: '王丽' }, searchType: 'seller' as const }, { sellerId: 3 }],
    ['no sort', { sort: {} }, {}],
  ])('%s', (_case, filters, keys) => {
    const params = saleParams({ ...base, ...filters });
    expect(params).toMatchObject({ deliverDateStart: '2026-03-01', deliverDateEnd: '2026-03-31', ...keys });
    // toMatchObject passes over extra keys, so a key that must be absent is checked by itself.
    if (!('priceUnit' in keys)) expect(params).not.toHaveProperty('priceUnit');
    // The test is for the key and not its content: the empty sort object counts as given and must
    // lead to no sortKey.
    if ('sort' in filters) expect(params).not.toHaveProperty('sortKey');
    else expect(params).toMatchObject({ sortKey: 'price', sortStatus: 'DESC' });
  });
});

describe('the amount column', () => {
  it('shows one amount in one currency, else one line per currency', () => {
    const sales = new SaleSummaryModel();
    // No page is loaded into this model, so the currency label is supplied by a stub.
    jest.spyOn(sales, 'getDetailCurrency').mockReturnValue(yuan);
    const row = {
      deliverPrice: undefined,
      deliverPrices: [
        { amount: 5, currencyLabel: yuan },
        { amount: 1.5, currencyLabel: { cn: '美元' } },
      ],
    };
    // Only the currency value differs between the two calls: 1 is a single currency, 0 all of
    // them.
    const context = (value: number) => ({
      models: { sales },
      currency: { selectedOption: { value, label: '' }, checked: false },
    });
    // The missing deliverPrice reads as 0.00 with the currency, where the receivable summary would
    // leave its cell empty.
    expect(saleAmountCell(row, context(1) as never)).toBe('0.00 人民币');
    expect(saleAmountCell(row, context(0) as never)).toBe('5.00 人民币\n1.50 美元');
  });
});
