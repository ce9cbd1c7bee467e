/*
 * Draws the bar under the product selection: a basket with a count badge, a text with the totals,
 * and the button that goes on to quoting. The count is derived from the selected lines on each
 * render, so the bar keeps no copy of the selection. The same count drives the badge's pop
 * animation, which therefore follows the displayed number and not the number of lines.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/Components/Button/Button';
import { SafeAreaFooter } from '@/Components/SafeAreaFooter/SafeAreaFooter';
import { Text } from '@/Components/Text/Text';
import { isAndroid } from '@/platform/Device';
import { useNativeDriver } from '@/platform/NativeDriver';
import { Colors } from '@/theme';

import { sameId, type QuoteLine } from './QuoteLine';

export interface QuoteBasketBarProps {
  selectedItems: readonly QuoteLine[];
  supportColor: boolean;
  /** The basket, its badge or its text: opens or closes the chosen-products sheet. */
  onCarPress: () => void;
  goQuote: () => void;
}

/** The number of samples chosen: under colour quoting different samples, otherwise lines. */
export function basketCount(lines: readonly QuoteLine[], supportColor: boolean): number {
  // Without colour quoting a line stands for one product. With it, one sample may have several
  // colour lines, and only the first line of each sample is kept: sample ids 1, 1, 2 count as 2,
  // against 3 without colour quoting.
  if (!supportColor) return lines.length;
  return lines.filter((line, index) => lines.findIndex((l) => sameId(l.sampleId, line.sampleId)) === index)
    .length;
}

/**
 * The pop is a scale, not a change of width: 24 / 20 = 1.2, so the layout around the badge stays
 * still.
 */
const BADGE = 20;
const BADGE_POPPED = 24;
const POP_MS = 200;

/** On Android the badge springs to 24 and back each time the count changes. */
function useBadgeScale(count: number): Animated.Value {
  // The initializer function makes the animated value once; later renders reuse it and a running
  // animation is not lost.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Elsewhere the effect does nothing and the scale stays at 1.
    if (!isAndroid) return undefined;
    Animated.spring(scale, { toValue: BADGE_POPPED / BADGE, useNativeDriver }).start();
    // The way back starts 200 ms after the pop, whether or not the first spring has settled;
    // starting it on the same value takes over from the first.
    const back = setTimeout(() => Animated.spring(scale, { toValue: 1, useNativeDriver }).start(), POP_MS);
    // A new count within those 200 ms cancels the pending way back, and the next run schedules its
    // own. The cleanup also clears the timer on unmount.
    return () => clearTimeout(back);
  }, [count, scale]);
  return scale;
}

/** The bottom bar of the product selection: the basket with its count, and 去报价. */
export function QuoteBasketBar({ selectedItems, supportColor, onCarPress, goQuote }: QuoteBasketBarProps) {
  // With colour quoting the text shows both totals: three lines over two samples read as 2
  // products and 3 colours, while the badge shows 2.
  const count = basketCount(selectedItems, supportColor);
  const scale = useBadgeScale(count);
  return (
    <SafeAreaFooter isFloat={false}>
      <View style={styles.bar}>
        <Pressable testID="quote-basket" style={styles.basket} onPress={onCarPress}>
          <View>
            <Image source={require('@/Images/float_basket.png')} style={styles.picture} />
            <Animated.View style={[styles.badge, { transform: [{ scale }] }]}>
              <Text style={styles.badgeText}>{count}</Text>
            </Animated.View>
          </View>
          <Text style={styles.text}>
            <Text style={styles.red}>{count}</Text> 款产品
            {supportColor ? (
              <>
                {', '}
                <Text style={styles.red}>{selectedItems.length}</Text>款颜色
              </>
            ) : null}
          </Text>
        </Pressable>
        <Button testID="quote-go" text="去报价" style={styles.go} onPress={goQuote} />
      </View>
    </SafeAreaFooter>
  );
}

const styles = StyleSheet.create({
  bar: { height: 58, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  basket: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 44, height: 44 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Colors.c_FA5C4A,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 12 },
  text: { marginLeft: 16, fontSize: 14, color: Colors.level1 },
  red: { color: Colors.c_FA5C4A },
  go: { width: 100, height: 42, borderRadius: 21 },
});

export default QuoteBasketBar;
