import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { Text } from '@/Components/Text/Text';

import type { FloatingLabelProps } from './FloatingLabelTypes';

const AnimatedText = Animated.createAnimatedComponent(Text);

/** The label of a floating-label field, moved between its two places by an animation. */
export function FloatingLabel({
  active,
  rest,
  raised,
  duration,
  style,
  onPress,
  children,
}: FloatingLabelProps) {
  const [focusValue] = useState(() => new Animated.Value(active ? 1 : 0));

  useEffect(() => {
    const move = Animated.timing(focusValue, {
      toValue: active ? 1 : 0,
      duration,
      // Font size and position are layout values, which the native driver cannot animate.
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [active, duration, focusValue]);

  const place = {
    bottom: focusValue.interpolate({ inputRange: [0, 1], outputRange: [rest.bottom, raised.bottom] }),
    fontSize: focusValue.interpolate({ inputRange: [0, 1], outputRange: [rest.fontSize, raised.fontSize] }),
  };
  return (
    <AnimatedText onPress={onPress} style={[style, place]}>
      {children}
    </AnimatedText>
  );
}
