import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PulseProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** How long a skeleton's fade takes each way. */
export const PULSE_MS = 800;
/** The faintest a skeleton gets. */
export const PULSE_LOW = 0.4;
