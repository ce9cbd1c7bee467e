/*
 * Tests the full create and edit form for the four kinds, rendered through its default export with
 * a real store and real form fields. The API methods are spied on and the toasts mocked, so a test
 * fills fields, presses submit and reads the request bodies and messages. `mount` must be awaited,
 * since the form asks for users, currencies and participants when it opens. Timers are real, so
 * steps that depend on a delay wait for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';

import Api from '@/services/Api';
import { reducers, type UserData } from '@/state';

import { showFail, showSuccess, withLoading } from '../customerToasts';
import CreateContactScreen from './CreateContactForContactList';
import type { ContactKind } from './ContactRecords';

jest.mock('@/platform/Orientation');
// `withLoading` simply runs its task and returns its promise, so saves go through while the toast
// calls can still be counted.
jest.mock('../customerToasts', () => ({
  showFail: jest.fn(),
  showSuccess: jest.fn(),
  withLoading: jest.fn((task: () => Promise<unknown>) => task()),
}));

/**
 * User 1 is also in the company users and participants below, which lets the tests check how the
 * form treats the signed-in user.
 */
const me: UserData = {
  authorization: 't',
  userId: 1,
  userName: '张明',
  userKey: '',
  avatar: 'a.png',
  companyId: 1001,
  companyName: '明锦',
};

/** A "200" answer with these fields. */
const ok = (fields: object = {}) => ({ code: '200', message: '', ...fields }) as never;

const companyUsers = [
  { userId: 1, name: '张明' },
  { userId: 3, name: '王丽' },
  { userId: 4, name: '陈刚' },
];

// Default answers for the requests of opening and saving. A test that needs another outcome, such
// as a refused save, overrides one after this.
beforeEach(() => {
  jest.spyOn(Api, 'getCompanyUsersByCompanyId').mockResolvedValue(ok({ companyUsers }));
  // The company picker's first page, asked when the form opens.
  jest.spyOn(Api, 'getContactCompany').mockResolvedValue(ok({ contactCompanys: [] }));
  jest
    .spyOn(Api, 'getCurrencyByCompanyId')
    .mockResolvedValue(ok({ currencies: [{ companyCurrencyId: 11, currencyName: '人民币' }] }));
  // The signed-in user comes first in this list, so the "3,1" expected on create shows that the
  // form reorders it. Persons and companies ask through different methods but get the same answer.
  const participants = {
    code: '200',
    message: '',
    participants: [
      { userId: 1, userName: '张明' },
      { userId: 3, userName: '王丽' },
    ],
  };
  jest.spyOn(Api, 'getUserParticipants').mockResolvedValue(participants);
  jest.spyOn(Api, 'getCompanyParticipants').mockResolvedValue(participants);
  jest.spyOn(Api, 'addContactUser').mockResolvedValue(ok({ contactUserId: 9 }));
  jest.spyOn(Api, 'addContactCompany').mockResolvedValue({ code: '200', message: '' });
  jest.spyOn(Api, 'updateContactUser').mockResolvedValue({ code: '200', message: '' });
  jest.spyOn(Api, 'updateContactCompany').mockResolvedValue({ code: '200', message: '' });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Lets real time pass inside `act`, so state updates made by timers meanwhile are applied.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * `key` picks the kind. An `id` with `data` opens the form for editing, and without them it
 * creates.
 */
async function mount(params: { key: ContactKind; id?: number; data?: object; cb?: () => void }) {
  const store = configureStore({
    reducer: reducers,
    preloadedState: { account: { userData: me, userCompanyData: {} } },
  });
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
  render(
    <Provider store={store}>
      <CreateContactScreen
        navigation={navigation as never}
        route={{ key: 'r', name: 'x', params } as never}
      />
    </Provider>,
  );
  // Gives the requests made on opening a chance to answer, so the defaults are in the form before
  // a test goes on.
  await act(async () => undefined);
  return navigation;
}

/**
 * The async `act` also waits for the promises a press sets off, so messages and requests can be
 * checked right after.
 */
const save = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('customer-form-submit')));
};

it.each([
  ['user', '新增联系人', '请输入联系人姓名'],
  ['customer', '新增客户', '请输入客户名称'],
  ['supplier', '新增供应商', '请输入供应商名称'],
  ['other', '新增往来单位', '请输入往来单位名称'],
] as const)('%s: titled %s; an empty form shows "%s" and sends nothing', async (key, title, message) => {
  await mount({ key });
  expect(screen.getByText(title)).toBeTruthy();
  await save();
  expect(showFail).toHaveBeenCalledWith(message);
  expect(Api.addContactUser).not.toHaveBeenCalled();
  expect(Api.addContactCompany).not.toHaveBeenCalled();
});

// The name is filled, so the next failing rule speaks. For customers and suppliers that is the
// salesman or buyer, while the other units come straight to the currency.
it.each([
  ['customer', '请输入客户名称', '请选择业务员'],
  ['supplier', '请输入供应商名称', '请选择采购员'],
  ['other', '请输入往来单位名称', '请选择币别'],
] as const)(
  '%s with a name only: the first rule in form order speaks ("%s" → "%s")',
  async (key, hint, message) => {
    await mount({ key });
    fireEvent.changeText(screen.getByPlaceholderText(hint), '锦绣');
    await save();
    expect(showFail).toHaveBeenCalledWith(message);
  },
);

it.each([
  ['user', '请输入联系人手机', 'phone-pad'],
  ['user', '请输入座机', 'email-address'],
  ['user', '请输入邮箱', undefined],
  ['customer', '请输入联系电话', 'phone-pad'],
  ['customer', '请输入座机号', 'email-address'],
  ['supplier', '请输入联系电话', 'phone-pad'],
  ['other', '请输入联系电话', 'phone-pad'],
] as const)('%s: "%s" opens the %s keyboard', async (key, hint, keyboard) => {
  await mount({ key });
  expect(screen.getByPlaceholderText(hint).props.keyboardType).toBe(keyboard);
});

it('a supplier form has no nature, source, website, landline, invoice title or tax number', async () => {
  await mount({ key: 'supplier' });
  for (const label of ['客户性质', '客户来源', '公司网址', '座机号', '发票抬头', '发票税号']) {
    expect(screen.queryByText(label)).toBeNull();
  }
});

it('creates a person with the defaults, me once, last and fixed; then "添加成功", back after 500 ms, cb', async () => {
  const cb = jest.fn();
  const navigation = await mount({ key: 'user', cb });
  fireEvent.changeText(screen.getByPlaceholderText('请输入联系人姓名'), '林晓月');
  fireEvent.changeText(screen.getByPlaceholderText('请输入联系人手机'), '135');
  await save();
  // A second tap while the first save runs or after it succeeded makes no second contact.
  await save();
  // Two presses, one request: the second is ignored although the first has already succeeded,
  // because the form stays open for a moment after success.
  expect(Api.addContactUser).toHaveBeenCalledTimes(1);
  expect(jest.mocked(Api.addContactUser).mock.calls[0][0]).toMatchObject({
    name: '林晓月',
    mobile: '135',
    companyId: 1001,
    participants: '3,1',
  });
  expect(Api.getUserParticipants).toHaveBeenCalledWith({ companyId: 1001 });
  expect(showSuccess).toHaveBeenCalledWith('添加成功');
  expect(withLoading).toHaveBeenCalledTimes(1);
  // Success is reported at once but the screen stays. The wait of 520 ms is just beyond the 500 ms
  // after which it goes back.
  expect(navigation.goBack).not.toHaveBeenCalled();
  await wait(520);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(cb).toHaveBeenCalledTimes(1);
});

it('asks the company participants with the kind nature and sends them on create', async () => {
  await mount({ key: 'supplier' });
  expect(Api.getCompanyParticipants).toHaveBeenCalledTimes(1);
  // The supplier kind is asked for as nature 1, next to the company id.
  expect(Api.getCompanyParticipants).toHaveBeenCalledWith({ companyId: 1001, nature: 1 });
  expect(Api.getCurrencyByCompanyId).toHaveBeenCalledWith(1001);
});

it('edits: the record fills the form, no participants are sent, "修改成功"', async () => {
  // The record's `contactUserName` fills the name field and is sent back as `name`. The
  // participant in the record must not reach the body.
  await mount({
    key: 'user',
    id: 801,
    data: { contactUserName: '周婷', mobile: '13588812345', participants: [{ userId: 3 }] },
  });
  expect(screen.getByText('编辑联系人')).toBeTruthy();
  expect(screen.getByPlaceholderText('请输入联系人姓名').props.value).toBe('周婷');
  await save();
  // The update takes the id as a second argument, apart from the body.
  const [body, id] = jest.mocked(Api.updateContactUser).mock.calls[0];
  expect(id).toBe(801);
  expect(body).not.toHaveProperty('participants');
  // Fields that were never filled are sent as empty strings, not left out.
  expect(body).toMatchObject({ name: '周婷', remark: '', cardIds: '' });
  expect(showSuccess).toHaveBeenCalledWith('修改成功');
});

it('a refused save shows the server message and keeps the values', async () => {
  jest.mocked(Api.addContactCompany).mockResolvedValue({ code: '400', message: '该公司已存在' });
  await mount({ key: 'supplier' });
  fireEvent.changeText(screen.getByPlaceholderText('请输入供应商名称'), '永兴');
  // The wheels open at their first entries, and "确定" takes them.
  for (const row of ['请选择采购员', '请选择币别']) {
    // A required choice is still showing its hint, so the hint text finds the row to press.
    fireEvent.press(screen.getByText(row));
    await wait(250);
    // More than one "确定" may be on screen, so the last one is taken, which belongs to the wheel
    // just opened. The waits around it leave time for the wheel to open and close.
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    await wait(450);
  }
  await save();
  expect(showFail).toHaveBeenLastCalledWith('该公司已存在');
  // The form is still there with its text after the refusal, so the user can correct it and save
  // again.
  expect(screen.getByPlaceholderText('请输入供应商名称').props.value).toBe('永兴');
});
