/*
 * Presents a one-button hint card that the parent drives through a ref instead of props. `show`
 * only flips `visible`; the effect that runs after that render starts the slide-in. The button and
 * the system's close request go through `close`, which slides the card out and unmounts the modal
 * once the slide has had its time, while `hide` skips the slide. All of them share `offset` and
 * the one timer in `closing`.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Image, Modal, StyleSheet, View } from 'react-native';

import { Button } from '@/Components/Button/Button';
import { Text } from '@/Components/Text/Text';
import { useNativeDriver } from '@/platform/NativeDriver';
import { Colors, Layout, Metrics, Sizes } from '@/theme';

export const GUIDE_SLIDE_MS = 191;

export interface SampleGuideModalHandle {
  show(): void;
  /** Takes the guide away at once (its screen is left). */
  hide(): void;
}

/** The sample list's first-use guide: a card sliding up over a dimmed screen, closed by "知道了". */
export function SampleGuideModal({ ref }: { ref?: React.Ref<SampleGuideModalHandle> }) {
  const [visible, setVisible] = useState(false);
  // The lazy initialiser creates the animated value once, below the screen's edge, and later
  // renders keep the same one.
  const [offset] = useState(() => new Animated.Value(Metrics.screenHeight));
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      show: () => setVisible(true),
      hide: () => {
        clearTimeout(closing.current);
        // Puts the card back below the edge, so that the next `show` slides in from there; setting
        // the value also stops a slide still running.
        offset.setValue(Metrics.screenHeight);
        setVisible(false);
      },
    }),
    [offset],
  );
  // A pending close must not set state after the component is gone.
  useEffect(() => () => clearTimeout(closing.current), []);

  useEffect(() => {
    if (!visible) return;
    Animated.timing(offset, {
      toValue: 0,
      duration: GUIDE_SLIDE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    }).start();
  }, [visible, offset]);

  const close = () => {
    Animated.timing(offset, {
      toValue: Metrics.screenHeight,
      duration: GUIDE_SLIDE_MS,
      useNativeDriver,
    }).start();
    // A second press during the slide replaces the first timer, so at most one is pending.
    clearTimeout(closing.current);
    closing.current = setTimeout(() => setVisible(false), GUIDE_SLIDE_MS);
  };

  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={close}>
      <View style={[Layout.flex, Layout.justify.end, styles.backdrop]}>
        <Animated.View
          testID="samples-guide"
          style={[styles.card, Layout.align.center, { transform: [{ translateY: offset }] }]}
        >
          <Image source={require('@/Images/samples_guide.jpg')} style={styles.picture} />
          <Text style={[Sizes.size._15, Colors.color.title, Layout.textAlign.center, Sizes.margin.top._16]}>
            长按商品
          </Text>
          <Text style={[Sizes.size._15, Colors.color.title, Layout.textAlign.center, Sizes.margin.top._4]}>
            可以批量加入样品篮
          </Text>
          <Button text="知道了" onPress={close} style={styles.button} />
        </Animated.View>
      </View>
    </Modal>
  );
}

export default SampleGuideModal;

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.blackTrans20 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    marginHorizontal: 16,
    marginBottom: 32,
    paddingTop: 32,
    paddingBottom: 24,
  },
  picture: { width: 121, height: 106 },
  button: { width: 178, height: 44, borderRadius: 22, marginTop: 24 },
});
