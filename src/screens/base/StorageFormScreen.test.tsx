/*
 * Runs a form screen inside the real draft wrapper, with device storage and the alert replaced,
 * and follows drafts through opening, typing, leaving and opening again. `open` mounts a new
 * screen and waits for its start-up and draft read; `type`, `leave` and `answer` play the user,
 * while `stored` and `lastAlert` show the result. Storage, recorded alerts, company and member are
 * shared by all tests and reset before each one. The opening time is shared too but keeps rising.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { showAlert } from '@/platform/Dialog';
import { setCompanyId } from '@/services/Api';

import { createConfigForm } from '@/Components/Form/createConfigForm';
import { createStorageForm, type StorageFormProps } from '@/Components/Form/createStorageForm';
import type { FormFieldConfig, FormInitContext } from '@/Components/Form/FormConfig';
import { formDraftKey, setDraftMember } from '@/services/FormDrafts';

import { BaseComponent, type BaseComponentProps } from '.';

jest.mock('@/platform/Dialog', () => ({ showAlert: jest.fn() }));

/** Device storage in memory; reads can be held to open the window while a draft is read. */
const mockStorage = {
  data: new Map<string, string>(),
  holdReads: false,
  failReads: false,
  held: [] as (() => void)[],
};
// Jest lifts this call above the imports and lets the factory use a variable of this module only
// if its name starts with `mock`. The store is touched only when a storage function is called, by
// which time it has been initialised.
jest.mock('@/services/LocalStorage', () => ({
  __esModule: true,
  default: {
    get: jest.fn(async (key: string) => {
      // Thrown inside an async function, this becomes a rejected read, as with stored text that
      // does not parse.
      if (mockStorage.failReads) throw new SyntaxError('Unexpected token');
      const text = mockStorage.data.get(key);
      // The value is taken before the read is held, so a held read later answers with what was
      // stored when it began, even if a change has overwritten it since.
      const value = text === undefined ? null : JSON.parse(text);
      if (!mockStorage.holdReads) return value;
      return new Promise((resolve) => mockStorage.held.push(() => resolve(value)));
    }),
    set: jest.fn(async (key: string, value: unknown) => {
      // There is no await before this, so the write is done when the call returns and a test can
      // look at the storage right after typing. Going through JSON also drops fields whose value
      // is undefined.
      mockStorage.data.set(key, JSON.stringify(value));
    }),
    remove: jest.fn(async (key: string) => {
      mockStorage.data.delete(key);
    }),
  },
}));

const alerts = showAlert as jest.Mock;
/**
 * Matches company 5 and member 7, which are set before each test.
 */
const KEY = 'COMPANY::5::MEMBER::7::FORM_DART_formCreateBizOpp';

/**
 * The input has just a test id; its value and change handler have to come from the form.
 */
function box(name: string) {
  return (() => <TextInput testID={name} />) as FormFieldConfig['render'];
}

/**
 * Stands for the opening time and rises by one per opening, so `quoteTime` differs between two
 * openings in the same test. It starts at 1001 for the first one.
 */
let openedAt = 1000;

/**
 * How the start-up ends: after a promise turn, during the first draw, or after a promise turn
 * without having written to the form.
 */
type InitKind = 'async' | 'sync' | 'without-write';

/** A new-quote screen: `init` writes a value no field shows, then reports the end of its start-up. */
function quoteScreen(initKind: InitKind, onValuesChange?: jest.Mock) {
  class CreateQuoteForm extends BaseComponent<StorageFormProps> {
    /**
     * Built once per screen instance. Creating it in `render` would give React a new component
     * type at each draw, which would remount the form and lose its input.
     */
    FormView = createConfigForm(this.props.form, {
      name: 'formCreateBizOpp',
      fields: [
        { name: 'customer', initialValue: '', trigger: 'onChangeText', render: box('customer') },
        { name: 'quoteTime', initialValue: openedAt, render: box('quoteTime') },
        { name: 'remark', trigger: 'onChangeText', render: box('remark') },
      ],
      init: ({ form }: FormInitContext) => {
        const start = () => {
          // This write is also what gives the wrapper its form object; when it is left out, the
          // wrapper logs that it has none and cannot compare a draft.
          if (initKind !== 'without-write') form.setFieldsValue({ participants: [{ userId: 1 }] });
          this.onFormInitEnd();
        };
        // The sync kind reports the end while the form is still being drawn, the others one
        // promise turn later.
        if (initKind === 'sync') start();
        else void Promise.resolve().then(start);
      },
    });
    render() {
      const { FormView } = this;
      return <FormView />;
    }
  }
  // `quoteTime` is stored with the draft but left out when a draft is compared with the form.
  return createStorageForm(
    'formCreateBizOpp',
    { exceptKeys: () => ['quoteTime'] },
    { onValuesChange },
  )(CreateQuoteForm);
}

interface Opened {
  screen: BaseComponent<StorageFormProps>;
  goBack: jest.Mock;
  unmount: () => void;
}

async function open({
  isEdit = false,
  init = 'async' as InitKind,
  onValuesChange = undefined as jest.Mock | undefined,
} = {}) {
  // Must come before the render, because the field's initial value is read when the screen is
  // constructed.
  openedAt += 1;
  const Screen = quoteScreen(init, onValuesChange);
  let instance: BaseComponent<StorageFormProps> | null = null;
  const goBack = jest.fn();
  const navigation = { goBack } as unknown as BaseComponentProps['navigation'];
  const view = render(
    <Screen
      route={{
        key: 'q',
        name: 'CreateQuoteForm',
        params: isEdit ? { isEdit: true, recordId: 3 } : undefined,
      }}
      navigation={navigation}
      wrappedComponentRef={(s: BaseComponent<StorageFormProps> | null) => {
        // The ref gets the inner screen, not the wrapper. It is called with null on unmount, and
        // the last instance is kept.
        instance = s ?? instance;
      }}
    />,
  );
  // An empty async `act` lets the start-up, the storage read and the updates they cause finish
  // before the test looks.
  await act(async () => undefined);
  return { screen: instance!, goBack, unmount: view.unmount } as Opened;
}

const type = (name: string, text: string) => fireEvent.changeText(screen.getByTestId(name), text);
const stored = () => {
  // Undefined means that nothing is stored under the key, as distinct from a stored draft with
  // empty fields.
  const text = mockStorage.data.get(KEY);
  return text === undefined ? undefined : JSON.parse(text);
};
const lastAlert = () => alerts.mock.calls.at(-1) as [string, string, { text: string; onPress: () => void }[]];
async function answer(text: '取消' | '确定') {
  // Picks the button by its text from the latest alert. Nothing closes the mocked alert, so the
  // test itself must know that a question is open.
  const button = lastAlert()[2].find((b) => b.text === text)!;
  await act(async () => button.onPress());
}
const leave = async (opened: Opened) => act(async () => opened.screen.backForAskDraft());

let log: jest.SpyInstance;
beforeEach(() => {
  mockStorage.data.clear();
  mockStorage.holdReads = false;
  mockStorage.failReads = false;
  mockStorage.held = [];
  alerts.mockClear();
  // Company and member live in the service modules and outlast a test, so a test that switches
  // them would otherwise change the keys of the next.
  setCompanyId(5);
  setDraftMember(7);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

it('keys the draft by the request company and the member at every use, -1 before any company', () => {
  setCompanyId(-1);
  expect(formDraftKey('formCreateBizOpp')).toBe('COMPANY::-1::MEMBER::7::FORM_DART_formCreateBizOpp');
  // No screen or form is rebuilt between the two calls, so the key has to be worked out at each
  // call and not kept.
  setCompanyId(5);
  expect(formDraftKey('formCreateBizOpp')).toBe(KEY);
});

it('a new form without a draft asks nothing, stores the first change and leaves without asking when unchanged', async () => {
  const first = await open();
  expect(first.screen.props.isFormInitFinish).toBe(true);
  expect(alerts).not.toHaveBeenCalled();
  // The start-up has already written `participants`, yet nothing is stored: a value set by code
  // does not count as a user's change.
  expect(stored()).toBeUndefined();
  await leave(first);
  expect(alerts).not.toHaveBeenCalled();
  expect(first.goBack).toHaveBeenCalledTimes(1);
  first.unmount();

  const second = await open();
  type('customer', '客户甲');
  // One change stores the whole form: the untouched `quoteTime` is there, `remark` has no value
  // yet and drops out, and `participants` is absent because no field shows it.
  expect(stored()).toEqual({ customer: '客户甲', quoteTime: openedAt });
  second.unmount();
});

describe('leaving after a change and opening again', () => {
  async function leaveChanged(choice: '取消' | '确定') {
    const opened = await open();
    type('customer', '客户甲');
    type('remark', '加急');
    await leave(opened);
    expect(lastAlert().slice(0, 2)).toEqual(['提示', '检测到有未保存的内容是否存为草稿']);
    expect(lastAlert()[2].map((b) => b.text)).toEqual(['取消', '确定']);
    // The screen stays until the question is answered; either answer then goes back once.
    expect(opened.goBack).not.toHaveBeenCalled();
    await answer(choice);
    expect(opened.goBack).toHaveBeenCalledTimes(1);
    opened.unmount();
    // Forgets the question asked on leaving, so later assertions see only what the next opening
    // asks.
    alerts.mockClear();
  }

  it('"确定" keeps the input; the next opening offers it and "确定" fills it in', async () => {
    await leaveChanged('确定');
    expect(stored()).toMatchObject({ customer: '客户甲', remark: '加急' });

    await open();
    expect(lastAlert().slice(0, 2)).toEqual(['提示', '有上次未保存的内容是否引用？']);
    await answer('确定');
    expect(screen.getByTestId('customer').props.value).toBe('客户甲');
    expect(screen.getByTestId('remark').props.value).toBe('加急');
    expect(stored()).toMatchObject({ customer: '客户甲', remark: '加急' });
  });

  it('"取消" at the next opening keeps the initial values and stores them as the draft', async () => {
    await leaveChanged('确定');
    await open();
    await answer('取消');
    expect(screen.getByTestId('customer').props.value).toBe('');
    // `openedAt` now belongs to the second opening, so this also proves that the kept draft was
    // overwritten and not merely left alone.
    expect(stored()).toEqual({ customer: '', quoteTime: openedAt });
  });

  it('"取消" when leaving stores the initial values, so the next opening asks nothing', async () => {
    await leaveChanged('取消');
    // The stored time is one less than the next opening's. As `quoteTime` is not compared and
    // `customer` is empty in both, nothing is left to ask about.
    expect(stored()).toEqual({ customer: '', quoteTime: openedAt });
    await open();
    expect(alerts).not.toHaveBeenCalled();
  });
});

it.each([
  ['differs only in an except key', { customer: '', quoteTime: 1 }],
  ['lacks a field the form now has', { customer: '' }],
  ['is no record', ['customer']],
])('does not offer a draft that %s', async (_, draft) => {
  // Written straight to storage to stand for an earlier visit. In the first case `quoteTime` is 1
  // against an opening time above 1000, which would count as a difference were it not an except
  // key; the last case is valid JSON but an array.
  mockStorage.data.set(KEY, JSON.stringify(draft));
  await open();
  expect(alerts).not.toHaveBeenCalled();
});

it('offers a draft whose field the form no longer has', async () => {
  // `customer` equals the initial value, so the leftover `bizOppId` alone makes the draft differ.
  mockStorage.data.set(KEY, JSON.stringify({ customer: '', bizOppId: { value: 3 } }));
  await open();
  expect(lastAlert()[1]).toBe('有上次未保存的内容是否引用？');
});

it('in edit mode reads, stores and asks nothing, and leaves at once', async () => {
  mockStorage.data.set(KEY, JSON.stringify({ customer: '客户乙' }));
  const opened = await open({ isEdit: true });
  // The start-up did call `onFormInitEnd`, but in edit mode the wrapper does not mark it as
  // finished.
  expect(opened.screen.props.isFormInitFinish).toBe(false);
  type('customer', '客户甲');
  await leave(opened);
  expect(alerts).not.toHaveBeenCalled();
  expect(opened.goBack).toHaveBeenCalledTimes(1);
  // The draft of the new form survives: editing an existing record neither overwrites nor removes
  // it.
  expect(stored()).toEqual({ customer: '客户乙' });
});

it('after a save and clearDraft the next opening asks nothing', async () => {
  const opened = await open();
  type('customer', '客户甲');
  await act(async () => opened.screen.clearDraft());
  // The draft goes although the form still holds the typed text, and the unmount that follows must
  // not write it back.
  expect(stored()).toBeUndefined();
  opened.unmount();
  await open();
  expect(alerts).not.toHaveBeenCalled();
});

it.each([
  ['company', () => setCompanyId(6), 'COMPANY::6::MEMBER::7::FORM_DART_formCreateBizOpp'],
  ['member', () => setDraftMember(8), 'COMPANY::5::MEMBER::8::FORM_DART_formCreateBizOpp'],
])('keeps drafts per %s', async (_, switchOver, otherKey) => {
  const opened = await open();
  type('customer', '客户甲');
  opened.unmount();
  // Makes sure a draft really exists under the first key; without it, the silence after the switch
  // would prove nothing.
  expect(mockStorage.data.has(KEY)).toBe(true);
  switchOver();
  await open();
  expect(alerts).not.toHaveBeenCalled();
  // Opening alone writes nothing under the new key.
  expect(mockStorage.data.has(otherKey)).toBe(false);
});

it('stores changes made while the draft is read, and compares the values when the read ends', async () => {
  mockStorage.data.set(KEY, JSON.stringify({ customer: '旧客户', quoteTime: 1 }));
  mockStorage.holdReads = true;
  await open();
  // This overwrites the stored draft while its read is still held; the held read keeps the old
  // '旧客户' value.
  type('remark', '读取中');
  expect(stored()).toEqual({ customer: '', quoteTime: openedAt, remark: '读取中' });
  expect(alerts).not.toHaveBeenCalled();

  // The old draft arrives now and is compared with the current values: '旧客户' against an empty
  // `customer` brings up the question.
  await act(async () => mockStorage.held.forEach((release) => release()));
  expect(lastAlert()[1]).toBe('有上次未保存的内容是否引用？');
  await answer('取消');
  // The snapshot was taken when the read ended, with the change in it.
  expect(stored()).toEqual({ customer: '', quoteTime: openedAt, remark: '读取中' });
});

it('asks nothing when the screen is gone before the read ends', async () => {
  mockStorage.data.set(KEY, JSON.stringify({ customer: '旧客户' }));
  mockStorage.holdReads = true;
  const opened = await open();
  opened.unmount();
  // The read still completes, with a draft that would differ, so the silence comes from the
  // unmounted screen.
  await act(async () => mockStorage.held.forEach((release) => release()));
  expect(alerts).not.toHaveBeenCalled();
});

it('treats a draft that cannot be read as none', async () => {
  mockStorage.failReads = true;
  await open();
  expect(alerts).not.toHaveBeenCalled();
});

it('works with a start-up that reports its end while the form is first drawn', async () => {
  // React reports an update of one component during the drawing of another through
  // `console.error`, so the spy would catch a wrapper that updates its state too early.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockStorage.data.set(KEY, JSON.stringify({ customer: '客户甲' }));
  const opened = await open({ init: 'sync' });
  expect(opened.screen.props.isFormInitFinish).toBe(true);
  expect(lastAlert()[1]).toBe('有上次未保存的内容是否引用？');
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
});

it('without a form object from the start-up it logs, offers nothing, stores later changes and leaves at once', async () => {
  mockStorage.data.set(KEY, JSON.stringify({ customer: '客户甲' }));
  const opened = await open({ init: 'without-write' });
  expect(log).toHaveBeenCalledWith('没取到form 对象');
  expect(alerts).not.toHaveBeenCalled();
  type('customer', '客户乙');
  // Storing works without that form object, but there are no initial values to compare with on
  // leaving, so no question comes.
  expect(stored()).toMatchObject({ customer: '客户乙' });
  await leave(opened);
  expect(alerts).not.toHaveBeenCalled();
  expect(opened.goBack).toHaveBeenCalledTimes(1);
});

it("calls the form options' own values-changed callback after the draft's", async () => {
  const draftWhenCalled: unknown[] = [];
  // Reads the storage at the moment of the call, so the list shows whether the draft had been
  // written by then.
  const onValuesChange = jest.fn(() => draftWhenCalled.push(stored()?.remark));
  await open({ onValuesChange });
  type('remark', '备注');
  expect(draftWhenCalled.at(-1)).toBe('备注');
  // The second argument holds just the changed field, the third all the form's field values.
  expect(onValuesChange).toHaveBeenLastCalledWith(
    expect.objectContaining({ form: expect.any(Object) }),
    { remark: '备注' },
    { customer: '', quoteTime: openedAt, remark: '备注' },
  );
});
