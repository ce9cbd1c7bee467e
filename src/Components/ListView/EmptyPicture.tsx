import React from 'react';
import Svg, { Ellipse, Path, Rect } from 'react-native-svg';

import { Colors } from '@/theme';

// The drawing spans 12 to 162 of its own units; seen through this box it ends 142 down of 190.
const VIEW_BOX = '-22 6 444 209';

/**
 * The empty list's picture: an open, empty box on a soft shadow, drawn 400 by 190 and scaled to fit.
 * The drawing keeps clear of the picture's lowest 45, where the empty view lays its text.
 */
export function EmptyPicture({ width = 400, height = 190 }: { width?: number; height?: number }) {
  return (
    <Svg testID="empty-picture" width={width} height={height} viewBox={VIEW_BOX}>
      <Ellipse cx={200} cy={150} rx={92} ry={12} fill={Colors.c_F5F9FF} />
      {/* Back flaps, then the box body and its open front. */}
      <Path d="M150 78 L200 58 L250 78 L200 98 Z" fill={Colors.c_EFF2F8} />
      <Path
        d="M150 78 L124 60 L174 40 L200 58 Z"
        fill={Colors.c_F6F8FF}
        stroke={Colors.level4}
        strokeWidth={1.5}
      />
      <Path
        d="M250 78 L276 60 L226 40 L200 58 Z"
        fill={Colors.c_F6F8FF}
        stroke={Colors.level4}
        strokeWidth={1.5}
      />
      <Path
        d="M150 78 L200 98 L200 148 L150 128 Z"
        fill={Colors.c_EFF2F8}
        stroke={Colors.level4}
        strokeWidth={1.5}
      />
      <Path
        d="M250 78 L200 98 L200 148 L250 128 Z"
        fill={Colors.c_F5F9FF}
        stroke={Colors.level4}
        strokeWidth={1.5}
      />
      <Rect x={186} y={18} width={4} height={14} rx={2} fill={Colors.level4} />
      <Rect x={206} y={12} width={4} height={20} rx={2} fill={Colors.level4} />
      <Rect x={226} y={22} width={4} height={12} rx={2} fill={Colors.level4} />
    </Svg>
  );
}

export default EmptyPicture;
