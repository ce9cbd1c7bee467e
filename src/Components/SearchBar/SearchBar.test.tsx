/*
 * Drives the search bar through typing, taps, redraws and unmounting under fake timers, so that
 * its delays can be checked to the millisecond. Cases first render the bar, then act on it and
 * move the clock with `wait`, looking just before and just after a deadline. They cover the
 * slowed-down search reports, the delayed clear, the text held across parent redraws, the two
 * modes without an input, and focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { TextInput } from 'react-native';

import { SearchBar, type SearchBarHandle, type SearchBarProps } from './SearchBar';

// Must run before the render, because the bar starts its refocus timer on mounting and its
// debounced calls read the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const input = () => screen.UNSAFE_getByType(TextInput);
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * `act` lets the state updates made by the fired timers reach the screen before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SearchBar reports', () => {
  it('reports each edit at once and two quick letters as one search, 500 ms after the first', () => {
    const onChangeText = jest.fn();
    const onSearchChange = jest.fn();
    render(<SearchBar onChangeText={onChangeText} onSearchChange={onSearchChange} />);
    type('棉');
    wait(100);
    type('棉布');
    expect(onChangeText.mock.calls).toEqual([['棉'], ['棉布']]);
    // This reaches 499 ms after the first letter. A wait restarted by the second letter would end
    // at 600 ms; the cap on the wait brings the report to 500 ms.
    wait(399);
    expect(onSearchChange).not.toHaveBeenCalled();
    wait(1);
    expect(onSearchChange.mock.calls).toEqual([['棉布']]);
    wait(2000);
    expect(onSearchChange).toHaveBeenCalledTimes(1);
  });

  it('reports steady typing about every 500 ms, each time with the text so far', () => {
    const onSearchChange = jest.fn();
    render(<SearchBar onSearchChange={onSearchChange} />);
    const typed = 'abcdefghijklmnopqrst';
    // Twenty letters 100 ms apart fill 2000 ms, which gives about four reports at one per 500 ms.
    // Were each letter merely to restart the wait, nothing would be reported until typing stopped,
    // and the lower bound of three would fail.
    for (let i = 1; i <= typed.length; i++) {
      type(typed.slice(0, i));
      wait(100);
    }
    const duringTyping = onSearchChange.mock.calls.length;
    wait(1000);
    expect(duringTyping).toBeGreaterThanOrEqual(3);
    expect(onSearchChange.mock.calls.length).toBeGreaterThanOrEqual(4);
    expect(onSearchChange.mock.calls.length).toBeLessThanOrEqual(5);
    for (const [text] of onSearchChange.mock.calls) expect(typed.startsWith(text)).toBe(true);
    expect(onSearchChange).toHaveBeenLastCalledWith(typed);
  });

  // The debounced reporter is built once, in a state initialiser on the first render. With no
  // handler at that moment there is none for the bar's whole life, and a redraw does not build
  // one.
  it('never reports searches when created without a handler, even if a later redraw passes one', () => {
    const onSearchChange = jest.fn();
    const { rerender } = render(<SearchBar />);
    rerender(<SearchBar onSearchChange={onSearchChange} />);
    type('麻');
    wait(1000);
    expect(onSearchChange).not.toHaveBeenCalled();
  });

  it('keeps the handler it was created with', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { rerender } = render(<SearchBar onSearchChange={first} />);
    rerender(<SearchBar onSearchChange={later} />);
    type('丝');
    wait(500);
    expect(first).toHaveBeenCalledWith('丝');
    expect(later).not.toHaveBeenCalled();
  });

  it('clears 191 ms after the first of two quick taps, once, without reporting an edit', () => {
    const onSearchClear = jest.fn();
    const onChangeText = jest.fn();
    const onSearchChange = jest.fn();
    render(
      <SearchBar onSearchClear={onSearchClear} onChangeText={onChangeText} onSearchChange={onSearchChange} />,
    );
    type('雪纺');
    // Lets the search report for the typed text go out first, so that the mocks reset below record
    // just what the clear causes.
    wait(500);
    onChangeText.mockClear();
    onSearchChange.mockClear();

    fireEvent.press(screen.getByTestId('search-bar-clear'));
    wait(100);
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    // Now 190 ms after the first tap. The second tap, at 100 ms, does not push the deadline to 291
    // ms, because the wait is capped at 191 ms from the first.
    wait(90);
    expect(input().props.value).toBe('雪纺');
    expect(onSearchClear).not.toHaveBeenCalled();
    wait(1);
    expect(input().props.value).toBe('');
    expect(onSearchClear).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    wait(1000);
    expect(onSearchClear).toHaveBeenCalledTimes(1);
    // Clearing sets the held text directly and bypasses the edit handler, so neither an edit nor a
    // search for the empty text is reported.
    expect(onChangeText).not.toHaveBeenCalled();
    expect(onSearchChange).not.toHaveBeenCalled();
  });

  it('passes the submit event on', () => {
    const onSubmitEditing = jest.fn();
    render(<SearchBar onSubmitEditing={onSubmitEditing} />);
    fireEvent(input(), 'submitEditing', { nativeEvent: { text: '府绸' } });
    expect(onSubmitEditing).toHaveBeenCalledWith({ nativeEvent: { text: '府绸' } });
  });

  it('does not report after it is gone', () => {
    const onSearchChange = jest.fn();
    const onSearchClear = jest.fn();
    const { unmount } = render(
      <SearchBar value="棉" onSearchChange={onSearchChange} onSearchClear={onSearchClear} />,
    );
    type('棉布');
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    // Both a search report and a clear are pending here; the cleanup on unmounting cancels the
    // two.
    unmount();
    wait(1000);
    expect(onSearchChange).not.toHaveBeenCalled();
    expect(onSearchClear).not.toHaveBeenCalled();
  });
});

describe('SearchBar held text', () => {
  // Builds a new props object for the bar on every redraw, which is how the bar recognises a
  // redraw by its parent. The constant key keeps the same bar mounted, so its held text survives
  // from one `tick` to the next.
  function Parent(props: SearchBarProps & { tick: number }) {
    const { tick, ...bar } = props;
    return <SearchBar key="bar" {...bar} placeholder={`第${tick}次`} />;
  }

  it('replaces what was typed when a parent redraw passes a different value', () => {
    const { rerender } = render(<Parent tick={1} value="棉" />);
    expect(input().props.value).toBe('棉');
    type('棉布');
    expect(input().props.value).toBe('棉布');
    // The value is the same "棉" as before, yet it replaces "棉布": a redraw compares the value with
    // the held text, not with the previous value.
    rerender(<Parent tick={2} value="棉" />);
    expect(input().props.value).toBe('棉');
    rerender(<Parent tick={3} value="涤纶" />);
    expect(input().props.value).toBe('涤纶');
  });

  it('keeps what was typed through redraws that pass no value', () => {
    const { rerender } = render(<Parent tick={1} />);
    type('针织');
    // With no value passed there is no text to compare, so the held text stays.
    rerender(<Parent tick={2} />);
    expect(input().props.value).toBe('针织');
  });

  // An empty prompt counts as a missing one, so the default takes its place.
  it('shows "搜索" when the prompt is empty', () => {
    render(<SearchBar placeholder="" />);
    expect(input().props.placeholder).toBe('搜索');
  });
});

describe('SearchBar modes', () => {
  it('fake: shows the value in the darker colour with the clear glyph, and acts as a button', () => {
    const onPress = jest.fn();
    const onSearchClear = jest.fn();
    render(
      <SearchBar
        fake
        value="客户甲"
        placeholder="请选择客户"
        onPress={onPress}
        onSearchClear={onSearchClear}
      />,
    );
    expect(screen.UNSAFE_queryByType(TextInput)).toBeNull();
    expect(screen.getByText('客户甲')).toHaveStyle({ color: '#616980' });
    fireEvent.press(screen.getByText('客户甲'));
    expect(onPress).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('search-bar-clear'));
    wait(191);
    expect(onSearchClear).toHaveBeenCalledTimes(1);
    // Still one call: the glyph handles its own press, which does not also reach the bar around
    // it.
    expect(onPress).toHaveBeenCalledTimes(1);
    // The `value` prop is still "客户甲", but the held text is now empty, so the prompt shows in the
    // lighter colour.
    expect(screen.getByText('请选择客户')).toHaveStyle({ color: '#C2C4CC' });
  });

  it.each`
    placeholder       | shown
    ${'搜索历史记录'} | ${'搜索历史记录'}
    ${undefined}      | ${'搜索'}
  `('canSkip: shows $shown, opens no keyboard and acts as a button', ({ placeholder, shown }) => {
    const onPress = jest.fn();
    render(<SearchBar canSkip placeholder={placeholder} onPress={onPress} />);
    expect(screen.UNSAFE_queryByType(TextInput)).toBeNull();
    expect(screen.getByText(shown)).toHaveStyle({ color: '#C2C4CC' });
    // The prompt has a pressable of its own inside the bar's; the inner one takes the press, so
    // `onPress` runs once, not twice.
    fireEvent.press(screen.getByText(shown));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('fake wins over canSkip', () => {
    render(<SearchBar fake canSkip placeholder="请选择" />);
    expect(screen.getByText('请选择')).toBeOnTheScreen();
    expect(screen.queryByText('搜索')).toBeNull();
  });
});

describe('SearchBar focus', () => {
  it('a tap on the body focuses the input and then calls onPress', () => {
    const onPress = jest.fn();
    render(<SearchBar onPress={onPress} />);
    const focus = jest.spyOn(input().instance, 'focus');
    // Drops any calls already recorded on the mock, so that the count covers the tap alone.
    focus.mockClear();
    fireEvent.press(screen.getByTestId('search-bar'));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with autoFocus asks for focus again 382 ms after mounting', () => {
    render(<SearchBar autoFocus />);
    expect(input().props.autoFocus).toBe(true);
    const focus = jest.spyOn(input().instance, 'focus');
    // Focus requests made while mounting are left out; just the delayed one, due at 382 ms, is
    // counted.
    focus.mockClear();
    wait(381);
    expect(focus).not.toHaveBeenCalled();
    wait(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('onTextInputFocus focuses the input', () => {
    const ref = createRef<SearchBarHandle>();
    render(<SearchBar ref={ref} />);
    const focus = jest.spyOn(input().instance, 'focus');
    focus.mockClear();
    act(() => ref.current?.onTextInputFocus());
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
