import React, { useImperativeHandle, useState } from 'react';
import { ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';

import { Colors, Layout, Sizes, StyleType } from '@/theme';

import { startTabIndex, type TabConfig, type TabRecord } from './TabConfig';
import { TabItem, type TabStyleProps } from './TabItem';

export interface TabBarHandle {
  /** Selects a tab without reporting it. */
  setCurrentIndex: (index: number) => void;
}

export interface TabBarProps<T extends TabConfig = TabConfig> extends TabStyleProps {
  tabConfigs?: T[];
  /** A tap on a tab that is not selected; a tap on the selected tab reports nothing. */
  onClickTab?: (tab: TabRecord<T>) => void;
  /** The tab selected at start, read once; a negative index selects none. */
  defaultIndex?: number;
  scrollAble?: boolean;
  /** Tabs take the bar's look and a scrolling row has no background of its own. */
  translate?: boolean;
  styleType?: StyleType;
  /** Added to the row. */
  tabBarStyle?: StyleProp<ViewStyle>;
  ref?: React.Ref<TabBarHandle>;
}

const NO_TABS: TabConfig[] = [];

export function TabBar<T extends TabConfig = TabConfig>(props: TabBarProps<T>) {
  const {
    ref,
    tabConfigs = NO_TABS as T[],
    onClickTab,
    defaultIndex,
    scrollAble = false,
    translate,
    styleType,
    tabBarStyle,
  } = props;
  const [current, setCurrent] = useState(() => startTabIndex(tabConfigs, defaultIndex));

  useImperativeHandle(ref, () => ({ setCurrentIndex: setCurrent }), []);

  const onClick = (tab: TabRecord<T>) => {
    setCurrent(tab.index);
    onClickTab?.(tab);
  };

  const tabs = tabConfigs.map((config, index) => (
    <TabItem<T>
      key={index}
      withoutLine={props.withoutLine}
      tabActiveStyle={props.tabActiveStyle}
      tabInactiveStyle={props.tabInactiveStyle}
      textActiveStyle={props.textActiveStyle}
      textInactiveStyle={props.textInactiveStyle}
      lineStyle={props.lineStyle}
      index={index}
      config={config}
      active={index === current}
      styleType={translate ? styleType : StyleType.light}
      onClick={onClick}
    />
  ));

  if (scrollAble) {
    return (
      <ScrollView
        testID="tab-bar"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[translate ? null : Colors.background.white, tabBarStyle]}
        contentContainerStyle={[Layout.justify.start, Sizes.padding.horizontal._4]}
      >
        {tabs}
      </ScrollView>
    );
  }
  return (
    <View testID="tab-bar" style={[Layout.direction.row, Layout.justify.start, tabBarStyle]}>
      {tabs}
    </View>
  );
}

export default TabBar;
