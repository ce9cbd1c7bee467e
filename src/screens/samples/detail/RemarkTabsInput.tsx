/*
 * Edits several texts through one input, with a tab row choosing which text is on show. The texts
 * stay with the parent as a map from each tab's field to its text; only the chosen tab's index is
 * kept here. A pick changes the index, and typing sends the parent a new map.
 */
import React, { useState } from 'react';
import { type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { TabBar } from '@/Components/TabBar/TabBar';
import type { TabConfig } from '@/Components/TabBar/TabConfig';
import { startTabIndex } from '@/Components/TabBar/TabConfig';
import { Colors } from '@/theme';

/** A tab of a sample form editor: its value's key and its text. */
export interface EditorTab extends TabConfig {
  /**
   * The key of this tab's text in the value map; two tabs with the same field would edit the same
   * text.
   */
  field: string;
  text: string;
}

export interface RemarkTabsInputProps {
  tabConfigs: readonly EditorTab[];
  value?: Record<string, string>;
  /**
   * Gets the whole map, not just the edited text: typing 'y' under field b with { a: 'x' } gives {
   * a: 'x', b: 'y' }.
   */
  onChange?: (value: Record<string, string>) => void;
  onFocus?: () => void;
  style?: StyleProp<ViewStyle>;
}

const NO_VALUE: Record<string, string> = {};

/** The tab row of the sample form's editors: 40 high, the chosen tab's text in the brand colour. */
export function EditorTabBar({
  tabConfigs,
  onPick,
}: {
  tabConfigs: readonly EditorTab[];
  onPick: (index: number) => void;
}) {
  return (
    <TabBar
      tabConfigs={[...tabConfigs]}
      scrollAble
      onClickTab={(picked) => onPick(picked.index)}
      tabActiveStyle={styles.tab}
      tabInactiveStyle={styles.tab}
      textActiveStyle={styles.active}
      textInactiveStyle={styles.inactive}
    />
  );
}

/** One multi-line input for several kinds of remark, the kind chosen by a tab. */
export function RemarkTabsInput({
  tabConfigs,
  value = NO_VALUE,
  onChange,
  onFocus,
  style,
}: RemarkTabsInputProps) {
  // The start tab is worked out at the first render only, so later tabConfigs do not move the
  // choice.
  const [index, setIndex] = useState(() => startTabIndex(tabConfigs));
  // Undefined when the list is empty or shorter than the index; the input then shows '' and typing
  // is dropped.
  const tab = tabConfigs[index];
  return (
    <View style={[styles.block, style]}>
      <EditorTabBar tabConfigs={tabConfigs} onPick={setIndex} />
      <TextInput
        testID="remark-tabs-input"
        multiline
        style={styles.input}
        placeholder={`请输入${tab?.text ?? ''}`}
        placeholderTextColor={Colors.level4}
        value={(tab && value[tab.field]) ?? ''}
        onChangeText={(text) => tab && onChange?.({ ...value, [tab.field]: text })}
        onFocus={onFocus}
      />
    </View>
  );
}

export default RemarkTabsInput;

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white },
  tab: { height: 40 },
  active: { color: Colors.primary },
  inactive: { color: Colors.level3 },
  input: {
    height: 120,
    fontSize: 15,
    paddingHorizontal: 16,
    paddingTop: 8,
    textAlignVertical: 'top',
    color: Colors.level1,
  },
});
