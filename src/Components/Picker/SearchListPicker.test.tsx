/*
 * Drives the picker the way a screen does: through its ref handle, its props and taps on its rows.
 * `open` renders it, shows it and lets the slide finish, so most tests start with the sheet in
 * place. Time is faked, and the waits follow from two steps of 191 ms: the debounce of 取消, the
 * backdrop and 确定, and the slide out that comes before a callback. A row tap or the create button
 * needs only the slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Animated, FlatList, Text } from 'react-native';

import Icon from '@/Components/Icon/Icon';

import { type OptionItem } from './OptionItem';
import {
  SearchListPicker,
  type SearchListPickerHandle,
  type SearchListPickerProps,
} from './SearchListPicker';

// The debounce and the slides run on timers, so each test moves the clock itself and real timers
// come back afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Two entries are special: 广州布行 is disabled, and the value of 杭州丝绸 is the text '4' rather than a
 * number, which the matching by type relies on.
 */
const options: OptionItem[] = [
  { value: 1, label: '上海纺织' },
  { value: 2, label: '绍兴印染' },
  { value: 3, label: '广州布行', disabled: true },
  { value: '4', label: '杭州丝绸' },
];
const [shanghai, shaoxing, guangzhou, hangzhou] = options;

/**
 * Advancing inside `act` flushes the state updates that the timers cause before the next
 * expectation reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * `props` is spread last, so a test can replace the options or the mocks. `picks` goes to `show`
 * as the initial picks; left out, the sheet opens with none.
 */
function open(props: Partial<SearchListPickerProps<OptionItem>> = {}, picks?: OptionItem[]) {
  const ref = createRef<SearchListPickerHandle<OptionItem>>();
  const onSubmit = jest.fn();
  const onCancel = jest.fn();
  const shown = jest.fn();
  const utils = render(
    <SearchListPicker ref={ref} optionsData={options} onSubmit={onSubmit} onCancel={onCancel} {...props} />,
  );
  act(() => ref.current?.show(shown, picks));
  // Exactly one slide, so `shown` has run by the time a test gets its result.
  wait(191);
  return { ...utils, ref, onSubmit, onCancel, shown };
}

const tap = (option: OptionItem) =>
  fireEvent.press(screen.getByTestId(`search-list-picker-option-${option.value}`));
/**
 * Reads the rows in the order of `options`, not in the order of picking, so it tells which options
 * are picked but not when.
 */
const pickedValues = () =>
  options
    .filter(
      (o) => screen.getByTestId(`search-list-picker-option-${o.value}`).props.accessibilityState.selected,
    )
    .map((o) => o.value);
const glyphs = (name: string) =>
  screen.UNSAFE_queryAllByType(Icon).filter((icon) => icon.props.name === name);
/**
 * Looks for the default title, so it only works in tests that do not pass a `title`.
 */
const isOpen = () => screen.queryByText('搜索列表') !== null;

describe('SearchListPicker opening and closing', () => {
  it('is closed until shown, then runs the callback once the sheet is in', () => {
    // Rendered by hand because `open` would already have waited out the slide, and the state
    // before it is what counts here.
    const ref = createRef<SearchListPickerHandle<OptionItem>>();
    render(<SearchListPicker ref={ref} optionsData={options} />);
    expect(isOpen()).toBe(false);
    const shown = jest.fn();
    act(() => ref.current?.show(shown));
    expect(isOpen()).toBe(true);
    expect(shown).not.toHaveBeenCalled();
    wait(191);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(screen.getByText('取消')).toBeOnTheScreen();
    expect(screen.getByText('确定')).toBeOnTheScreen();
  });

  it('slides in and out over 191 ms and closes after the slide, then runs the callback', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { ref } = open();
    const hidden = jest.fn();
    act(() => ref.current?.hide(hidden));
    expect(hidden).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
    wait(191);
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
    // The spy lets the real animation run; one entry comes from showing the sheet and one from
    // hiding it.
    expect(timing.mock.calls.map(([, config]) => config.duration)).toEqual([191, 191]);
    timing.mockRestore();
  });

  // Showing again 100 ms into the slide out must win: the wait of 400 ms runs well past the moment
  // the first slide would have closed the sheet.
  it('stays open when shown again while it slides out', () => {
    const { ref } = open();
    act(() => ref.current?.hide());
    wait(100);
    const shown = jest.fn();
    act(() => ref.current?.show(shown));
    wait(400);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
  });

  // The first tap at 0 ms sets the clock: the debounce ends at 191, the slide out at 382, and only
  // then does `onCancel` run. Had the second tap at 100 ms restarted the wait, the call would come
  // at 482 and the check at 382 would fail.
  it.each([['取消'], ['backdrop']])(
    'a burst of taps on %s cancels once, after the sheet is gone',
    (target) => {
      const { onCancel, onSubmit } = open();
      const press = () =>
        fireEvent.press(
          target === '取消' ? screen.getByText('取消') : screen.getByTestId('search-list-picker-backdrop'),
        );
      press();
      wait(100);
      press();
      wait(91);
      expect(onCancel).not.toHaveBeenCalled();
      wait(191);
      expect(onCancel).toHaveBeenCalledTimes(1);
      expect(onSubmit).not.toHaveBeenCalled();
      expect(isOpen()).toBe(false);
    },
  );

  it('has no backdrop when full screen', () => {
    open({ fullScreen: true });
    expect(screen.queryByTestId('search-list-picker-backdrop')).toBeNull();
  });

  it('leaves out 取消 and 确定 when told to', () => {
    open({ needCancel: false, needConfirm: false, title: '选择客户' });
    expect(screen.getByText('选择客户')).toBeOnTheScreen();
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.queryByText('确定')).toBeNull();
  });
});

describe('SearchListPicker taps', () => {
  // A single pick skips the debounce, so one slide of 191 ms is enough before `onSubmit`.
  it('a single pick confirms at once with that option', () => {
    const { onSubmit } = open();
    tap(shaoxing);
    expect(onSubmit).not.toHaveBeenCalled();
    wait(191);
    expect(onSubmit).toHaveBeenCalledWith([shaoxing]);
    expect(isOpen()).toBe(false);
  });

  // Toggling the only pick leaves nothing, and that empty list is still submitted, which is how a
  // user clears a choice.
  it('tapping the option already picked confirms an empty list', () => {
    const { onSubmit } = open({}, [shanghai]);
    expect(pickedValues()).toEqual([1]);
    tap(shanghai);
    wait(191);
    expect(onSubmit).toHaveBeenCalledWith([]);
  });

  // With a loose comparison the tap would count as a second tap on the same option and submit an
  // empty list.
  it('matches picks by value with its type: the text "4" is not the number 4', () => {
    const { onSubmit } = open({}, [{ value: 4, label: '杭州丝绸' }]);
    tap(hangzhou);
    wait(191);
    expect(onSubmit).toHaveBeenCalledWith([hangzhou]);
  });

  // Being disabled blocks changes, not membership: an option handed in as a pick stays picked and
  // is submitted, although the user cannot remove it.
  it('a disabled option ignores taps, also when it is among the picks', () => {
    const single = open();
    tap(guangzhou);
    wait(500);
    expect(single.onSubmit).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
    single.unmount();

    const multi = open({ multiCheck: true }, [guangzhou]);
    tap(guangzhou);
    fireEvent.press(screen.getByText('确定'));
    // 382 ms is the debounce of 确定 plus the slide out.
    wait(382);
    expect(multi.onSubmit).toHaveBeenCalledWith([guangzhou]);
  });

  // The taps lead to 4; 4, 1; 4, 1, 2; then 4, 2 once 1 is removed; then 4, 2, 1. An option picked
  // again goes to the end instead of its old place.
  it('multiple picks keep the order they were made in; a second tap removes one', () => {
    const { onSubmit } = open({ multiCheck: true });
    tap(hangzhou);
    tap(shanghai);
    tap(shaoxing);
    tap(shanghai);
    tap(shanghai);
    expect(isOpen()).toBe(true);
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    wait(191);
    expect(onSubmit).not.toHaveBeenCalled();
    wait(191);
    // Comparing all the calls also proves that the second press on 确定 did not submit again.
    expect(onSubmit.mock.calls).toEqual([[[hangzhou, shaoxing, shanghai]]]);
  });

  // With several picks each of the four rows has a box, three empty and one ticked. A single
  // choice draws only the tick of the picked row, and `needCheck` off removes that too.
  it('shows check boxes with several picks and a tick on the single pick', () => {
    const multi = open({ multiCheck: true }, [shaoxing]);
    expect(glyphs('iconcheck-box')).toHaveLength(3);
    expect(glyphs('iconcheck-box-xuanzhong')).toHaveLength(1);
    multi.unmount();

    const single = open({}, [shaoxing]);
    expect(glyphs('iconcheck-box')).toHaveLength(0);
    expect(glyphs('iconcheck-box-xuanzhong')).toHaveLength(1);
    single.unmount();

    open({ needCheck: false }, [shaoxing]);
    expect(glyphs('iconcheck-box-xuanzhong')).toHaveLength(0);
  });

  // The pick added before `hide` must not survive: `show` without picks empties the selection
  // instead of resuming it.
  it('opening again starts from the picks handed to show, or none', () => {
    const { ref } = open({ multiCheck: true }, [shanghai]);
    tap(shaoxing);
    act(() => ref.current?.hide());
    wait(191);
    act(() => ref.current?.show());
    wait(191);
    expect(pickedValues()).toEqual([]);
  });
});

describe('SearchListPicker value', () => {
  // `show` without picks has already cleared the 1 that came from `value`, so the tap leaves 2
  // alone. A new array with equal content changes nothing; other content replaces the picks.
  it('replaces the picks only when a value with other content arrives', () => {
    const props = { multiCheck: true, optionsData: options };
    const { rerender, ref } = open({ ...props, value: [shanghai] });
    tap(shaoxing);
    expect(pickedValues()).toEqual([2]);
    rerender(<SearchListPicker ref={ref} {...props} value={[{ ...shanghai }]} />);
    expect(pickedValues()).toEqual([2]);
    rerender(<SearchListPicker ref={ref} {...props} value={[hangzhou, shanghai]} />);
    // The value lists 杭州丝绸 first, but `pickedValues` answers in the order of the options.
    expect(pickedValues()).toEqual([1, '4']);
  });
});

describe('SearchListPicker list', () => {
  // Missing options mean still loading, while an empty array means loaded with no result, so the
  // two must look different.
  it('shows four skeleton rows before options arrive and the empty view for none', () => {
    const { ref, rerender } = open({ optionsData: undefined });
    expect(screen.getAllByTestId('list-placeholder-row')).toHaveLength(4);
    rerender(<SearchListPicker ref={ref} optionsData={[]} />);
    expect(screen.getByText('找不到相关信息')).toBeOnTheScreen();
  });

  it('draws options with the caller’s row or, by default, their label', () => {
    const { rerender, ref } = open();
    expect(screen.getByText('上海纺织')).toBeOnTheScreen();
    rerender(
      <SearchListPicker
        ref={ref}
        optionsData={options}
        renderItem={(item, index) => <Text>{`${index}.${item.label}`}</Text>}
      />,
    );
    expect(screen.getByText('1.绍兴印染')).toBeOnTheScreen();
  });

  // The same paging props are passed both times; without `pagination` they never reach the list,
  // and with it the end of page 1 of 3 asks for page 2.
  it('pages only with pagination', () => {
    const onFetch = jest.fn();
    const paging = { onFetch, currentPage: 1, totalPage: 3 };
    const { unmount } = open(paging);
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached', { distanceFromEnd: 0 });
    expect(onFetch).not.toHaveBeenCalled();
    unmount();

    open({ ...paging, pagination: true });
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached', { distanceFromEnd: 0 });
    expect(onFetch).toHaveBeenCalledWith(2);
    expect(screen.getByText('正在加载更多...')).toBeOnTheScreen();
  });
});

describe('SearchListPicker search and create', () => {
  it('passes search callbacks to its search bar', () => {
    const onSearchChange = jest.fn();
    open({ needSearch: true, placeholder: '请输入客户名称', onSearchChange });
    fireEvent.changeText(screen.getByPlaceholderText('请输入客户名称'), '绍兴');
    wait(500);
    expect(onSearchChange).toHaveBeenCalledWith('绍兴');
  });

  it('has no search bar unless asked', () => {
    open({ placeholder: '请输入客户名称' });
    expect(screen.queryByPlaceholderText('请输入客户名称')).toBeNull();
  });

  // The button is not debounced, so `onCreate` follows after the slide alone.
  it('the create button closes the sheet and then calls onCreate', () => {
    const onCreate = jest.fn();
    open({ needSearch: true, needCreate: true, onCreate });
    fireEvent.press(screen.getByTestId('search-list-picker-create'));
    expect(onCreate).not.toHaveBeenCalled();
    wait(191);
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });
});
