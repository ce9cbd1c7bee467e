/*
 * Drives BottomModal through its ref, its header taps and simulated device turns, and checks when
 * callbacks fire relative to the sheet being drawn. Timers are fake: mount renders with the sheet
 * still hidden, open also shows it and waits out the 191 ms slide, and the timing tests then step
 * to one millisecond before an expected moment and onto it. A header tap puts a 100 ms debounce in
 * front of the closing slide, so a tapped close takes 291 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Metrics } from '@/theme';

import { BottomModal, type BottomModalHandle } from './BottomModal';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';

// The component must run on this same mock, so that turnDevice reaches the listener it registered.
jest.mock('@/platform/Orientation');
const { turnDevice, addOrientationListener } = jest.requireMock('@/platform/Orientation');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type Props = React.ComponentProps<typeof BottomModal>;

/**
 * The empty async act lets pending promise callbacks settle, so their state updates land before
 * the test goes on.
 */
async function mount(props: Props = {}) {
  const ref = createRef<BottomModalHandle>();
  const view = render(
    <BottomModal ref={ref} title="标题" height={300} {...props}>
      <Text>内容</Text>
    </BottomModal>,
  );
  await act(async () => {});
  return { ref, view };
}

async function open(props: Props = {}) {
  const mounted = await mount(props);
  act(() => mounted.ref.current!.show());
  advance(191);
  return mounted;
}

it('show calls onShow with the further arguments before the sheet is drawn, and the callback after the slide', async () => {
  const drawnAtShow: boolean[] = [];
  // Samples the tree at the moment onShow runs; false proves that the hook comes before the state
  // change that draws the content.
  const onShow = jest.fn(() => drawnAtShow.push(screen.queryByText('内容') !== null));
  const { ref } = await mount({ onShow });
  const shown = jest.fn();
  act(() => ref.current!.show(shown, 'a', 2));
  expect(onShow).toHaveBeenCalledWith('a', 2);
  expect(drawnAtShow).toEqual([false]);
  expect(screen.getByText('内容')).toBeTruthy();
  advance(190);
  expect(shown).not.toHaveBeenCalled();
  advance(1);
  expect(shown).toHaveBeenCalledTimes(1);
});

it('hide runs its callback once the sheet is gone, then onHide', async () => {
  const calls: string[] = [];
  const { ref } = await open({ onHide: () => calls.push('onHide') });
  act(() => ref.current!.hide(() => calls.push(`callback, drawn: ${screen.queryByText('内容') !== null}`)));
  advance(190);
  expect(calls).toEqual([]);
  advance(1);
  expect(calls).toEqual(['callback, drawn: false', 'onHide']);
});

// The bottom modal acts 100 ms after the first tap, the in-tree sheet 191 ms after it.
it.each([
  ['BottomModal', 100],
  ['BottomSheet', 191],
])(
  '%s: a double tap on 确定 acts once, %i ms after the first tap, and then slides out',
  async (kind, window) => {
    const onSubmit = jest.fn();
    const ref = createRef<BottomModalHandle & BottomSheetHandle>();
    const Sheet = kind === 'BottomModal' ? BottomModal : BottomSheet;
    render(
      <Sheet ref={ref} onSubmit={onSubmit}>
        <Text>内容</Text>
      </Sheet>,
    );
    await act(async () => {});
    act(() => ref.current!.show());
    advance(191);
    fireEvent.press(screen.getByText('确定'));
    // For BottomModal the taps fall at 0 and 90 ms, the run at 100 and the end of the slide at
    // 291. A second tap that restarted the window would move that end to 381. For BottomSheet the
    // moments are 0, 181, 191 and 382.
    advance(window - 10);
    fireEvent.press(screen.getByText('确定'));
    // The slide down has not begun: the sheet closes 191 ms after the run.
    advance(10 + 190);
    expect(onSubmit).not.toHaveBeenCalled();
    advance(1);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('内容')).toBeNull();
    // Leaves time for a second run to show itself, had the second tap queued one.
    advance(1000);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  },
);

it('取消 and the backdrop share one debounce and call onCancel after the sheet is gone', async () => {
  const onCancel = jest.fn();
  await open({ onCancel });
  fireEvent.press(screen.getByText('取消'));
  fireEvent.press(screen.getByTestId('sheet-backdrop'));
  advance(100 + 191);
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('内容')).toBeNull();
});

const topMargin = () => StyleSheet.flatten(screen.getByTestId('sheet').props.style).marginTop;

it('follows every turn of the device: sideways it has no top margin', async () => {
  await open();
  expect(topMargin()).toBe(Metrics.height - 300);
  act(() => turnDevice('LANDSCAPE-LEFT'));
  expect(topMargin()).toBe(0);
  act(() => turnDevice('PORTRAIT-UPSIDEDOWN'));
  expect(topMargin()).toBe(Metrics.height - 300);
  act(() => turnDevice('LANDSCAPE-RIGHT'));
  expect(topMargin()).toBe(0);
});

it('removes its orientation subscription when it unmounts', async () => {
  const remove = jest.fn();
  // Has to be set before mounting, because the component subscribes then and keeps the function it
  // is given for its cleanup.
  jest.mocked(addOrientationListener).mockImplementationOnce(() => remove);
  const { view } = await mount();
  expect(remove).not.toHaveBeenCalled();
  view.unmount();
  expect(remove).toHaveBeenCalledTimes(1);
});

it('a later change of the height prop has no effect', async () => {
  const { view, ref } = await mount();
  // The same component type in the same place keeps its state, so the height of 300 from the first
  // render stays. Reading the new prop would give Metrics.height - 500.
  view.rerender(
    <BottomModal ref={ref} height={500}>
      <Text>内容</Text>
    </BottomModal>,
  );
  act(() => ref.current!.show());
  advance(191);
  expect(topMargin()).toBe(Metrics.height - 300);
});
