import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { FAMILIES_FETCHED_ON_OPEN } from '../../scripts/startScripts';

import {
  DEFERRED_RETRY_MS,
  deferred,
  familyNames,
  loadFamily,
  prefetchDeferred,
  PREFETCHED_FAMILIES,
} from './deferred';

// The first fetch fails (no network).
jest.mock('./deferredModules/account', () => {
  throw new Error('offline');
});
jest.mock('./deferredModules/reports', () => {
  throw new Error('offline');
});
const mockPrintingScreens = jest.fn(() => ({ PrintTag: () => createElement(Text, null, 'printing') }));
jest.mock('./deferredModules/printing', () => mockPrintingScreens());
const mockCustomerScreens = jest.fn(() => ({ Contacts: () => createElement(Text, null, 'contacts') }));
jest.mock('./deferredModules/customers', () => mockCustomerScreens());
// The browser's idle fetch, as if each family's files had come.
jest.mock('@/platform/SharedCode', () => ({
  prefetchOnDemandCode: (families: string[], fetched: (family: string) => void) =>
    families.filter((family) => family === 'customers').forEach(fetched),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A screen's navigation whose focus listeners the test calls, as the navigator does on a focus. */
function fakeNavigation() {
  const listeners = new Set<() => void>();
  return {
    isFocused: () => true,
    addListener: (_type: string, callback: () => void) => {
      listeners.add(callback);
      return () => {
        listeners.delete(callback);
      };
    },
    focus: () => act(() => listeners.forEach((listener) => listener())),
  };
}

type Navigation = ReturnType<typeof fakeNavigation>;

/** Loads its page on every focus, listening from its first drawing on (as the document lists do). */
function CountingPage({ navigation }: { navigation: Navigation }) {
  const [loads, setLoads] = useState(0);
  const [subscription, setSubscription] = useState(1);
  useEffect(() => navigation.addListener('focus', () => setLoads((n) => n + 1)), [navigation, subscription]);
  return createElement(Text, { onPress: () => setSubscription((n) => n + 1) }, `loaded ${loads} times`);
}

test('a deferred screen draws nothing until its file is in, fetches again after a failure, and hears of its focus', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const NoNetPage = deferred('account', 'NoNetPage') as unknown as typeof CountingPage;
  const navigation = fakeNavigation();
  const { toJSON } = render(<NoNetPage navigation={navigation} />);
  expect(toJSON()).toBeNull();
  expect(warn).toHaveBeenCalledWith('NoNetPage could not be loaded', expect.any(Error));

  // The network is back.
  const load = jest.fn(() => ({ NoNetPage: CountingPage }));
  jest.doMock('./deferredModules/account', load);
  await act(async () => jest.advanceTimersByTime(DEFERRED_RETRY_MS - 1));
  expect(toJSON()).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  // Drawn after the navigator's focus event: the event is replayed once, for its first drawing only.
  expect(screen.getByText('loaded 1 times')).toBeTruthy();
  fireEvent.press(screen.getByText('loaded 1 times'));
  expect(screen.getByText('loaded 1 times')).toBeTruthy();
  navigation.focus();
  expect(screen.getByText('loaded 2 times')).toBeTruthy();

  // Fetched and run once, however often it is asked for; drawn after its first frame, it hears of its
  // focus once for that drawing, then of the navigator's.
  screen.unmount();
  render(<NoNetPage navigation={navigation} />);
  expect(screen.getByText('loaded 1 times')).toBeTruthy();
  navigation.focus();
  expect(screen.getByText('loaded 2 times')).toBeTruthy();
  await loadFamily('account');
  expect(load).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});

test("each family comes on its own: one family's failed fetch leaves another's screens drawn", () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const ReportCenter = deferred('reports', 'ReportCenter') as unknown as () => null;
  const PrintTag = deferred('printing', 'PrintTag') as unknown as () => null;
  render(
    <>
      <ReportCenter />
      <PrintTag />
    </>,
  );
  expect(screen.getByText('printing')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith('ReportCenter could not be loaded', expect.any(Error));
  expect(mockPrintingScreens).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});

test('a family fetched ahead has its modules run then; its screens do not run them again', async () => {
  prefetchDeferred();
  await act(async () => undefined);
  expect(mockCustomerScreens).toHaveBeenCalledTimes(1);
  const Contacts = deferred('customers', 'Contacts') as unknown as () => null;
  render(<Contacts />);
  // Drawn after the first frame (./useAfterFirstFrame): the module itself is not run again.
  await act(async () => jest.runAllTimers());
  expect(screen.getByText('contacts')).toBeTruthy();
  expect(mockCustomerScreens).toHaveBeenCalledTimes(1);
});

it('the build knows which families are fetched only when first opened', () => {
  // scripts/startScripts compiles all of a family's functions ahead unless it is fetched on opening.
  expect(familyNames.filter((family) => !PREFETCHED_FAMILIES.includes(family)).sort()).toEqual(
    [...FAMILIES_FETCHED_ON_OPEN].sort(),
  );
});
