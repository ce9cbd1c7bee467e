import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// Not from './Pulse': in the browser build that name is this file.
import { PULSE_LOW, PULSE_MS, type PulseProps } from './PulseTiming';

/** react-native-web's keyframe animations: the browser runs them, with no script on each frame. */
interface KeyframeStyle {
  animationKeyframes: Record<string, { opacity: number }>[];
  animationDuration: string;
  animationIterationCount: 'infinite';
  animationTimingFunction: string;
}

const styles = StyleSheet.create({
  pulse: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '50%': { opacity: PULSE_LOW }, '100%': { opacity: 1 } }],
    animationDuration: `${PULSE_MS * 2}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  } satisfies KeyframeStyle as ViewStyle,
});

/**
 * The pulse as a CSS animation: the browser has no native animation driver, and a script-driven one
 * drew each skeleton row again on every frame while a list waited for its first page.
 */
export function Pulse({ style, children }: PulseProps) {
  return <View style={[style, styles.pulse]}>{children}</View>;
}
