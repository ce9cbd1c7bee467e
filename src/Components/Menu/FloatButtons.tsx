import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/Components/Text/Text';
import { useNativeDriver } from '@/platform/NativeDriver';
import { Colors } from '@/theme';

/** How long the column waits after `hide` before it slides aside. */
export const HIDE_DELAY_MS = 2000;
/** How long the column takes to slide aside or back. */
export const FLOAT_SLIDE_MS = 191;
/** How far the column slides towards the screen edge. */
export const FLOAT_SLIDE_DISTANCE = 30;

export interface FloatButton {
  source: ImageSourcePropType;
  onPress?: () => void;
  /** Drawn over the picture. */
  extraElement?: React.ReactNode;
}

export interface FloatButtonsHandle {
  /** The list scrolls: bring the column back. */
  show(): void;
  /** The list rests: slide the column aside 2 s later. */
  hide(): void;
  /** The list is shown again: the column is in its place at once and slides aside 2 s later. */
  reset(): void;
}

export interface FloatButtonsProps {
  needBasket?: boolean;
  basketNum?: number;
  onClickBasket?: () => void;
  needAdd?: boolean;
  onClickAdd?: () => void;
  extraButtons?: readonly FloatButton[];
  /** The column slides half aside while the list rests. */
  showWhenScroll?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: React.Ref<FloatButtonsHandle>;
}

const NO_BUTTONS: readonly FloatButton[] = [];

/** A column of round picture buttons at the bottom right of a list screen. */
export function FloatButtons(props: FloatButtonsProps) {
  const {
    needBasket = false,
    basketNum = 0,
    onClickBasket,
    needAdd = false,
    onClickAdd,
    extraButtons = NO_BUTTONS,
    showWhenScroll = false,
    containerStyle,
    ref,
  } = props;
  const [offset] = useState(() => new Animated.Value(0));
  const showing = useRef(true);
  const animating = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const slideEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The column's state follows the clock, not the animation's callback, which a native driver may
  // deliver late.
  const slide = (toValue: number, done: () => void) => {
    animating.current = true;
    Animated.timing(offset, { toValue, duration: FLOAT_SLIDE_MS, useNativeDriver }).start();
    slideEnd.current = setTimeout(() => {
      animating.current = false;
      done();
    }, FLOAT_SLIDE_MS);
  };

  const show = () => {
    if (!showWhenScroll) return;
    clearTimeout(hideTimer.current);
    if (showing.current || animating.current) return;
    slide(0, () => {
      showing.current = true;
    });
  };
  const hide = () => {
    if (!showWhenScroll) return;
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      if (!showing.current || animating.current) return;
      slide(FLOAT_SLIDE_DISTANCE, () => {
        showing.current = false;
      });
    }, HIDE_DELAY_MS);
  };

  const reset = () => {
    if (!showWhenScroll) return;
    clearTimeout(slideEnd.current);
    offset.stopAnimation();
    offset.setValue(0);
    animating.current = false;
    showing.current = true;
    hide();
  };

  const controls = useRef<FloatButtonsHandle>({ show, hide, reset });
  useLayoutEffect(() => {
    controls.current = { show, hide, reset };
  });
  useImperativeHandle(
    ref,
    () => ({
      show: () => controls.current.show(),
      hide: () => controls.current.hide(),
      reset: () => controls.current.reset(),
    }),
    [],
  );

  useEffect(() => {
    controls.current.hide();
    return () => {
      clearTimeout(hideTimer.current);
      clearTimeout(slideEnd.current);
    };
  }, []);

  // While the column is aside, a tap only brings it back.
  const tap = (action?: () => void) => () => {
    if (showWhenScroll && !showing.current) show();
    else action?.();
  };

  const buttons: (FloatButton & { testID?: string })[] = [];
  if (needBasket) {
    buttons.push({
      testID: 'float-basket',
      source: require('@/Images/float_basket.png'),
      onPress: onClickBasket,
      extraElement: basketNum ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{basketNum}</Text>
        </View>
      ) : null,
    });
  }
  if (needAdd)
    buttons.push({ testID: 'float-add', source: require('@/Images/float_add.png'), onPress: onClickAdd });
  buttons.push(...extraButtons);

  return (
    <Animated.View
      testID="float-buttons"
      style={[styles.column, containerStyle, { transform: [{ translateX: offset }] }]}
    >
      {buttons.map((button, index) => (
        <TouchableOpacity
          key={index}
          testID={button.testID ?? `float-button-${index}`}
          style={index > 0 && styles.gap}
          onPress={tap(button.onPress)}
        >
          <Image source={button.source} style={styles.picture} />
          {button.extraElement}
        </TouchableOpacity>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', width: 56, bottom: 24, right: 6 },
  gap: { marginTop: 4 },
  picture: { width: 56, height: 56 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    justifyContent: 'center',
    backgroundColor: Colors.orange,
  },
  badgeText: { color: Colors.white, fontSize: 12 },
});

export default FloatButtons;
