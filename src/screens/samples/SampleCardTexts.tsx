import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/Components/Text/Text';
import { Colors, Layout, Sizes } from '@/theme';

/** The four lines of a sample card. */
export interface SampleCardLines {
  itemNo: string;
  name: string;
  component: string;
  /** Width and gram weight joined by "  |  ". */
  sizes: string;
}

export interface SampleCardTextsProps {
  lines: SampleCardLines;
  style?: StyleProp<ViewStyle>;
  /** Drawn under the lines (the print screen's copies stepper). */
  children?: React.ReactNode;
}

/** A sample card's number, name, composition and sizes, one line each with an ellipsis. */
export function SampleCardTexts({ lines, style, children }: SampleCardTextsProps) {
  return (
    <View style={[Layout.flex, style]}>
      <Text numberOfLines={1} style={[Sizes.size._16, Sizes.weight._500, Colors.color.title]}>
        {lines.itemNo}
      </Text>
      <Text numberOfLines={1} style={[Sizes.size._14, Colors.color.level1, styles.line]}>
        {lines.name}
      </Text>
      <Text numberOfLines={1} style={[Sizes.size._12, Colors.color.level2, styles.line]}>
        {lines.component}
      </Text>
      <Text numberOfLines={1} style={[Sizes.size._12, Colors.color.level2, styles.line]}>
        {lines.sizes}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 4 },
});

export default SampleCardTexts;
