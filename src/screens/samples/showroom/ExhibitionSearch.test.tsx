/*
 * Runs the search screen and the search entry in a real native stack, with only the API call
 * replaced, and judges them by the requests sent and the route names left. The mocked list call
 * records every request body, which the tests read back in order. Before each test the mock is
 * reset and a company key is stored, because the list model reads that key from storage for each
 * request. Changes made through the panel or the list need a wait afterwards, so the order of
 * press, settle and check matters.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';

import ExhibitionHistorySearch from './ExhibitionHistorySearch';
import ExhibitionSearch from './ExhibitionSearch';

// Jest lifts this call above the imports, so the screens receive the same mocked function that the
// tests inspect. The __esModule flag makes the default import resolve to the default object.
jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: { samplesPublicList: jest.fn() },
}));

const list = jest.mocked(Api.samplesPublicList);
const good = (fields: Record<string, unknown> = {}) => ({ code: '200', message: '', ...fields }) as never;
/**
 * The first argument of each call in sending order, so an index or slice picks out requests by
 * when they were made.
 */
const sent = () => list.mock.calls.map(([body]) => body as Record<string, unknown>);

const Stack = createNativeStackNavigator();
const StartScreen = () => null;
const navigation = createNavigationContainerRef();
/**
 * Route names from the bottom of the stack to the top. The state exists only after the container
 * has rendered, so call this after open().
 */
const routes = () => navigation.getRootState()!.routes.map((r) => r.name);

function open(initialRouteName: string, initialParams?: object) {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={StartScreen} />
        <Stack.Screen
          name="ExhibitionHistorySearch"
          component={ExhibitionHistorySearch}
          initialParams={initialParams}
        />
        <Stack.Screen name="ExhibitionSearch" component={ExhibitionSearch} initialParams={initialParams} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const visible = () => screen.getByPlaceholderText('请输入编号名称搜索');
/** Lets the filter panel's slide and tap debounce pass. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
/** The list's end, then the list draws the new rows in its batches. */
const endReached = async () => {
  // The handler is called directly since no real scrolling or layout happens under test. The last
  // FlatList in the tree is taken because other lists may be drawn before it.
  await act(async () => screen.UNSAFE_getAllByType(FlatList).at(-1)!.props.onEndReached());
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
};

beforeEach(async () => {
  // Drops the recorded calls as well as the answers, so that sent()[0] is the current test's
  // opening request.
  list.mockReset();
  // A pageCount of 3 leaves pages to ask for after the first. With 1, the model would refuse page
  // 2 and the end of the list would send nothing.
  list.mockResolvedValue(good({ pageNo: 1, pageCount: 3, samples: [{ sampleId: 1 }] }));
  await LocalStorage.set('companyKey', 'mj1001showroom');
});

it('holds the filter of the first page for the later pages; 重置 sends an empty one', async () => {
  open('ExhibitionSearch', { searchText: 'MJ', classify: '' });
  await act(async () => undefined);
  // toEqual compares the whole body, so a lost classification or a missing empty searchMap fails
  // here.
  expect(sent()[0]).toEqual({
    pageNo: 1,
    orderByType: 1,
    companyKey: 'mj1001showroom',
    pageSize: 20,
    key: 'MJ',
    classify: '',
    searchMap: {},
  });

  fireEvent.press(screen.getByText('筛选'));
  fireEvent.changeText(screen.getByTestId('search-field-width-start'), '140');
  fireEvent.changeText(screen.getByTestId('search-field-width-end'), '160');
  fireEvent.changeText(screen.getByTestId('search-field-3'), '棉');
  await act(async () => fireEvent.press(screen.getByTestId('search-filter-confirm')));
  await settle();
  // The answer must say page 2: an answer numbered 1 would start the list again instead of adding
  // to it.
  list.mockResolvedValue(good({ pageNo: 2, pageCount: 3, samples: [{ sampleId: 2 }] }));
  await endReached();
  // The width bounds become widthMin and widthMax, while the other field keeps its id "3" as the
  // key.
  const filtered = { widthMin: '140', widthMax: '160', '3': '棉' };
  // slice(1) skips the opening request. Page 2 is asked by the list without a filter of its own,
  // so the equal maps show that the screen supplied the held one.
  expect(
    sent()
      .slice(1)
      .map((b) => [b.pageNo, b.searchMap]),
  ).toEqual([
    [1, filtered],
    [2, filtered],
  ]);

  fireEvent.press(screen.getByText('筛选'));
  // The page 2 answer set above would otherwise also answer the reset's request for page 1.
  list.mockResolvedValue(good({ pageNo: 1, pageCount: 3, samples: [{ sampleId: 1 }] }));
  await act(async () => fireEvent.press(screen.getByTestId('search-filter-reset')));
  await settle();
  list.mockResolvedValue(good({ pageNo: 2, pageCount: 3, samples: [{ sampleId: 2 }] }));
  await endReached();
  // Three requests came before the reset: the opening one and the two filtered pages.
  expect(
    sent()
      .slice(3)
      .map((b) => [b.pageNo, b.searchMap]),
  ).toEqual([
    [1, {}],
    [2, {}],
  ]);
});

it('from a classification: the entry answers the search screen, which asks again and is gone back to', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  open('ExhibitionSearch', { classify: 'C' });
  await act(async () => undefined);
  await act(async () => fireEvent.press(screen.getByTestId('search-bar')));
  expect(routes()).toEqual(['ExhibitionSearch', 'ExhibitionHistorySearch']);

  fireEvent.changeText(visible(), 'MJ0001');
  // Submitting makes the entry answer through its callback and leave, so the stack shrinks back to
  // the one search screen.
  await act(async () => fireEvent(visible(), 'submitEditing'));
  expect(routes()).toEqual(['ExhibitionSearch']);
  // The second request already carries the new text and keeps classification C, which the screen
  // had passed to the entry.
  expect(sent().map((b) => [b.key, b.classify])).toEqual([
    ['', 'C'],
    ['MJ0001', 'C'],
  ]);
  // This page has no samples. Only the request matters here: page 2 must repeat the answered text.
  list.mockResolvedValue(good({ pageNo: 2, pageCount: 3 }));
  await endReached();
  expect(sent().at(-1)).toMatchObject({ pageNo: 2, key: 'MJ0001', classify: 'C' });
  // The entry is handed the answer as a function in its parameters, which the navigator remarks on.
  expect(warn).toHaveBeenCalledWith(
    expect.stringMatching(/^Non-serializable values were found in the navigation state/),
  );
  warn.mockRestore();
});

it('from the entry: the text opens a search, and going back returns to the entry', async () => {
  open('Start');
  await act(async () => navigation.navigate('ExhibitionHistorySearch' as never));
  fireEvent.changeText(visible(), 'MJ');
  await act(async () => fireEvent(visible(), 'submitEditing'));
  // Opened without a callback, the entry pushes a search on top of itself, in contrast to the
  // previous test.
  expect(routes()).toEqual(['Start', 'ExhibitionHistorySearch', 'ExhibitionSearch']);
  expect(sent()[0]).toMatchObject({ key: 'MJ', classify: '' });
  // Screens lower in the stack can stay mounted with their own header, so the last match is the
  // one on top.
  await act(async () => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!));
  expect(routes()).toEqual(['Start', 'ExhibitionHistorySearch']);
});
