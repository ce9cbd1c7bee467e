import { Dimensions, StyleSheet } from 'react-native';

const { width, height } = Dimensions.get('window');

/** The window's size, read once at load; later rotations do not change it. */
export const Metrics = {
  width,
  height,
  /** The portrait width, also when read in landscape. */
  screenWidth: Math.min(width, height),
  screenHeight: Math.max(width, height),
  marginVertical: 10,
  hairlineWidth: StyleSheet.hairlineWidth,
} as const;
