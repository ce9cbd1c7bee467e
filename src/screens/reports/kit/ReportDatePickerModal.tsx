/*
 * Lets the user choose a start and an end day in a sliding sheet and reports the choice only on
 * confirming. The range being edited is local state that follows the `value` prop; the calendar
 * and the quick buttons both replace it, and the labels above the calendar read it. A parent opens
 * the sheet through the ref's `show`. Confirming and cancelling both pass a tap debounce and then
 * `hide`, and the parent's handler is called from the callback given to `hide`.
 */
import isEqual from 'lodash/isEqual';
import React, { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { chineseCalendarLocale } from '@/Components/Calendar/locale';
import { useFollowedState } from '@/Components/Header/useFollowedState';
import { HeaderedSheet } from '@/Components/Sheet/SheetBody';
import { SheetModal } from '@/Components/Sheet/SheetModal';
import { useLandscape } from '@/Components/Sheet/useLandscape';
import { useSheetSlide } from '@/Components/Sheet/useSheetSlide';
import { useTapDebounce } from '@/Components/Sheet/useTapDebounce';
import { type DayValue, formatDayLabel, today } from '@/services/DateUtils';
import { Colors, Layout, Metrics, Sizes } from '@/theme';

import { quickRanges, type ReportDateRange } from './reportPeriod';
import { ReportRangeCalendar } from './ReportRangeCalendar';
import { ReportTexts } from './ReportTexts';

export interface ReportDatePickerHandle {
  show: (after?: () => void) => void;
  hide: (after?: () => void) => void;
}

export interface ReportDatePickerModalProps {
  value?: ReportDateRange;
  title?: string;
  fullScreen?: boolean;
  /**
   * Gets a fresh array, so the receiver may keep or change it without touching the sheet's state.
   */
  onSubmit?: (range: DayValue[]) => void;
  /**
   * Also called when the modal itself asks to close, because that request runs the same `cancel`.
   */
  onCancel?: () => void;
  ref?: React.Ref<ReportDatePickerHandle>;
}

export const REPORT_DATE_TAP_MS = 191;
/**
 * The margin above the sheet in portrait; landscape uses 0 to leave the height to the calendar.
 */
const SHEET_TOP = 100;
const NO_VALUE: ReportDateRange = [];

/**
 * Spread into a new array where it is used, because a readonly tuple cannot be assigned to a
 * mutable array type.
 */
const ORIENTATIONS = ['portrait', 'landscape', 'landscape-left', 'landscape-right'] as const;

/** The period sheet: a range calendar, quick ranges, 取消 and 确定. */
export function ReportDatePickerModal(props: ReportDatePickerModalProps) {
  const { ref, title = ReportTexts.pickDate, fullScreen = false } = props;
  const insets = useSafeAreaInsets();
  // Fixed at mount. With a `Metrics.height` of 844 and a bottom inset of 34 it is 844 - 144 + 20 =
  // 720; with no inset it is 700.
  const [height] = useState(() => Metrics.height - 144 + (insets.bottom > 0 ? 20 : 0));
  // Worked out once per mount, so the buttons keep the same ranges across renders.
  const [quick] = useState(() => quickRanges(today()));
  const landscape = useLandscape(true);
  const { visible, offset, show: slideUp, hide } = useSheetSlide(height);
  const given = props.value ?? NO_VALUE;
  // Without a `value` the range starts as today twice, a period of one day. The comparison is deep
  // because a parent may pass a new array holding the same days on each render, which by identity
  // would look like a new value and cost the user's unconfirmed choice.
  const [range, setRange] = useFollowedState<readonly DayValue[], ReportDateRange>(
    () => (props.value ? [...props.value] : [today(), today()]),
    given,
    isEqual,
  );

  // Holds the props and range of the last committed render, so that a callback run after hiding
  // calls the parent's current handler and not the one captured at the tap.
  const latest = useRef({ props, range });
  // Has no dependency list on purpose: it must run after each commit, or the callbacks would read
  // stale values.
  useLayoutEffect(() => {
    latest.current = { props, range };
  });

  const show = useCallback((after?: () => void) => slideUp(after), [slideUp]);
  // The handle is rebuilt only when `show` or `hide` changes, which keeps the parent's ref steady
  // through edits of the range.
  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  const confirmTap = useTapDebounce(REPORT_DATE_TAP_MS);
  const cancelTap = useTapDebounce(REPORT_DATE_TAP_MS);
  const confirm = () =>
    confirmTap(() => {
      // Copied before hiding starts, so what is submitted is the range at the moment of the tap,
      // whatever changes while the sheet closes.
      const chosen = [...latest.current.range];
      hide(() => latest.current.props.onSubmit?.(chosen));
    });
  const cancel = () =>
    cancelTap(() =>
      hide(() => {
        latest.current.props.onCancel?.();
        // Drops the unconfirmed choice by going back to the current `value`. This has to be done
        // by hand, since cancelling leaves the prop unchanged and there is nothing new to follow.
        setRange([...(latest.current.props.value ?? [])]);
      }),
    );

  // Either can be undefined: an empty range blanks both labels, and one with only a start blanks
  // the end.
  const [start, end] = range;
  return (
    <SheetModal visible={visible} onRequestClose={cancel} supportedOrientations={[...ORIENTATIONS]}>
      <HeaderedSheet
        offset={offset}
        topMargin={landscape ? 0 : SHEET_TOP}
        fullScreen={fullScreen}
        title={title}
        titleStyle={[Sizes.size._16, Colors.color.title]}
        cancel={cancel}
        confirm={confirm}
      >
        <View
          style={[
            Layout.direction.row,
            Layout.align.center,
            Sizes.height._36,
            Sizes.padding.horizontal._16,
            Colors.background.stroke4,
          ]}
        >
          <Text style={[Sizes.size._13, Colors.color.level2]}>开始：</Text>
          <Text testID="report-range-start" style={[Sizes.size._13, Colors.color.level3]}>
            {start === undefined ? '' : formatDayLabel(start)}
          </Text>
          <Text style={[Sizes.size._13, Colors.color.level2]}>{'  |  结束：'}</Text>
          <Text testID="report-range-end" style={[Sizes.size._13, Colors.color.level3]}>
            {end === undefined ? '' : formatDayLabel(end)}
          </Text>
        </View>
        <View style={[Layout.direction.row, Sizes.height._32, Layout.align.center]}>
          {chineseCalendarLocale.dayNamesShort.map((name) => (
            <Text
              key={name}
              style={[Layout.flex, Layout.textAlign.center, Sizes.size._13, Colors.color.level3]}
            >
              {name}
            </Text>
          ))}
        </View>
        <View style={styles.line} />
        <ReportRangeCalendar style={Layout.flex} value={range} onDaySelected={setRange} />
        <View style={styles.line} />
        <View
          style={[
            Layout.direction.row,
            Layout.align.center,
            Sizes.padding.horizontal._12,
            styles.quickRow,
            { marginBottom: insets.bottom },
          ]}
        >
          {quick.map((entry) => (
            <Pressable
              key={entry.key}
              testID={`report-quick-${entry.key}`}
              onPress={() => setRange([...entry.range])}
              style={[
                Layout.flex,
                Sizes.height._30,
                Sizes.radius._14,
                Layout.justify.center,
                Layout.align.center,
                Colors.background.input,
                Sizes.margin.horizontal._4,
              ]}
            >
              <Text style={[Sizes.size._13, Colors.color.level2]}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      </HeaderedSheet>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  quickRow: { height: 54 },
});

export default ReportDatePickerModal;
