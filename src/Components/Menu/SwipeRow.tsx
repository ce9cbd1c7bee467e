import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { usePanGesture } from '@/Components/Gesture/usePanGesture';
import { useNativeDriver } from '@/platform/NativeDriver';

/** How long the row takes to open or close. */
export const SWIPE_SETTLE_MS = 191;

/** A move takes the row when it went more than 10 sideways and less than 10 up or down. */
export function swipeRowTakesMove(dx: number, dy: number): boolean {
  return Math.abs(dx) > 10 && Math.abs(dy) < 10;
}

/**
 * Whether a released row opens: when it was pulled past its buttons, or pulled leftwards past a
 * third of them; otherwise it closes.
 */
export function swipeRowOpens(offset: number, displacement: number, buttonsWidth: number): boolean {
  return offset < -buttonsWidth || (displacement < 0 && offset < -buttonsWidth / 3);
}

export interface SwipeRowProps {
  enableSlide?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The action buttons, then the row's content. */
  children: [React.ReactNode, React.ReactNode];
}

/** A row whose content slides left under the finger to uncover the action buttons behind it. */
export function SwipeRow({ enableSlide = true, style, children }: SwipeRowProps) {
  const [buttons, content] = children;
  const [left] = useState(() => new Animated.Value(0));
  const [closeLayer, setCloseLayer] = useState(false);
  const current = useRef(0);
  const dragStart = useRef<number | null>(null);
  const lastDisplacement = useRef(0);
  const buttonsWidth = useRef(0);
  const settled = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settled.current), []);

  const moveTo = (offset: number) => {
    current.current = offset;
    left.setValue(offset);
  };

  const settle = (open: boolean) => {
    const target = open ? -buttonsWidth.current : 0;
    current.current = target;
    Animated.timing(left, { toValue: target, duration: SWIPE_SETTLE_MS, useNativeDriver }).start();
    // The layer follows the clock, not the animation's callback, which a native driver may deliver late.
    clearTimeout(settled.current);
    settled.current = setTimeout(() => setCloseLayer(open), SWIPE_SETTLE_MS);
  };

  const release = () => {
    dragStart.current = null;
    settle(swipeRowOpens(current.current, lastDisplacement.current, buttonsWidth.current));
  };

  const pan = usePanGesture({
    onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => enableSlide && swipeRowTakesMove(dx, dy),
    onPanResponderMove: (_event, { dx }) => {
      if (dragStart.current === null) dragStart.current = current.current;
      lastDisplacement.current = dx;
      moveTo(Math.min(0, dragStart.current + dx));
    },
    onPanResponderRelease: release,
    onPanResponderTerminate: release,
    onShouldBlockNativeResponder: () => false,
  });

  const onButtonsLayout = (event: LayoutChangeEvent) => {
    buttonsWidth.current = event.nativeEvent.layout.width;
  };

  return (
    <View style={style}>
      <View style={styles.buttons} onLayout={onButtonsLayout}>
        {buttons}
      </View>
      <Animated.View
        testID="swipe-row-content"
        {...pan.panHandlers}
        style={{ transform: [{ translateX: left }] }}
      >
        {content}
        {closeLayer ? (
          <Pressable testID="swipe-row-close" style={StyleSheet.absoluteFill} onPress={() => settle(false)} />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
});

export default SwipeRow;
