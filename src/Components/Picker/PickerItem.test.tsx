/*
 * Drives the cascading picker together with a small owner that plays the form's part. The picker
 * reports navigation and picks; the owner answers with the options of the requested level and with
 * the new value, and both flow back in as props. The tests advance a fake clock in steps of 191 ms
 * or fractions of it, to pin what happens at once, such as the trail growing, and what comes
 * later, such as navigating, closing and reporting.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { iconFont } from '@/Components/Icon/Icon';
import { Colors } from '@/theme';

import type { OptionItem } from './OptionItem';
import { PickerItem, pathText } from './PickerItem';
import type { TrailEntry } from './SearchListModal';

// Icons drawn before their font has loaded redraw once it has: load it first.
beforeAll(() => Font.loadAsync(iconFont));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Each list is stored under the value of its parent entry, with 'top' for the root. An entry with
 * `next` leads to another key; one without is a leaf.
 */
const LEVELS: Record<string, OptionItem[]> = {
  top: [
    { value: 'a', label: '面料', next: true },
    { value: 'b', label: '辅料', next: true },
    { value: 'c', label: '其他' },
  ],
  a: [
    { value: 'a1', label: '梭织', next: true },
    { value: 'a2', label: '针织' },
  ],
  a1: [
    { value: 'a11', label: '平纹' },
    { value: 'a12', label: '斜纹' },
  ],
  b: [{ value: 'b1', label: '纽扣' }],
};
/**
 * The gap skips the second entry, which tests reach as `LEVELS.top[1]`.
 */
const [A, , C] = LEVELS.top;
const [A1] = LEVELS.a;
const [A11] = LEVELS.a1;

interface OwnerProps {
  initial?: OptionItem[];
  onChange?: (path: OptionItem[]) => void;
  /**
   * The return value is passed on to the picker, so a test can make navigation throw or reject.
   */
  onNavigate?: (entry: TrailEntry) => unknown;
  onCancel?: () => void;
  fetchData?: (page?: number) => unknown;
}

/** A form field's owner: it hands back what the picker reports and loads the level the trail ends at. */
function Owner({ initial = [], onChange, onNavigate, onCancel, fetchData }: OwnerProps) {
  const [value, setValue] = useState(initial);
  const [level, setLevel] = useState('top');
  return (
    <PickerItem
      label="样品分类"
      placeholder="请选择分类"
      value={value}
      optionData={LEVELS[level]}
      fetchData={fetchData}
      onCancel={onCancel}
      onNavigate={(entry) => {
        // Called before the level changes: if it throws, the owner stays on the level it was
        // showing.
        const answer = onNavigate?.(entry);
        // The trail's root entry has a null value and stands for the top level.
        setLevel(entry.value === null ? 'top' : String(entry.value));
        return answer;
      }}
      onChange={(path) => {
        onChange?.(path);
        // Without handing the path back, neither the row's text nor the tick would change.
        setValue(path);
      }}
    />
  );
}

/**
 * Leaves the sheet open and in place, ready for row taps.
 */
function mount(props: OwnerProps = {}) {
  render(<Owner {...props} />);
  fireEvent.press(screen.getByTestId('picker-item-value'));
  advance(191);
}

const tapRow = (value: string) => fireEvent.press(screen.getByTestId(`search-list-row-${value}`));
const tapTick = (value: string) => fireEvent.press(screen.getByTestId(`search-list-tick-${value}`));
/**
 * Judges by the sheet's title, which is gone from the tree once the sheet has closed.
 */
const sheetOpen = () => screen.queryByText('搜索列表') !== null;

it.each([
  [[], ''],
  [[A], '面料'],
  [[A, A1, A11], '面料-梭织-平纹'],
])('a path shows its labels joined by "-"', (path, text) => {
  // An empty path gives an empty text, which lets the row fall back to its placeholder.
  expect(pathText(path)).toBe(text);
});

it('a tap on the value block opens the sheet and, once it is in place, asks for data without a page', () => {
  const fetchData = jest.fn();
  render(<Owner fetchData={fetchData} />);
  expect(screen.getByText('请选择分类')).toBeTruthy();
  fireEvent.press(screen.getByTestId('picker-item-value'));
  expect(sheetOpen()).toBe(true);
  advance(190);
  expect(fetchData).not.toHaveBeenCalled();
  // Completes 191 ms: nothing was asked for at 190, and the request comes on the next millisecond.
  advance(1);
  // No arguments at all, so `fetchData` can tell an opening from a request for a page.
  expect(fetchData).toHaveBeenCalledWith();
});

it('three levels: two entries with children and a leaf report [top, child, leaf] after the sheet has closed', () => {
  const reports: { path: OptionItem[]; open: boolean }[] = [];
  const onNavigate = jest.fn();
  // Records whether the sheet is still open at the moment of the report, which a check afterwards
  // could not show.
  mount({ onChange: (path) => reports.push({ path, open: sheetOpen() }), onNavigate });
  tapRow('a');
  advance(191);
  expect(onNavigate).toHaveBeenLastCalledWith(A);
  tapRow('a1');
  advance(191);
  expect(onNavigate).toHaveBeenLastCalledWith(A1);
  tapRow('a11');
  advance(191);
  // The first 191 ms after the leaf tap cover the pick; the report waits for the second 191 ms,
  // when the sheet has closed.
  expect(reports).toEqual([]);
  advance(191);
  expect(reports).toEqual([{ path: [A, A1, A11], open: false }]);
  expect(screen.getByText('面料-梭织-平纹')).toBeTruthy();
});

it('the check box of an entry with children picks it without opening its level', () => {
  const onChange = jest.fn();
  const onNavigate = jest.fn();
  mount({ onChange, onNavigate });
  tapTick('a');
  advance(191 + 191);
  // The path is the ticked entry itself; no child needs to be chosen.
  expect(onChange).toHaveBeenCalledWith([A]);
  expect(onNavigate).not.toHaveBeenCalled();
  expect(screen.getByText('面料')).toBeTruthy();
});

it('picking the ticked entry again clears the choice, and the row shows its placeholder', () => {
  const onChange = jest.fn();
  mount({ initial: [C], onChange });
  expect(screen.getByTestId('search-list-tick-c')).toBeChecked();
  expect(screen.getByTestId('search-list-tick-a')).not.toBeChecked();
  // `c` is a leaf, so a tap on its row picks it just as its check box would. As it is already the
  // choice, the result is an empty path.
  tapRow('c');
  advance(191 + 191);
  expect(onChange).toHaveBeenCalledWith([]);
  expect(screen.getByText('请选择分类')).toBeTruthy();
});

it('the tick follows the value the owner hands back', () => {
  mount();
  tapTick('c');
  advance(191 + 191);
  // Reopened after the report, so the tick seen below comes from the value the owner stored.
  fireEvent.press(screen.getByTestId('picker-item-value'));
  advance(191);
  expect(screen.getByTestId('search-list-tick-c')).toBeChecked();
});

it('two quick taps on two entries with children append both to the trail and navigate once, to the second', () => {
  const onNavigate = jest.fn();
  mount({ onNavigate });
  tapRow('a');
  advance(100);
  tapRow('b');
  // The trail grows with each tap at once, before any navigation.
  const trail = screen.getByTestId('search-list-trail');
  expect(within(trail).getByText('面料')).toBeTruthy();
  expect(within(trail).getByText('辅料')).toBeTruthy();
  // 100 + 91 = 191 ms since the first tap. The wait therefore counts from that tap and is not
  // restarted by the second, which would put it at 291, yet the entry used is the latest one.
  advance(91);
  expect(onNavigate).toHaveBeenCalledTimes(1);
  expect(onNavigate).toHaveBeenCalledWith(LEVELS.top[1]);
  // Leaves time for a late second call, to show that the first tap's navigation was dropped and
  // not merely delayed.
  advance(1000);
  expect(onNavigate).toHaveBeenCalledTimes(1);
});

it("pick taps in a burst act once, with the last tap's entry", () => {
  const onChange = jest.fn();
  mount({ onChange });
  tapTick('a');
  advance(50);
  tapRow('c');
  // 50 + 141 completes the 191 ms counted from the first tap, and another 191 closes the sheet.
  // The tick on `a` is replaced by the leaf `c`.
  advance(141 + 191);
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledWith([C]);
});

it('the trail: the last entry does nothing; the root entry cuts the trail and asks for the top level', () => {
  const onNavigate = jest.fn();
  mount({ onNavigate });
  tapRow('a');
  advance(191);
  // Looked up afresh on each use, since the trail is redrawn between the checks.
  const trail = () => screen.getByTestId('search-list-trail');
  // The last entry is drawn in the body colour; earlier ones are links in the brand colour.
  expect(StyleSheet.flatten(within(trail()).getByText('面料').props.style).color).toBe(Colors.level2);
  expect(StyleSheet.flatten(within(trail()).getByText('分类').props.style).color).toBe(Colors.primary);
  fireEvent.press(within(trail()).getByText('面料'));
  advance(191);
  // Still the one call from opening `a`; pressing the last entry added none.
  expect(onNavigate).toHaveBeenCalledTimes(1);
  fireEvent.press(within(trail()).getByText('分类'));
  // The cut shows at once, while the navigation to the root comes 191 ms later.
  expect(within(trail()).queryByText('面料')).toBeNull();
  advance(191);
  expect(onNavigate).toHaveBeenLastCalledWith({ value: null, label: '分类' });
  expect(screen.getByTestId('search-list-row-a')).toBeTruthy();
});

it('reopening the sheet shows the level where it was left', () => {
  const onCancel = jest.fn();
  mount({ onCancel });
  tapRow('a');
  advance(191);
  fireEvent.press(screen.getByText('取消'));
  // Cancelling takes the same two waits as a pick before the sheet is gone.
  advance(191 + 191);
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(sheetOpen()).toBe(false);
  fireEvent.press(screen.getByTestId('picker-item-value'));
  advance(191);
  expect(within(screen.getByTestId('search-list-trail')).getByText('面料')).toBeTruthy();
  // Two pieces of state survive closing: the picker's trail and the owner's level. They have to
  // agree, or the trail would name one level and the rows show another.
  expect(screen.getByTestId('search-list-row-a1')).toBeTruthy();
});

it('the header 确定 reports the chosen path the sheet holds', () => {
  const onChange = jest.fn();
  mount({ initial: [A, A1], onChange });
  tapRow('b');
  // Pressed straight after the tap on `b`, before any time has passed. Opening an entry extends
  // the trail but not the chosen path, so the initial `[A, A1]` is reported.
  fireEvent.press(screen.getByText('确定'));
  advance(191 + 191);
  expect(onChange).toHaveBeenCalledWith([A, A1]);
});

it.each([
  [
    'throws',
    () => {
      throw new Error('网络错误');
    },
  ],
  ['rejects', () => Promise.reject(new Error('网络错误'))],
])('a navigation call that %s is ignored; the trail stays', async (_, failing) => {
  // The two cases fail at different points: a throw leaves the owner's handler before it sets the
  // level, while a rejected promise is returned after the level has changed.
  mount({ onNavigate: failing });
  tapRow('a');
  advance(191);
  // Gives the rejected promise a turn to settle before the checks.
  await act(async () => {});
  expect(within(screen.getByTestId('search-list-trail')).getByText('面料')).toBeTruthy();
  expect(sheetOpen()).toBe(true);
});
