import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { DEFERRED_RETRY_MS, deferred, loadDeferred } from './deferred';

// The first fetch fails (no network).
jest.mock('./deferredModules', () => {
  throw new Error('offline');
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a deferred screen draws nothing while its file is not in, fetches again after a failure, then draws', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const NoNetPage = deferred('NoNetPage');
  const { toJSON } = render(<NoNetPage />);
  expect(toJSON()).toBeNull();
  expect(warn).toHaveBeenCalledWith('NoNetPage could not be loaded', expect.any(Error));

  // The network is back.
  const load = jest.fn(() => ({ NoNetPage: () => createElement(Text, null, 'no network page') }));
  jest.doMock('./deferredModules', load);
  await act(async () => jest.advanceTimersByTime(DEFERRED_RETRY_MS - 1));
  expect(toJSON()).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText('no network page')).toBeTruthy();

  // Fetched and run once, however often it is asked for; once in, it draws in the first drawing.
  screen.unmount();
  render(<NoNetPage />);
  expect(screen.getByText('no network page')).toBeTruthy();
  await loadDeferred();
  expect(load).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});
