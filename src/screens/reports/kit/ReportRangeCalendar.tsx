import isEqual from 'lodash/isEqual';
import React, { useCallback, useMemo, useState } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import CalendarList from 'react-native-calendars/src/calendar-list';
import type { DateData, MarkedDates, Theme } from 'react-native-calendars/src/types';

import '@/Components/Calendar/locale';
import { MONTH_RANGE } from '@/Components/Calendar/CalendarView';
import { useFollowedState } from '@/Components/Header/useFollowedState';
import { addDays, type DayValue, formatDay, today } from '@/services/DateUtils';
import { Colors } from '@/theme';

import { type ReportDateRange, tapDay } from './reportPeriod';

export interface ReportRangeCalendarProps {
  value?: ReportDateRange;
  onDaySelected?: (range: DayValue[]) => void;
  style?: StyleProp<ViewStyle>;
}

const MONTH_HEIGHT = 320;
const NO_RANGE: ReportDateRange = [];

const theme: Theme = {
  dayTextColor: Colors.level2,
  todayTextColor: Colors.level2,
  textDayFontWeight: 'bold',
  monthTextColor: Colors.level1,
  // The calendar draws today at its own weight; here today looks like every other day.
  'stylesheet.day.period': { todayText: { fontWeight: 'bold', color: Colors.level2 } },
} as Theme;

// The calendar takes a mark's `customTextStyle` in place of its `textColor`, so the colour goes in too.
const endMark = {
  color: Colors.primary,
  customTextStyle: { color: Colors.white, fontWeight: 'bold' as const },
};
const betweenMark = { color: Colors.primaryTrans20, textColor: Colors.primary };

/** The marks of a range: both ends filled, the days between tinted. */
export function rangeMarks(range: ReportDateRange): MarkedDates {
  const [start, end] = range;
  if (start === undefined) return {};
  if (end === undefined || end === start) {
    return { [formatDay(start)]: { ...endMark, startingDay: true, endingDay: true } };
  }
  const marks: MarkedDates = {
    [formatDay(start)]: { ...endMark, startingDay: true },
    [formatDay(end)]: { ...endMark, endingDay: true },
  };
  for (let day = addDays(start, 1); day < end; day = addDays(day, 1)) marks[formatDay(day)] = betweenMark;
  return marks;
}

/** The scrolling months of the period sheet, opening at the current month, marking the range. */
export function ReportRangeCalendar({ value = NO_RANGE, onDaySelected, style }: ReportRangeCalendarProps) {
  const [range, setRange] = useFollowedState<ReportDateRange, ReportDateRange>(value, value, isEqual);
  const [current] = useState(() => formatDay(today()));
  const markedDates = useMemo(() => rangeMarks(range), [range]);

  const onDayPress = useCallback(
    (date?: DateData) => {
      if (!date) return;
      const next = tapDay(range, date.timestamp);
      setRange(next);
      onDaySelected?.(next);
    },
    [range, setRange, onDaySelected],
  );

  return (
    <CalendarList
      testID="report-range-calendar"
      style={style}
      current={current}
      pastScrollRange={MONTH_RANGE}
      futureScrollRange={MONTH_RANGE}
      calendarHeight={MONTH_HEIGHT}
      hideExtraDays
      hideDayNames
      monthFormat="yyyy年MM月"
      markingType="period"
      markedDates={markedDates}
      onDayPress={onDayPress}
      theme={theme}
    />
  );
}

export default ReportRangeCalendar;
