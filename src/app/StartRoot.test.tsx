import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import StartRoot, { APP_LOAD_RETRY_MS, loadApp } from './StartRoot';

jest.mock('@/platform/FirstPage', () => ({
  dropPrerenderedPage: jest.fn(),
  storedSessionAtStart: jest.fn(() => false),
}));

const mockStartServices = jest.fn();

/** The app past its first page, as it comes in. */
const theApp = () => ({
  AppRoot: () => createElement(Text, null, 'the app'),
  startServices: mockStartServices,
});

// The first fetch fails (no network).
jest.mock('./AppMain', () => {
  throw new Error('offline');
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws the sign-in page until the app is in, fetches again after a failure, then hands over', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(<StartRoot />);
  expect(screen.getByText('您好')).toBeTruthy();
  expect(screen.getByTestId('login-button')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith('the app could not be loaded', expect.any(Error));
  expect(mockStartServices).not.toHaveBeenCalled();

  // The network is back.
  jest.doMock('./AppMain', theApp);
  await act(async () => jest.advanceTimersByTime(APP_LOAD_RETRY_MS - 1));
  expect(screen.queryByText('the app')).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText('the app')).toBeTruthy();
  expect(screen.queryByText('您好')).toBeNull();

  // The services start once, however often the app is asked for.
  await loadApp();
  expect(mockStartServices).toHaveBeenCalledTimes(1);
});
