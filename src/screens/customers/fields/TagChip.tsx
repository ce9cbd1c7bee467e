import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { Text } from '@/Components/Text/Text';
import { Colors } from '@/theme';

export interface TagChipProps {
  name?: string;
  enableDelete?: boolean;
  /** The delete glyph's tap. */
  onPress?: () => void;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** A pill label; it takes every touch that starts on it, so a press never reaches the row beneath. */
export function TagChip({ name, enableDelete, onPress, height = 30, style }: TagChipProps) {
  return (
    <View
      onStartShouldSetResponder={() => true}
      style={[styles.chip, { minHeight: height, borderRadius: height / 2 }, style]}
    >
      <Text testID="tag-chip-name" style={styles.name}>
        {name}
      </Text>
      {enableDelete ? (
        <Pressable
          testID="tag-chip-delete"
          accessibilityLabel={`删除${name ?? ''}`}
          hitSlop={8}
          onPress={onPress}
        >
          <Icon name="iconshanchuwenzi" size={18} style={styles.glyph} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A name longer than the line wraps inside the chip, which never grows past its row.
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    backgroundColor: Colors.c_EFF2F8,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  name: { flexShrink: 1, fontSize: 14, color: Colors.level2 },
  glyph: { marginLeft: 10 },
});

export default TagChip;
