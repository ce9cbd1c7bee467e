/*
 * Draws a plus as two crossing strokes in a fixed 14 by 14 drawing space, which the view box
 * scales to the square size asked for.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/theme';

export interface AddPictureProps {
  /**
   * The strokes scale with it: at 28 their width of 2 is drawn as 4.
   */
  size?: number;
  color?: string;
}

/** The app's "add" picture: a plus with rounded ends. */
export function AddPicture({ size = 14, color = Colors.primary }: AddPictureProps) {
  return (
    <Svg testID="add-picture" width={size} height={size} viewBox="0 0 14 14">
      <Path d="M7 1.5v11M1.5 7h11" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export default AddPicture;
