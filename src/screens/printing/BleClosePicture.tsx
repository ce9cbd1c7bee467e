/*
 * Draws a fixed vector picture for the state in which Bluetooth is off, with its colours taken
 * from the theme.
 */
import React from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { Colors } from '@/theme';

/** The picture of Bluetooth switched off: a phone with a crossed-out Bluetooth mark (215 × 140). */
export function BleClosePicture() {
  // Shapes further down are painted over earlier ones, so the order is shadow, phone, mark, badge.
  // The badge has to come last: centred at x 136 with radius 16 it reaches 152, across the phone's
  // right edge at 142. The view box equals the drawn size, so coordinates are in layout units.
  return (
    <Svg testID="ble-close-picture" width={215} height={140} viewBox="0 0 215 140">
      <Ellipse cx={107} cy={128} rx={80} ry={8} fill={Colors.pictureShadow} />
      <Rect
        x={72}
        y={12}
        width={70}
        height={112}
        rx={10}
        fill={Colors.c_F6F8FF}
        stroke={Colors.pictureOutline}
        strokeWidth={2}
      />
      <Rect x={96} y={18} width={22} height={4} rx={2} fill={Colors.pictureOutline} />
      <Path
        d="M98 52 L118 72 L107 83 V41 L118 52 L98 72"
        fill="none"
        stroke={Colors.pictureSignal}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={136} cy={92} r={16} fill={Colors.white} stroke={Colors.c_FA5C4A} strokeWidth={2} />
      <Path
        d="M130 86 L142 98 M142 86 L130 98"
        stroke={Colors.c_FA5C4A}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Exported both by name and as default, so either import style gets the same component.
 */
export default BleClosePicture;
