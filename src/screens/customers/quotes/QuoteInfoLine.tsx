/*
 * Draws one read-only label and value side by side; the label column is 56 wide whatever its text,
 * so the values of stacked lines start at the same position.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/Components/Text/Text';
import { Colors } from '@/theme';

export interface QuoteInfoLineProps {
  left: string;
  /**
   * Left out, it becomes '', so the row keeps its label beside an empty value.
   */
  right?: string;
  style?: StyleProp<ViewStyle>;
}

/** A label and its value on one row, the label right-aligned in a narrow column. */
export function QuoteInfoLine({ left, right = '', style }: QuoteInfoLineProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.left}>{left}</Text>
      <Text style={styles.right}>{right}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 12 },
  left: { width: 56, textAlign: 'right', fontSize: 14, color: Colors.level3 },
  right: { flex: 1, marginLeft: 12, fontSize: 14, color: Colors.level2 },
});

export default QuoteInfoLine;
