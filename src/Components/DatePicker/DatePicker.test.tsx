/*
 * Drives the picker through its pill, its sheet and its ref under a fake clock fixed to one
 * afternoon. The sheet takes 191 ms to slide in, and a tap on confirm or cancel waits 191 ms
 * before it acts and then slides the sheet out. A full close therefore takes 382 ms, the wait that
 * many tests use. Day cells, the footer and the pill are read from the screen, while the reported
 * day is read from the `onSubmit` mock.
 */
import { Toast } from '@ant-design/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { dayValue, formatDay, today } from '@/services/DateUtils';

import { DatePicker, type DatePickerHandle, type DatePickerProps } from './DatePicker';

beforeEach(() => {
  // The fake clock has to be in place first, because the system time can be set only on it.
  jest.useFakeTimers();
  // `Date` counts months from 0, so this is 10 March 2026 at 15:30 local time, the day `today()`
  // gives in these tests.
  jest.setSystemTime(new Date(2026, 2, 10, 15, 30));
});
afterEach(() => jest.useRealTimers());

/**
 * `act` applies the state changes made by the timers before the next expectation reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * '2019-03-10' becomes 2019, 3 and 10; the month is passed as written, not counted from 0.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return dayValue(y, m, d);
};
/**
 * Builds the id of a day cell from the calendar's default testID, the month and the day:
 * '2019-03-21' gives `calendar-view.item_2019-03.day_2019-03-21`.
 */
const dayCell = (text: string) => screen.getByTestId(`calendar-view.item_${text.slice(0, 7)}.day_${text}`);
const isOpen = () => screen.queryByText('选择日期') !== null;
const footer = () => screen.getByTestId('safe-area-footer');

/**
 * The given props are spread last and win. A test that passes its own `onSubmit` must watch that
 * one, as the returned mock then stays uncalled.
 */
function renderPicker(props: Partial<DatePickerProps> = {}) {
  const ref = createRef<DatePickerHandle>();
  const onSubmit = jest.fn();
  const utils = render(<DatePicker ref={ref} preLabel="开始日期" onSubmit={onSubmit} {...props} />);
  return { ...utils, ref, onSubmit };
}

/**
 * Returns once the sheet is fully in, so a test's own waits count from its first tap.
 */
function openPicker(props: Partial<DatePickerProps> = {}) {
  const utils = renderPicker(props);
  fireEvent.press(screen.getByTestId('date-picker'));
  wait(191);
  return utils;
}

describe('DatePicker pill', () => {
  it('shows the label in the hint grey while no day is committed', () => {
    renderPicker();
    expect(screen.getByText('开始日期')).toHaveStyle({ color: '#C2C4CC', fontSize: 15 });
  });

  it('shows the committed day as YYYY.MM.DD', () => {
    renderPicker({ value: day('2019-03-10') });
    expect(screen.getByText('2019.03.10')).toHaveStyle({ color: '#616980' });
    expect(screen.queryByText('开始日期')).toBeNull();
  });
});

describe('DatePicker sheet', () => {
  it('opens with its title and runs the show callback once the sheet is in', () => {
    const { ref } = renderPicker();
    const shown = jest.fn();
    act(() => ref.current?.show(shown));
    expect(isOpen()).toBe(true);
    // One millisecond before the slide ends the callback must still be waiting.
    wait(190);
    expect(shown).not.toHaveBeenCalled();
    wait(1);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('confirming at once without a committed day reports today, once for a burst of taps', () => {
    const { onSubmit, rerender } = openPicker();
    expect(footer()).toHaveTextContent('已选择:2026.03.10');
    fireEvent.press(screen.getByText('确定'));
    wait(100);
    fireEvent.press(screen.getByText('确定'));
    // 100 + 91 = 191 ms after the first tap the confirm acts, but the day is reported only once
    // the sheet is out, at 382 ms. If the second tap restarted the wait, the report would come
    // later than that.
    wait(91);
    expect(onSubmit).not.toHaveBeenCalled();
    wait(191);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith(today());
    expect(formatDay(onSubmit.mock.calls[0][0])).toBe('2026-03-10');
    expect(isOpen()).toBe(false);
    // The pill follows once the caller hands the day back.
    rerender(<DatePicker preLabel="开始日期" value={onSubmit.mock.calls[0][0]} />);
    expect(screen.getByText('2026.03.10')).toBeOnTheScreen();
  });

  it('reports the picked day, not the committed one', () => {
    const { onSubmit } = openPicker({ value: day('2019-03-10') });
    fireEvent.press(dayCell('2019-03-21'));
    expect(footer()).toHaveTextContent('已选择:2019.03.21');
    // The pill keeps the committed day while the sheet is open.
    expect(screen.getByText('2019.03.10')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确定'));
    wait(382);
    expect(onSubmit).toHaveBeenCalledWith(day('2019-03-21'));
  });

  it('cancels once for a burst of taps on 取消 or the backdrop, reporting nothing', () => {
    const { onSubmit } = openPicker({ value: day('2019-03-10') });
    fireEvent.press(screen.getByText('取消'));
    wait(100);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // 取消 and the backdrop share one debounce. At 191 ms the sheet has only begun to leave, so its
    // title is still found.
    wait(91);
    expect(isOpen()).toBe(true);
    wait(191);
    expect(isOpen()).toBe(false);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('debounces confirm and cancel apart: a cancel tap does not swallow a confirm', () => {
    const { onSubmit } = openPicker({ value: day('2019-03-10') });
    // The confirm acts at 191 ms and the cancel at 241 ms, while the sheet is already sliding out.
    // The second hide must neither lose the report nor repeat it.
    fireEvent.press(screen.getByText('确定'));
    wait(50);
    fireEvent.press(screen.getByText('取消'));
    wait(1000);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith(day('2019-03-10'));
    expect(isOpen()).toBe(false);
  });

  it('reopens at the committed day after a cancel', () => {
    openPicker({ value: day('2019-03-10') });
    // The cancel leaves this pick in the state; `show` replaces it with the committed day at the
    // next opening.
    fireEvent.press(dayCell('2019-03-12'));
    expect(footer()).toHaveTextContent('已选择:2019.03.12');
    fireEvent.press(screen.getByText('取消'));
    wait(382);
    fireEvent.press(screen.getByTestId('date-picker'));
    wait(191);
    expect(footer()).toHaveTextContent('已选择:2019.03.10');
    expect(dayCell('2019-03-10')).toHaveStyle({ backgroundColor: '#3A74FE' });
    expect(dayCell('2019-03-12')).not.toHaveStyle({ backgroundColor: '#3A74FE' });
  });

  it('unpicking the committed day empties the footer and 确定 asks for a day, keeping the sheet open', () => {
    // Keeps a real toast from being drawn and records its text.
    const fail = jest.spyOn(Toast, 'fail').mockImplementation(() => 0);
    const { onSubmit } = openPicker({ value: day('2019-03-10') });
    // A tap on the picked day leaves an empty list, so the pick becomes undefined and the footer
    // draws no text.
    fireEvent.press(dayCell('2019-03-10'));
    expect(footer()).not.toHaveTextContent(/已选择/);
    fireEvent.press(screen.getByText('确定'));
    // Long enough for a full close, so the open sheet below proves that none was started.
    wait(382);
    expect(fail).toHaveBeenCalledWith('请选择日期');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
    fail.mockRestore();
  });

  it('without a committed day marks today, and a tap on today unpicks it', () => {
    openPicker();
    expect(dayCell('2026-03-10')).toHaveStyle({ backgroundColor: '#3A74FE' });
    // The toggle compares days with ===, so this tap unpicks only because `today()` and the
    // calendar's timestamp are the same number for one day. The next tap picks it again.
    fireEvent.press(dayCell('2026-03-10'));
    expect(footer()).not.toHaveTextContent(/已选择/);
    fireEvent.press(dayCell('2026-03-10'));
    expect(footer()).toHaveTextContent('已选择:2026.03.10');
  });

  it('offers no day after maxDate nor before minDate', () => {
    const { onSubmit } = openPicker({
      value: day('2019-03-10'),
      minDate: day('2019-03-08'),
      maxDate: day('2019-03-15'),
    });
    // Both taps fall one day outside the limits and leave the pick alone, whereas the 15th,
    // `maxDate` itself, can be picked.
    fireEvent.press(dayCell('2019-03-16'));
    fireEvent.press(dayCell('2019-03-07'));
    expect(footer()).toHaveTextContent('已选择:2019.03.10');
    fireEvent.press(dayCell('2019-03-15'));
    fireEvent.press(screen.getByText('确定'));
    wait(382);
    expect(onSubmit).toHaveBeenCalledWith(day('2019-03-15'));
  });
});
