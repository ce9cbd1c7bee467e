/*
 * Checks ActionSheet's height, the moment its callbacks run, and what an owner's redraw does to an
 * open sheet. Most cases open the sheet with data, tap something and step fake time past the
 * slide, since options and cancel run only after closing. The platform module is mocked so that
 * its focus flag can be switched: when false, an option runs as soon as the slide ends; when true,
 * it waits for the window's dismissal or a time limit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import {
  ActionSheet,
  type ActionSheetHandle,
  actionSheetHeight,
  type ActionSheetOption,
} from './ActionSheet';

jest.mock('@/platform/ModalWindow', () => ({
  modalHoldsFocusUntilDismissed: false,
  MODAL_DISMISS_LIMIT_MS: 600,
}));
/**
 * Repeats the 600 of the mock above, because Jest lifts the mock factory over this constant and it
 * cannot read it. Change both together.
 */
const MODAL_DISMISS_LIMIT = 600;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Three options with a title: 56 × (3 + 1) + 20 + 46 = 290. An empty title drops the 46, giving
// 244, and no options still leave the 取消 card and its gaps, 56 + 20 = 76.
it.each([
  [3, '请选择操作', 290],
  [3, '', 244],
  [0, '', 76],
  [1, '标题', 178],
])('%i options with title "%s" make a sheet %i high', (count, title, height) => {
  expect(actionSheetHeight(count, title)).toBe(height);
});

function Owner({
  sheet,
  tick,
  options,
  cancel,
}: {
  sheet: React.Ref<ActionSheetHandle<string>>;
  tick: number;
  options: ActionSheetOption<string>[];
  cancel?: () => void;
}) {
  // The owner redraws (a timer, for instance) and builds its options afresh each time.
  return (
    <>
      <Text>{`第${tick}次`}</Text>
      <ActionSheet<string> ref={sheet} title="标题" options={options} cancel={cancel} />
    </>
  );
}

/**
 * Makes new functions at each call, so two lists from here draw the same but are never equal by
 * reference.
 */
function optionsWith(onPress: (data: string) => void): ActionSheetOption<string>[] {
  return [
    { text: '编辑', onPress: (data) => onPress(`编辑:${data}`) },
    { text: '删除', red: true, onPress: (data) => onPress(`删除:${data}`) },
  ];
}

async function open(props: { cancel?: () => void; onPress?: (data: string) => void } = {}) {
  const sheet = createRef<ActionSheetHandle<string>>();
  const onPress = props.onPress ?? jest.fn();
  const view = render(<Owner sheet={sheet} tick={0} options={optionsWith(onPress)} cancel={props.cancel} />);
  act(() => sheet.current!.show('样品1'));
  advance(191);
  return { sheet, view, onPress };
}

it('an option closes the sheet and then receives the data of the last show', async () => {
  const calls: string[] = [];
  // Records whether the sheet was still drawn when the handler ran, so one string proves both the
  // data and the order.
  await open({ onPress: (data) => calls.push(`${data}, drawn: ${screen.queryByText('编辑') !== null}`) });
  fireEvent.press(screen.getByText('删除'));
  advance(190);
  expect(calls).toEqual([]);
  advance(1);
  expect(calls).toEqual(['删除:样品1, drawn: false']);
});

it('取消 closes the sheet and then calls cancel', async () => {
  const cancel = jest.fn(() => expect(screen.queryByText('编辑')).toBeNull());
  await open({ cancel });
  fireEvent.press(screen.getByText('取消'));
  advance(191);
  expect(cancel).toHaveBeenCalledTimes(1);
});

it('a tap on the backdrop closes the sheet without calling cancel', async () => {
  const cancel = jest.fn();
  await open({ cancel });
  fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
  advance(191);
  expect(screen.queryByText('编辑')).toBeNull();
  expect(cancel).not.toHaveBeenCalled();
});

it('an owner redraw with options that draw the same, even with new handlers, leaves the open sheet open', async () => {
  const latest = jest.fn();
  const { sheet, view } = await open();
  // Only the handlers differ, and the sheet's comparison counts any two functions as equal, so it
  // must not reset. The long wait that follows would let an unwanted close finish.
  view.rerender(<Owner sheet={sheet} tick={1} options={optionsWith(latest)} />);
  advance(1000);
  expect(screen.getByText('编辑')).toBeTruthy();
  // The tap reaches the handler handed in last.
  fireEvent.press(screen.getByText('编辑'));
  advance(191);
  expect(latest).toHaveBeenCalledWith('编辑:样品1');
});

it('different options close an open sheet at once, without the slide', async () => {
  const { sheet, view } = await open();
  view.rerender(<Owner sheet={sheet} tick={1} options={[{ text: '复制' }]} />);
  // No time is advanced before this check: a reset that slid down first would still show the old
  // option.
  expect(screen.queryByText('编辑')).toBeNull();
  expect(screen.queryByText('复制')).toBeNull();
  act(() => sheet.current!.show('样品2'));
  expect(screen.getByText('复制')).toBeTruthy();
  // The height follows the new options: one option and a title.
  expect(StyleSheet.flatten(screen.getByTestId('action-sheet').props.style).height).toBe(178);
});

describe('where the window holds the focus until it is dismissed (the browser)', () => {
  // This is the same object the component reads, and the flag is looked up when the slide has
  // ended, so changing it here takes effect without loading the component again.
  const platform = jest.requireMock<{ modalHoldsFocusUntilDismissed: boolean }>('@/platform/ModalWindow');
  beforeEach(() => {
    platform.modalHoldsFocusUntilDismissed = true;
  });
  // The object is shared by the whole test file, so a flag left true would delay options in other
  // tests.
  afterEach(() => {
    platform.modalHoldsFocusUntilDismissed = false;
  });

  it('an option runs once the window reports it is gone, so a text box it opens keeps the focus', async () => {
    const onPress = jest.fn();
    await open({ onPress });
    fireEvent.press(screen.getByText('编辑'));
    advance(191);
    expect(screen.queryByText('编辑')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
    // Stands in for the browser's report by calling the window's handler directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onDismiss());
    expect(onPress).toHaveBeenCalledWith('编辑:样品1');
    // Once only, though the limit passes too.
    advance(1000);
    // The dismissal clears the waiting option and its timer; otherwise the limit of 600 ms would
    // run it a second time.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a window that never reports runs the option at the limit', async () => {
    const onPress = jest.fn();
    await open({ onPress });
    fireEvent.press(screen.getByText('删除'));
    advance(191);
    // The limit counts from the end of the slide, not from the tap: at 599 ms after it the option
    // still waits, and one more millisecond runs it.
    advance(MODAL_DISMISS_LIMIT - 1);
    expect(onPress).not.toHaveBeenCalled();
    advance(1);
    expect(onPress).toHaveBeenCalledWith('删除:样品1');
  });
});
