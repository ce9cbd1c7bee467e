/*
 * Draws a row of pressable text tabs from `data` and reports taps through `onChange`. It holds no
 * selection of its own: the parent passes `isSelId` and must change it after a tap for the
 * highlight to move. An index outside the list leaves no tab selected.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/Components/Text/Text';
import { Colors, Layout } from '@/theme';

export interface TextTab {
  name: string;
  key: string;
}

export interface TextTabBarProps {
  data?: readonly TextTab[];
  /** The selected tab's index. */
  isSelId?: number;
  /** Every tap, the selected tab's too. */
  onChange?: (item: TextTab, index: number) => void;
}

/**
 * One shared array, so an omitted `data` keeps the same reference between renders.
 */
const NO_TABS: readonly TextTab[] = [];

/** A row of text tabs: the selected one large and dark, the others small and grey. */
export function TextTabBar({ data = NO_TABS, isSelId = 0, onChange }: TextTabBarProps) {
  return (
    <View style={Layout.direction.row} accessibilityRole="tablist">
      {data.map((item, index) => {
        const selected = index === isSelId;
        // The width follows the name's length at the selected size of 20, plus 20 spare: two
        // characters give 60. A tab thus keeps its width when selection changes its font size.
        return (
          <Pressable
            key={item.key}
            testID={`text-tab-${item.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.tab, { width: item.name.length * 20 + 20 }]}
            onPress={() => onChange?.(item, index)}
          >
            <Text style={selected ? styles.selected : styles.other}>{item.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { height: 39, justifyContent: 'flex-end', alignItems: 'flex-start' },
  selected: { fontSize: 20, fontWeight: '500', color: Colors.level1 },
  other: { fontSize: 16, fontWeight: '400', color: Colors.level3 },
});

export default TextTabBar;
