/*
 * Shows summary cards in a sideways paged strip with a row of indicator bars. The outer component
 * settles the width and keys the inner box by card count; the inner box holds the page number,
 * which scroll events update and the bars read. One width serves the box, each card and the page
 * calculation, so these must stay equal.
 */
import React, { useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Colors, Layout, Metrics, shadow, Sizes } from '@/theme';

/** One summary card: a title over a value and its unit. */
export interface ReportCard {
  title: string;
  value: string;
  /**
   * When absent or empty, the unit's text is left out together with its leading space.
   */
  unit?: string;
}

export interface ReportCarouselProps {
  cards: readonly ReportCard[];
  /** The box's width (the screen's content width). */
  width?: number;
}

/**
 * Shared by the box and its pages, so a card's text is centred in the full height; the bars lie
 * over the bottom edge and take no height of their own.
 */
const BOX_HEIGHT = 100;

/** The summary cards, one at a time, swiped sideways without looping, with one bar per card. */
export function ReportCarousel({ cards, width = Metrics.width - 32 }: ReportCarouselProps) {
  // Built anew, back at its first card, whenever the number of cards changes.
  return <CarouselBox key={cards.length} cards={cards} width={width} />;
}

function CarouselBox({ cards, width }: Required<ReportCarouselProps>) {
  const [page, setPage] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the bar at the half-way point: with a width of 343, an offset of 150 gives
    // 0.44 and page 0, while 200 gives 0.58 and page 1.
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events keep arriving during a swipe, so state is set only when the page differs from
    // the rendered one.
    if (next !== page) setPage(next);
  };
  return (
    <View
      testID="report-cards"
      style={[styles.box, { width }, Colors.background.white, Sizes.radius._8, shadow.list]}
    >
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {cards.map((card, index) => (
          <View
            key={index}
            testID="report-card"
            style={[{ width }, styles.page, Layout.justify.center, Layout.align.center]}
          >
            <Text style={[Sizes.size._12, Colors.color.level3]}>{card.title}</Text>
            <Text style={Sizes.margin.top._8}>
              <Text style={[Sizes.size._24, Sizes.weight.bold, Colors.color.level2]}>{card.value}</Text>
              {card.unit ? (
                <Text style={[Sizes.size._12, Colors.color.level2]}>{` ${card.unit}`}</Text>
              ) : null}
            </Text>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.bars, Layout.direction.row, Layout.justify.center]}>
        {cards.map((_, index) => (
          <View
            key={index}
            style={[styles.bar, index === page ? Colors.background.primary : Colors.background.indicator]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: BOX_HEIGHT, overflow: 'hidden' },
  page: { height: BOX_HEIGHT },
  bars: { position: 'absolute', left: 0, right: 0, bottom: 8 },
  bar: { width: 15, height: 2, marginHorizontal: 2 },
});

export default ReportCarousel;
