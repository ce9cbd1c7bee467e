/*
 * Drives the banner through its ref handle under fake timers and checks what is drawn, when it
 * goes and what is reported. An alert opens the banner, and its close interval, a tap, the cancel
 * button or a call starts the closing. The report comes only after the closing wait,
 * `CLOSE_WAIT_MS`, and carries the alert's type, title and message with the action that closed it.
 * The last group checks the offset calculation on its own, without drawing anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StatusBar, StyleSheet } from 'react-native';

import {
  CLOSE_WAIT_MS,
  DropdownAlert,
  measuredOffsets,
  REPLACE_WAIT_MS,
  type DropdownAlertHandle,
  type DropdownAlertProps,
} from './DropdownAlert';

/**
 * The warnings are compared as whole strings, so a change of wording in the component has to be
 * made here too.
 */
const MISSING = 'Missing DropdownAlert type. Available types: info, warn, error or custom';
const INVALID = 'Invalid DropdownAlert type. Available types: info, warn, error, success, or custom';

let warn: jest.SpyInstance;
let barStyle: jest.SpyInstance;

beforeEach(() => {
  // Installed before any render, so that the timers the banner sets run on the fake clock.
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  barStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real `console.warn` and `StatusBar.setBarStyle` back; the next test spies on them
  // afresh.
  jest.restoreAllMocks();
});

/** The banner as the root draws it, unless other props are given. */
function setup(props: Partial<DropdownAlertProps> = {}) {
  // The given props are spread last, so a test can replace the interval of 1500 or add options
  // such as `showCancel`.
  const ref = createRef<DropdownAlertHandle>();
  const onClose = jest.fn();
  const onCancel = jest.fn();
  render(
    <DropdownAlert
      ref={ref}
      closeInterval={1500}
      zIndex={1000}
      onClose={onClose}
      onCancel={onCancel}
      {...props}
    />,
  );
  // The ref is filled by the render above. The handle is read once, so every later call in a test
  // goes through this same object.
  const banner = ref.current as DropdownAlertHandle;
  return {
    onClose,
    onCancel,
    alert: (...args: Parameters<DropdownAlertHandle['alertWithType']>) =>
      act(() => banner.alertWithType(...args)),
    close: (...args: Parameters<DropdownAlertHandle['close']>) => act(() => banner.close(...args)),
    closeDirectly: () => act(() => banner.closeDirectly()),
  };
}

/**
 * Even 0 runs the timers already due, which is why tests call `advance(0)` after an alert before
 * they look at the banner.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const bannerBackground = () =>
  StyleSheet.flatten(screen.getByTestId('dropdown-alert-content').props.style).backgroundColor;

test('an error drops a red banner that goes 1500 ms later, after its 450 ms slide, and reports it', () => {
  const { alert, onClose } = setup();
  alert('error', '保存失败', '网络不可用');
  advance(0);
  expect(screen.getByText('保存失败')).toBeTruthy();
  expect(screen.getByText('网络不可用')).toBeTruthy();
  expect(bannerBackground()).toBe('#cc3232');
  expect(barStyle).toHaveBeenLastCalledWith('light-content', true);

  // At 1499 ms the banner still stands, and at 1500 ms the closing starts. One millisecond before
  // the closing wait is over, the banner is still drawn and unreported; the last millisecond
  // removes it and reports it. With a slide of 450 ms that is 1950 ms after the alert.
  advance(1499);
  expect(screen.getByText('保存失败')).toBeTruthy();
  advance(1 + CLOSE_WAIT_MS - 1);
  expect(screen.getByText('保存失败')).toBeTruthy();
  expect(onClose).not.toHaveBeenCalled();
  advance(1);
  expect(screen.queryByText('保存失败')).toBeNull();
  // The status bar, light while the banner shows, goes back to its default once the banner is
  // gone.
  expect(barStyle).toHaveBeenLastCalledWith('default', true);
  expect(onClose).toHaveBeenCalledWith({
    type: 'error',
    title: '保存失败',
    message: '网络不可用',
    action: 'automatic',
  });
});

it.each([
  ['info', '#2B73B6'],
  ['warn', '#cd853f'],
  ['success', '#32A54A'],
] as const)('a %s banner is drawn on %s', (type, color) => {
  const { alert } = setup();
  alert(type, '提示', '内容');
  advance(0);
  expect(bannerBackground()).toBe(color);
});

// The custom type has no colour of its own in the table above; its background comes from the style
// passed in.
test('a custom banner takes the colour of its container style', () => {
  const { alert } = setup({ containerStyle: { backgroundColor: '#13B66D', padding: 16 } });
  alert('custom', '自定义', '内容');
  advance(0);
  expect(bannerBackground()).toBe('#13B66D');
});

test('a second alert closes the first and drops in 475 ms later with its own close time', () => {
  const { alert, onClose } = setup();
  alert('info', '第一条', '');
  advance(100);
  alert('success', '第二条', '');

  // The second alert comes at 100 ms. With waits of 450 and 475 ms, the first banner is gone at
  // 550 ms and the second drops in at 575 ms, so for 25 ms neither is drawn.
  advance(CLOSE_WAIT_MS);
  expect(screen.queryByText('第一条')).toBeNull();
  expect(onClose).toHaveBeenLastCalledWith({
    type: 'info',
    title: '第一条',
    message: '',
    action: 'programmatic',
  });
  expect(screen.queryByText('第二条')).toBeNull();

  advance(REPLACE_WAIT_MS - CLOSE_WAIT_MS);
  expect(screen.getByText('第二条')).toBeTruthy();

  // The second banner's interval counts from its own drop: from 575 ms it stands until 2075 ms and
  // is gone at 2525 ms. The first alert's close, due at 1500 ms, must not cut it short.
  advance(1499);
  expect(screen.getByText('第二条')).toBeTruthy();
  advance(1 + CLOSE_WAIT_MS);
  expect(screen.queryByText('第二条')).toBeNull();
  expect(onClose).toHaveBeenLastCalledWith({
    type: 'success',
    title: '第二条',
    message: '',
    action: 'automatic',
  });
  // One report per banner: the replaced one as programmatic, the other as automatic.
  expect(onClose).toHaveBeenCalledTimes(2);
});

test('of two alerts in the same instant the first is shown and the second dropped', () => {
  const { alert } = setup();
  // No timer runs between these two calls, so the second arrives before the first has been drawn.
  // It is not queued either, as the check after the replace wait shows.
  alert('info', '第一条', '');
  alert('warn', '第二条', '');
  advance(0);
  expect(screen.getByText('第一条')).toBeTruthy();
  advance(REPLACE_WAIT_MS);
  expect(screen.getByText('第一条')).toBeTruthy();
  expect(screen.queryByText('第二条')).toBeNull();
});

test('without replacing, a second alert changes the banner in place and restarts its close time', () => {
  const { alert, onClose } = setup({ replaceEnabled: false });
  alert('info', '第一条', '一');
  advance(1000);
  alert('warn', '第二条', '二');
  // The text changes within the call, with no closing and no wait in between.
  expect(screen.getByText('第二条')).toBeTruthy();
  expect(screen.queryByText('第一条')).toBeNull();
  // The second alert at 1000 ms restarts the interval, so the closing starts at 2500 ms and ends
  // at 2950 ms. This step stops at 2949 ms; under the first alert's interval the banner would have
  // gone at 1950 ms.
  advance(1499 + CLOSE_WAIT_MS);
  expect(screen.getByText('第二条')).toBeTruthy();
  advance(1);
  expect(screen.queryByText('第二条')).toBeNull();
  // Changing the banner in place is not a close, so there is a single report, with the values of
  // the second alert.
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onClose).toHaveBeenCalledWith({ type: 'warn', title: '第二条', message: '二', action: 'automatic' });
});

// Neither 0 nor 1 starts an automatic close, so the banner outlasts a full minute. A `close()`
// without an action is reported as programmatic.
it.each([0, 1])('with a close interval of %p the banner stays until it is closed', (closeInterval) => {
  const { alert, close, onClose } = setup({ closeInterval });
  alert('info', '常驻', '');
  advance(60_000);
  expect(screen.getByText('常驻')).toBeTruthy();
  close();
  advance(CLOSE_WAIT_MS);
  expect(screen.queryByText('常驻')).toBeNull();
  expect(onClose).toHaveBeenCalledWith({ type: 'info', title: '常驻', message: '', action: 'programmatic' });
});

test('a tap closes the banner and reports the tap', () => {
  const { alert, onClose } = setup();
  alert('info', '点我', '');
  advance(0);
  fireEvent.press(screen.getByTestId('dropdown-alert'));
  advance(CLOSE_WAIT_MS);
  expect(screen.queryByText('点我')).toBeNull();
  expect(onClose).toHaveBeenCalledWith({ type: 'info', title: '点我', message: '', action: 'tap' });
});

test('the cancel button reports to onCancel only', () => {
  const { alert, onClose, onCancel } = setup({ showCancel: true });
  alert('warn', '可取消', '');
  advance(0);
  fireEvent.press(screen.getByTestId('dropdown-alert-cancel'));
  // The cancel report waits for the end of the closing like the others, but goes to `onCancel` in
  // place of `onClose`.
  advance(CLOSE_WAIT_MS);
  expect(onCancel).toHaveBeenCalledWith({ type: 'warn', title: '可取消', message: '', action: 'cancel' });
  expect(onClose).not.toHaveBeenCalled();
});

test('closeDirectly takes the banner away at once without a report', () => {
  const { alert, closeDirectly, onClose } = setup();
  alert('info', '马上消失', '');
  advance(0);
  closeDirectly();
  // Checked without advancing the clock, so the banner has to go within the call itself.
  expect(screen.queryByText('马上消失')).toBeNull();
  expect(barStyle).toHaveBeenLastCalledWith('default', true);
  // Well past the interval and the closing wait, so a close left pending would have reported by
  // now.
  advance(5000);
  expect(onClose).not.toHaveBeenCalled();
});

test('a close while the banner is closing changes nothing', () => {
  const { alert, close, onClose } = setup();
  alert('info', '关两次', '');
  advance(0);
  close('tap');
  advance(200);
  // This call comes 200 ms into the closing. The report is sent once and keeps the action of the
  // first call, the tap.
  close('programmatic');
  advance(CLOSE_WAIT_MS);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onClose).toHaveBeenCalledWith(expect.objectContaining({ action: 'tap' }));
});

it.each([
  ['an empty type', '', MISSING],
  ['a missing type', undefined, MISSING],
  ['an unknown type', 'danger', INVALID],
])('%s only warns', (_name, type, warning) => {
  const { alert } = setup();
  // The cast lets values through that the handle's type forbids.
  alert(type as never, '标题', '内容');
  // Waits as long as a replacing alert needs, so a banner that opened late would be seen too.
  advance(REPLACE_WAIT_MS);
  expect(warn).toHaveBeenCalledWith(warning);
  expect(screen.queryByText('标题')).toBeNull();
});

test('an empty message shows the title line only', () => {
  const { alert } = setup();
  alert('success', '已复制', '');
  advance(0);
  // Climbs two levels from the title's text to the column holding title and message. An extra
  // wrapper around the title would change what is counted here.
  const column = screen.getByText('已复制').parent?.parent;
  expect(column?.children).toHaveLength(1);
});

test('a title or message that is not text is shown as text, with a warning', () => {
  const { alert } = setup();
  // The number becomes '404' and the object is shown through its own `toString`, with one warning
  // for each.
  alert('info', 404 as never, { toString: () => '找不到' } as never);
  advance(0);
  expect(screen.getByText('404')).toBeTruthy();
  expect(screen.getByText('找不到')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith('DropdownAlert: Title is not a string.');
  expect(warn).toHaveBeenCalledWith('DropdownAlert: Message is not a string.');
});

test('an absent message draws nothing and warns nothing', () => {
  const { alert } = setup();
  alert('info', '只有标题', undefined);
  advance(0);
  expect(screen.getByText('只有标题')).toBeTruthy();
  // Unlike a value of the wrong type, undefined counts as no message and passes silently.
  expect(warn).not.toHaveBeenCalled();
});

test('leaving the screen cancels the pending close', () => {
  const onClose = jest.fn();
  const ref = createRef<DropdownAlertHandle>();
  // Rendered here rather than through `setup`, which does not hand out `unmount`.
  const { unmount } = render(<DropdownAlert ref={ref} closeInterval={1500} onClose={onClose} />);
  act(() => ref.current?.alertWithType('info', '离开', ''));
  advance(0);
  unmount();
  advance(5000);
  expect(onClose).not.toHaveBeenCalled();
});

// The columns are the start and end asked for, the banner's height, the window's height, and the
// start and end expected. With a banner of 80 in a window of 800, a start above the window becomes
// -80 and one below it 800 + 80 = 880, both just out of sight. The end is kept between 0 and 800 -
// 80 = 720, so 750, where the banner would reach 830, is raised to 720.
describe('measured offsets', () => {
  it.each([
    ['the defaults: from its own height above the top edge to the top edge', -100, 0, 80, 800, -80, 0],
    ['a start inside the window stays', 40, 0, 80, 800, 40, 0],
    ['a start below the window goes a banner height below its bottom', 900, 0, 80, 800, 880, 0],
    ['an end above the top edge becomes the top edge', -100, -20, 80, 800, -80, 0],
    ['an end below the window leaves the banner in sight', -100, 900, 80, 800, -80, 720],
    ['an end too low for the banner is raised', -100, 750, 80, 800, -80, 720],
  ])('%s', (_name, startDelta, endDelta, height, windowHeight, start, end) => {
    expect(measuredOffsets(startDelta, endDelta, height, windowHeight)).toEqual({ start, end });
  });
});
