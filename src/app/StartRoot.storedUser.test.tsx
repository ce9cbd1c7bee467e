import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { dropPrerenderedPage, storedSessionAtStart } from '@/platform/FirstPage';

import StartRoot, { APP_LOAD_RETRY_MS } from './StartRoot';

// A start of its own (the app not yet loaded), with a stored user.
jest.mock('@/platform/FirstPage', () => ({
  dropPrerenderedPage: jest.fn(),
  storedSessionAtStart: jest.fn(() => true),
}));

// The first fetch fails (no network).
jest.mock('./AppMain', () => {
  throw new Error('offline');
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a start with a stored user draws no sign-in page and keeps the drawn page until the app is in', async () => {
  expect(storedSessionAtStart()).toBe(true);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { toJSON } = render(<StartRoot />);
  expect(toJSON()).toBeNull();
  // The workbench drawn into the page stays on show while the app is fetched, even again.
  await act(async () => jest.advanceTimersByTime(APP_LOAD_RETRY_MS - 1));
  expect(toJSON()).toBeNull();
  expect(dropPrerenderedPage).not.toHaveBeenCalled();

  jest.doMock('./AppMain', () => ({
    AppRoot: () => createElement(Text, null, 'the app'),
    startServices: jest.fn(),
  }));
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText('the app')).toBeTruthy();
  expect(screen.queryByText('您好')).toBeNull();
  // Gone in the drawing that shows the app's own page.
  expect(dropPrerenderedPage).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});
