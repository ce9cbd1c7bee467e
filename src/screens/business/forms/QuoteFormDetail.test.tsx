/*
 * Drives the quotation detail screen through loading, retry, edit, links and delete, with the
 * service, dialog, toasts and navigation faked. Most cases open the screen with a settled answer,
 * tap a tile of the capsule's panel and then call by hand what the screen handed over: an alert
 * button or the edit screen's callback. Time stands still unless a case advances it, so the
 * panel's motion and the delay before the delete question are stepped through explicitly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { showAlert } from '@/platform/Dialog';
import Api from '@/services/Api';
import type { UserData } from '@/state';

import { showFail, showSuccess } from '@/screens/customers/customerToasts';
import { DELETE_ASK_DELAY_MS, QuoteFormDetail } from './QuoteFormDetail';
import { quoteMinText, quotePriceText } from './QuoteDetailLineItem';

// Jest lifts these calls above the imports, so the screen receives the fakes too. No dialog is
// drawn; the cases take its buttons from the recorded call.
jest.mock('@/platform/Dialog', () => ({ showAlert: jest.fn() }));
jest.mock('@/screens/customers/customerToasts', () => ({ showFail: jest.fn(), showSuccess: jest.fn() }));

/**
 * Looks only inside the header card, so the same text elsewhere on the page can't satisfy a check.
 * It is looked up anew at each call and throws while there is no header.
 */
const header = () => within(screen.getByTestId('detail-header-card'));
/**
 * A good answer, with the form's fields lying beside code and message. The given fields replace
 * whole top-level ones, so passing samples drops the default line rather than adding to it.
 */
const quote = (fields: object = {}) => ({
  code: '200',
  message: '',
  recordId: 6100,
  quotationNo: 'BJ20250100',
  contactUserId: 801,
  contactUserName: '周婷',
  customerId: 501,
  customerName: '杭州丝语服饰有限公司',
  bizOppId: '',
  bizOppNo: '',
  sellerName: '张明',
  quoterName: '张明',
  createTime: '2025-06-01',
  samples: [
    {
      sampleId: 2001,
      sampleItemNo: 'MJ0001',
      colorName: '本白',
      width: '145cm',
      priceNum: 12,
      priceUnit: '元',
      quantityUnit: '米',
      minNumber: 0,
      leadTime: '7天',
    },
  ],
  ...fields,
});

/**
 * Records the order of going back, the list callback and the success toast, which come from three
 * separate mocks.
 */
let log: string[] = [];

/**
 * The request goes out as the screen mounts, so getQuoteForm must be faked before this is called.
 * Nothing is awaited here, which lets a case look at the page while it is still loading.
 */
function mount(params: object) {
  const navigation = {
    goBack: jest.fn(() => log.push('back')),
    navigate: jest.fn(),
    dispatch: jest.fn(),
  };
  render(
    <QuoteFormDetail
      userData={{ companyId: 1001 } as UserData}
      navigation={navigation as never}
      route={{ key: 'r', name: 'QuoteFormDetail', params } as never}
    />,
  );
  return navigation;
}

async function open(params: object = { recordId: 6100 }, answer: object = quote()) {
  jest.spyOn(Api, 'getQuoteForm').mockResolvedValue(answer as never);
  const navigation = mount(params);
  // Lets the answered promise and the state change it causes finish before the case goes on.
  await act(async () => undefined);
  return navigation;
}

/** Opens the capsule's panel and taps a tile; the tile acts once the panel has slid away. */
async function tapTile(label: string) {
  fireEvent.press(screen.getByTestId('header-menu-icongengduo_da'));
  // The first wait lets the panel come in, the second, after the tap, lets it slide away.
  await act(async () => jest.advanceTimersByTime(400));
  fireEvent.press(screen.getByText(label));
  await act(async () => jest.advanceTimersByTime(400));
}

beforeEach(() => {
  log = [];
  jest.useFakeTimers();
});
// Clearing the recorded calls matters because cases read the first showAlert call and check that
// some fakes were not called at all.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('line rows', () => {
  // A price of 0 means no price and gives empty text, even with both units set.
  it.each([
    [{ priceNum: 12, priceUnit: '元', quantityUnit: '米' }, '12 元 /米'],
    [{ priceNum: '12.5', priceUnit: '美元', quantityUnit: '码' }, '12.5 美元 /码'],
    [{ priceNum: 0, priceUnit: '元', quantityUnit: '米' }, ''],
    [{ priceNum: '', priceUnit: '元' }, ''],
  ])('price of %j: "%s"', (line, text) => {
    expect(quotePriceText(line)).toBe(text);
  });

  // Unlike a price, a minimum of 0 is shown, whether it comes as a number or as text.
  it.each([
    [{ minNumber: 0, quantityUnit: '米' }, '0 米'],
    [{ minNumber: '0', quantityUnit: '米' }, '0 米'],
    [{ minNumber: 100, quantityUnit: '米' }, '100 米'],
    [{ minNumber: undefined }, ''],
    [{}, ''],
  ])('minimum of %j: "%s"', (line, text) => {
    expect(quoteMinText(line)).toBe(text);
  });
});

it('opened with the id alone: the loading layer and no header until the load answers, then the record', async () => {
  // Keeps the promise's resolver, so the page can be checked before the answer is let in.
  let answer: (value: unknown) => void = () => undefined;
  jest.spyOn(Api, 'getQuoteForm').mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
  mount({ recordId: 6100 });
  expect(Api.getQuoteForm).toHaveBeenCalledWith({ companyId: 1001, recordId: 6100 });
  expect(screen.getByTestId('detail-loading')).toBeTruthy();
  expect(screen.queryByTestId('detail-header-card')).toBeNull();
  expect(screen.queryByText('报价单号')).toBeNull();
  await act(async () => answer(quote()));
  expect(screen.queryByTestId('detail-loading')).toBeNull();
  expect(header().getByText('BJ20250100')).toBeTruthy();
  expect(screen.getByText('12 元 /米')).toBeTruthy();
  expect(screen.getByText('0 米')).toBeTruthy();
  expect(screen.getByText('本白，145cm')).toBeTruthy();
  // The record's bizOppNo is empty text, so its row stays hidden.
  expect(screen.queryByText('关联商机')).toBeNull();
});

it('the route data fills the header while loading; a refused load says why in place and retries', async () => {
  await open(
    { recordId: 6100, data: { quotationNo: 'BJ1', contactUserName: '陈女士' } },
    { code: '500', message: '报价单不存在' },
  );
  // The refused answer brought no record, so the header still reads the opener's row.
  expect(header().getByText('BJ1')).toBeTruthy();
  expect(header().getByText('联系人：陈女士')).toBeTruthy();
  expect(screen.getByText('报价单不存在')).toBeTruthy();
  expect(screen.queryByText('单据信息 ')).toBeNull();
  // A failure of the first load is told on the page itself, with the retry, and not by a toast.
  expect(showFail).not.toHaveBeenCalled();

  jest.mocked(Api.getQuoteForm).mockResolvedValue(quote() as never);
  fireEvent.press(screen.getByText('点击重新加载'));
  await act(async () => undefined);
  expect(Api.getQuoteForm).toHaveBeenCalledTimes(2);
  expect(header().getByText('BJ20250100')).toBeTruthy();
  expect(screen.getByText('12 元 /米')).toBeTruthy();
});

it('a failed reload after an edit is told and keeps the quotation shown', async () => {
  const navigation = await open();
  await tapTile('编辑');
  // The latest navigate call is the one to the edit screen. Its cb makes this screen ask for the
  // form again, and the case calls it to play a finished edit.
  const [, params] = navigation.navigate.mock.calls.at(-1)!;
  jest.mocked(Api.getQuoteForm).mockResolvedValue(undefined as never);
  await act(async () => params.cb());
  expect(showFail).toHaveBeenCalledWith('请求失败，请稍后再试');
  expect(header().getByText('BJ20250100')).toBeTruthy();
  expect(screen.getByText('12 元 /米')).toBeTruthy();
});

it('a quotation without lines has no 产品信息 card; a line without minimum or price has no such rows', async () => {
  await open(undefined, quote({ samples: [] }));
  expect(screen.queryByText('产品信息 ')).toBeNull();
  // Takes the first page down, so that the queries below can only meet the second one.
  screen.unmount();
  await open(
    undefined,
    quote({ samples: [{ sampleId: 1, sampleItemNo: 'X1', priceNum: '', quantityUnit: '米' }] }),
  );
  // The line still has the unit 米, which must not bring up a row on its own.
  expect(screen.queryByText('报价')).toBeNull();
  expect(screen.queryByText('起订量')).toBeNull();
});

it('the customer link opens the contact company; a line opens its sample', async () => {
  const navigation = await open();
  fireEvent.press(screen.getByText('杭州丝语服饰有限公司'));
  // The id arrives as text, '501' for the record's 501, because form fields are read as text; the
  // sample id below stays a number.
  expect(navigation.navigate).toHaveBeenCalledWith(
    'ContactDetail',
    { key: 'customer', id: '501' },
    expect.anything(),
  );
  fireEvent.press(screen.getByText('MJ0001'));
  expect(navigation.navigate).toHaveBeenCalledWith('SampleDetail', { sampleId: 2001 }, expect.anything());
});

it('after an edit the back arrow tells the opener to reload; the capsule close never does', async () => {
  const cb = jest.fn();
  const navigation = await open({ recordId: 6100, cb });
  // The mocked goBack leaves the screen mounted, so the same page can go on to be edited and
  // closed.
  fireEvent.press(screen.getByTestId('header-back'));
  expect(cb).not.toHaveBeenCalled();

  await tapTile('编辑');
  const [name, params] = navigation.navigate.mock.calls.at(-1)!;
  expect(name).toBe('CreateQuoteForm');
  expect(params).toMatchObject({ isEdit: true, recordId: 6100 });
  await act(async () => params.cb());
  // One request from opening and one from the edit's callback.
  expect(Api.getQuoteForm).toHaveBeenCalledTimes(2);

  fireEvent.press(screen.getByTestId('header-menu-iconguanbi-fuchuang'));
  expect(cb).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('header-back'));
  expect(cb).toHaveBeenCalledWith({ needReload: true });
  // Two presses of the back arrow and one of the capsule's close button all go back; only the
  // arrow pressed after the edit calls cb.
  expect(navigation.goBack).toHaveBeenCalledTimes(3);
});

it('delete asks 200 ms after the panel closed; 确定 closes the screen, reloads the list, then says so', async () => {
  const cb = jest.fn(() => log.push('cb'));
  jest.mocked(showSuccess).mockImplementation((text) => log.push(text));
  jest.spyOn(Api, 'deleteQuoteRecord').mockResolvedValue({ code: '200', message: '' } as never);
  await open({ recordId: 6100, cb });
  await tapTile('删除');
  // The 400 ms that tapTile waits after the tap do not bring the question yet; it takes the delay
  // on top.
  expect(showAlert).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(DELETE_ASK_DELAY_MS));
  const [title, text, buttons] = jest.mocked(showAlert).mock.calls[0];
  expect([title, text, buttons.map((b) => b.text)]).toEqual([
    '提醒',
    '确定删除该报价记录？',
    ['取消', '确定'],
  ]);
  // The second button is 确定. Its handler is awaited inside act, so the delete's answer and all
  // that follows it are done before the checks.
  await act(async () => buttons[1].onPress?.());
  expect(Api.deleteQuoteRecord).toHaveBeenCalledWith({ recordId: 6100, contactUserId: 801 });
  // The order is the point here: leaving comes first, then the list's reload, and the toast last.
  expect(log).toEqual(['back', 'cb', '删除成功']);
});

it('a delete that got no answer says so and stays; the next 确定 tries again', async () => {
  jest.spyOn(Api, 'deleteQuoteRecord').mockResolvedValueOnce(undefined);
  const navigation = await open();
  await tapTile('删除');
  await act(async () => jest.advanceTimersByTime(DELETE_ASK_DELAY_MS));
  const buttons = jest.mocked(showAlert).mock.calls[0][2];
  await act(async () => buttons[1].onPress?.());
  expect(showFail).toHaveBeenCalledWith('请求失败，请稍后再试');
  expect(navigation.goBack).not.toHaveBeenCalled();
  // The first answer was set for one call only, so the second try needs its own before the button
  // is pressed again.
  jest.mocked(Api.deleteQuoteRecord).mockResolvedValueOnce({ code: '200', message: '' } as never);
  await act(async () => buttons[1].onPress?.());
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('a refused delete says 删除失败 and stays; the question never comes once the screen has gone', async () => {
  jest.spyOn(Api, 'deleteQuoteRecord').mockResolvedValue({ code: '500', message: 'x' } as never);
  const navigation = await open();
  await tapTile('删除');
  await act(async () => jest.advanceTimersByTime(DELETE_ASK_DELAY_MS));
  await act(async () => jest.mocked(showAlert).mock.calls[0][2][1].onPress?.());
  // The refusal's own message 'x' is not shown, whereas a refused load does show the server's
  // text.
  expect(showFail).toHaveBeenCalledWith('删除失败');
  expect(navigation.goBack).not.toHaveBeenCalled();

  // Forgets the question asked above, so the last check counts only what comes after the unmount.
  jest.mocked(showAlert).mockClear();
  await tapTile('删除');
  // The screen goes while the delay is still running, and the timer must then pass without asking.
  screen.unmount();
  await act(async () => jest.advanceTimersByTime(DELETE_ASK_DELAY_MS));
  expect(showAlert).not.toHaveBeenCalled();
});
