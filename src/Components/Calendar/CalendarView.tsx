import isEqual from 'lodash/isEqual';
import React, { useCallback, useMemo, useState } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import CalendarList from 'react-native-calendars/src/calendar-list';
import type { DateData, MarkedDates, Theme } from 'react-native-calendars/src/types';

import { useFollowedState } from '@/Components/Header/useFollowedState';
import { addDays, type DayValue, formatDay, today } from '@/services/DateUtils';
import { Colors } from '@/theme';

import './locale';

export interface CalendarViewProps {
  /** A list holding the picked day, or empty. */
  value?: readonly DayValue[];
  /** The earliest and the latest day that can be picked. */
  minDate?: DayValue;
  maxDate?: DayValue;
  /** Every tap on a day, with the list it leaves. */
  onDaySelected?: (days: DayValue[]) => void;
  /** The list a tap on a day leaves; by default the day alone, or none when it was the pick. */
  pickDay?: (days: readonly DayValue[], day: DayValue) => DayValue[];
  /** Two days mark a range: the days between them are drawn on a light background. */
  markRange?: boolean;
  /** Months shown before and after the starting month. */
  monthRange?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Months shown before and after the starting month. */
export const MONTH_RANGE = 50;
const MONTH_FORMAT = 'yyyy年MM月';
const NO_DAYS: readonly DayValue[] = [];

const theme: Theme = {
  dayTextColor: Colors.level2,
  todayTextColor: Colors.level2,
  textDayFontSize: 15,
  textDayFontWeight: 'bold',
  monthTextColor: Colors.level1,
  textMonthFontSize: 14,
  textSectionTitleColor: Colors.level3,
  textDayHeaderFontSize: 14,
};

const PICKED = {
  customStyles: {
    container: { backgroundColor: Colors.primary, borderRadius: 3 },
    text: { color: Colors.white, fontWeight: 'bold' as const, fontSize: 15 },
  },
};
const IN_RANGE = {
  customStyles: { container: { backgroundColor: '#EBF1FF' }, text: { color: Colors.primary } },
};

/** The list after a tap on `day`: the picked day is unpicked, any other day becomes the pick. */
export function toggleDay(days: readonly DayValue[], day: DayValue): DayValue[] {
  return days.length > 0 && days[0] === day ? [] : [day];
}

/** A scrolling list of months for picking one day. */
export function CalendarView({
  value = NO_DAYS,
  minDate,
  maxDate,
  onDaySelected,
  pickDay = toggleDay,
  markRange = false,
  monthRange = MONTH_RANGE,
  style,
  testID = 'calendar-view',
}: CalendarViewProps) {
  const [days, setDays] = useFollowedState<readonly DayValue[], readonly DayValue[]>(value, value, isEqual);
  // The list starts at the picked day's month and stays where the user scrolls it.
  const [startDay] = useState(() => formatDay(value[0] ?? today()));

  const markedDates = useMemo<MarkedDates>(() => {
    const marks: MarkedDates = {};
    const [first, last] = days;
    if (markRange && first !== undefined && last !== undefined) {
      for (let day = addDays(first, 1); day < last; day = addDays(day, 1)) marks[formatDay(day)] = IN_RANGE;
    }
    for (const day of days.slice(0, 2)) marks[formatDay(day)] = PICKED;
    return marks;
  }, [days, markRange]);

  const onDayPress = useCallback(
    (date?: DateData) => {
      const next = pickDay(days, date?.timestamp ?? 0);
      setDays(next);
      onDaySelected?.(next);
    },
    [days, setDays, onDaySelected, pickDay],
  );

  return (
    <CalendarList
      testID={testID}
      style={style}
      current={startDay}
      pastScrollRange={monthRange}
      futureScrollRange={monthRange}
      hideExtraDays
      monthFormat={MONTH_FORMAT}
      minDate={minDate === undefined ? undefined : formatDay(minDate)}
      maxDate={maxDate === undefined ? undefined : formatDay(maxDate)}
      markingType="custom"
      markedDates={markedDates}
      onDayPress={onDayPress}
      theme={theme}
    />
  );
}

export default CalendarView;
