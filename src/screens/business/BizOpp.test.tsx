/*
 * Drives the whole screen against four list requests that stay open until a test answers them.
 * Each request is put in `pending` in the order it was made, so a test reads which list was asked
 * and with what filters, then resolves it by index through `answer`. `mount` gives a navigation
 * that is not focused, so nothing loads before the test calls `focus`. Filters go in through the
 * `NavBar` callbacks, while tabs, rows and the add button are pressed as a user would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { NavBar } from '@/Components/NavBar/NavBar';
import Api, { type ApiResponse } from '@/services/Api';
import type { UserData } from '@/state';

import { BizOpp } from './BizOpp';

const user = { userId: 1, companyId: 1001, userName: '张明' } as UserData;

type Operation = 'getBizOpp' | 'getSendFormList' | 'getQuoteList' | 'getSelectsFormCompany';
type Pending = { op: Operation; query: Record<string, unknown>; resolve: (answer?: ApiResponse) => void };
/**
 * Emptied before each test, since the indexes used below count from that test's first request.
 */
let pending: Pending[];

beforeEach(() => {
  pending = [];
  // The promise resolves only when a test calls the stored `resolve`, so a request that is not
  // answered stays in flight to the end of its test.
  for (const op of ['getBizOpp', 'getSendFormList', 'getQuoteList', 'getSelectsFormCompany'] as const) {
    jest
      .spyOn(Api, op)
      .mockImplementation(
        (query) => new Promise((resolve) => pending.push({ op, query: query as never, resolve })),
      );
  }
});

afterEach(() => jest.restoreAllMocks());

/**
 * `from` numbers a later page onwards: a count of 10 from 11 gives the records 11 to 20, which
 * keeps ids distinct across pages.
 */
const opps = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    bizOppId: from + i,
    bizOppNo: `NO${from + i}`,
    bizOppPics: [],
  }));
const sends = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    recordId: from + i,
    sendNo: `JY${from + i}`,
    recordDetail: [],
  }));

async function answer(index: number, fields: Record<string, unknown>) {
  // The async `act` lets the awaiting list take the answer and redraw before the test goes on.
  await act(async () => pending[index].resolve({ code: '200', message: '', ...fields }));
}

function mount() {
  // Holds the listener added last, and does nothing until the screen has added one.
  let onFocus: () => void = () => undefined;
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      onFocus = listener;
      return () => undefined;
    }),
    // With `true` here the screen would load as it mounts, and the first `focus()` would then be
    // its second load.
    isFocused: () => false,
  };
  render(<BizOpp userData={user} navigation={navigation as never} />);
  return { navigation, focus: () => act(() => onFocus()) };
}

/**
 * The query throws unless exactly one `FlatList` is in the tree, so this reaches the list on show.
 */
const nearEnd = () => fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached', { distanceFromEnd: 10 });
/**
 * Calling the bar's own callbacks gives a search in the shape the filter panel confirms, without
 * filling in its fields.
 */
const panel = () => screen.UNSAFE_getByType(NavBar).props;

// Both ways to a first load are open here: the listener is called as it is added, and the screen
// says it is focused. One request shows that they do not add up to two.
it('drawn after its focus went by, it loads page 1 once, replayed focus or not', () => {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    // As a late-drawn screen's navigation does: the focus is replayed to the listener as it comes.
    addListener: jest.fn((_event: string, listener: () => void) => {
      listener();
      return () => undefined;
    }),
    isFocused: () => true,
  };
  render(<BizOpp userData={user} navigation={navigation as never} />);
  expect(pending.map((request) => request.op)).toEqual(['getBizOpp']);
});

it('loads the opportunities at its first focus with the whole filter record, 10 a page', async () => {
  const { focus } = mount();
  expect(pending).toHaveLength(0);
  await focus();
  // The match covers the whole query, so a filter key that is added, dropped or renamed fails
  // here, and an unset filter has to be an empty string.
  expect(pending[0]).toEqual({
    op: 'getBizOpp',
    query: {
      companyId: 1001,
      pageNo: 1,
      pageSize: 10,
      bizOppNo: '',
      bizOppStatus: '',
      content: '',
      type: '',
      contactUserIds: '',
      contactCompanyId: '',
      date: '',
    },
    resolve: expect.any(Function),
  });
  await answer(0, { bizOpps: opps(3), recordCount: 3 });
  expect(screen.getByText('NO3')).toBeTruthy();
});

// A full page alone does not mean there is more: 10 records held of a `recordCount` of 10 end the
// paging.
it('asks no further page when 10 records fill one', async () => {
  const { focus } = mount();
  await focus();
  await answer(0, { bizOpps: opps(10), recordCount: 10 });
  nearEnd();
  expect(pending).toHaveLength(1);
});

it('pages 25 send forms 10, 10 and 5, never asking the page it holds again', async () => {
  const { focus } = mount();
  await focus();
  fireEvent.press(screen.getByText('寄样单'));
  // The first focus has already asked for the opportunities, so the send forms' first request is
  // not at index 0 but is the latest one.
  const first = pending.length - 1;
  expect(pending[first]).toMatchObject({ op: 'getSendFormList', query: { pageNo: 1, pageSize: 10 } });
  await answer(first, { items: sends(10), recordCount: 25 });
  nearEnd();
  expect(pending[first + 1].query.pageNo).toBe(2);
  await answer(first + 1, { items: sends(10, 11), recordCount: 25 });
  nearEnd();
  expect(pending[first + 2].query.pageNo).toBe(3);
  await answer(first + 2, { items: sends(5, 21), recordCount: 25 });
  expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(25);
  // All 25 are held now, so reaching the end once more must leave the count at the three requests
  // of this list.
  nearEnd();
  expect(pending).toHaveLength(first + 3);
});

// Each focus asks again, giving requests 0, 1 and 2; only the first brings rows, and these must
// outlast both the refusal and the missing answer.
it('leaves a list as it was when an answer is refused or missing', async () => {
  const { focus } = mount();
  await focus();
  await answer(0, { bizOpps: opps(2), recordCount: 2 });
  await focus();
  await act(async () => pending[1].resolve({ code: '500', message: '服务异常' }));
  expect(screen.getByText('NO2')).toBeTruthy();
  await focus();
  await act(async () => pending[2].resolve(undefined));
  expect(screen.getByText('NO2')).toBeTruthy();
});

it('reloads the opportunities at every focus, whatever tab is on show', async () => {
  const { focus } = mount();
  await focus();
  fireEvent.press(screen.getByText('报价单'));
  expect(pending.at(-1)).toMatchObject({ op: 'getQuoteList', query: { status: 0, pageNo: 1 } });
  // The quote list stays on show, yet the request that follows is for the opportunities.
  await focus();
  expect(pending.at(-1)).toMatchObject({ op: 'getBizOpp', query: { pageNo: 1 } });
});

it('merges a search over the kept filters, and a tab switch puts the start filters back', async () => {
  const { focus } = mount();
  await focus();
  await act(async () =>
    panel().onSearchConfirm({
      bizOppStatus: { value: [{ label: '全部', value: '-1' }] },
      content: { value: '衬衫' },
    }),
  );
  // The choice 全部 carries the value -1, which is sent as an empty filter.
  expect(pending.at(-1)?.query).toMatchObject({ bizOppStatus: '', content: '衬衫' });
  await act(async () => panel().onSearchConfirm({ type: { value: [{ label: '寄样', value: 1 }] } }));
  // The second search names only `type`, so `content` must come from the first one; the number 1
  // is sent as the text "1".
  expect(pending.at(-1)?.query).toMatchObject({ content: '衬衫', type: '1' });

  fireEvent.press(screen.getByText('寄样单'));
  // The bar's title has the same text as the tab, so the last match is taken to press the tab.
  fireEvent.press(screen.getAllByText('商机').at(-1)!);
  expect(pending.at(-1)).toMatchObject({ op: 'getBizOpp', query: { content: '', type: '', pageNo: 1 } });
});

// Quote forms and send forms both filter on `customerId`. Customer 501 is set on the first and 502
// on the second, and neither list may ask with the other's value.
it('applies a shared key to the active list only', async () => {
  const { focus } = mount();
  await focus();
  fireEvent.press(screen.getByText('报价单'));
  await act(async () => panel().onSearchConfirm({ customerId: { value: { value: 501, name: '丝语' } } }));
  expect(pending.at(-1)).toMatchObject({ op: 'getQuoteList', query: { customerId: '501', status: 0 } });

  fireEvent.press(screen.getByText('寄样单'));
  expect(pending.at(-1)).toMatchObject({ op: 'getSendFormList', query: { customerId: '' } });
  await act(async () => panel().onSearchConfirm({ customerId: { value: { value: 502, name: '衣尚' } } }));
  expect(pending.at(-1)).toMatchObject({ op: 'getSendFormList', query: { customerId: '502' } });

  fireEvent.press(screen.getByText('报价单'));
  // Coming back clears 501 too, since a tab switch resets the list it opens, while the fixed
  // `status` of 0 stays.
  expect(pending.at(-1)).toMatchObject({ op: 'getQuoteList', query: { customerId: '', status: 0 } });
});

it('resets the active list from the panel', async () => {
  const { focus } = mount();
  await focus();
  fireEvent.press(screen.getByText('选样单'));
  await act(async () => panel().onSearchConfirm({ formNo: { value: 'XY' } }));
  expect(pending.at(-1)).toMatchObject({ op: 'getSelectsFormCompany', query: { formNo: 'XY' } });
  // The reset asks at once from page 1, without waiting for another confirm.
  await act(async () => panel().onSearchReset());
  expect(pending.at(-1)).toMatchObject({ op: 'getSelectsFormCompany', query: { formNo: '', pageNo: 1 } });
});

it('adds an opportunity on 商机 and a quote form on 报价单, and has no add button elsewhere', async () => {
  const { focus, navigation } = mount();
  await focus();
  fireEvent.press(screen.getByTestId('float-add'));
  // These routes take no parameters, but the call still carries an options argument in third
  // place.
  expect(navigation.navigate).toHaveBeenLastCalledWith('CreateBizOpp', undefined, expect.anything());
  fireEvent.press(screen.getByText('报价单'));
  fireEvent.press(screen.getByTestId('float-add'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('CreateQuoteForm', undefined, expect.anything());
  fireEvent.press(screen.getByText('寄样单'));
  expect(screen.queryByTestId('float-add')).toBeNull();
});

it('opens an opportunity with its whole row', async () => {
  const { focus, navigation } = mount();
  await focus();
  await answer(0, { bizOpps: opps(1), recordCount: 1 });
  fireEvent.press(screen.getByText('NO1'));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'BizOppDetail',
    { data: expect.objectContaining({ bizOppId: 1, bizOppNo: 'NO1' }) },
    expect.anything(),
  );
});

it('reloads the quote list when the quote detail reports a change', async () => {
  const { focus, navigation } = mount();
  await focus();
  fireEvent.press(screen.getByText('报价单'));
  // The quote request is the latest one; the opportunities asked at the focus are still open
  // before it.
  await answer(pending.length - 1, { items: [{ recordId: 6, quotationNo: 'BJ6' }], recordCount: 1 });
  fireEvent.press(screen.getByText('BJ6'));
  const [, params] = navigation.navigate.mock.calls.at(-1) as [
    string,
    { recordId: string; cb: (r: object) => void },
  ];
  // The row holds the number 6, and the route is given it as text.
  expect(params.recordId).toBe('6');
  // Counted before the callback, so that a report without a change can be seen to ask for nothing.
  const asked = pending.length;
  await act(async () => params.cb({ needReload: false }));
  expect(pending).toHaveLength(asked);
  await act(async () => params.cb({ needReload: true }));
  expect(pending.at(-1)).toMatchObject({ op: 'getQuoteList', query: { pageNo: 1, status: 0 } });
});
