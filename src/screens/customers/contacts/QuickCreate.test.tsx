/*
 * Tests the two quick-create screens through their rendered form, with the API methods replaced by
 * spies and the toasts by mocks. `mount` puts a screen into a fresh store signed in as `me`, lets
 * the first requests settle and returns the navigation mock. The cases then type, press save and
 * check the request body, the toast and what follows after the delay. Timers are real, so `wait`
 * really waits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';

import Api from '@/services/Api';
import { reducers, type UserData } from '@/state';

import { showFail, showSuccess } from '../customerToasts';
import CreateCompanyScreen from './CreateCompany';
import CreateContactScreen from './CreateContact';

jest.mock('@/platform/Orientation');
// `withLoading` simply runs its task, so a save reaches the API spy without any loading display.
jest.mock('../customerToasts', () => ({
  showFail: jest.fn(),
  showSuccess: jest.fn(),
  withLoading: jest.fn((task: () => Promise<unknown>) => task()),
}));

const me = { userId: 1, userName: '张明', avatar: '', companyId: 1001 } as UserData;
/**
 * Cast to `never` so that one helper fits the differing answer types of the mocked methods.
 */
const ok = (fields: object = {}) => ({ code: '200', message: '', ...fields }) as never;
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

// Empty successful answers for the lists requested on mount, so no test depends on a real request.
beforeEach(() => {
  jest.spyOn(Api, 'getUserParticipants').mockResolvedValue(ok({ participants: [] }));
  jest.spyOn(Api, 'getCompanyUsersByCompanyId').mockResolvedValue(ok({ companyUsers: [] }));
  jest.spyOn(Api, 'getContactCompany').mockResolvedValue(ok({ contactCompanys: [] }));
});
afterEach(() => jest.restoreAllMocks());

async function mount(Screen: React.ComponentType<any>, params?: object) {
  const store = configureStore({
    reducer: reducers,
    preloadedState: { account: { userData: me, userCompanyData: {} } },
  });
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
  render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ key: 'r', name: 'x', params }} />
    </Provider>,
  );
  // Flushes the promises already resolved by the stubs, so their state updates land inside `act`
  // before a test looks at the screen.
  await act(async () => undefined);
  return navigation;
}

describe('CreateCompany', () => {
  it.each([
    ['with nature 2: 客户, locked', { nature: 2 }, '客户', true],
    ['without a nature: 供应商, editable', undefined, '供应商', false],
  ])('%s', async (_, params, type, locked) => {
    await mount(CreateCompanyScreen, params);
    expect(screen.getByText(type)).toBeTruthy();
    const rows = screen.getAllByTestId('form-select-row');
    // The first select row is the company type; a row without an accessibility state counts as not
    // disabled.
    expect(rows[0].props.accessibilityState?.disabled ?? false).toBe(locked);
  });

  it('sends the type, the name and the company; "创建公司成功", back after 500 ms', async () => {
    const add = jest.spyOn(Api, 'addContactCompany').mockResolvedValue(ok());
    const navigation = await mount(CreateCompanyScreen, { nature: 3 });
    // Pressed with the name still empty: the rule's message must appear as a failure toast.
    await act(async () => fireEvent.press(screen.getByTestId('customer-form-submit')));
    expect(showFail).toHaveBeenCalledWith('请输入公司名称');
    fireEvent.changeText(screen.getByPlaceholderText('请输入公司名称'), '顺达物流');
    await act(async () => fireEvent.press(screen.getByTestId('customer-form-submit')));
    // An exact match: `nature` goes out as the plain number 3, and no further field may be in the
    // body.
    expect(add).toHaveBeenCalledWith({ nature: 3, name: '顺达物流', companyId: 1001 });
    expect(showSuccess).toHaveBeenCalledWith('创建公司成功');
    // 20 ms more than the 500 ms delay before going back.
    await wait(520);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('CreateContact', () => {
  it('sends one request for taps on 保存 while a save runs', async () => {
    // Receives the resolver of the pending request, so the test decides when the save ends.
    let answer: (value: never) => void = () => undefined;
    const add = jest
      .spyOn(Api, 'addContactUser')
      .mockReturnValue(new Promise((resolve) => (answer = resolve as (value: never) => void)));
    await mount(CreateContactScreen, { nature: 2, cb: jest.fn() });
    fireEvent.changeText(screen.getByPlaceholderText('请输入联系人姓名'), '林晓月');
    fireEvent.press(screen.getByTestId('customer-form-submit'));
    fireEvent.press(screen.getByTestId('customer-form-submit'));
    // Both taps came before any answer, so a second request would have shown up by now.
    await wait(50);
    expect(add).toHaveBeenCalledTimes(1);
    await act(async () => answer(ok({ contactUserId: 901 })));
    // A third tap, after the successful answer but before the delayed return; it must not create
    // the contact twice.
    fireEvent.press(screen.getByTestId('customer-form-submit'));
    await wait(520);
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('an empty name is refused; an empty mobile is not; the fields it lacks go empty; cb gets the new id', async () => {
    const add = jest.spyOn(Api, 'addContactUser').mockResolvedValue(ok({ contactUserId: 901 }));
    const cb = jest.fn();
    await mount(CreateContactScreen, { nature: 2, cb });
    expect(screen.getByText('新建联系人')).toBeTruthy();
    // The company picker offers the customers only.
    expect(Api.getContactCompany).toHaveBeenCalledWith(expect.objectContaining({ nature: 2, pageSize: 50 }));
    await act(async () => fireEvent.press(screen.getByTestId('customer-form-submit')));
    expect(showFail).toHaveBeenCalledWith('请输入联系人姓名');
    fireEvent.changeText(screen.getByPlaceholderText('请输入联系人姓名'), '林晓月');
    await act(async () => fireEvent.press(screen.getByTestId('customer-form-submit')));
    // A partial match: other fields may be present. `participants` is the user id 1 of `me` as
    // text, although the stubbed participant list is empty.
    expect(add.mock.calls[0][0]).toMatchObject({
      name: '林晓月',
      mobile: '',
      position: '',
      starLevel: '',
      telephone: '',
      email: '',
      fax: '',
      countryId: '100000',
      participants: '1',
      companyId: 1001,
    });
    await wait(520);
    expect(cb).toHaveBeenCalledWith(901);
  });
});
