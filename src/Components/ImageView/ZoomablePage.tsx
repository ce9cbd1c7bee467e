import React from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { clampShift, clampZoom, MIN_ZOOM } from './viewerGeometry';

/** The zoom a double tap toggles to from the smallest. */
const DOUBLE_TAP_ZOOM = 2;

export interface ZoomablePageProps {
  /** Size of the page's frame, which bounds the shift of a zoomed page. */
  frame: { width: number; height: number };
  children?: React.ReactNode;
}

/**
 * A page that zooms between 1 and 3 with two fingers (or a double tap) and, while zoomed, moves with one
 * finger without its edges coming inside the frame.
 */
export function ZoomablePage({ frame, children }: ZoomablePageProps) {
  const scale = useSharedValue(MIN_ZOOM);
  const startScale = useSharedValue(MIN_ZOOM);
  const shiftX = useSharedValue(0);
  const shiftY = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const { width, height } = frame;

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      scale.value = clampZoom(startScale.value * event.scale);
      shiftX.value = clampShift(shiftX.value, width, scale.value);
      shiftY.value = clampShift(shiftY.value, height, scale.value);
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      startX.value = shiftX.value;
      startY.value = shiftY.value;
    })
    .onUpdate((event) => {
      shiftX.value = clampShift(startX.value + event.translationX, width, scale.value);
      shiftY.value = clampShift(startY.value + event.translationY, height, scale.value);
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      scale.value = withTiming(scale.value > MIN_ZOOM ? MIN_ZOOM : DOUBLE_TAP_ZOOM);
      shiftX.value = withTiming(0);
      shiftY.value = withTiming(0);
    });

  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: shiftX.value }, { translateY: shiftY.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan))}>
      <Animated.View testID="image-viewer-zoom" style={[StyleSheet.absoluteFill, zoomed]}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

export default ZoomablePage;
