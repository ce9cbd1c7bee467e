import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Layout, Metrics, Sizes } from '@/theme';

import { Pulse } from './Pulse';

export interface ListPlaceholderProps {
  /** Number of skeleton rows. */
  count?: number;
}

/** Loading skeleton: a picture block beside four text lines per row, gently fading. */
export function ListPlaceholder({ count = 1 }: ListPlaceholderProps) {
  return (
    <View testID="list-placeholder">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID="list-placeholder-row"
          style={[
            Colors.background.white,
            styles.row,
            { borderBottomWidth: Metrics.hairlineWidth, borderBottomColor: Colors.stroke },
          ]}
        >
          <Pulse style={Layout.direction.row}>
            <View style={[Sizes.width._60, Sizes.height._60, Colors.background.stroke7]} />
            <View style={[Layout.flex, Sizes.margin.left._10, Layout.justify.center]}>
              {LINE_WIDTHS.map((width, line) => (
                <View
                  key={width}
                  style={[Sizes.height._10, Colors.background.stroke7, line > 0 && styles.lineGap, { width }]}
                />
              ))}
            </View>
          </Pulse>
        </View>
      ))}
    </View>
  );
}

/**
 * The widths double as React keys, so no two may be equal. The first bar has no gap above it; the
 * later three add 5. Being read only when a row is drawn, the constant may stand below the
 * component.
 */
const LINE_WIDTHS = ['100%', '90%', '70%', '30%'] as const;

const styles = StyleSheet.create({
  row: { padding: 10 },
  lineGap: { marginTop: 5 },
});

export default ListPlaceholder;
