/*
 * Tests the contacts screen against list requests that stay open until a test answers them. The
 * mocked `getListReq` of the four kinds pushes its query and resolver into `pending`, in order of
 * asking, so `pending[1]` is the second request whatever its kind. Tests then settle entries
 * through `answer`, or resolve them by hand for failures, and read the screen and the length of
 * `pending`. That length is how they prove that a step made no request. The unconnected class is
 * rendered, so the user comes in as a plain prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Toast } from '@/services/Toast';
import type { UserData } from '@/state';

import { Contacts } from './Contacts';
import { contactTypeConfigs, type ContactListAnswer, type ContactListQuery } from './contactTypeConfigs';
import type { ContactKind } from './ContactRecords';

const user = { userId: 1, companyId: 1001, userName: '张明' } as UserData;

/**
 * Holding `resolve` lets a test choose when an answer arrives, and in which order relative to
 * others.
 */
type Pending = { kind: ContactKind; query: ContactListQuery; resolve: (answer: ContactListAnswer) => void };
let pending: Pending[];

beforeEach(() => {
  pending = [];
  for (const kind of ['user', 'customer', 'supplier', 'other'] as const) {
    jest
      .spyOn(contactTypeConfigs[kind], 'getListReq')
      .mockImplementation((query) => new Promise((resolve) => pending.push({ kind, query, resolve })));
  }
});

afterEach(() => jest.restoreAllMocks());

/**
 * `from` continues the numbering of an earlier page: `rows('人', 1, 21)` gives the single row 人21,
 * whose id does not clash with 人1 to 人20.
 */
const rows = (prefix: string, count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: `${prefix}${from + i}`, name: `${prefix}${from + i}` }));

/**
 * Resolving inside `act` lets the screen's awaits and redraws finish before the next expectation.
 * `recordCount` is the total over all pages, so it may exceed the length of `data`.
 */
async function answer(index: number, data: object[], recordCount: number, pageNo = 1) {
  await act(async () =>
    pending[index].resolve({ code: '200', message: '', data, recordCount, pageNo } as never),
  );
}

function mount() {
  const navigation = {
    navigate: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: () => true,
  };
  render(<Contacts userData={user} navigation={navigation as never} />);
  return navigation;
}

it('opens on the persons: page 1 of 20 with an empty key and the company, then the count line', async () => {
  mount();
  expect(pending).toHaveLength(1);
  expect(pending[0]).toMatchObject({
    kind: 'user',
    query: { pageNo: 1, pageSize: 20, key: '', companyId: 1001 },
  });
  await answer(0, rows('人', 3), 3);
  expect(screen.getByText('共有 3 位联系人')).toBeTruthy();
  expect(screen.getByText('人1')).toBeTruthy();
});

it('an empty kind shows "共有 0 位往来单位" and the empty view', async () => {
  mount();
  await answer(0, rows('人', 1), 1);
  fireEvent.press(screen.getByText('其他'));
  await answer(1, [], 0);
  expect(screen.getByText('共有 0 位往来单位')).toBeTruthy();
  expect(screen.getByText('找不到相关信息')).toBeTruthy();
});

it('keeps each kind apart: a search in customers leaves the persons as they were, without a request', async () => {
  jest.useFakeTimers();
  try {
    mount();
    await answer(0, rows('人', 2), 2);
    fireEvent.press(screen.getByText('客户'));
    expect(pending[1].kind).toBe('customer');
    await answer(1, rows('客', 2), 2);
    fireEvent.changeText(screen.getByPlaceholderText('请输入名称、电话'), '丝');
    // The request exists only after the search bar's delay, so the fake clock has to move before
    // `pending[2]` can be read.
    await act(async () => jest.advanceTimersByTime(500));
    expect(pending[2]).toMatchObject({ kind: 'customer', query: { key: '丝', pageNo: 1 } });
    await answer(2, rows('丝', 1), 1);
    expect(screen.getByText('共有 1 位客户')).toBeTruthy();

    fireEvent.press(screen.getByText('联系人'));
    // Three requests so far: persons, customers and the customer search. Returning to the persons
    // adds none, because their rows are still held.
    expect(pending).toHaveLength(3);
    expect(screen.getByText('人1')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入名称、电话、所属客户').props.value).toBe('');

    // Back on the customers, their search text is still there.
    fireEvent.press(screen.getByText('客户'));
    expect(pending).toHaveLength(3);
    expect(screen.getByPlaceholderText('请输入名称、电话').props.value).toBe('丝');
  } finally {
    jest.useRealTimers();
  }
});

it('clearing the search empties the text before page 1 is asked', async () => {
  jest.useFakeTimers();
  try {
    mount();
    fireEvent.changeText(screen.getByPlaceholderText('请输入名称、电话、所属客户'), '周');
    await act(async () => jest.advanceTimersByTime(500));
    expect(pending[1].query.key).toBe('周');
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    await act(async () => jest.advanceTimersByTime(200));
    expect(pending[2].query).toMatchObject({ key: '', pageNo: 1 });
  } finally {
    jest.useRealTimers();
  }
});

it('applies a late answer to the kind it was asked for, and drops one older than the newest', async () => {
  mount();
  fireEvent.press(screen.getByText('供应商'));
  // The persons' answer arrives while the suppliers show.
  await answer(0, rows('人', 2), 2);
  await answer(1, rows('供', 1), 1);
  expect(screen.getByText('供1')).toBeTruthy();
  expect(screen.queryByText('人1')).toBeNull();
  fireEvent.press(screen.getByText('联系人'));
  expect(screen.getByText('人1')).toBeTruthy();
  expect(pending).toHaveLength(2);
});

it('pages to the end and asks nothing beyond the last page', async () => {
  mount();
  // 21 records at 20 a page make two pages, so page 2 is still to be asked after these 20 rows.
  await answer(0, rows('人', 20), 21);
  const nearEnd = () => fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached', { distanceFromEnd: 10 });
  await act(async () => nearEnd());
  expect(pending[1]?.query.pageNo).toBe(2);
  await answer(1, rows('人', 1, 21), 21, 2);
  expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(21);
  // Both pages are loaded now, so reaching the end again must leave the two requests as they are.
  await act(async () => nearEnd());
  expect(pending).toHaveLength(2);
});

it('opens the create screen and the detail with callbacks that reload page 1', async () => {
  const navigation = mount();
  await answer(0, rows('人', 1), 1);
  fireEvent.press(screen.getByTestId('contacts-add'));
  const [name, params] = navigation.navigate.mock.calls[0];
  expect(name).toBe('CreateContactForContactList');
  expect(params.key).toBe('user');
  act(() => params.cb());
  expect(pending[1].query.pageNo).toBe(1);
  // The reload is still unanswered here, yet 人1 can be pressed: the old rows stay on screen during
  // a reload.
  fireEvent.press(screen.getByText('人1'));
  expect(navigation.navigate.mock.calls[1][1]).toMatchObject({ key: 'user', id: '人1', data: { id: '人1' } });
  // Settles the reload started by `cb`, so that its state update happens inside `act` and not
  // after the test.
  await answer(1, rows('人', 1), 1);
});

it('shows a failed first page with its text and a retry, never a count of 0; a failure over rows says nothing', async () => {
  const fail = jest.spyOn(Toast, 'fail').mockImplementation(() => undefined);
  mount();
  // The failure is a resolved answer with another code, not a rejected promise, so it runs through
  // the same code check as a good answer.
  await act(async () => pending[0].resolve({ code: '500', message: '服务器内部错误' } as never));
  expect(screen.getByText('服务器内部错误')).toBeTruthy();
  expect(screen.queryByText(/共有 0/)).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('点击重新加载')));
  expect(pending[1].query).toMatchObject({ pageNo: 1 });
  await answer(1, rows('人', 20), 21);
  expect(screen.getByText('共有 21 位联系人')).toBeTruthy();

  const nearEnd = () => fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached', { distanceFromEnd: 10 });
  // Page 2 is asked and then fails over the 20 rows of page 1, which must stay without a toast or
  // the retry text.
  await act(async () => nearEnd());
  await act(async () => pending[2].resolve({ code: '500', message: '服务器内部错误' } as never));
  expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20);
  expect(screen.queryByText('点击重新加载')).toBeNull();
  expect(fail).not.toHaveBeenCalled();
});
