/*
 * Draws the gradient band behind a report's header, placed absolutely so that it takes no room in
 * the layout.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { isIOS } from '@/platform/Device';
import { Colors, Metrics } from '@/theme';

const HEIGHT = 188;
const NOTCH_HEIGHT = 238;
/**
 * Equals the difference of the two heights, 238 - 188, so the raised band still ends 188 below its
 * parent's top; change the three together.
 */
const NOTCH_LIFT = 50;

/** The blue band behind the navigation bar and the filter row of every report (`notch`: an iPhone with one). */
export function getReportHeaderBg(notch = false) {
  // The flag counts on iOS only; elsewhere the band keeps its plain height and position.
  const lifted = notch && isIOS;
  const width = Metrics.width + 1;
  const height = lifted ? NOTCH_HEIGHT : HEIGHT;
  return (
    <Svg
      testID="report-header-bg"
      width={width}
      height={height}
      style={[styles.band, { top: lifted ? -NOTCH_LIFT : 0 }]}
    >
      <Defs>
        <LinearGradient id="grad" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={Colors.primary} stopOpacity="1" />
          <Stop offset="1" stopColor={Colors.primaryGradientEnd} stopOpacity="1" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={width} height={height} fill="url(#grad)" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0 },
});
