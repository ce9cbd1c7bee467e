import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors, Layout } from '@/theme';

import { BottomBarStyles } from './BottomBarStyles';

const maskPicture = require('@/Images/account/mask.png');

export interface BottomBarProps {
  /** The element to hold, centred. */
  elment: ReactNode;
  /** Pin the strip to the bottom edge across the full width. */
  absolute?: boolean;
  /** Draw the soft background picture behind the element. */
  mask?: boolean;
}

/** The white strip at the foot of the account screens. */
export function BottomBar({ elment, absolute = false, mask = false }: BottomBarProps) {
  return (
    <View
      testID="bottom-bar"
      style={[
        absolute ? BottomBarStyles.absoluteButtom : BottomBarStyles.buttom,
        Colors.background.white,
        Layout.align.center,
        Layout.justify.center,
      ]}
    >
      {mask ? (
        <Image
          testID="bottom-bar-mask"
          source={maskPicture}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {elment}
    </View>
  );
}

export default BottomBar;
