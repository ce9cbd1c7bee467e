/*
 * Shows the chosen period as a button and opens the period sheet when pressed. The range is local
 * state that follows `value` and feeds both the label and the sheet. A confirmed choice comes back
 * through `onSubmit`, which updates the label and then tells the parent. The sheet stays rendered
 * next to the button and is opened through its ref, so no open flag is kept here.
 */
import isEqual from 'lodash/isEqual';
import React, { useRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useFollowedState } from '@/Components/Header/useFollowedState';
import Icon from '@/Components/Icon/Icon';
import { type DayValue, today } from '@/services/DateUtils';
import { Colors, Layout, Sizes } from '@/theme';

import { ReportDatePickerModal, type ReportDatePickerHandle } from './ReportDatePickerModal';
import { rangeLabel, type ReportDateRange } from './reportPeriod';
import { ReportTexts } from './ReportTexts';

export interface ReportDateRangeButtonProps {
  value?: ReportDateRange;
  /**
   * Picks a single line in the body colour, or else a white caption over the bold white range.
   */
  landscape?: boolean;
  style?: StyleProp<ViewStyle>;
  onDateSelected?: (range: DayValue[]) => void;
}

/** The report's period in its header; a tap opens the period sheet. */
export function ReportDateRangeButton({
  value,
  landscape,
  style,
  onDateSelected,
}: ReportDateRangeButtonProps) {
  // Without a `value` this is a new array on each render. The deep comparison below finds two of
  // them equal while `today()` gives the same value, so a plain re-render does not undo a chosen
  // range.
  const shownValue = value ?? [today(), today()];
  const [range, setRange] = useFollowedState<ReportDateRange, ReportDateRange>(
    shownValue,
    shownValue,
    isEqual,
  );
  const sheet = useRef<ReportDatePickerHandle>(null);

  const onSubmit = (next: DayValue[]) => {
    // Set here first, so the label changes even when the parent passes no handler or does not hand
    // the range back.
    setRange(next);
    onDateSelected?.(next);
  };

  const text = rangeLabel(range);
  return (
    <>
      <Pressable
        testID="report-date-button"
        style={[styles.button, style]}
        onPress={() => sheet.current?.show()}
      >
        {landscape ? (
          <View style={[Layout.direction.row, Layout.align.center]}>
            <Text numberOfLines={1} style={[Sizes.size._14, Colors.color.level2]}>
              {text}
            </Text>
            <Icon name="iconxiala-tongyong" size={12} color={Colors.level2} style={Sizes.margin.left._4} />
          </View>
        ) : (
          <View>
            <Text style={[Sizes.size._12, Colors.color.white]}>{ReportTexts.pickDate}</Text>
            <View style={[Layout.direction.row, Layout.align.center, Sizes.margin.top._4]}>
              <Text
                testID="report-date-range"
                style={[Sizes.size._16, Sizes.weight.bold, Colors.color.white]}
              >
                {text}
              </Text>
              <Icon name="iconxiala-tongyong" size={12} color={Colors.white} style={Sizes.margin.left._4} />
            </View>
          </View>
        )}
      </Pressable>
      <ReportDatePickerModal ref={sheet} value={range} onSubmit={onSubmit} />
    </>
  );
}

/**
 * React Native views do not shrink by default; this lets a long label give way to its neighbours
 * in a row.
 */
const styles = StyleSheet.create({ button: { flexShrink: 1 } });

export default ReportDateRangeButton;
