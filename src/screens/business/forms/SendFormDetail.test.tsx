/*
 * Mounts the send form page against a spied request and checks its lines, totals, charge label,
 * shipment and links. `mount` just renders, while `open` first sets the answer and then waits for
 * it, so the loading state can be tested with a request that stays pending. The fixture's amounts
 * are chosen so that the product total and the grand total differ when there is freight and
 * coincide when there is none.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import Api from '@/services/Api';
import { copyToClipboard } from '@/services/Clipboard';
import type { UserData } from '@/state';

import { showFail } from '@/screens/customers/customerToasts';
import { SendFormDetail } from './SendFormDetail';

// Replaced so that a press on the express number records the text instead of writing to the
// device's clipboard.
jest.mock('@/services/Clipboard', () => ({ copyToClipboard: jest.fn() }));
jest.mock('@/screens/customers/customerToasts', () => ({ showFail: jest.fn(), showSuccess: jest.fn() }));

/**
 * Keeps header checks inside the card, since the send number also appears in the particulars once
 * the record is loaded.
 */
const header = () => within(screen.getByTestId('detail-header-card'));
const userData = { userId: 1, companyId: 1001 } as UserData;
/**
 * Ties the names the page searches for to the keys of each line's `attributes`: 单价 leads to 202,
 * and a line's price is then `attributes[202]`.
 */
const listAttributes = [
  { attrId: 201, prettyName: '金额' },
  { attrId: 202, prettyName: '单价' },
  { attrId: 203, prettyName: '类型' },
];

/**
 * The form's fields lie in the answer itself, beside `code`. The amounts 12.5 and '30' mix a
 * number and a string and must add up to 42.50; freight 8 brings the total to 50.50. The second
 * line has no entry 202 and so no price.
 */
const form = (fields: object = {}) => ({
  code: '200',
  message: '',
  recordId: 7101,
  sendNo: 'JY20250101',
  isFree: 1,
  contactUserId: 802,
  contactUserName: '杨帆',
  customerId: 501,
  customerName: '杭州丝语服饰有限公司',
  expressNo: 'SF1000007919',
  expressCompanyName: '顺丰速运',
  freight: 8,
  currencyLabel: { symbal: '¥' },
  listAttributes,
  samples: [
    {
      sampleId: 2001,
      sampleItemNo: 'MJ0001',
      type: 1,
      colorName: '本白',
      colorMark: '01',
      width: '145cm',
      sampleNum: 2,
      attributes: { 201: 12.5, 202: 6.25, 203: 0 },
    },
    { sampleId: 2003, sampleItemNo: 'MJ0003', type: 0, attributes: { 201: '30', 203: 9 } },
  ],
  ...fields,
});

/**
 * Renders without waiting, for the test that needs the page while its request is still open.
 */
function mount(params: object) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
  render(
    <SendFormDetail
      userData={userData}
      navigation={navigation as never}
      route={{ key: 'r', name: 'SendFormDetail', params } as never}
    />,
  );
  return navigation;
}

/**
 * Sets the answer before mounting, because mounting sends the request, and then lets the load
 * settle.
 */
async function open(answer: object | undefined, params: object = { recordId: 7101 }) {
  jest.spyOn(Api, 'getSendForm').mockResolvedValue(answer as never);
  const navigation = mount(params);
  await act(async () => undefined);
  return navigation;
}

afterEach(() => jest.restoreAllMocks());

it('asks for the form of the current company once and draws its lines, totals and charge', async () => {
  await open(form());
  expect(Api.getSendForm).toHaveBeenCalledTimes(1);
  expect(Api.getSendForm).toHaveBeenCalledWith({ companyId: 1001, recordId: 7101 });
  expect(screen.getByText('收费')).toBeTruthy();
  expect(screen.getByText('联系人：杨帆')).toBeTruthy();
  expect(screen.getByText('(2) ')).toBeTruthy();
  expect(screen.getByText('挂卡  |  本白  |  01  |  145cm')).toBeTruthy();
  expect(screen.getByText('¥6.25/米')).toBeTruthy();
  expect(screen.getByText('X 2')).toBeTruthy();
  expect(screen.getByText('¥42.50')).toBeTruthy();
  // The match is exact, so the shipment card's label 快递费用 does not count here.
  expect(screen.getByText('快递费')).toBeTruthy();
  expect(screen.getByText('¥50.50')).toBeTruthy();
  expect(screen.queryByText('（本单已免单)')).toBeNull();
});

// Line A has price 3 with unit code 9, which has no name. Line B has no attributes at all, so it
// must lose its count along with its price.
it('a line without a unit price shows no price; an unknown unit code reads 未知单位', async () => {
  await open(
    form({ samples: [{ sampleItemNo: 'A', attributes: { 202: 3, 203: 9 } }, { sampleItemNo: 'B' }] }),
  );
  expect(screen.getByText('¥3/未知单位')).toBeTruthy();
  // The one match is line A's "X 0", as neither line states a number sent.
  expect(screen.getAllByText(/^X /)).toHaveLength(1);
});

it('free of charge: 免费 in the header and the note under the total', async () => {
  await open(form({ isFree: 0 }));
  expect(screen.getByText('免费')).toBeTruthy();
  expect(screen.getByText('（本单已免单)')).toBeTruthy();
});

it('no freight: no 快递费 line and the grand total is the product total; no express at all: no 快递信息', async () => {
  await open(form({ freight: '', expressNo: '', expressCompanyName: '' }));
  expect(screen.queryByText('快递费')).toBeNull();
  // Once as the product total and once as the grand total, since nothing is added.
  expect(screen.getAllByText('¥42.50')).toHaveLength(2);
  expect(screen.queryByText('快递信息 ')).toBeNull();
});

// The totals sit inside the lines card, so an empty form shows neither.
it('no lines: no 产品信息 card', async () => {
  await open(form({ samples: [] }));
  expect(screen.queryByText('产品信息 ')).toBeNull();
});

it('opened with the list row, the header shows it while loading; with the id alone only the loading layer', async () => {
  // This promise never settles, which holds the page in its loading state.
  jest.spyOn(Api, 'getSendForm').mockReturnValue(new Promise(() => undefined) as never);
  mount({ recordId: 7101, data: { sendNo: 'JY1', contactUserName: '周婷', isFree: 1 } });
  expect(header().getByText('JY1')).toBeTruthy();
  expect(screen.getByText('联系人：周婷')).toBeTruthy();
  expect(screen.getByText('收费')).toBeTruthy();
  expect(screen.getByTestId('detail-loading')).toBeTruthy();
  // The particulars wait for the loaded record; the route data fills the header alone.
  expect(screen.queryByText('寄样单号')).toBeNull();
  // Removes the first page, so the next checks concern the one opened with an id and no row to
  // draw from.
  screen.unmount();
  mount({ recordId: 7101 });
  expect(screen.getByTestId('detail-loading')).toBeTruthy();
  expect(screen.queryByTestId('detail-header-card')).toBeNull();
});

// A refusal shows the message it came with, while a missing answer shows the general text. Both
// keep the header from the route data and offer the same retry.
it.each([
  ['a refusal', { code: '500', message: '寄样单不存在' }, '寄样单不存在'],
  ['no answer', undefined, '请求失败，请稍后再试'],
])(
  '%s: the failure in place of the form, the route data in the header, and a retry',
  async (_, answer, text) => {
    await open(answer, { recordId: 1, data: { sendNo: 'JY1' } });
    expect(screen.getByText(text)).toBeTruthy();
    expect(header().getByText('JY1')).toBeTruthy();
    expect(screen.queryByTestId('send-totals')).toBeNull();
    expect(showFail).not.toHaveBeenCalled();

    // Gives the installed spy a good answer, so the retry must replace both the failure text and
    // the JY1 title.
    jest.mocked(Api.getSendForm).mockResolvedValue(form() as never);
    fireEvent.press(screen.getByText('点击重新加载'));
    await act(async () => undefined);
    expect(header().getByText('JY20250101')).toBeTruthy();
    expect(screen.getByTestId('send-totals')).toBeTruthy();
  },
);

// The numeric ids 802 and 501 reach the contact page as strings, with `key` telling a person from
// a customer. The sample page gets its id unchanged, as a number.
it('the express number copies; the links open the contact, the customer and a line’s sample', async () => {
  const navigation = await open(form());
  fireEvent.press(screen.getByText('SF1000007919'));
  expect(copyToClipboard).toHaveBeenCalledWith('SF1000007919');
  fireEvent.press(screen.getAllByText('杨帆')[0]);
  expect(navigation.navigate).toHaveBeenCalledWith(
    'ContactDetail',
    { key: 'user', id: '802' },
    expect.anything(),
  );
  fireEvent.press(screen.getByText('杭州丝语服饰有限公司'));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'ContactDetail',
    { key: 'customer', id: '501' },
    expect.anything(),
  );
  fireEvent.press(screen.getByText('MJ0001'));
  expect(navigation.navigate).toHaveBeenCalledWith('SampleDetail', { sampleId: 2001 }, expect.anything());
});
