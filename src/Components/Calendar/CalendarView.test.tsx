/*
 * Checks the scrolling calendar through its drawn day cells, the months given to its list and the
 * days it reports. Days are passed in and reported as lists of day values, which the helpers here
 * build from texts such as '2019-03-10'. The view keeps its own selection between taps, so several
 * tests tap in sequence and each result depends on the taps before it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';

import { dayValue, formatDay, today } from '@/services/DateUtils';

import { CalendarView, toggleDay } from './CalendarView';

/**
 * Months count from 1, as written in the text.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return dayValue(y, m, d);
};
/**
 * The cell's id contains its month too, for example '2019-03' and '2019-03-10'. The lookup throws
 * when that month is not drawn, so tests tap only in the month the calendar opens on.
 */
const dayCell = (text: string) => screen.getByTestId(`calendar-view.item_${text.slice(0, 7)}.day_${text}`);
// The calendar hides its month title and weekday names from screen readers.
const hidden = { includeHiddenElements: true };
/**
 * Reads the list's data rather than the screen, because a `FlatList` draws only part of its items
 * at a time.
 */
const months = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { getTime(): number }[]).map((month) =>
    formatDay(month.getTime()).slice(0, 7),
  );

describe('CalendarView', () => {
  it('draws in the Chinese locale, defined for every calendar', () => {
    render(<CalendarView value={[day('2019-03-10')]} />);
    expect(LocaleConfig.defaultLocale).toBe('cn');
    expect(LocaleConfig.locales.cn.monthNames[11]).toBe('十二月');
    expect(LocaleConfig.locales.cn.today).toBe('今天');
    expect(screen.getByTestId('calendar-view.item_2019-03.header.title', hidden)).toHaveTextContent(
      '2019年03月',
    );
    const weekdays = screen.getAllByTestId(/^calendar-view\.item_2019-03\.header\.dayName_/, hidden);
    expect(weekdays.map((name) => name.props.children)).toEqual(['日', '一', '二', '三', '四', '五', '六']);
  });

  it('opened on a day in March 2019 scrolls from January 2015 to May 2023', () => {
    render(<CalendarView value={[day('2019-03-10')]} />);
    // 50 months before the opened one, the month itself and 50 after make 101. From March 2019, 50
    // months (four years and two months) back is January 2015, and as many ahead is May 2023.
    const list = months();
    expect(list).toHaveLength(101);
    expect(list[0]).toBe('2015-01');
    expect(list[50]).toBe('2019-03');
    expect(list[100]).toBe('2023-05');
  });

  it('starts at the current month when no day is picked', () => {
    render(<CalendarView value={[]} />);
    expect(months()[50]).toBe(formatDay(today()).slice(0, 7));
  });

  it('marks the picked day', () => {
    render(<CalendarView value={[day('2019-03-10')]} />);
    expect(dayCell('2019-03-10')).toHaveStyle({ backgroundColor: '#3A74FE', borderRadius: 3 });
    expect(screen.getByTestId('calendar-view.item_2019-03.day_2019-03-10.text')).toHaveStyle({
      color: '#fff',
      fontWeight: 'bold',
    });
    // The neighbouring day shows that the colour marks the picked day only.
    expect(dayCell('2019-03-11')).not.toHaveStyle({ backgroundColor: '#3A74FE' });
  });

  it('picks a day, unpicks it with a second tap and replaces it with another day', () => {
    const onDaySelected = jest.fn();
    render(<CalendarView value={[]} onDaySelected={onDaySelected} />);
    const now = formatDay(today());
    fireEvent.press(dayCell(now));
    expect(onDaySelected).toHaveBeenLastCalledWith([day(now)]);
    // The `value` prop is still an empty list here, so this result can only come from the
    // selection the view holds itself.
    fireEvent.press(dayCell(now));
    expect(onDaySelected).toHaveBeenLastCalledWith([]);
    fireEvent.press(dayCell(now));
    const monthStart = `${now.slice(0, 8)}01`;
    // The other day must lie in the same month to be drawn, and must differ from today. It is the
    // 1st, or the 2nd when today is the 1st.
    const other = monthStart === now ? `${now.slice(0, 8)}02` : monthStart;
    fireEvent.press(dayCell(other));
    expect(onDaySelected).toHaveBeenLastCalledWith([day(other)]);
  });

  it('offers no day beyond its bounds', () => {
    const onDaySelected = jest.fn();
    render(
      <CalendarView
        value={[day('2019-03-10')]}
        minDate={day('2019-03-05')}
        maxDate={day('2019-03-20')}
        onDaySelected={onDaySelected}
      />,
    );
    // These are the first days outside each bound; the bounds themselves, tapped next, can be
    // picked.
    fireEvent.press(dayCell('2019-03-21'));
    fireEvent.press(dayCell('2019-03-04'));
    expect(onDaySelected).not.toHaveBeenCalled();
    fireEvent.press(dayCell('2019-03-20'));
    fireEvent.press(dayCell('2019-03-05'));
    // Each call has one argument, a list with a single day: the second tap replaces the 20th
    // instead of adding to it.
    expect(onDaySelected.mock.calls).toEqual([[[day('2019-03-20')]], [[day('2019-03-05')]]]);
  });

  it('takes a new list from its caller only when it differs in content', () => {
    const onDaySelected = jest.fn();
    const { rerender } = render(<CalendarView value={[day('2019-03-10')]} onDaySelected={onDaySelected} />);
    fireEvent.press(dayCell('2019-03-12'));
    // A new array with the same content as before. The tapped 12th must survive it, so tapping the
    // 12th again unpicks it; had the list been taken over, the tap would report the 12th as
    // picked.
    rerender(<CalendarView value={[day('2019-03-10')]} onDaySelected={onDaySelected} />);
    fireEvent.press(dayCell('2019-03-12'));
    expect(onDaySelected).toHaveBeenLastCalledWith([]);
    // This list differs, so the view takes it: the 15th counts as picked, and tapping it leaves
    // nothing.
    rerender(<CalendarView value={[day('2019-03-15')]} onDaySelected={onDaySelected} />);
    fireEvent.press(dayCell('2019-03-15'));
    expect(onDaySelected).toHaveBeenLastCalledWith([]);
  });
});

// The function only compares values, so small numbers can stand in for days. The three cases are
// picking, unpicking and replacing.
describe('toggleDay', () => {
  it.each([
    [[], 5, [5]],
    [[5], 5, []],
    [[5], 6, [6]],
  ])('%j tapped on %d gives %j', (days, tapped, next) => {
    expect(toggleDay(days, tapped)).toEqual(next);
  });
});
