/*
 * Drives the update screen with a download that the test itself reports on, completes or fails,
 * all on fake timers. The download has to be prepared before rendering, because the screen starts
 * it on mounting. Moving the clock runs both the interval of the texts and the stall watch, so the
 * times in the tests count from mounting. The mocked resetRootStack tells whether the screen went
 * on into the app or stayed.
 */
import { act, render, screen } from '@testing-library/react-native';

import { downloadUpdate, postponeUpdate } from '@/platform/Updates';
import { Toast } from '@/services/Toast';

import Codepush, { DOWNLOAD_STALL_MS } from './Codepush';
import { resetRootStack } from './navigationRef';

jest.mock('@/platform/Updates');
jest.mock('./navigationRef', () => ({ resetRootStack: jest.fn(() => true) }));

type Report = (fraction: number) => void;

/** A download that stays open: the test reports progress and ends it. */
function openDownload() {
  // The empty functions are replaced in this same object once the screen calls downloadUpdate, so
  // tests call them through the object after rendering; a copy taken earlier would do nothing.
  const download: { report: Report; finish: () => void; fail: (error: Error) => void } = {
    report: () => {},
    finish: () => {},
    fail: () => {},
  };
  // Serves a single call, the one made by the next screen to mount.
  jest.mocked(downloadUpdate).mockImplementationOnce(
    (onProgress) =>
      new Promise<void>((resolve, reject) => {
        download.report = onProgress;
        download.finish = resolve;
        download.fail = reject;
      }),
  );
  return download;
}

/**
 * Runs inside act, so state set by the timers is drawn before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The line under the picture. */
const line = () => screen.getByTestId('codepush-line').props.children as string;

let toastFail: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  toastFail = jest.spyOn(Toast, 'fail').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

it('shows each text for 1.5 s and then the progress line', async () => {
  openDownload();
  render(<Codepush />);
  expect(line()).toBe('正在采摘棉花');
  // One tick (1500 ms) has passed, so the second of the six texts shows. At 8000 ms five ticks
  // have passed and the sixth shows; the sixth tick, at 9000 ms, empties the list and brings the
  // progress line.
  await advance(2000);
  expect(line()).toBe('正在准备染缸');
  await advance(6000);
  expect(line()).toBe('检测环境安全中');
  await advance(1000);
  expect(line()).toBe('正在检测环境安全  0.00% ');
  expect(screen.getByTestId('codepush-picture')).toBeTruthy();
  // The texts' timer has stopped; only the stall watch of the open download is left.
  expect(jest.getTimerCount()).toBe(1);
});

// 0 / 0 is NaN and 1 / 0 is Infinity. Neither is finite, so both count as 0 percent; Infinity is
// not cut down to 100. 1 / 3 becomes 33.333… and is shown with two decimals.
it.each([
  ['1 of 3', 1 / 3, '正在检测环境安全  33.33% '],
  ['all of it', 1, '正在检测环境安全  100.00% '],
  ['a total size of 0', 0 / 0, '正在检测环境安全  0.00% '],
  ['a share past the whole', 1 / 0, '正在检测环境安全  0.00% '],
])('shows a report of %s from 9 s on', async (_, fraction, expected) => {
  const download = openDownload();
  render(<Codepush />);
  // The report arrives while the texts still run: its percentage is kept in the state and shows
  // only once they are through.
  await act(async () => download.report(fraction));
  await advance(8999);
  expect(line()).toBe('检测环境安全中');
  await advance(1);
  expect(line()).toBe(expected);
});

it('keeps the last percentage after a complete download and stays on screen', async () => {
  const download = openDownload();
  render(<Codepush />);
  await act(async () => {
    download.report(0.5);
    download.report(1);
    download.finish();
  });
  // Completing clears the stall watch, so even a full stall period later nothing gives up.
  await advance(9000 + DOWNLOAD_STALL_MS);
  expect(line()).toBe('正在检测环境安全  100.00% ');
  expect(resetRootStack).not.toHaveBeenCalled();
  expect(postponeUpdate).not.toHaveBeenCalled();
});

it('shows a failed download and goes on into the app, leaving the update for the next start', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const download = openDownload();
  render(<Codepush />);
  // The async act lets the rejection reach the screen's handler before the expectations run.
  await act(async () => download.fail(new Error('network')));
  expect(toastFail).toHaveBeenCalledWith('更新下载失败，下次启动时再试');
  expect(postponeUpdate).toHaveBeenCalledTimes(1);
  expect(resetRootStack).toHaveBeenCalledWith([{ name: 'TabRoot' }]);
});

it('gives up a download that reports nothing for a minute', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const download = openDownload();
  render(<Codepush />);
  // The report after 59 s starts the watch again, so the limit falls at 59 000 + 60 000 = 119 000
  // ms: still waiting at 118 999, given up one millisecond later.
  await advance(DOWNLOAD_STALL_MS - 1000);
  await act(async () => download.report(0.2));
  await advance(DOWNLOAD_STALL_MS - 1);
  expect(resetRootStack).not.toHaveBeenCalled();
  await advance(1);
  expect(toastFail).toHaveBeenCalledTimes(1);
  expect(postponeUpdate).toHaveBeenCalledTimes(1);
  expect(resetRootStack).toHaveBeenCalledWith([{ name: 'TabRoot' }]);
  // The download ending late changes nothing more.
  await act(async () => download.fail(new Error('late')));
  expect(resetRootStack).toHaveBeenCalledTimes(1);
});

it('leaves nothing behind when the screen closes', async () => {
  const download = openDownload();
  const { unmount } = render(<Codepush />);
  unmount();
  // Closing clears the interval and the stall watch alike; the failure below then finds the screen
  // marked as done and is ignored.
  expect(jest.getTimerCount()).toBe(0);
  await act(async () => download.fail(new Error('after close')));
  expect(resetRootStack).not.toHaveBeenCalled();
});
