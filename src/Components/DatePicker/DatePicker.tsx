import { Toast } from '@ant-design/react-native';
import React, { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { CalendarView } from '@/Components/Calendar/CalendarView';
import { SafeAreaFooter } from '@/Components/SafeAreaFooter/SafeAreaFooter';
import { HeaderedSheet } from '@/Components/Sheet/SheetBody';
import { SheetModal } from '@/Components/Sheet/SheetModal';
import { useSheetSlide } from '@/Components/Sheet/useSheetSlide';
import { useTapDebounce } from '@/Components/Sheet/useTapDebounce';
import { type DayValue, formatDayLabel, today } from '@/services/DateUtils';
import { Colors, Layout, Metrics, Sizes } from '@/theme';

export interface DatePickerHandle {
  /** Opens the sheet at the committed day (today when none); `callback` runs once it is in. */
  show: (callback?: () => void) => void;
  /** Closes the sheet; `callback` runs once it is out. */
  hide: (callback?: () => void) => void;
}

export interface DatePickerProps {
  /** The committed day, shown in the pill. */
  value?: DayValue;
  /** Shown in the pill while no day is committed. */
  preLabel?: string;
  /** The earliest and the latest day the calendar lets the user pick. */
  minDate?: DayValue;
  maxDate?: DayValue;
  /** The confirmed day. */
  onSubmit?: (day: DayValue) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<DatePickerHandle>;
}

export const DatePickerTexts = {
  title: '选择日期',
  picked: '已选择:',
  nothingPicked: '请选择日期',
} as const;

/** Confirm and cancel each act once, this long after the first tap of a burst. */
export const DATE_PICKER_TAP_MS = 191;
const SHEET_TOP = 100;

/** A pill showing the committed day that opens a calendar sheet to pick another one. */
export function DatePicker({
  ref,
  value,
  preLabel,
  minDate,
  maxDate,
  onSubmit,
  style,
  testID = 'date-picker',
}: DatePickerProps) {
  const [height] = useState(() => Metrics.height - SHEET_TOP);
  const { visible, offset, show: slideUp, hide } = useSheetSlide(height);
  const [picked, setPicked] = useState<DayValue | undefined>(value);
  // The debounced taps read the pick as it is when they act.
  const latest = useRef({ value, picked, onSubmit });
  useLayoutEffect(() => {
    latest.current = { value, picked, onSubmit };
  });

  const show = useCallback(
    (callback?: () => void) => {
      setPicked(latest.current.value ?? today());
      slideUp(callback);
    },
    [slideUp],
  );
  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  const confirmTap = useTapDebounce(DATE_PICKER_TAP_MS);
  const cancelTap = useTapDebounce(DATE_PICKER_TAP_MS);
  const confirm = () =>
    confirmTap(() => {
      const { picked: day, onSubmit: submit } = latest.current;
      if (day === undefined) {
        Toast.fail(DatePickerTexts.nothingPicked);
        return;
      }
      hide(() => submit?.(day));
    });
  const cancel = () => cancelTap(() => hide());

  const onDaySelected = useCallback((days: DayValue[]) => setPicked(days[0]), []);

  return (
    <>
      <Pressable
        testID={testID}
        onPress={() => show()}
        style={[
          styles.pill,
          Sizes.height._28,
          Sizes.radius._14,
          Layout.justify.center,
          Layout.align.center,
          Colors.background.input2,
          style,
        ]}
      >
        <Text style={[Sizes.size._15, value === undefined ? Colors.color.level4 : Colors.color.level2]}>
          {value === undefined ? preLabel : formatDayLabel(value)}
        </Text>
      </Pressable>
      <SheetModal visible={visible} onRequestClose={cancel}>
        <HeaderedSheet
          offset={offset}
          topMargin={SHEET_TOP}
          roundAll
          title={DatePickerTexts.title}
          cancel={cancel}
          confirm={confirm}
        >
          <CalendarView
            style={Layout.flex}
            value={picked === undefined ? [] : [picked]}
            minDate={minDate}
            maxDate={maxDate}
            onDaySelected={onDaySelected}
          />
          <SafeAreaFooter isFloat={false}>
            <View
              style={[
                Sizes.height._30,
                Layout.direction.row,
                Layout.align.center,
                Sizes.padding.horizontal._16,
              ]}
            >
              {picked === undefined ? null : (
                <Text style={Sizes.size._12}>
                  <Text style={Colors.color.level2}>{DatePickerTexts.picked}</Text>
                  <Text style={Colors.color.level3}>{formatDayLabel(picked)}</Text>
                </Text>
              )}
            </View>
          </SafeAreaFooter>
        </HeaderedSheet>
      </SheetModal>
    </>
  );
}

const styles = StyleSheet.create({
  pill: { width: 110 },
});

export default DatePicker;
