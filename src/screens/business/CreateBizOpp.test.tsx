/*
 * Exercises the opportunity form screen in a real store, with the Api methods it calls replaced by
 * spies and the toasts mocked. A test mounts the screen, drives the two pickers through their
 * props, presses save, then reads the form, the toasts, the navigation mock or the request bodies.
 * The remembered kind lives in LocalStorage, which outlasts a test, so it is removed before each
 * one along with a fresh set of default answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';

import { showFail, showSuccess } from '@/screens/customers/customerToasts';
import { ContactCompanySelectField } from '@/screens/customers/fields/ContactCompanySelectField';
import { ContactUserSelectField } from '@/screens/customers/fields/ContactUserSelectField';
import Api from '@/services/Api';
import { formatDay, today } from '@/services/DateUtils';
import LocalStorage from '@/services/LocalStorage';
import { reducers, type UserData } from '@/state';

import CreateBizOppScreen, { CREATE_BIZOPP_TYPE_KEY, type CreateBizOppParams } from './CreateBizOpp';

jest.mock('@/platform/Orientation');
// withLoading runs its task directly and hands back its promise, so a save can go through with no
// loading layer on screen.
jest.mock('@/screens/customers/customerToasts', () => ({
  showFail: jest.fn(),
  showSuccess: jest.fn(),
  withLoading: jest.fn((task: () => Promise<unknown>) => task()),
}));

/**
 * userId 1 is also in the company users answered below, so the signed-in user arrives from two
 * sources.
 */
const me: UserData = {
  authorization: 't',
  userId: 1,
  userName: '张明',
  userKey: '',
  avatar: '',
  companyId: 1001,
  companyName: '明锦',
};

/**
 * A successful answer plus the given fields; the cast to never lets one helper fit the return type
 * of every spied method.
 */
const ok = (fields: object = {}) => ({ code: '200', message: '', ...fields }) as never;

// The defaults are set again for each test because clearAllMocks forgets calls but keeps answers:
// a refusal set in one test would otherwise carry over into the next.
beforeEach(async () => {
  await LocalStorage.remove(CREATE_BIZOPP_TYPE_KEY);
  jest.spyOn(Api, 'getContactCompany').mockResolvedValue(
    ok({
      contactCompanys: [
        { id: 501, name: '丝语' },
        { id: 502, name: '衣尚' },
      ],
    }),
  );
  jest.spyOn(Api, 'getContactUser').mockResolvedValue(ok({ contactUsers: [] }));
  jest.spyOn(Api, 'getCompanyUsersByCompanyId').mockResolvedValue(
    ok({
      companyUsers: [
        { userId: 1, name: '张明' },
        { userId: 3, name: '王丽' },
      ],
    }),
  );
  // With no opportunity in the answer the edit form finds no reloaded row and falls back to the
  // route data.
  jest.spyOn(Api, 'getBizOpp').mockResolvedValue(ok({ bizOpps: [] }));
  jest.spyOn(Api, 'createBizOpp').mockResolvedValue(ok());
  jest.spyOn(Api, 'putBizOpp').mockResolvedValue(ok());
});

afterEach(() => jest.clearAllMocks());

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Without params the screen opens as a new opportunity. The wait gives the chain of opening
 * requests, which resolve at once, time to fill the form before the test looks at it.
 */
async function mount(params?: CreateBizOppParams) {
  const store = configureStore({
    reducer: reducers,
    preloadedState: { account: { userData: me, userCompanyData: {} } },
  });
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
  render(
    <Provider store={store}>
      <CreateBizOppScreen navigation={navigation as never} route={{ key: 'r', name: 'x', params } as never} />
    </Provider>,
  );
  await wait(0);
  return navigation;
}

/**
 * The press only starts the save; the 600 ms of real time let it run to its toast and request
 * before a test checks them.
 */
const save = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('customer-form-submit')));
  await wait(600);
};
/**
 * Calls the picker's onChange directly, so the test decides exactly which fields the chosen
 * company carries.
 */
const pickCustomer = (company: object) =>
  act(async () => screen.UNSAFE_getByType(ContactCompanySelectField).props.onChange(company));
const pickContact = (person: object) =>
  act(async () => screen.UNSAFE_getByType(ContactUserSelectField).props.onChange(person));
/**
 * Reads the first create request, so it suits tests that save successfully past validation once.
 */
const createBody = () => jest.mocked(Api.createBizOpp).mock.calls[0][0] as Record<string, unknown>;

it('opens with 来样, today and me as the only participant', async () => {
  await mount();
  expect(screen.getByText('新建商机')).toBeTruthy();
  expect(screen.getByText('来样')).toBeTruthy();
  expect(screen.getByText(formatDay(today()))).toBeTruthy();
  expect(Api.getContactCompany).toHaveBeenCalledWith({
    companyId: 1001,
    searchType: 1,
    pageNo: 1,
    pageSize: 50,
  });
  expect(Api.getContactUser).toHaveBeenCalledWith({ companyId: 1001, pageNo: 1, pageSize: 50, nature: 2 });
});

it("the person picker's + opens a new contact among the customers", async () => {
  const navigation = await mount();
  const cb = jest.fn();
  await act(async () => screen.UNSAFE_getByType(ContactUserSelectField).props.onCreate(cb));
  expect(navigation.navigate).toHaveBeenCalledWith('CreateContact', { nature: 2, cb });
});

// Two saves show the order of the checks: the contact is asked for while both fields are empty,
// and the participants only once it is filled.
it('names the contact first, then the participants', async () => {
  // With no answer at all the form does not preselect the user, which leaves the participants
  // empty for the second check.
  jest.mocked(Api.getCompanyUsersByCompanyId).mockResolvedValue(undefined);
  await mount();
  await save();
  expect(showFail).toHaveBeenLastCalledWith('请选择联系人');
  await pickContact({ id: 803, name: '黄志强', contactCompanyId: 502 });
  await save();
  expect(showFail).toHaveBeenLastCalledWith('请选择参与者');
  expect(Api.createBizOpp).not.toHaveBeenCalled();
});

it("creates with the contact's customer among those loaded, and remembers the kind only then", async () => {
  await mount();
  // The id is the string '502' while the loaded company has the number 502; the customer must
  // still be found.
  await pickContact({ id: 803, name: '黄志强', contactCompanyId: '502' });
  expect(screen.getByText('衣尚')).toBeTruthy();
  await save();
  // The kind was never touched, so type 0 is the starting 来样, and participantIds '1' is the
  // preselected user.
  expect(createBody()).toMatchObject({
    bizOppNo: expect.stringMatching(/^\d{14}$/),
    bizOppPics: '',
    bizOppTime: formatDay(today()),
    companyId: 1001,
    contactUserId: 803,
    content: '',
    customerId: '502',
    participantIds: '1',
    type: 0,
  });
  expect(showSuccess).toHaveBeenCalledWith('新建成功');
  expect(await LocalStorage.get(CREATE_BIZOPP_TYPE_KEY)).toEqual({ value: 0, text: '来样' });
});

it('sends an empty customer for a contact whose company is not among the 50 loaded', async () => {
  await mount();
  // Company 514 is not in the loaded list of 501 and 502, so the contact cannot bring a customer
  // with it.
  await pickContact({ id: 830, name: '褚国强', contactCompanyId: 514 });
  await save();
  expect(createBody().customerId).toBe('');
});

it('empties the contact when a customer is chosen', async () => {
  await mount();
  await pickContact({ id: 803, name: '黄志强', contactCompanyId: 502 });
  await pickCustomer({ id: 501, name: '丝语' });
  // The contact picker now receives the chosen customer's id, 501 instead of the contact's former
  // 502.
  expect(screen.UNSAFE_getByType(ContactUserSelectField).props.contactCompanyId).toBe(501);
  await save();
  expect(showFail).toHaveBeenLastCalledWith('请选择联系人');
});

it('starts at the remembered kind, and a refused create leaves it as it was', async () => {
  await LocalStorage.set(CREATE_BIZOPP_TYPE_KEY, { value: 1, text: '寄样' });
  // The refusal still comes as an answer, so its message reaches the toast while the stored kind
  // stays unwritten.
  jest.mocked(Api.createBizOpp).mockResolvedValue({ code: '500', message: '编号重复' });
  await mount();
  expect(screen.getByText('寄样')).toBeTruthy();
  await pickContact({ id: 803, name: '黄志强', contactCompanyId: 502 });
  await save();
  expect(createBody().type).toBe(1);
  expect(showFail).toHaveBeenLastCalledWith('编号重复');
  expect(await LocalStorage.get(CREATE_BIZOPP_TYPE_KEY)).toEqual({ value: 1, text: '寄样' });
});

it('edits only the date, pictures, summary and participants, a missing date starting today', async () => {
  const cb = jest.fn();
  const navigation = await mount({
    isEdit: true,
    cb,
    data: {
      bizOppId: 3002,
      bizOppContent: '秋冬外套',
      bizOppPics: [{ bizOppPicId: 9604, bizOppPicKey: 'https://pic/9604.png' }],
      participants: [{ userId: 1, userName: '张明', changeable: 0 }],
    },
  });
  expect(screen.getByText('修改商机')).toBeTruthy();
  expect(screen.queryByText('客户')).toBeNull();
  expect(screen.queryByText('商机类型')).toBeNull();
  expect(screen.getByText('商机信息')).toBeTruthy();
  await save();
  // The whole body is compared, so a customer, contact or kind sent along in an edit would fail
  // here. The date is today's because the route data has no bizOppTime.
  expect(Api.putBizOpp).toHaveBeenCalledWith({
    bizOppId: 3002,
    bizOppPics: '9604',
    bizOppTime: formatDay(today()),
    content: '秋冬外套',
    participantIds: '1',
  });
  expect(showSuccess).toHaveBeenCalledWith('更新成功');
  expect(navigation.goBack).toHaveBeenCalled();
  expect(cb).toHaveBeenCalled();
});
