/*
 * Draws a stroked circle and a short diagonal handle on a 16 by 16 grid. The view box scales both
 * to `size`, line thickness included.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/theme';

/** The magnifier at the left of a search bar. */
export function SearchPicture({ size = 16 }: { size?: number }) {
  return (
    <Svg testID="search-picture" width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={7} cy={7} r={5.25} stroke={Colors.search} strokeWidth={1.5} fill="none" />
      <Path d="M11 11l3.5 3.5" stroke={Colors.search} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export default SearchPicture;
