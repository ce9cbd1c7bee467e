/*
 * Drives `ContactDetail` through loading, leaving and deleting, with spies on `Api` in place of
 * the server. `mount` renders the class itself with fixed insets and returns the fake navigation,
 * on which the tests check whether the screen left. Dialog and toasts are mocked, so a test
 * confirms a delete by calling the `onPress` of the button that `showAlert` was given. Most steps
 * are wrapped in an async `act`, because load and delete settle in promises.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/Dialog';
import Api from '@/services/Api';

import { showFail, showSuccess } from '../customerToasts';
import { ContactDetail } from './ContactDetail';

// The dialog never opens here; its buttons are read from the recorded call.
jest.mock('@/platform/Dialog', () => ({ showAlert: jest.fn() }));
jest.mock('../customerToasts', () => ({ showFail: jest.fn(), showSuccess: jest.fn() }));

const insets = { top: 0, bottom: 0, left: 0, right: 0 };

function mount(params: object) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
  render(
    <ContactDetail
      insets={insets}
      navigation={navigation as never}
      route={{ key: 'r', name: 'ContactDetail', params } as never}
    />,
  );
  return navigation;
}

// Puts the spied `Api` methods back, so an answer set in one test does not serve the next.
afterEach(() => jest.restoreAllMocks());

it('with key and id only, the header is empty until the record arrives; a person shows its landline as 座机', async () => {
  // Holds the promise's `resolve`, so the test can look at the screen before the answer and then
  // release it.
  let answer: (value: unknown) => void = () => undefined;
  jest
    .spyOn(Api, 'getContactUserById')
    .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
  // No `key` is given, so the screen falls back to a person and asks `getContactUserById`.
  mount({ id: 801 });
  expect(Api.getContactUserById).toHaveBeenCalledWith(801);
  expect(screen.queryByText('周婷')).toBeNull();
  await act(async () =>
    answer({
      code: '200',
      message: '',
      contactUserName: '周婷',
      mobile: '135',
      telephone: '0571-1',
      contactCompanyName: '丝语',
      position: '采购',
    }),
  );
  expect(screen.getByText('周婷')).toBeTruthy();
  expect(screen.getByText('丝语 | 采购')).toBeTruthy();
  expect(screen.getByText('座机')).toBeTruthy();
  expect(screen.getByText('0571-1')).toBeTruthy();
  // "营业执照" is the picture title for companies, and it must not show for a person.
  expect(screen.queryByText('营业执照')).toBeNull();
});

it('the route data gives the header and balance until the record arrives; a failed load keeps them', async () => {
  // `undefined` stands for a request that got no answer, which the load treats as a failure.
  jest.spyOn(Api, 'getContactCompanyById').mockResolvedValue(undefined);
  mount({ key: 'customer', id: 501, data: { name: '丝语服饰', owedList: [{ owed: -35.5, icon: '¥' }] } });
  // An empty async `act` lets the pending load settle and its state change render.
  await act(async () => undefined);
  expect(Api.getContactCompanyById).toHaveBeenCalledWith(501);
  expect(screen.getByText('丝语服饰')).toBeTruthy();
  // The amount owed is -35.5, and a negative balance is labelled "欠款".
  expect(screen.getByText('欠款')).toBeTruthy();
  // The rows under "更多信息" need a loaded record; the list row is not enough for them.
  expect(screen.queryByText('更多信息')).toBeNull();
});

it('the back glyph goes back and calls cb', async () => {
  jest.spyOn(Api, 'getContactUserById').mockResolvedValue(undefined);
  const cb = jest.fn();
  const navigation = mount({ id: 801, cb });
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('contact-detail-back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(cb).toHaveBeenCalledTimes(1);
});

it('a confirmed delete shows "删除成功", calls cb once and goes back', async () => {
  jest.spyOn(Api, 'getContactCompanyById').mockResolvedValue(undefined);
  const remove = jest.spyOn(Api, 'deleteContactCompany').mockResolvedValue({ code: '200', message: '' });
  const cb = jest.fn();
  const navigation = mount({ key: 'supplier', id: 504, cb });
  await act(async () => undefined);
  // `askDelete` is private to the class, so the instance is cast to reach it without going through
  // the panel.
  const detail = screen.UNSAFE_getByType(ContactDetail).instance as unknown as { askDelete: () => void };
  act(() => detail.askDelete());
  // The button order matters to the tests: index 0 cancels, index 1 confirms.
  const [title, text, buttons] = jest.mocked(showAlert).mock.calls[0];
  expect([title, text, buttons.map((b) => b.text)]).toEqual(['提示', '确定要删除吗？', ['取消', '确定']]);
  await act(async () => buttons[1].onPress?.());
  expect(remove).toHaveBeenCalledWith(504);
  expect(showSuccess).toHaveBeenCalledWith('删除成功');
  expect(cb).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);

  // The screen is leaving: a second confirm sends nothing.
  await act(async () => buttons[1].onPress?.());
  expect(remove).toHaveBeenCalledTimes(1);
});

// Each case pairs the server's answer with the toast expected: a refusal shows its own message, a
// missing answer the general text.
it.each([
  ['a refusal', { code: '500', message: '该供应商有往来单据' }, '该供应商有往来单据'],
  ['no answer (HTTP 500, a time-out)', undefined, '请求失败，请稍后再试'],
])('a delete that got %s says so and stays; the next confirm tries again', async (_, answer, shown) => {
  jest.spyOn(Api, 'getContactCompanyById').mockResolvedValue(undefined);
  const remove = jest.spyOn(Api, 'deleteContactCompany').mockResolvedValue(answer);
  const cb = jest.fn();
  const navigation = mount({ key: 'supplier', id: 504, cb });
  await act(async () => undefined);
  const detail = screen.UNSAFE_getByType(ContactDetail).instance as unknown as { askDelete: () => void };
  act(() => detail.askDelete());
  // `at(-1)` takes the dialog opened just now, whatever earlier calls the mock still holds.
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)![2];
  await act(async () => buttons[1].onPress?.());
  expect(showFail).toHaveBeenLastCalledWith(shown);
  expect(cb).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
  // A failed delete must free the submit guard, so the same confirm sends a second request. After
  // a success it stays shut, as the test above checks.
  await act(async () => buttons[1].onPress?.());
  expect(remove).toHaveBeenCalledTimes(2);
});

it('shows loading under the header while the record is on its way, then a failure with a retry', async () => {
  const load = jest.spyOn(Api, 'getContactCompanyById');
  let answer: (value: unknown) => void = () => undefined;
  // Only the first load hangs on this promise; the retry gets its own answer further down.
  load.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
  mount({ key: 'customer', id: 501, data: { name: '丝语服饰' } });
  expect(screen.getByText('丝语服饰')).toBeTruthy();
  expect(screen.getByText('加载中')).toBeTruthy();
  expect(screen.queryByText('更多信息')).toBeNull();

  // A refusal with a code other than 200 replaces "加载中" with the server's message.
  await act(async () => answer({ code: '500', message: '客户不存在' }));
  expect(screen.queryByText('加载中')).toBeNull();
  expect(screen.getByText('客户不存在')).toBeTruthy();

  // Set before the press, because the retry calls the API as soon as it is tapped.
  load.mockResolvedValueOnce({ code: '200', message: '', name: '丝语服饰', shortName: '丝语' } as never);
  fireEvent.press(screen.getByText('点击重新加载'));
  await act(async () => undefined);
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByText('更多信息')).toBeTruthy();
  expect(screen.queryByText('客户不存在')).toBeNull();
});
