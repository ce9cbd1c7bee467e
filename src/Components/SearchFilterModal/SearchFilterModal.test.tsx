/*
 * Exercises the whole filter panel through its ref handle and its buttons, with real fields
 * inside. Fields report partial changes, the panel merges them into one value, and that value
 * leaves through `confirm` only after the panel has slid out. The tests also fix when a `value`
 * from the caller replaces the edits and what survives closing. Since closing ends in callbacks,
 * time must be advanced by 191 ms or more before checking them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Animated, Text } from 'react-native';

import {
  HeaderSearchType,
  type SearchConfig,
  SearchFilterModal,
  type SearchFilterModalHandle,
  type SearchFilterModalProps,
  type SearchValue,
} from './SearchFilterModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Three kinds with different entry shapes: a plain text, a pair of ends that needs merging, and a
 * list. The range's numeric keyboard also brings the character filter into play.
 */
const configs: SearchConfig[] = [
  { type: HeaderSearchType.Text, value: 'itemNo', label: '编号' },
  { type: HeaderSearchType.Range, value: '12', label: '门幅', keyboardType: 'numeric' },
  {
    type: HeaderSearchType.Option,
    value: 'kind',
    label: '类型',
    single: true,
    options: [
      { value: 1, label: '梭织' },
      { value: 2, label: '针织' },
    ],
  },
];

/**
 * Renders the panel with fresh mocks. `rerender` lays the new props over the first ones and keeps
 * the same ref, so a test names just what changes. A callback passed in `props` replaces the mock
 * that is returned under that name.
 */
function renderPanel(props: Partial<SearchFilterModalProps> = {}) {
  const ref = createRef<SearchFilterModalHandle>();
  const confirm = jest.fn();
  const reset = jest.fn();
  const onCancel = jest.fn();
  const all = { configs, confirm, reset, onCancel, ...props };
  const utils = render(<SearchFilterModal ref={ref} {...all} />);
  const rerender = (next: Partial<SearchFilterModalProps>) =>
    utils.rerender(<SearchFilterModal ref={ref} {...all} {...next} />);
  return { ...utils, rerender, ref, confirm, reset, onCancel };
}

/**
 * The title text stands for the whole panel, since nothing is drawn while it is closed.
 */
const isOpen = () => screen.queryByText('搜索筛选') !== null;
/**
 * Waits out the slide, so the fields are ready to use on return.
 */
function open(ref: React.RefObject<SearchFilterModalHandle | null>) {
  act(() => ref.current?.show());
  wait(191);
}
const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const inputText = (testID: string) => screen.getByTestId(testID).props.value;

describe('SearchFilterModal opening and closing', () => {
  // The callback of `show` runs exactly when the slide ends: not at 190 ms, but at 191. For the
  // way out, the target position is matched loosely as any number, so the test does not depend on
  // the screen's width.
  it('draws nothing while closed, then slides in from the right over 191 ms', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { ref } = renderPanel();
    expect(isOpen()).toBe(false);
    const shown = jest.fn();
    act(() => ref.current?.show(shown));
    expect(isOpen()).toBe(true);
    wait(190);
    expect(shown).not.toHaveBeenCalled();
    wait(1);
    expect(shown).toHaveBeenCalledTimes(1);
    const hidden = jest.fn();
    act(() => ref.current?.hide(hidden));
    wait(191);
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [0, 191],
      [expect.any(Number), 191],
    ]);
    timing.mockRestore();
  });

  // The unknown kind needs a cast, since the type would refuse it. It must leave no trace: four
  // configurations give three fields and two separating lines, not a third line before an empty
  // row.
  it('draws one field per configuration, in order, and nothing for an unknown kind', () => {
    const { ref } = renderPanel({
      configs: [...configs, { type: 'color', value: 'c', label: '颜色' } as unknown as SearchConfig],
    });
    open(ref);
    expect(screen.getByText('编号')).toBeOnTheScreen();
    expect(screen.getByText('门幅')).toBeOnTheScreen();
    expect(screen.getByText('类型')).toBeOnTheScreen();
    expect(screen.queryByText('颜色')).toBeNull();
    expect(screen.getAllByTestId('separated-row-line')).toHaveLength(2);
  });

  // The element receives the panel's own `hide`, and the callback it passes runs once the panel is
  // gone, which suits an action that opens something else.
  it('hands its hide to the element right of the title', () => {
    const onPicture = jest.fn();
    const { ref } = renderPanel({
      titleRightElements: (hide) => <Text onPress={() => hide(onPicture)}>以图搜图</Text>,
    });
    open(ref);
    fireEvent.press(screen.getByText('以图搜图'));
    wait(191);
    expect(isOpen()).toBe(false);
    expect(onPicture).toHaveBeenCalledTimes(1);
  });
});

describe('SearchFilterModal value', () => {
  // Range ends arrive in two separate changes and must end up in one entry, with "1x00" filtered
  // to "100". `confirm` is not called at the press but after the 191 ms slide, when the panel is
  // already closed.
  it('确定 closes the panel, then reports what the fields gathered', () => {
    const { ref, confirm } = renderPanel();
    open(ref);
    typeInto('search-field-itemNo', 'A1');
    typeInto('search-field-12-end', '150');
    typeInto('search-field-12-start', '1x00');
    fireEvent.press(screen.getByTestId('search-option-kind-2'));
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).not.toHaveBeenCalled();
    wait(191);
    expect(isOpen()).toBe(false);
    expect(confirm).toHaveBeenCalledWith({
      itemNo: { label: '编号', value: 'A1' },
      12: { label: '门幅', start: '100', end: '150' },
      kind: { label: '类型', value: [{ value: 2, label: '针织' }] },
    });
  });

  // `old` belongs to no configuration, so no field can show or change it. It still has to come
  // back on confirming, or the caller would lose data it had stored there.
  it("keeps the caller's entries for keys no field names and reports them back", () => {
    const value: SearchValue = { old: { label: '旧', value: 'x' }, itemNo: { label: '编号', value: 'B' } };
    const { ref, confirm } = renderPanel({ value });
    open(ref);
    expect(inputText('search-field-itemNo')).toBe('B');
    typeInto('search-field-itemNo', 'B2');
    fireEvent.press(screen.getByText('确定'));
    wait(191);
    expect(confirm).toHaveBeenCalledWith({
      old: { label: '旧', value: 'x' },
      itemNo: { label: '编号', value: 'B2' },
    });
  });

  // After a reset the caller may render again with its old value in a new object. Its content
  // equals what was handed in before, so it must not refill the panel; comparing by reference
  // would bring "B" back. Confirming then reports an empty object.
  it('重置 closes the panel, empties it and calls reset; the same value handed again keeps it empty', () => {
    const value: SearchValue = { itemNo: { label: '编号', value: 'B' } };
    const { ref, reset, confirm, rerender } = renderPanel({ value });
    open(ref);
    fireEvent.press(screen.getByText('重置'));
    wait(191);
    expect(isOpen()).toBe(false);
    expect(reset).toHaveBeenCalledTimes(1);
    rerender({ value: { itemNo: { label: '编号', value: 'B' } } });
    open(ref);
    expect(inputText('search-field-itemNo')).toBe('');
    fireEvent.press(screen.getByText('确定'));
    wait(191);
    expect(confirm).toHaveBeenCalledWith({});
  });

  // The counterpart of the reset case: "C" differs in content from the earlier "B", so it wins
  // over the unconfirmed edit "B2".
  it('takes a value that differs in content from the one handed in before', () => {
    const { ref, rerender } = renderPanel({ value: { itemNo: { label: '编号', value: 'B' } } });
    open(ref);
    typeInto('search-field-itemNo', 'B2');
    rerender({ value: { itemNo: { label: '编号', value: 'C' } } });
    expect(inputText('search-field-itemNo')).toBe('C');
  });

  // The second tap lands 100 ms into the slide. At 100 + 91 = 191 ms `onCancel` has still not run,
  // and by 382 ms it has run exactly once; a slide begun by the second tap would end at 291 ms,
  // between the two checks. Cancelling reports nothing but does not undo the edits, so "A1" is
  // there at the next opening.
  it('a tap beside the panel closes it once for a burst of taps, calls onCancel and keeps the edits', () => {
    const { ref, onCancel, confirm } = renderPanel();
    open(ref);
    typeInto('search-field-itemNo', 'A1');
    fireEvent.press(screen.getByTestId('search-filter-backdrop'));
    wait(100);
    fireEvent.press(screen.getByTestId('search-filter-backdrop'));
    wait(91);
    expect(onCancel).not.toHaveBeenCalled();
    wait(191);
    expect(isOpen()).toBe(false);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
    open(ref);
    expect(inputText('search-field-itemNo')).toBe('A1');
  });

  // Shows where two kinds of state live. Whether the options are unfolded belongs to the field and
  // is lost on closing, while the pick sits in the panel's value and survives without being
  // confirmed. Eight options with values 0 to 7 exceed the default fold of six, so "选项7" is hidden
  // until the arrow row is pressed.
  it('showing does not change the value, and the fields are built afresh at each opening', () => {
    const many = Array.from({ length: 8 }, (_, i) => ({ value: i, label: `选项${i}` }));
    const { ref } = renderPanel({
      configs: [{ type: HeaderSearchType.Option, value: 'kind', label: '类型', options: many }],
    });
    open(ref);
    fireEvent.press(screen.getByTestId('search-field-kind-fold'));
    fireEvent.press(screen.getByText('选项7'));
    act(() => ref.current?.hide());
    wait(191);
    open(ref);
    // Folded again, the pick kept.
    expect(screen.queryByText('选项7')).toBeNull();
    fireEvent.press(screen.getByTestId('search-field-kind-fold'));
    expect(screen.getByTestId('search-option-kind-7').props.accessibilityState.selected).toBe(true);
  });
});
