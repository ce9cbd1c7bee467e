import WheelPicker, { type RenderItemProps } from '@quidone/react-native-wheel-picker';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { isAndroid } from '@/platform/Device';
import { Colors, Metrics, Sizes } from '@/theme';

import { SHEET_HEADER_HEIGHT } from './SheetHeader';

export interface WheelColumnProps {
  labels: readonly string[];
  /** The position the wheel stands at. */
  index: number;
  /** The wheel has come to rest at a new position. */
  onChange: (index: number) => void;
  /** Several columns share the sheet's width. */
  width?: number | `${number}%`;
  /** The colour of the selection band; none by default. */
  bandColor?: string;
  testID?: string;
}

/** Each wheel is 150 high on Android and 300 on iOS, showing five entries. */
export const WHEEL_HEIGHT = isAndroid ? 150 : 300;
const VISIBLE_ENTRIES = 5;

/**
 * The height of a sheet that holds a row of wheels under its header: the one asked for, but never less
 * than the header and the wheel (the wheel would run off the bottom of the page) nor more than the page.
 */
export const wheelSheetHeight = (asked: number) =>
  Math.min(Math.max(asked, SHEET_HEADER_HEIGHT + WHEEL_HEIGHT), Metrics.height);

interface WheelEntry {
  /** The entry's position, so that equal labels do not confuse the wheel. */
  value: number;
  label: string;
}

/** One wheel of labels, the entry under the selection line drawn darker. */
export function WheelColumn(props: WheelColumnProps) {
  const { labels, index, onChange, width = '100%', bandColor, testID } = props;
  // The entry under the selection line while the wheel turns.
  const [centred, setCentred] = useState(index);
  const [shownIndex, setShownIndex] = useState(index);
  if (shownIndex !== index) {
    setShownIndex(index);
    setCentred(index);
  }
  const entries = useMemo<WheelEntry[]>(() => labels.map((label, value) => ({ value, label })), [labels]);
  const renderEntry = useCallback(
    ({ item }: RenderItemProps<WheelEntry>) => (
      <Text
        numberOfLines={1}
        style={[
          Sizes.width.full,
          { lineHeight: WHEEL_HEIGHT / VISIBLE_ENTRIES },
          item.value === centred ? styles.centred : styles.entry,
        ]}
      >
        {item.label}
      </Text>
    ),
    [centred],
  );
  return (
    <WheelPicker
      testID={testID}
      // A tap on an entry turns the wheel to it.
      enableScrollByTapOnItem
      data={entries}
      value={index}
      width={width}
      itemHeight={WHEEL_HEIGHT / VISIBLE_ENTRIES}
      visibleItemCount={VISIBLE_ENTRIES}
      renderItem={renderEntry}
      overlayItemStyle={bandColor ? { backgroundColor: bandColor } : Colors.background.transparent}
      onValueChanging={({ item }) => setCentred(item.value)}
      onValueChanged={({ item }) => {
        setCentred(item.value);
        onChange(item.value);
      }}
    />
  );
}

const styles = StyleSheet.create({
  entry: { textAlign: 'center', fontSize: 20, color: 'rgba(161, 165, 179, 0.5)' },
  centred: { textAlign: 'center', fontSize: 22, color: Colors.level2 },
});
