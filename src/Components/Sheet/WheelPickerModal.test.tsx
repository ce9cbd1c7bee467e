/*
 * Covers the one-column wheel sheet in three parts: the pure choice of the start entry, the path
 * from showing the sheet to the reported value, and the sheet's height. The wheel deals in
 * positions while the sheet reports the value found at a position, so the entries are chosen to
 * tell the two apart. The rendered tests share fake timers, which have to be moved on after each
 * show and press before the result can be read.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import type { OptionItem } from '@/Components/Picker/OptionItem';
import { Metrics } from '@/theme';

import { SHEET_HEADER_HEIGHT } from './SheetHeader';
import { WHEEL_HEIGHT, wheelSheetHeight } from './WheelColumn';

import { wheelStartIndex } from './wheelIndex';
import { WheelPickerModal, type WheelPickerModalHandle } from './WheelPickerModal';

jest.mock('@/platform/Orientation');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * No value equals its own position, so reporting a position by mistake fails a test: position 0
 * holds 3, position 1 holds 0, position 2 holds 5. The number 5 and the text '5' both appear to
 * catch loose comparison.
 */
const DATA: OptionItem[] = [
  { value: 3, label: '三' },
  { value: 0, label: '零' },
  { value: 5, label: '五' },
  { value: '5', label: '五（文字）' },
];

// For value 9 with initValue 5, 9 counts as set and is the only one searched for; `indexOf` gives
// -1, which becomes 0, and the 5 at position 2 is never looked up.
it.each([
  ['value 0 is set and matched', 0, undefined, 1],
  ['value matched strictly, not by text', 5, 3, 2],
  ['text value matched strictly', '5', undefined, 3],
  ['value unset: initValue', undefined, 5, 2],
  ['value null: initValue 0 counts as set', null, 0, 1],
  ['value empty text counts as unset', '', 5, 2],
  ['neither set: the first entry', undefined, undefined, 0],
  ['value set but unmatched: the first entry, not initValue', 9, 5, 0],
  ['initValue unmatched: the first entry', undefined, 7, 0],
])('%s', (_, value, initValue, index) => {
  expect(
    wheelStartIndex(
      DATA.map((entry) => entry.value),
      value,
      initValue,
    ),
  ).toBe(index);
});

async function open(props: React.ComponentProps<typeof WheelPickerModal>) {
  const ref = createRef<WheelPickerModalHandle>();
  render(<WheelPickerModal ref={ref} {...props} />);
  // Lets promises started at mount settle inside `act`, so that their state updates are applied
  // before the sheet is shown.
  await act(async () => {});
  act(() => ref.current!.show());
  advance(191);
}

async function confirm() {
  fireEvent.press(screen.getByText('确定'));
  // 191 ms is the length of one slide; the owner's callback follows the slide, so checking right
  // after the press would be too early.
  advance(100 + 191);
}

// With value 0 the wheel opens at position 1 and 0 is reported: the sheet tests whether an entry
// exists, not whether its value is truthy. With neither set it opens at position 0, whose value is
// 3.
it.each([
  [0, undefined, 0],
  [undefined, 5, 5],
  [undefined, undefined, 3],
])('opened with value %p and initValue %p, 确定 reports [%p]', async (value, initValue, reported) => {
  const onChange = jest.fn();
  await open({ data: DATA, value, initValue, onChange });
  await confirm();
  expect(onChange).toHaveBeenCalledWith([reported]);
  expect(screen.queryByText('确定')).toBeNull();
});

it('turning the wheel chooses the entry that 确定 reports', async () => {
  const onChange = jest.fn();
  await open({ data: DATA, value: 3, onChange });
  // Calls the picker's handler directly in place of a gesture. `item.value` is the entry's
  // position, so 2 leads to `DATA[2]`, whose value is 5.
  act(() => screen.UNSAFE_getByType(WheelPicker).props.onValueChanged({ item: { value: 2 }, index: 2 }));
  await confirm();
  expect(onChange).toHaveBeenCalledWith([5]);
});

it('every show puts the wheel back on the current value', async () => {
  const onChange = jest.fn();
  const ref = createRef<WheelPickerModalHandle>();
  render(<WheelPickerModal ref={ref} data={DATA} value={0} onChange={onChange} />);
  await act(async () => {});
  act(() => ref.current!.show());
  advance(191);
  // Cancelling leaves the chosen position at 2. Only the next `show` works it out again from value
  // 0, giving position 1; without that, the later confirm would report 5.
  act(() => screen.UNSAFE_getByType(WheelPicker).props.onValueChanged({ item: { value: 2 }, index: 2 }));
  fireEvent.press(screen.getByText('取消'));
  advance(100 + 191);
  expect(onChange).not.toHaveBeenCalled();
  act(() => ref.current!.show());
  advance(191);
  await confirm();
  expect(onChange).toHaveBeenCalledWith([0]);
});

it('shows "请选择" for an empty title', async () => {
  await open({ data: DATA });
  expect(screen.getByText('请选择')).toBeTruthy();
});

it('uses the given title', async () => {
  await open({ data: DATA, title: '选择币别' });
  expect(screen.getByText('选择币别')).toBeTruthy();
});

it('确定 on an empty wheel closes it, reports nothing and does not fail', async () => {
  const onChange = jest.fn();
  await open({ data: [], onChange });
  await confirm();
  // The start position is still 0 for an empty list, but there is no entry there, so `onChange` is
  // skipped.
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.queryByText('确定')).toBeNull();
});

describe('the height of the sheet', () => {
  const content = SHEET_HEADER_HEIGHT + WHEEL_HEIGHT;
  const topMargin = () => StyleSheet.flatten(screen.getByTestId('sheet').props.style).marginTop;

  // The third row needs a page at least `content + 100` high; on a lower one the result would be
  // cut to the page's height.
  it.each([
    ['too low for the header and the wheel', content - 1, content],
    ['just their height', content, content],
    ['taller', content + 100, content + 100],
    ['taller than the page', Metrics.height + 1, Metrics.height],
  ])('asked %s, the sheet is %p high', (_, asked, height) => {
    expect(wheelSheetHeight(asked)).toBe(height);
  });

  it.each([
    ['by default', undefined],
    ['asked 300', 300],
  ])('%s, the header and the wheel fit in the sheet above the bottom of the page', async (_, height) => {
    await open({ data: DATA, height });
    expect(topMargin()).toBe(Metrics.height - Math.max(300, content));
    expect(Metrics.height - topMargin()).toBeGreaterThanOrEqual(content);
  });
});
