/*
 * Checks BottomSheet, the layer drawn in its owner's tree, through its ref, its header and its
 * backdrop. Timers are fake, and open leaves a 400 high sheet fully slid up before a test acts on
 * it. Two spans of 191 ms follow a header tap: first the debounce, then the closing slide, after
 * which onCancel or onSubmit runs. The remaining tests cover what the header holds and how
 * orientation and fullScreen set the top margin.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { getOrientation } from '@/platform/Orientation';
import { Metrics } from '@/theme';

import { BottomSheet, type BottomSheetHandle } from './BottomSheet';

jest.mock('@/platform/Orientation');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Renders and lets the orientation answer arrive. */
async function mount(element: React.ReactElement) {
  render(element);
  await act(async () => {});
}

async function open(props: React.ComponentProps<typeof BottomSheet> = {}) {
  const ref = createRef<BottomSheetHandle>();
  await mount(
    <BottomSheet ref={ref} title="标题" height={400} {...props}>
      <Text>内容</Text>
    </BottomSheet>,
  );
  act(() => ref.current!.show());
  advance(191);
  return ref;
}

it('draws nothing until shown, then slides up and calls the show callback at the end of the slide', async () => {
  const ref = createRef<BottomSheetHandle>();
  await mount(<BottomSheet ref={ref} title="标题" />);
  expect(screen.queryByText('标题')).toBeNull();
  const shown = jest.fn();
  act(() => ref.current!.show(shown));
  expect(screen.getByText('标题')).toBeTruthy();
  // Read through ref.current again on purpose: the handle is rebuilt when visibility changes, and
  // one saved before show would still answer false.
  expect(ref.current!.isVisible()).toBe(true);
  advance(150);
  expect(shown).not.toHaveBeenCalled();
  advance(41);
  expect(shown).toHaveBeenCalledTimes(1);
});

it('a double tap on 确定 within 191 ms closes the sheet and calls onSubmit once, after the sheet is gone', async () => {
  const drawnAtSubmit: boolean[] = [];
  const onSubmit = jest.fn(() => drawnAtSubmit.push(screen.queryByText('内容') !== null));
  await open({ onSubmit });
  fireEvent.press(screen.getByText('确定'));
  // The second tap at 100 ms must not restart the window. The run stays at 191 ms and the sheet is
  // gone at 382; a restart would move these to 291 and 482, and the check at 382 would fail.
  advance(100);
  fireEvent.press(screen.getByText('确定'));
  advance(90);
  // Nothing has run yet: the run is 191 ms after the first tap.
  expect(screen.getByTestId('sheet')).toBeTruthy();
  advance(1 + 191);
  expect(onSubmit).toHaveBeenCalledTimes(1);
  expect(drawnAtSubmit).toEqual([false]);
  advance(1000);
  expect(onSubmit).toHaveBeenCalledTimes(1);
});

it('取消 and 确定 tapped in quick succession both run: cancel and confirm are debounced apart', async () => {
  const calls: string[] = [];
  await open({ onCancel: () => calls.push('cancel'), onSubmit: () => calls.push('submit') });
  fireEvent.press(screen.getByText('取消'));
  advance(50);
  fireEvent.press(screen.getByText('确定'));
  // Cancel runs at 191 ms and confirm, tapped at 50, at 241. Its slide is over by 432, and this
  // wait lasts until 482. One shared debounce would have let just one of the two through.
  advance(50 + 191 + 191);
  expect(calls).toEqual(['cancel', 'submit']);
  expect(screen.queryByText('内容')).toBeNull();
});

it('a tap on the backdrop is a cancel tap', async () => {
  const onCancel = jest.fn();
  const onSubmit = jest.fn();
  await open({ onCancel, onSubmit });
  fireEvent.press(screen.getByTestId('sheet-backdrop'));
  // Backdrop and 取消 are wired to the same debounced function, so this second tap falls into the
  // window opened by the first.
  fireEvent.press(screen.getByText('取消'));
  advance(191 + 191);
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onSubmit).not.toHaveBeenCalled();
});

it('renderTopRight replaces 确定 even when needConfirm is true', async () => {
  // A function is called to get the node, and the header draws 确定 only when that result is
  // undefined.
  await open({ renderTopRight: () => <Text>完成</Text> });
  expect(screen.getByText('完成')).toBeTruthy();
  expect(screen.queryByText('确定')).toBeNull();
});

it('with needConfirm and needCancel false and no renderTopRight the header holds only the title', async () => {
  await open({ needConfirm: false, needCancel: false });
  expect(screen.queryByText('确定')).toBeNull();
  expect(screen.queryByText('取消')).toBeNull();
  expect(screen.getByText('标题')).toBeTruthy();
});

it('hide on a hidden sheet still calls its callback after the 191 ms run', async () => {
  const ref = createRef<BottomSheetHandle>();
  await mount(<BottomSheet ref={ref} />);
  const hidden = jest.fn();
  act(() => ref.current!.hide(hidden));
  // Nothing is drawn, yet the callback waits for the full slide time, so callers get the same
  // timing whether or not the sheet was open.
  advance(190);
  expect(hidden).not.toHaveBeenCalled();
  advance(1);
  expect(hidden).toHaveBeenCalledTimes(1);
});

const topMargin = () => StyleSheet.flatten(screen.getByTestId('sheet').props.style).marginTop;

it('upright, the sheet sits the start-up window height less its height below the top', async () => {
  await open();
  expect(topMargin()).toBe(Metrics.height - 400);
});

it('created sideways, the sheet has no top margin for its whole life', async () => {
  // Queued before open, because the sheet asks for the orientation once, while mounting. The later
  // turn to portrait is therefore ignored, unlike in BottomModal, which follows turns.
  jest.mocked(getOrientation).mockResolvedValueOnce('LANDSCAPE-RIGHT');
  const { turnDevice } = jest.requireMock('@/platform/Orientation');
  await open();
  expect(topMargin()).toBe(0);
  act(() => turnDevice('PORTRAIT'));
  expect(topMargin()).toBe(0);
});

it('fullScreen: no backdrop and no top margin', async () => {
  await open({ fullScreen: true });
  expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
  // Undefined rather than 0: in full screen the margin is left out of the style altogether.
  expect(topMargin()).toBeUndefined();
});
