/*
 * Opens the detail screen on mocked answers and checks what it draws and what it sends. `mount`
 * renders it with the route's data and waits for the load; a test then changes the status, deletes
 * or edits, and reads the request, the toast and the navigation. By default the opportunity loads,
 * while its linked forms answer in three ways: one well, one refused, one not at all. Alerts are
 * mocked, so their buttons are pressed through the arguments of the `showAlert` call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WheelPickerModal } from '@/Components/Sheet/WheelPickerModal';
import { showAlert } from '@/platform/Dialog';
import { showFail, showSuccess } from '@/screens/customers/customerToasts';
import Api, { type ApiResponse } from '@/services/Api';
import type { UserData } from '@/state';

import { BizOppDetail } from './BizOppDetail';
import type { BizOppRecord, BizOppRouteData } from './BizOppRecord';

jest.mock('@/platform/Dialog', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/Orientation');
jest.mock('@/screens/customers/customerToasts', () => ({ showFail: jest.fn(), showSuccess: jest.fn() }));

const user = { userId: 1, companyId: 1001, userName: '张明' } as UserData;
/**
 * The fields are spread last, so a test can add to the answer or replace its code.
 */
const ok = (fields: Record<string, unknown> = {}): ApiResponse => ({ code: '200', message: '', ...fields });

/**
 * The `dynamic` rows cover the branches of the record list: a plain quote, a quote with a status
 * and its type as text, a send form, a remark that carries its own content, and a selection form.
 */
const RECORD: BizOppRecord = {
  bizOppId: 3001,
  bizOppNo: '20250601080000',
  type: 1,
  status: 1,
  contactUserName: '周婷',
  contactCompanyName: '丝语',
  creatorName: '张明',
  bizOppTime: '2025-06-01',
  bizOppContent: '春夏面料',
  bizOppPics: [{ bizOppPicId: 9600, bizOppPicKey: 'https://pic/9600.png' }],
  participantIds: [1, 3],
  dynamic: [
    { bizType: 0, bizId: 6100, userName: '张明' },
    { bizType: '0', bizId: 6102, userName: '王丽', status: 1 },
    { bizType: 1, bizId: 7100, userName: '张明' },
    { bizType: 2, userName: '张明', content: '客户来电', createTime: '2025-06-01 16:45' },
    { bizType: 5, bizId: 8100, userName: '张明' },
  ],
};

let getBizOpp: jest.SpyInstance;

// Spying again on a method that is already spied returns the same spy, so these lines also replace
// the answers a previous test left behind.
beforeEach(() => {
  getBizOpp = jest.spyOn(Api, 'getBizOpp').mockResolvedValue(ok({ bizOpps: [RECORD] }));
  jest.spyOn(Api, 'getQuoteForm').mockResolvedValue(ok({ createTime: '2025-06-01', samples: [] }));
  jest.spyOn(Api, 'getSendForm').mockResolvedValue({ code: '500', message: '失败' });
  jest.spyOn(Api, 'getSelectsFormDetail').mockResolvedValue(undefined);
  jest.spyOn(Api, 'putBizOpp').mockResolvedValue(ok());
  jest.spyOn(Api, 'deleteBizOpp').mockResolvedValue(ok());
});

// The platform mocks keep their own answers: only the calls are cleared.
afterEach(() => jest.clearAllMocks());

async function mount(data: BizOppRouteData) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
  render(
    <BizOppDetail
      userData={user}
      navigation={navigation as never}
      route={{ key: 'd', name: 'BizOppDetail', params: { data } } as never}
    />,
  );
  // An empty async `act` gives the mocked answers time to arrive and be drawn.
  await act(async () => undefined);
  return navigation;
}

const toggle = () => screen.getByTestId('bizopp-toggle-status');
/**
 * Calls the picker's `onChange` directly, past the button that opens it; the choice comes as an
 * array with one value per wheel.
 */
const chooseStatus = (status: number) =>
  act(async () => screen.UNSAFE_getByType(WheelPickerModal).props.onChange([status]));

it('asks for the opportunity by id and number in the company', async () => {
  await mount({ bizOppId: 3001, bizOppNo: '20250601080000' });
  expect(getBizOpp).toHaveBeenCalledWith({ bizOppId: 3001, bizOppNo: '20250601080000', companyId: 1001 });
});

// The route brings only the id and number, so each text found here must come from the loaded
// record.
it('fills the basics from the load when opened with only id and number', async () => {
  await mount({ bizOppId: 3001, bizOppNo: '20250601080000' });
  expect(screen.getByText('周婷')).toBeTruthy();
  expect(screen.getByText('春夏面料')).toBeTruthy();
  expect(screen.getByText('张明 | 2025-06-01')).toBeTruthy();
  expect(screen.getByText('进行中')).toBeTruthy();
  expect(screen.getByText('寄样')).toBeTruthy();
});

// Quote 6100 and the remark are drawn. Quote 6102 is left out for its status, and the send and
// selection forms because their own requests brought nothing.
it('draws the answered quote and the remark, and leaves out a quote with a status and the failed forms', async () => {
  await mount({ bizOppId: 3001 });
  expect(screen.getByText('张明 新增一条报价记录')).toBeTruthy();
  expect(screen.queryByText('王丽 新增一条报价记录')).toBeNull();
  expect(screen.queryByText('张明 新增一条寄样记录')).toBeNull();
  expect(screen.queryByText('张明 新增一条选样记录')).toBeNull();
  expect(screen.getByText('张明 新增一条备注信息')).toBeTruthy();
  expect(screen.getByText('客户来电')).toBeTruthy();
  expect(Api.getQuoteForm).toHaveBeenCalledWith({ companyId: 1001, recordId: 6100 });
  // This request takes the company and the form id apart, with the id as text, unlike the quote
  // request above it.
  expect(Api.getSelectsFormDetail).toHaveBeenCalledWith({ companyId: 1001 }, '8100');
});

it('alerts and goes back when no opportunity answers', async () => {
  // The request itself succeeds with an empty list, which is told apart from a load that failed.
  getBizOpp.mockResolvedValue(ok({ bizOpps: [] }));
  const navigation = await mount({ bizOppId: 3001 });
  expect(showAlert).toHaveBeenCalledWith('提示', '未找到相应的商机详情', [
    expect.objectContaining({ text: '确定' }),
  ]);
  // The third argument of the alert is its list of buttons; the first one leads back.
  jest.mocked(showAlert).mock.calls[0][2][0].onPress?.();
  expect(navigation.goBack).toHaveBeenCalled();
});

it('changes nothing when the rows answered are of other opportunities', async () => {
  // Row 9 does not match the 3001 that was asked for, so it counts as neither the opportunity nor
  // an empty answer.
  getBizOpp.mockResolvedValue(ok({ bizOpps: [{ ...RECORD, bizOppId: 9, bizOppContent: '别的' }] }));
  await mount({ bizOppId: 3001, bizOppNo: 'N1' });
  expect(screen.queryByText('别的')).toBeNull();
  expect(showAlert).not.toHaveBeenCalled();
  // No record was taken over, so there are no values to send along with a new status.
  await chooseStatus(2);
  expect(Api.putBizOpp).not.toHaveBeenCalled();
});

it('keeps 切换状态 off until the opportunity has loaded, and off after a failed load', async () => {
  getBizOpp.mockResolvedValue(undefined);
  await mount({ bizOppId: 3001, bizOppNo: 'N1' });
  // The picker is opened through its handle, so a spy on `show` tells whether the press got that
  // far.
  const show = jest.spyOn(screen.UNSAFE_getByType(WheelPickerModal).props.ref.current, 'show');
  fireEvent.press(toggle());
  expect(show).not.toHaveBeenCalled();
  // Even a choice that reached the screen sends nothing: it would blank the opportunity.
  await chooseStatus(2);
  expect(Api.putBizOpp).not.toHaveBeenCalled();
});

it('sends the loaded values with the chosen state, then loads again', async () => {
  await mount({ bizOppId: 3001, bizOppNo: 'N1' });
  await chooseStatus(2);
  // The change sends the whole opportunity and not the status alone: picture ids and participants
  // are joined with commas, so [1, 3] becomes "1,3", and the loaded `bizOppContent` goes out as
  // `content`.
  expect(Api.putBizOpp).toHaveBeenCalledWith({
    bizOppId: 3001,
    bizOppPics: '9600',
    bizOppTime: '2025-06-01',
    content: '春夏面料',
    participantIds: '1,3',
    status: 2,
  });
  expect(showSuccess).toHaveBeenCalledWith('状态修改成功');
  // Once on opening and once after the change.
  expect(getBizOpp).toHaveBeenCalledTimes(2);
});

it('shows a refused change in a fail toast and loads nothing', async () => {
  jest.mocked(Api.putBizOpp).mockResolvedValue({ code: '500', message: '无权修改' });
  await mount({ bizOppId: 3001 });
  await chooseStatus(3);
  expect(showFail).toHaveBeenCalledWith('无权修改');
  // The one load is that of the opening, so the refusal did not start another.
  expect(getBizOpp).toHaveBeenCalledTimes(1);
});

// With no message to show, both cases fall back to the same general text.
it.each([
  ['no answer (a stalled or failed request)', undefined, '请求失败，请稍后再试'],
  ['a refusal without a message', { code: '500', message: '' }, '请求失败，请稍后再试'],
])('says a status change that got %s, and the picker shows the status kept', async (_, answer, shown) => {
  jest.mocked(Api.putBizOpp).mockResolvedValue(answer as never);
  await mount({ bizOppId: 3001 });
  await chooseStatus(3);
  expect(showFail).toHaveBeenCalledWith(shown);
  // The choice of 3 was not kept: the picker still starts from the loaded status 1.
  expect(screen.UNSAFE_getByType(WheelPickerModal).props.initValue).toBe(1);
  jest.mocked(Api.putBizOpp).mockResolvedValue(ok());
  // The same choice is sent again after the failure, and one more follows after the success, so
  // the three requests show that neither outcome blocks later changes.
  await chooseStatus(3);
  expect(showSuccess).toHaveBeenCalledWith('状态修改成功');
  await chooseStatus(2);
  expect(Api.putBizOpp).toHaveBeenCalledTimes(3);
});

it('says a delete that got no answer and stays; a second tap tries again', async () => {
  // Only the first delete goes unanswered; the second gets the success set up before each test.
  jest.mocked(Api.deleteBizOpp).mockResolvedValueOnce(undefined);
  const navigation = await mount({ bizOppId: 3001 });
  // Two steps are needed, because the confirm button exists only in the alert that the menu option
  // raises. The latest alert is taken, as a second try raises a new one.
  const confirmDelete = async () => {
    await act(async () => screen.UNSAFE_getByProps({ title: '商机详情' }).props.moduleOptions[1].onPress());
    await act(async () => jest.mocked(showAlert).mock.calls.at(-1)![2][1].onPress?.());
  };
  await confirmDelete();
  expect(showFail).toHaveBeenCalledWith('请求失败，请稍后再试');
  expect(navigation.goBack).not.toHaveBeenCalled();
  await confirmDelete();
  expect(Api.deleteBizOpp).toHaveBeenCalledTimes(2);
  expect(navigation.goBack).toHaveBeenCalled();
});

it('deletes after the question, then goes back', async () => {
  const navigation = await mount({ bizOppId: 3001 });
  await act(async () => screen.UNSAFE_getByProps({ title: '商机详情' }).props.moduleOptions[1].onPress());
  expect(showAlert).toHaveBeenCalledWith('提示', '确定要删除吗？', expect.any(Array));
  // Of the alert's buttons the second confirms.
  await act(async () => jest.mocked(showAlert).mock.calls[0][2][1].onPress?.());
  expect(Api.deleteBizOpp).toHaveBeenCalledWith(3001);
  expect(showSuccess).toHaveBeenCalledWith('删除成功');
  expect(navigation.goBack).toHaveBeenCalled();
});

it('opens the edit form with the loaded opportunity and a reload', async () => {
  const navigation = await mount({ bizOppId: 3001 });
  // The first menu option edits and the second deletes.
  await act(async () => screen.UNSAFE_getByProps({ title: '商机详情' }).props.moduleOptions[0].onPress());
  const [name, params] = navigation.navigate.mock.calls[0] as [
    string,
    { isEdit: boolean; data: BizOppRecord; cb: () => void },
  ];
  expect(name).toBe('CreateBizOpp');
  expect(params).toMatchObject({ isEdit: true, data: { bizOppId: 3001, bizOppContent: '春夏面料' } });
  // The edit form is handed this callback to report back, and calling it loads the opportunity a
  // second time.
  await act(async () => params.cb());
  expect(getBizOpp).toHaveBeenCalledTimes(2);
});

it('shows loading under the basics until the opportunity is in, and a failed load with a retry', async () => {
  getBizOpp.mockResolvedValueOnce({ code: '500', message: '商机不存在' });
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
  // Rendered here without `mount`, which waits for the load and would return after the loading
  // text has gone.
  render(
    <BizOppDetail
      userData={user}
      navigation={navigation as never}
      route={
        { key: 'd', name: 'BizOppDetail', params: { data: { bizOppId: 3001, bizOppNo: 'B-1' } } } as never
      }
    />,
  );
  // The number comes from the route, so it is on screen before any answer.
  expect(screen.getByText('B-1')).toBeTruthy();
  expect(screen.getByText('加载中')).toBeTruthy();
  await act(async () => undefined);
  expect(screen.getByText('商机不存在')).toBeTruthy();
  expect(screen.queryByText('客户来电')).toBeNull();

  // The refusal was set for one call only, so the retry gets the full record, and its remark takes
  // the place of the error text.
  fireEvent.press(screen.getByText('点击重新加载'));
  await act(async () => undefined);
  expect(getBizOpp).toHaveBeenCalledTimes(2);
  expect(screen.getByText('客户来电')).toBeTruthy();
  expect(screen.queryByText('商机不存在')).toBeNull();
});
