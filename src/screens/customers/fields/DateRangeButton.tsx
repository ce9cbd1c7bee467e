/*
 * Shows the chosen days on one button, or on a start and end pair, and opens the same calendar
 * sheet from either. Two lists of days exist: the button's, empty until a confirm, and the
 * sheet's, which starts at today. A confirm hands the sheet's list to the button and then to the
 * parent, and clearCheck resets both lists together.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import type { DayValue } from '@/services/DateUtils';
import { Colors, Layout } from '@/theme';

import { rangeTexts } from './dayRange';
import { DatePickerModal, type DatePickerModalHandle } from './DatePickerModal';

export interface DateRangeButtonHandle {
  /** Forgets the chosen days; the sheet starts at today again. */
  clearCheck: () => void;
}

export interface DateRangeButtonProps {
  /** The sheet's title. */
  title?: string;
  /** One button for the whole range; else a start and an end button with "至" between. */
  single?: boolean;
  /**
   * Goes to the sheet and also cuts the button text to the first day.
   */
  singlePick?: boolean;
  /**
   * Used by the single button only, in front of the placeholder too; startPrefix and endPrefix
   * serve the pair.
   */
  prefix?: string;
  startPrefix?: string;
  endPrefix?: string;
  placeholder?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  /** The text keeps its own width instead of filling the button. */
  childrenInMiddle?: boolean;
  fullScreen?: boolean;
  onDateSelected?: (days: DayValue[]) => void;
  ref?: React.Ref<DateRangeButtonHandle>;
}

/** Texts this long are drawn a little tighter. */
const LONG_TEXT = 20;

/** What the buttons read for the chosen days: one text when `single`, else the start's and the end's. */
export function dateRangeButtonTexts(
  days: readonly DayValue[],
  {
    single = true,
    singlePick = false,
    prefix = '',
    startPrefix = '',
    endPrefix = '',
    placeholder = '请选择',
  }: Pick<
    DateRangeButtonProps,
    'single' | 'singlePick' | 'prefix' | 'startPrefix' | 'endPrefix' | 'placeholder'
  > = {},
): string[] {
  // With singlePick, January 2 and 5 read as "2024.01.02". Passing single on lets the end drop a
  // year it shares with the start, as in "2024.01.02-01.05".
  const { start, end } = rangeTexts(singlePick ? days.slice(0, 1) : days, single);
  // Filtering drops a missing end, so one day gets no trailing dash; with no days the join is
  // empty and the placeholder steps in.
  if (single) return [`${prefix}${[start, end].filter(Boolean).join('-') || placeholder}`];
  // One day fills both buttons, since the end falls back to the start; without days both show the
  // placeholder.
  return [`${startPrefix}${start ?? placeholder}`, `${endPrefix}${end ?? start ?? placeholder}`];
}

function RangeButton({
  text,
  style,
  childrenInMiddle,
  onPress,
  testID,
}: {
  text: string;
  style?: StyleProp<ViewStyle>;
  childrenInMiddle?: boolean;
  onPress: () => void;
  testID: string;
}) {
  // A range over a year end such as "2023.12.30-2024.01.02" has 21 characters and is tightened,
  // while "2024.01.02-01.05" has 16 and is not. A prefix counts towards the length.
  const long = text.length >= LONG_TEXT;
  return (
    <Pressable testID={testID} style={[styles.button, style]} onPress={onPress}>
      <Text
        numberOfLines={1}
        style={[styles.text, childrenInMiddle ? null : Layout.flex, long ? styles.tight : null]}
      >
        {text}
      </Text>
      <Icon name="iconxiala-tongyong" size={8} color={Colors.white} style={{ marginLeft: long ? 2 : 6 }} />
    </Pressable>
  );
}

/** A header button for a day or a range of days; a press opens the calendar sheet. */
export function DateRangeButton(props: DateRangeButtonProps) {
  const { title, single = true, singlePick = false, buttonStyle, childrenInMiddle, fullScreen, ref } = props;
  const [days, setDays] = useState<DayValue[]>([]);
  const sheet = useRef<DatePickerModalHandle>(null);

  // The empty dependency list holds because the handle uses only a state setter and a ref object,
  // and both stay the same between renders.
  useImperativeHandle(
    ref,
    () => ({
      clearCheck: () => {
        setDays([]);
        // Without this the next opening would still show the days confirmed earlier.
        sheet.current?.clearValue();
      },
    }),
    [],
  );

  const open = () => sheet.current?.show();
  // Reads the raw props, so the default of single here and in dateRangeButtonTexts must agree;
  // otherwise the pair could be drawn with only one text to show.
  const texts = dateRangeButtonTexts(days, props);
  return (
    <>
      {single ? (
        <RangeButton
          testID="date-range-button"
          text={texts[0]}
          style={buttonStyle}
          childrenInMiddle={childrenInMiddle}
          onPress={open}
        />
      ) : (
        <View style={[Layout.direction.row, Layout.align.center]}>
          <RangeButton
            testID="date-range-start"
            text={texts[0]}
            style={buttonStyle}
            childrenInMiddle={childrenInMiddle}
            onPress={open}
          />
          <Text style={[styles.text, styles.to]}>至</Text>
          <RangeButton
            testID="date-range-end"
            text={texts[1]}
            style={buttonStyle}
            childrenInMiddle={childrenInMiddle}
            onPress={open}
          />
        </View>
      )}
      <DatePickerModal
        ref={sheet}
        title={title}
        singlePick={singlePick}
        fullScreen={fullScreen}
        onSubmit={(chosen) => {
          // Reached by a confirm only, so a cancelled sheet leaves the button's text and the
          // parent as they were.
          setDays(chosen);
          props.onDateSelected?.(chosen);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 30,
    borderRadius: 4,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.whiteTrans20,
  },
  text: { fontSize: 14, color: Colors.white },
  tight: { letterSpacing: -1 },
  to: { marginHorizontal: 8 },
});

export default DateRangeButton;
