import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import Icon, { DEFAULT_ICON_COLOR, type IconName } from '@/Components/Icon/Icon';
import { openRoute } from '@/screens/base/openRoute';
import { Colors } from '@/theme';

import { deferred } from './deferred';
import Home from './Home';

interface TabEntry {
  name: string;
  label: string;
  glyph: IconName;
  focusedGlyph: IconName;
  // Tab screens take the navigator's navigation and route.
  screen: ComponentType<any>;
}

/**
 * The tabs in their order; a tab whose screen is not built yet shows the placeholder page. The workbench
 * comes with the start; the other tabs' screens join through `deferred('family', 'Name')` (../routes).
 */
export const tabs: TabEntry[] = [
  {
    name: 'Home',
    label: '工作台',
    glyph: 'icongongzuotai',
    focusedGlyph: 'icongongzuotai-xuanzhong',
    screen: Home,
  },
  {
    name: 'Contacts',
    label: '通讯录',
    glyph: 'icontongxunlu-weixuanzhong',
    focusedGlyph: 'icontongxunlu-xuanzhong',
    screen: deferred('customers', 'Contacts'),
  },
  {
    name: '报表',
    label: '报表',
    glyph: 'iconbaobiao-weixuanzhong',
    focusedGlyph: 'iconbaobiao-xuanzhong',
    screen: deferred('reports', 'ReportCenter'),
  },
];

const ICON_SIZE = 20;

const Tab = createBottomTabNavigator();

/** The signed-in user's home route: the workbench, the contacts and the reports as bottom tabs. */
export default function TabRoot() {
  return (
    <Tab.Navigator
      screenListeners={({ navigation, route }) => ({
        // A tab is opened once its press has painted, as a workbench tile's screen is.
        tabPress: (event) => {
          if (navigation.isFocused()) return;
          event.preventDefault();
          openRoute(navigation, route.name);
        },
      })}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors.primary,
        tabBarStyle: styles.bar,
        tabBarItemStyle: styles.item,
        tabBarLabelStyle: styles.label,
        tabBarIconSize: ICON_SIZE,
      }}
    >
      {tabs.map(({ name, label, glyph, focusedGlyph, screen }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={screen}
          options={{
            tabBarLabel: label,
            tabBarButtonTestID: `tab-${name}`,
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
  // The label sits 4 above the bar's bottom edge, right under the glyph.
  item: { paddingBottom: 0 },
  label: { marginTop: 0, marginBottom: 4 },
});
