import isEqual from 'lodash/isEqual';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { Colors, Layout, Sizes } from '@/theme';

/** One chip of a chip row: `label` is shown (unique in its list), `value` is its identity. */
export interface TagValue {
  label?: string;
  value?: unknown;
  data?: unknown;
  [field: string]: unknown;
}

export interface TagItemProps {
  data: TagValue;
  /** The end of an edit: the edited chip (its text as label, value and data) and the chip as it was. */
  blur?: (edited: TagValue, old: TagValue) => void;
  onRemoveOption?: (chip: TagValue) => void;
}

/** An editable chip with a delete glyph; a long press puts the cursor into its text. */
export function TagItem({ data, blur, onRemoveOption }: TagItemProps) {
  // The chip as last given (a new chip of equal content keeps the edit going).
  const [chip, setChip] = useState(data);
  const [text, setText] = useState(data.label ?? '');
  if (!isEqual(chip, data)) {
    setChip(data);
    setText(data.label ?? '');
  }
  const input = useRef<TextInput>(null);

  return (
    <Pressable
      testID="tag-item"
      style={[Layout.direction.row, Layout.align.center, Colors.background.input, styles.chip]}
      onLongPress={() => input.current?.focus()}
    >
      {/* The box takes the size of its text: an unseen copy of the text sizes it, the text box fills it. */}
      <View style={styles.textBox}>
        <Text style={[Sizes.size._14, Layout.textAlign.center, styles.text, styles.sizer]} aria-hidden>
          {text === '' ? ' ' : text}
        </Text>
        <TextInput
          ref={input}
          style={[Sizes.size._14, Colors.color.level2, Layout.textAlign.center, styles.text, styles.fill]}
          value={text}
          multiline
          scrollEnabled={false}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          underlineColorAndroid={Colors.transparent}
          onChangeText={setText}
          onBlur={() => blur?.({ label: text, value: text, data: text }, chip)}
        />
      </View>
      <Pressable testID="tag-item-remove" hitSlop={6} onPress={() => onRemoveOption?.(chip)}>
        <Icon name="iconshanchuwenzi" size={18} style={Sizes.margin.left._4} testID="tag-item-glyph" />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 15, minHeight: 30, paddingHorizontal: 6, margin: 4 },
  textBox: { minWidth: 20, maxWidth: 200 },
  text: { padding: 0, lineHeight: 20 },
  // A little wider than the text, so the box does not wrap a line that the copy keeps on one.
  sizer: { opacity: 0, paddingHorizontal: 2 },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
});

export default TagItem;
