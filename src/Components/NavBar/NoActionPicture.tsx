/*
 * Draws a fixed vector picture with react-native-svg: an ellipse under a box with a lid-like top,
 * and short strokes above. Shapes are painted in source order, so later ones cover earlier ones.
 */
import React from 'react';
import Svg, { Ellipse, Path, Rect } from 'react-native-svg';

export interface NoActionPictureProps {
  width?: number;
  height?: number;
}

/** The app's "nothing to do here" picture: an empty tray. */
export function NoActionPicture({ width = 200, height = 110 }: NoActionPictureProps) {
  // The coordinates belong to the 200 by 110 viewBox, not to the props, so a width of 100 and a
  // height of 55 halve everything. Other proportions scale the picture evenly and centre it,
  // leaving spare space at the sides.
  return (
    <Svg testID="no-action-picture" width={width} height={height} viewBox="0 0 200 110">
      <Ellipse cx={100} cy={98} rx={70} ry={8} fill="#E6ECFA" />
      <Path d="M58 52 L74 22 H126 L142 52 Z" fill="#EFF2F8" stroke="#C9D5F2" strokeWidth={2} />
      <Rect x={56} y={52} width={88} height={40} rx={6} fill="#F6F8FF" stroke="#C9D5F2" strokeWidth={2} />
      <Path
        d="M56 52 H84 C84 62 90 66 100 66 C110 66 116 62 116 52 H144"
        fill="none"
        stroke="#C9D5F2"
        strokeWidth={2}
      />
      <Path
        d="M100 6 V14 M84 10 L88 17 M116 10 L112 17"
        stroke="#C9D5F2"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export default NoActionPicture;
