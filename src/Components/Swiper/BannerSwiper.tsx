import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { ImageView } from '@/Components/ImageView/ImageView';
import { Colors, Layout, Metrics } from '@/theme';

export const BANNER_TURN_MS = 4000;

export interface BannerSwiperProps {
  /** Picture addresses, one page each, in order. */
  pictures: readonly string[];
  /** The swiper's height. */
  height: number;
  /** The height of each page's picture (16 from the sides, rounded by 8; a tap opens the viewer). */
  pictureHeight: number;
  /** The swiper's width (the window's by default). */
  width?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Pictures one page at a time, turning to the next every 4 s and from the last to the first, with one
 * dot per page. Swiping goes round too: the pages are laid out between a copy of the last page and a
 * copy of the first, and reaching a copy moves to the page it copies.
 */
export function BannerSwiper(props: BannerSwiperProps) {
  // Built anew, back at the first page, for other pictures.
  return <SwiperBox key={props.pictures.join('\n')} {...props} />;
}

function SwiperBox({
  pictures,
  height,
  pictureHeight,
  width = Metrics.screenWidth,
  style,
  testID = 'banner-swiper',
}: BannerSwiperProps) {
  const count = pictures.length;
  const loops = count > 1;
  const pages = loops ? [pictures[count - 1], ...pictures, pictures[0]] : pictures;
  const firstPosition = loops ? 1 : 0;
  const scroll = useRef<ScrollView>(null);
  // The page on show, counted in `pages` (the first real page is 1 when looping).
  const position = useRef(firstPosition);
  const dragging = useRef(false);
  const [page, setPage] = useState(0);

  const show = useCallback(
    (at: number, animated: boolean) => {
      position.current = at;
      scroll.current?.scrollTo({ x: at * width, y: 0, animated });
      setPage(loops ? (at - 1 + count) % count : at);
    },
    [count, loops, width],
  );

  useEffect(() => {
    // Not every platform takes a first offset: start at the first page by scrolling there.
    scroll.current?.scrollTo({ x: firstPosition * width, y: 0, animated: false });
  }, [firstPosition, width]);

  useEffect(() => {
    if (!loops) return;
    const timer = setInterval(() => {
      if (!dragging.current) show(position.current + 1, true);
    }, BANNER_TURN_MS);
    return () => clearInterval(timer);
  }, [loops, show]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x / width;
    const at = Math.round(offset);
    // Only a page at rest counts; between two pages nothing changes.
    if (Math.abs(offset - at) > 0.01 || !loops) {
      if (!loops && Math.abs(offset - at) <= 0.01 && at !== position.current) show(at, false);
      return;
    }
    if (at === 0) show(count, false);
    else if (at === count + 1) show(1, false);
    else if (at !== position.current) show(at, false);
  };

  return (
    <View testID={testID} style={[{ height, width }, style]}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: firstPosition * width, y: 0 }}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
        }}
      >
        {pages.map((uri, index) => (
          <View
            key={index}
            testID="banner-page"
            style={[{ width, height }, Layout.justify.center, styles.page]}
          >
            <ImageView source={{ uri }} width={width - 32} height={pictureHeight} borderRadius={8} canTouch />
          </View>
        ))}
      </ScrollView>
      <View style={[styles.dots, Layout.direction.row, Layout.justify.center]} pointerEvents="none">
        {pictures.map((_, index) => (
          <View
            key={index}
            testID={index === page ? 'banner-dot-current' : 'banner-dot'}
            style={[styles.dot, index === page ? Colors.background.primary : Colors.background.white]}
          />
        ))}
      </View>
    </View>
  );
}

export default BannerSwiper;

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16 },
  // Where swipers place their page dots: over the picture, clear of its lower edge.
  dots: { position: 'absolute', left: 0, right: 0, bottom: 25 },
  dot: { width: 15, height: 4, borderRadius: 2, marginHorizontal: 5 },
});
