/*
 * Renders the real root with its platform modules and server calls mocked, and checks what
 * surrounds the pages: the first route, the upgrade prompt, the portrait lock, the banner and the
 * context menu. The announced version has to be in place before rendering, because the root's
 * start chain runs by itself after mounting. Tests that need the navigation wait for the sign-in
 * route, while the banner and the menu are driven by app events, as any part of the app would do
 * it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { openUrl } from '@/platform/Linking';
import { lockPortrait } from '@/platform/Orientation';
import { getInstalledAppVersion } from '@/platform/Updates';
import { AppEvents } from '@/services/AppEvents';
import { EventNames } from '@/services/EventNames';
import { getRequest } from '@/services/RequestUtils';

import AppRoot from './AppRoot';
import { navigationRef } from './navigationRef';
import PlaceholderPage from './PlaceholderPage';
import { routeScreens } from './routes';

jest.mock('@/services/RequestUtils', () => ({ getRequest: jest.fn() }));
// The first page's own requests get no answer; this file is about the root around it.
jest.mock('@/services/Api', () => {
  // Keeps one mock per operation name, so two reads of the same property give the same function
  // with the same recorded calls.
  const operations = new Map<PropertyKey, jest.Mock>();
  const api = new Proxy(
    { setToken: jest.fn(), clearToken: jest.fn(), addMonitor: jest.fn() },
    {
      get: (target, name) => {
        // The three members given above win; any other name gets an async mock that resolves to
        // undefined.
        if (name in target) return target[name as keyof typeof target];
        if (!operations.has(name))
          operations.set(
            name,
            jest.fn(async () => undefined),
          );
        return operations.get(name);
      },
    },
  );
  return { __esModule: true, default: api, setCompanyId: jest.fn(), getCompanyIdForReq: () => -1 };
});
jest.mock('@/platform/Updates');
jest.mock('@/platform/WeChat');
jest.mock('@/platform/Orientation');
jest.mock('@/platform/Linking');
jest.mock('@/screens/printing/BlePrinterHelper', () => {
  // Made once, outside the getter, so each caller gets the same helper.
  const helper = { init: jest.fn(async () => {}) };
  return { getBlePrinterHelper: () => helper };
});

// The sign-in page has tests of its own; a stand-in shows where the app starts.
routeScreens.LoginForm = PlaceholderPage;

const DOWNLOAD = 'https://www.loomwell.cn/download/ios';

function announce(version: string) {
  jest.mocked(getRequest).mockResolvedValue({ 'quillmark-app-loomwell-ios': { version, url: DOWNLOAD } });
}

/** The navigation root has started at the sign-in page (the first start also loads the screens' code). */
const onSignInPage = () =>
  waitFor(() => expect(navigationRef.isReady() && navigationRef.getCurrentRoute()?.name).toBe('LoginForm'), {
    timeout: 20_000,
  });

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the answers, so the version answers are set again
  // below; otherwise the '3.8' of one test would still be announced in the next.
  jest.clearAllMocks();
  jest.mocked(getInstalledAppVersion).mockResolvedValue('3.7.0');
  announce('3.7');
});

test('opens on the sign-in page when nobody is signed in', async () => {
  render(<AppRoot />);
  await onSignInPage();
  expect(screen.queryByText('更新提示')).toBeNull();
}, 30_000);

test('a newer announced version covers the app with the prompt, which stays after its button', async () => {
  announce('3.8');
  render(<AppRoot />);
  expect(await screen.findByText('更新提示')).toBeTruthy();
  expect(screen.getByText('知序坊 v3.8 现已发布')).toBeTruthy();

  fireEvent.press(screen.getByText('立即更新'));
  expect(openUrl).toHaveBeenCalledWith(DOWNLOAD);
  // The press sets needUpgrade to true again instead of closing, so the same text must still be
  // there.
  expect(screen.getByText('更新提示')).toBeTruthy();
  expect(screen.getByText('知序坊 v3.8 现已发布')).toBeTruthy();
});

test('locks the screen upright before drawing', async () => {
  render(<AppRoot />);
  // The lock is requested in a layout effect, which has run by the time render returns, so the
  // call is counted without waiting.
  expect(lockPortrait).toHaveBeenCalledTimes(1);
  await onSignInPage();
});

test('"showDropdownAlert" drops the banner, until the root leaves the screen', async () => {
  jest.useFakeTimers();
  try {
    // A baseline instead of 0, so listeners registered elsewhere do not disturb the comparison
    // after unmounting.
    const before = DeviceEventEmitter.listenerCount(EventNames.SHOW_DROPDOWN_ALERT);
    const { unmount } = render(<AppRoot />);
    // Lets pending promises and zero-delay timers run first: an event sent while the root draws
    // nothing finds no banner and is lost.
    await act(async () => jest.advanceTimersByTimeAsync(0));
    act(() =>
      AppEvents.emit(EventNames.SHOW_DROPDOWN_ALERT, {
        type: 'success',
        title: '已发布',
        message: '样品已上架',
      }),
    );
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('已发布')).toBeTruthy();
    expect(screen.getByText('样品已上架')).toBeTruthy();

    // 1500 is the closeInterval the root hands to the banner; it must be gone 450 ms after that.
    await act(async () => jest.advanceTimersByTimeAsync(1500 + 450));
    expect(screen.queryByText('已发布')).toBeNull();

    unmount();
    expect(DeviceEventEmitter.listenerCount(EventNames.SHOW_DROPDOWN_ALERT)).toBe(before);
  } finally {
    // In finally, so a failed expectation does not leave the next test on fake timers.
    jest.useRealTimers();
  }
});

test('holds the app-wide context menu', async () => {
  render(<AppRoot />);
  await onSignInPage();
  act(() => AppEvents.emit(EventNames.ANDROID_MENU_SHOW, { x: 100, y: 200, btns: ['复制'] }));
  expect(screen.getByText('复制')).toBeTruthy();
  // Only one label was sent in btns, so the cancel entry is the menu's own.
  expect(screen.getByText('取消')).toBeTruthy();
});
