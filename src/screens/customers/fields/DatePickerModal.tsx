/*
 * Shows a calendar sheet that a parent opens, closes and resets through its ref. A tapped day goes
 * through tapDay, and the resulting list lands in the modal's state, which feeds both the text
 * line and the calendar. Confirm and cancel hide the sheet first and report from the callback
 * given to hide. Cancel leaves the list alone, so days tapped before it are still there at the
 * next opening.
 */
import React, { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CalendarView } from '@/Components/Calendar/CalendarView';
import { HeaderedSheet } from '@/Components/Sheet/SheetBody';
import { SheetModal } from '@/Components/Sheet/SheetModal';
import { useSheetSlide } from '@/Components/Sheet/useSheetSlide';
import { useTapDebounce } from '@/Components/Sheet/useTapDebounce';
import { Text } from '@/Components/Text/Text';
import { type DayValue, today } from '@/services/DateUtils';
import { Colors, Layout, Metrics } from '@/theme';

import { pickedLine, tapDay } from './dayRange';

/** The calendar reaches this many months back and forward. */
export const RANGE_MONTHS = 500;
const TAP_MS = 191;
const SHEET_TOP = 144;

export interface RangeCalendarProps {
  value?: readonly DayValue[];
  singlePick?: boolean;
  onDaySelected?: (days: DayValue[]) => void;
}

/** A scrolling month calendar that picks a day or a range of days. */
export function RangeCalendar({ value, singlePick = false, onDaySelected }: RangeCalendarProps) {
  // Keeps its identity until singlePick changes, so the calendar isn't handed a new function on
  // every render.
  const pickDay = useCallback(
    (days: readonly DayValue[], day: DayValue) => tapDay(days, day, singlePick),
    [singlePick],
  );
  return (
    <CalendarView
      style={Layout.flex}
      value={value}
      pickDay={pickDay}
      markRange
      monthRange={RANGE_MONTHS}
      onDaySelected={onDaySelected}
    />
  );
}

export interface DatePickerModalHandle {
  show: (callback?: () => void) => void;
  hide: (callback?: () => void) => void;
  /** The list becomes [today]. */
  clearValue: () => void;
}

export interface DatePickerModalProps {
  title?: string;
  singlePick?: boolean;
  fullScreen?: boolean;
  onSubmit?: (days: DayValue[]) => void;
  onCancel?: () => void;
  ref?: React.Ref<DatePickerModalHandle>;
}

/** The calendar sheet: its own list of days starts at today and is kept from one opening to the next. */
export function DatePickerModal({
  title,
  singlePick,
  fullScreen,
  onSubmit,
  onCancel,
  ref,
}: DatePickerModalProps) {
  // Worked out once at mount, so the slide distance stays the same over renders; a screen height
  // of 844 gives 844 − 144 = 700.
  const [height] = useState(() => Metrics.height - SHEET_TOP);
  const { visible, offset, show, hide } = useSheetSlide(height);
  const [days, setDays] = useState<DayValue[]>(() => [today()]);
  // The debounced taps read the list as it is when they act.
  const latest = useRef({ days, onSubmit, onCancel });
  // A layout effect runs in the commit itself, before the screen is painted, so a tap on what the
  // user sees finds the matching list and callbacks.
  useLayoutEffect(() => {
    latest.current = { days, onSubmit, onCancel };
  });

  // The state setter never changes, so show and hide are the only dependencies the handle needs.
  useImperativeHandle(ref, () => ({ show, hide, clearValue: () => setDays([today()]) }), [show, hide]);

  const confirmTap = useTapDebounce(TAP_MS);
  const cancelTap = useTapDebounce(TAP_MS);
  // The receiver gets the very array held in state, not a copy, so it must not change it in place.
  const confirm = () => confirmTap(() => hide(() => latest.current.onSubmit?.(latest.current.days)));
  const cancel = () => cancelTap(() => hide(() => latest.current.onCancel?.()));

  return (
    <SheetModal visible={visible} onRequestClose={cancel}>
      <HeaderedSheet
        offset={offset}
        topMargin={fullScreen ? 0 : SHEET_TOP}
        roundAll={!fullScreen}
        title={title || '选择日期'}
        cancel={cancel}
        confirm={confirm}
      >
        <Text style={styles.picked}>{pickedLine(days)}</Text>
        <RangeCalendar value={days} singlePick={singlePick} onDaySelected={setDays} />
      </HeaderedSheet>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  picked: { textAlign: 'center', fontSize: 14, color: Colors.level2, paddingVertical: 10 },
});

export default DatePickerModal;
