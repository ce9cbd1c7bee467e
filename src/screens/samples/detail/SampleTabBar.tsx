/*
 * Draws the tabs of a page container and keeps the highlight in step with its pages. A tap leaves
 * through `jumpTo` as a route key, and the page then on show comes back as `index`, which an
 * effect passes on to the bar's handle.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { TabBar, type TabBarHandle } from '@/Components/TabBar/TabBar';
import { Colors, shadow, StyleType } from '@/theme';

export interface SampleTabRoute {
  key: string;
  title: string;
}

export interface SampleTabBarProps {
  routes: readonly SampleTabRoute[];
  /** The page on show. */
  index: number;
  /** Shows a page. */
  jumpTo: (key: string) => void;
  styleType?: StyleType;
}

/** The tab bar of a page container: the kit's scrolling tab bar, following the page swiped to. */
export function SampleTabBar({ routes, index, jumpTo, styleType = StyleType.light }: SampleTabBarProps) {
  const bar = useRef<TabBarHandle>(null);
  // Runs after the first draw and whenever `index` changes, so a swipe moves the highlight without
  // a tap.
  useEffect(() => bar.current?.setCurrentIndex(index), [index]);
  const primary = styleType === StyleType.primary;
  return (
    <TabBar
      ref={bar}
      tabConfigs={routes.map((route) => ({ text: route.title, key: route.key }))}
      defaultIndex={index}
      scrollAble
      translate
      styleType={styleType}
      tabBarStyle={[primary ? styles.primary : styles.light, shadow.list]}
      onClickTab={(tab) => jumpTo(routes[tab.index].key)}
    />
  );
}

/**
 * Without growth the bar keeps its own height and leaves the free space to the pages.
 */
const styles = StyleSheet.create({
  primary: { backgroundColor: Colors.primary, flexGrow: 0 },
  light: { backgroundColor: Colors.white, flexGrow: 0 },
});

export default SampleTabBar;
