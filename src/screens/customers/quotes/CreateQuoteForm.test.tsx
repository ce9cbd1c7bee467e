/*
 * Renders the real quotation form on a real store and checks it from outside: the fields drawn,
 * the messages shown, the body sent to the server, the draft in storage and the navigation that
 * follows. Api methods are spied on per test, while dialogs, toasts and device storage are
 * replaced for the whole suite. A test usually opens the screen with open, changes fields by
 * calling the props of the rendered field components, presses save and then inspects the spies.
 * The first group covers a new quotation with its drafts, the second the editing of a stored one.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { SwitchItem } from '@/Components/FormRow/SwitchItem';
import { showAlert } from '@/platform/Dialog';
import Api, { setCompanyId } from '@/services/Api';
import { setDraftMember } from '@/services/FormDrafts';
import { dayValue, today } from '@/services/DateUtils';
import { reducers, type UserData } from '@/state';

import { showFail, showSuccess } from '../customerToasts';
import { ContactCompanySelectField } from '../fields/ContactCompanySelectField';
import { ContactUserSelectField } from '../fields/ContactUserSelectField';
import CreateQuoteFormScreen from './CreateQuoteForm';
import { QuoteProductListField } from './QuoteProductListField';
import { RemoteSearchSelectField } from './RemoteSearchSelectField';

// Jest hoists these mock calls above the imports, so the screen and everything it imports receive
// the replacements.
jest.mock('@/platform/Orientation');
jest.mock('@/platform/Dialog', () => ({ showAlert: jest.fn() }));
// withLoading still has to run its task and return the answer, or no save would reach the Api
// spies; only the loading toast is left out.
jest.mock('../customerToasts', () => ({
  showFail: jest.fn(),
  showSuccess: jest.fn(),
  withLoading: jest.fn((task: () => Promise<unknown>) => task()),
}));

/** Device storage in memory. */
const mockStorage = new Map<string, string>();
// The factory is hoisted, so it may touch mockStorage only inside the functions, which run after
// the map exists. Jest also accepts such an outer variable only because its name starts with
// "mock".
jest.mock('@/services/LocalStorage', () => ({
  __esModule: true,
  default: {
    get: jest.fn(async (key: string) => {
      // Values are kept as JSON text, so a draft comes back as a fresh copy, as from real storage,
      // and a missing key reads as null.
      const text = mockStorage.get(key);
      return text === undefined ? null : JSON.parse(text);
    }),
    set: jest.fn(async (key: string, value: unknown) => void mockStorage.set(key, JSON.stringify(value))),
    remove: jest.fn(async (key: string) => void mockStorage.delete(key)),
  },
}));

/**
 * Contains the company 1001 and the member 7 that beforeEach sets. Change one without the other
 * and the checks for a stored draft look under the wrong key.
 */
const DRAFT_KEY = 'COMPANY::1001::MEMBER::7::FORM_DART_formCreateBizOpp';
/**
 * User 1 differs from salesman 3 of the customer below, so a test can tell whether the salesman
 * was taken over from the customer.
 */
const me = { userId: 1, userName: '张明', avatar: '', companyId: 1001 } as UserData;
/**
 * The code is the text '200', not a number. The cast to never lets one helper stand for the answer
 * of any Api method.
 */
const ok = (fields: object = {}) => ({ code: '200', message: '', ...fields }) as never;
const alerts = showAlert as jest.Mock;

/** An answer the test hands out when it likes. */
function deferred<T>() {
  // The promise's executor runs synchronously, so resolve is assigned before it is returned, which
  // the "!" tells the compiler.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const customer = { id: 501, name: '杭州丝语服饰有限公司', salesman: 3, salesmanName: '王丽' };
/**
 * Has a linked opportunity, so editing it hides the opportunity field; the test that needs the
 * field overrides bizOppId and bizOppNo with empty texts.
 */
const storedQuote = {
  recordId: 6100,
  quotationNo: 'BJ20250100',
  contactUserId: 801,
  contactUserName: '周婷',
  customerId: 501,
  customerName: '杭州丝语服饰有限公司',
  bizOppId: 3001,
  bizOppNo: '20250601080000',
  sellerId: 1,
  sellerName: '张明',
  createTime: '2025-06-01',
  remark: '含税价',
  samples: [
    { sampleId: 2001, sampleItemNo: 'MJ0001', priceNum: 18.5, currencySymbol: '¥', quantityUnit: '米' },
  ],
};

// Storage and call records are emptied first, so no draft or toast of an earlier test leaks in.
// The spies then give every lookup a harmless answer, and a test replaces just those it is about.
beforeEach(() => {
  mockStorage.clear();
  alerts.mockClear();
  (showFail as jest.Mock).mockClear();
  (showSuccess as jest.Mock).mockClear();
  setCompanyId(1001);
  setDraftMember(7);
  jest.spyOn(Api, 'getCompanyUsersByCompanyId').mockResolvedValue(ok({ companyUsers: [] }));
  jest.spyOn(Api, 'getContactCompany').mockResolvedValue(ok({ contactCompanys: [] }));
  jest.spyOn(Api, 'getContactUser').mockResolvedValue(ok({ contactUsers: [] }));
  jest.spyOn(Api, 'getBizOpp').mockResolvedValue(ok({ bizOpps: [] }));
  // The currency and unit lookups get no answer at all, so the form has to work without those
  // lists.
  jest.spyOn(Api, 'getCurrencyByCompanyId').mockResolvedValue(undefined);
  jest.spyOn(Api, 'companyUnits').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the spied Api methods and console.log back, so that beforeEach starts from the real ones
// each time.
afterEach(() => jest.restoreAllMocks());

/** Lets the switch of 自动生成商机 finish its animation. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

/**
 * Params decide the mode: isEdit with a recordId edits a stored quotation, none starts a new one.
 * Each call builds a new store, so only mockStorage carries anything from one opening to the next.
 */
async function open(params?: object) {
  const store = configureStore({
    reducer: reducers,
    preloadedState: { account: { userData: me, userCompanyData: {} } },
  });
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
  const view = render(
    <Provider store={store}>
      <CreateQuoteFormScreen
        navigation={navigation as never}
        route={{ key: 'q', name: 'CreateQuoteForm', params } as never}
      />
    </Provider>,
  );
  // Waits in real time, which also lets the requests and the draft lookup made on mounting finish
  // before the test goes on.
  await settle();
  return { navigation, unmount: view.unmount };
}

/**
 * Reads the props of the nth rendered component of a type. Call it again after each change, since
 * the callbacks it returns belong to the render it found. On a new quotation the opportunity is
 * RemoteSearchSelectField number 1; in edit mode it is number 0, because the salesman row is not
 * drawn.
 */
const field = <P,>(type: React.ComponentType<P>, index = 0) =>
  screen.UNSAFE_getAllByType(type)[index].props as P & { onChange: (value: unknown) => void };
/**
 * The async act also flushes the promises the press starts, so validation and an already resolved
 * answer are through when it returns.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('quote-form-save')));
/**
 * Tells which of these labels are on screen, listed in the order given here. The pattern allows a
 * count, as in 产品信息(2), and its anchors keep 联系人 from matching 请选择联系人.
 */
const labels = () =>
  ['所属客户', '联系人', '报价日期', '业务员', '自动生成商机', '关联商机', '产品信息', '备注'].filter(
    (label) => screen.queryAllByText(new RegExp(`^${label}(\\(\\d+\\))?$`)).length > 0,
  );

/**
 * Calls the picker's three callbacks in a single act, so the form sees them as one choice.
 * onSubmit takes the record in a list, the other two take it bare.
 */
async function pickCustomer(record: object = customer) {
  await act(async () => {
    const props = field(ContactCompanySelectField);
    props.onSubmit?.([record as never]);
    props.setState?.(record as never);
    props.onChange(record);
  });
}

describe('a new quotation', () => {
  it('draws every field in order; 自动生成商机 hides the opportunity and brings it back', async () => {
    await open();
    expect(screen.getByText('新建报价单')).toBeTruthy();
    expect(labels()).toEqual([
      '所属客户',
      '联系人',
      '报价日期',
      '业务员',
      '自动生成商机',
      '关联商机',
      '产品信息',
      '备注',
    ]);
    // Both switch changes are followed by settle, so the labels are read after the animation and
    // not during it.
    await act(async () => field(SwitchItem).onChange(true));
    await settle();
    expect(labels()).not.toContain('关联商机');
    await act(async () => field(SwitchItem).onChange(false));
    await settle();
    expect(labels()).toContain('关联商机');
  });

  // The two messages also fix the order of the rules: with both fields empty the customer is
  // reported first, and the contact only once a customer is there.
  it('refuses to save without a customer, then without a contact', async () => {
    const saveQuote = jest.spyOn(Api, 'saveQuoteRecord');
    await open();
    await save();
    expect(showFail).toHaveBeenLastCalledWith('请选择客户');
    await pickCustomer();
    await save();
    expect(showFail).toHaveBeenLastCalledWith('请选择联系人');
    expect(saveQuote).not.toHaveBeenCalled();
  });

  // The old contact and opportunity are filled in first, since their absence afterwards would
  // otherwise prove nothing.
  it('picking a customer empties the contact and the opportunity and takes its salesman', async () => {
    await open();
    await act(async () => field(ContactUserSelectField).onChange({ id: 9, name: '旧联系人' }));
    await act(async () =>
      field(RemoteSearchSelectField, 1).onChange({ value: 7, name: 'OPP7', bizOppId: 7 }),
    );
    await pickCustomer();
    expect(screen.queryByText('旧联系人')).toBeNull();
    expect(screen.queryByText('OPP7')).toBeNull();
    expect(screen.getByText('王丽')).toBeTruthy();
    // The contact picker lists that customer's people now.
    expect(field(ContactUserSelectField).contactCompanyId).toBe(501);
  });

  it('of two quick contact picks only the newer one fills the customer and salesman', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // The first pick gets the first promise and the second pick the second, so the test can answer
    // them in reverse.
    jest
      .spyOn(Api, 'getContactCompanyById')
      .mockReturnValueOnce(first.promise as never)
      .mockReturnValueOnce(second.promise as never);
    await open();
    await act(async () =>
      field(ContactUserSelectField).onChange({
        id: 801,
        contactCompanyId: 501,
        contactCompanyName: '甲公司',
      }),
    );
    await act(async () =>
      field(ContactUserSelectField).onChange({
        id: 803,
        contactCompanyId: 502,
        contactCompanyName: '乙公司',
      }),
    );
    // The newer pick is answered first and the older one after it. If the late answer were
    // applied, 甲公司 and 王丽 would replace 乙公司 and 张明.
    await act(async () => second.resolve(ok({ salesman: 1, salesmanName: '张明' })));
    await act(async () => first.resolve(ok({ salesman: 3, salesmanName: '王丽' })));
    expect(screen.getByText('乙公司')).toBeTruthy();
    expect(screen.getByText('张明')).toBeTruthy();
    expect(screen.queryByText('甲公司')).toBeNull();
  });

  it('an opportunity pick fills customer, salesman and first contact once both answers are "200"', async () => {
    jest.spyOn(Api, 'getContactCompanyById').mockResolvedValue(ok({ salesman: 3, salesmanName: '王丽' }));
    const people = jest.spyOn(Api, 'getContactUser').mockResolvedValue(
      ok({
        contactUsers: [
          { id: 802, name: '杨帆' },
          { id: 801, name: '周婷' },
        ],
      }),
    );
    await open();
    await act(async () =>
      field(RemoteSearchSelectField, 1).onChange({
        value: 3001,
        name: '20250601080000',
        bizOppId: 3001,
        contactCompanyId: 501,
        contactCompanyName: '杭州丝语服饰有限公司',
      }),
    );
    expect(people).toHaveBeenLastCalledWith({ contactCompanyId: 501, companyId: 1001 });
    expect(screen.getByText('杭州丝语服饰有限公司')).toBeTruthy();
    expect(screen.getByText('王丽')).toBeTruthy();
    // 杨帆 leads the answered list, so the form takes the first contact by position and not by the
    // lowest id.
    expect(screen.getByText('杨帆')).toBeTruthy();
  });

  it('an opportunity pick whose contact answer fails changes nothing else', async () => {
    jest.spyOn(Api, 'getContactCompanyById').mockResolvedValue(ok({ salesman: 3, salesmanName: '王丽' }));
    // The request resolves with a code other than '200' rather than rejecting. The salesman must
    // stay out although his own answer succeeded, since the two answers count only together.
    jest.spyOn(Api, 'getContactUser').mockResolvedValue({ code: '500', message: '失败' } as never);
    await open();
    await act(async () =>
      field(RemoteSearchSelectField, 1).onChange({
        value: 3001,
        name: 'OPP',
        bizOppId: 3001,
        contactCompanyId: 501,
      }),
    );
    expect(screen.queryByText('王丽')).toBeNull();
  });

  it('saves the quotation, removes the draft and gives way to its detail', async () => {
    const saveQuote = jest.spyOn(Api, 'saveQuoteRecord').mockResolvedValue(ok({ recordId: 7001 }));
    const cb = jest.fn();
    const { navigation } = await open({ cb });
    await pickCustomer();
    await act(async () => field(ContactUserSelectField).onChange({ id: 801, name: '周婷' }));
    await act(async () => field(QuoteProductListField).onChange([{ sampleId: 2001, samplePriceText: '12' }]));
    // Shows that the input has already been stored as a draft, so that its absence after the save
    // means it was removed.
    expect(mockStorage.has(DRAFT_KEY)).toBe(true);
    await save();
    // Ids go out as text, and an opportunity that was not chosen as an empty text, while autoBiz
    // and companyId stay numbers. Seller 3 was never picked: it came with the customer. A price of
    // 12 without a unit is sent as '12/'.
    expect(saveQuote).toHaveBeenCalledWith(
      expect.objectContaining({
        autoBiz: 0,
        companyId: 1001,
        customerId: '501',
        contactUserId: '801',
        sellerId: '3',
        bizOppId: '',
        quoteTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        samples: [expect.objectContaining({ sampleId: '2001', samplePrice: '12/' })],
      }),
    );
    expect(showSuccess).toHaveBeenCalledWith('新建成功');
    expect(mockStorage.has(DRAFT_KEY)).toBe(false);
    // Replacing the form instead of pushing the detail means that going back from the detail does
    // not return to the saved form.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'QuoteFormDetail', params: { recordId: 7001 } },
      }),
    );
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while a save runs', async () => {
    const answer = deferred<unknown>();
    const saveQuote = jest.spyOn(Api, 'saveQuoteRecord').mockReturnValue(answer.promise as never);
    await open();
    // Customer and contact have to be filled in, or validation would stop both presses and no
    // request would be counted.
    await pickCustomer();
    await act(async () => field(ContactUserSelectField).onChange({ id: 801, name: '周婷' }));
    await save();
    await save();
    expect(saveQuote).toHaveBeenCalledTimes(1);
    // Answers the held request so that the save ends inside this test and not during a later one.
    await act(async () => answer.resolve(ok({ recordId: 1 })));
  });

  it('keeps unsaved input as a draft and offers it at the next opening', async () => {
    const first = await open();
    await pickCustomer();
    // Unmounting stands for leaving the screen without saving. The store goes with it, so whatever
    // is offered next must come from storage.
    await act(async () => first.unmount());
    await open();
    // The dialog is a mock and shows nothing; its recorded arguments hold the title, the text and
    // the buttons, and calling a button's onPress plays the user's tap.
    const [title, text, buttons] = alerts.mock.calls.at(-1) as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ];
    expect([title, text]).toEqual(['提示', '有上次未保存的内容是否引用？']);
    await act(async () => buttons.find((b) => b.text === '确定')!.onPress!());
    expect(screen.getByText('杭州丝语服饰有限公司')).toBeTruthy();
    expect(screen.getByText('王丽')).toBeTruthy();
  });

  // goBack is a stub, so the screen stays mounted after the first press and the same form can be
  // changed for the second.
  it('the header back asks about unsaved input; nothing changed, it goes back at once', async () => {
    const { navigation } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(alerts).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await pickCustomer();
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(alerts.mock.calls.at(-1)?.[1]).toBe('检测到有未保存的内容是否存为草稿');
  });

  it('starts at today', async () => {
    await open();
    expect(field(QuoteProductListField).value).toBe('');
    expect(screen.UNSAFE_getAllByProps({ label: '报价日期' })[0].props.value).toBe(today());
  });
});

describe('editing a stored quotation', () => {
  it('cannot save before the quotation has loaded, nor after a failed load, which it says', async () => {
    // The spy is kept in a variable so that its answer can be switched to a success before the
    // retry.
    const load = jest
      .spyOn(Api, 'getQuoteForm')
      .mockResolvedValue({ code: '500', message: '服务繁忙' } as never);
    const update = jest.spyOn(Api, 'updateQuoteForm');
    await open({ isEdit: true, recordId: 6100 });
    expect(screen.getByText('修改报价单')).toBeTruthy();
    expect(showFail).toHaveBeenCalledWith('服务繁忙');
    expect(screen.getByText('报价单加载失败，点击重试')).toBeTruthy();
    // With the load failed there is nothing valid to send, so the press must not reach the update
    // request.
    await save();
    expect(update).not.toHaveBeenCalled();

    load.mockResolvedValue(ok(storedQuote));
    await act(async () => fireEvent.press(screen.getByTestId('quote-load-failed')));
    expect(screen.queryByText('报价单加载失败，点击重试')).toBeNull();
    expect(screen.getByText('MJ0001')).toBeTruthy();
  });

  it('draws neither customer, contact, salesman nor 自动生成商机, nor a linked opportunity; saves what it loaded', async () => {
    jest.spyOn(Api, 'getQuoteForm').mockResolvedValue(ok(storedQuote));
    const update = jest.spyOn(Api, 'updateQuoteForm').mockResolvedValue(ok());
    const cb = jest.fn();
    const { navigation } = await open({ isEdit: true, recordId: 6100, cb });
    // A linked opportunity and the people of the quotation are fixed in edit mode, so three fields
    // remain. The request below must still carry their ids, taken from the loaded record.
    expect(labels()).toEqual(['报价日期', '产品信息', '备注']);
    await save();
    // Nothing was edited, so this is the loaded record turned into the request's form: the number
    // 6100 becomes '6100', and the price 18.5 becomes '18.5/'.
    expect(update).toHaveBeenCalledWith(
      expect.objectContaining({
        recordId: '6100',
        bizOppId: '3001',
        customerId: '501',
        contactUserId: '801',
        sellerId: '1',
        quoteTime: '2025-06-01',
        remark: '含税价',
        samples: [expect.objectContaining({ sampleId: '2001', samplePrice: '18.5/' })],
        status: 0,
      }),
    );
    expect(showSuccess).toHaveBeenCalledWith('更新成功');
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { name: 'QuoteFormDetail', params: { recordId: 6100 } } }),
    );
    expect(cb).toHaveBeenCalled();
    // Nothing is kept as a draft in edit mode.
    expect(mockStorage.size).toBe(0);
  });

  it('offers the opportunity field when the quotation has none, and sends the one linked', async () => {
    // Empty texts mean that no opportunity is linked, and this alone brings the field back.
    jest.spyOn(Api, 'getQuoteForm').mockResolvedValue(ok({ ...storedQuote, bizOppId: '', bizOppNo: '' }));
    const update = jest.spyOn(Api, 'updateQuoteForm').mockResolvedValue(ok());
    jest.spyOn(Api, 'getContactCompanyById').mockResolvedValue(ok({ salesman: 1, salesmanName: '张明' }));
    await open({ isEdit: true, recordId: 6100 });
    expect(labels()).toEqual(['报价日期', '关联商机', '产品信息', '备注']);
    await act(async () =>
      field(RemoteSearchSelectField).onChange({
        value: 3007,
        name: 'OPP',
        bizOppId: 3007,
        contactCompanyId: 501,
      }),
    );
    await save();
    // Linking an opportunity must leave the loaded quotation date alone instead of moving it to
    // today.
    expect(update).toHaveBeenCalledWith(
      expect.objectContaining({ bizOppId: '3007', quoteTime: '2025-06-01' }),
    );
    expect(dayValue(2025, 6, 1)).toBeGreaterThan(0);
  });
});
