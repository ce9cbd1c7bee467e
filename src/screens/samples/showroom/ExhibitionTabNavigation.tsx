import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { type ComponentType, useState } from 'react';
import { StyleSheet } from 'react-native';

import Icon, { DEFAULT_ICON_COLOR, type IconName } from '@/Components/Icon/Icon';
import { Colors } from '@/theme';

import ExhibitionAboutTab from './ExhibitionAboutTab';
import ExhibitionClassifyTab from './ExhibitionClassifyTab';
import ExhibitionHomeTab from './ExhibitionHomeTab';
import { startShowroomVisit } from './ShowroomVisit';

interface ShowroomTab {
  name: string;
  label: string;
  glyph: IconName;
  focusedGlyph: IconName;
  // Tab screens take the navigator's navigation and route.
  screen: ComponentType<any>;
}

/**
 * The showroom's tabs. Their route names are this navigator's own (the same words name the main tabs,
 * which are other screens): nothing outside navigates to them.
 */
export const showroomTabs: ShowroomTab[] = [
  {
    name: 'Home',
    label: '公司首页',
    glyph: 'iconzhantingshouye-weixuan',
    focusedGlyph: 'iconzhantingshouye-yixuan',
    screen: ExhibitionHomeTab,
  },
  {
    name: 'Contacts',
    label: '产品分类',
    glyph: 'iconfenlei-weixuan',
    focusedGlyph: 'iconfenlei-yixuan',
    screen: ExhibitionClassifyTab,
  },
  {
    name: '报表',
    label: '关于我们',
    glyph: 'iconguanyuwomen-weixuan',
    focusedGlyph: 'iconguanyuwomen-yixuan',
    screen: ExhibitionAboutTab,
  },
];

const ICON_SIZE = 20;

const Tab = createBottomTabNavigator();

/** The company's public shop as visitors see it: home, classifications and about, each made when first shown. */
// Drawn by the root stack, which hands every screen its navigation and route.
export default function ExhibitionTabNavigation(_props: object) {
  // A new visit for each opening: the tabs after the first wait for its key write.
  useState(startShowroomVisit);
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: Colors.primary,
        tabBarStyle: styles.bar,
        tabBarItemStyle: styles.item,
        tabBarLabelStyle: styles.label,
        tabBarIconSize: ICON_SIZE,
      }}
    >
      {showroomTabs.map(({ name, label, glyph, focusedGlyph, screen }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={screen}
          options={{
            tabBarLabel: label,
            tabBarButtonTestID: `showroom-tab-${name}`,
            tabBarIcon: ({ focused, size }) => (
              <Icon
                name={focused ? focusedGlyph : glyph}
                size={size}
                color={focused ? Colors.primary : DEFAULT_ICON_COLOR}
              />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 0 },
  item: { paddingBottom: 0 },
  // The labels sit 5 above the bar's bottom edge.
  label: { marginTop: 0, marginBottom: 5 },
});
