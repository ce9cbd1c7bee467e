import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '@/platform/NativeDriver';
import { Colors, Layout, Metrics, Sizes } from '@/theme';

export interface ListPlaceholderProps {
  /** Number of skeleton rows. */
  count?: number;
}

const PULSE_MS = 800;

/** Loading skeleton: a picture block beside four text lines per row, gently fading. */
export function ListPlaceholder({ count = 1 }: ListPlaceholderProps) {
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      });
    const pulse = Animated.loop(Animated.sequence([fade(0.4), fade(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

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
          <Animated.View style={[Layout.direction.row, { opacity }]}>
            <View style={[Sizes.width._60, Sizes.height._60, Colors.background.stroke7]} />
            <View style={[Layout.flex, Sizes.margin.left._10, Layout.justify.center]}>
              {LINE_WIDTHS.map((width, line) => (
                <View
                  key={width}
                  style={[Sizes.height._10, Colors.background.stroke7, line > 0 && styles.lineGap, { width }]}
                />
              ))}
            </View>
          </Animated.View>
        </View>
      ))}
    </View>
  );
}

const LINE_WIDTHS = ['100%', '90%', '70%', '30%'] as const;

const styles = StyleSheet.create({
  row: { padding: 10 },
  lineGap: { marginTop: 5 },
});

export default ListPlaceholder;
