/*
 * Fades its children between full and low opacity with an Animated loop that starts on mount and
 * stops on unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '@/platform/NativeDriver';

import { PULSE_LOW, PULSE_MS, type PulseProps } from './PulseTiming';

/** Its children gently fading out and in again while drawn: a loading skeleton's pulse. */
export function Pulse({ style, children }: PulseProps) {
  // Made once by the state initialiser, so redraws keep the same value and the running loop stays
  // attached to it.
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      });
    // Down to 0.4 and back to 1, 800 ms each way, so a round takes 1600 ms and ends where the next
    // one starts, without a jump.
    const pulse = Animated.loop(Animated.sequence([fade(PULSE_LOW), fade(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
