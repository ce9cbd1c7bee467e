/*
 * Draws two inputs for the ends of a range and reports them separately. The field's own copy holds
 * both ends, while the panel gets just the one that was typed and joins it to the other when
 * merging.
 */
import isEqual from 'lodash/isEqual';
import React from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { useFollowedState } from '@/Components/Header/useFollowedState';
import { Colors, Layout, Sizes } from '@/theme';

import { FieldRow, typedText } from './FieldRow';
import { fieldCaption, type RangeConfig, type RangeEntry, type SearchFieldProps } from './SearchConfig';

type End = 'start' | 'end';

/** A minimum and a maximum; each keystroke reports only its own end. */
export function SearchRangeField({ config, value, onChange }: SearchFieldProps<RangeConfig, RangeEntry>) {
  const [entry, setEntry] = useFollowedState(value, value, isEqual);

  // Called once per end while rendering; the function it returns is that input's text handler.
  const change = (end: End) => (text: string) => {
    const kept = typedText(text, config.keyboardType);
    // The local copy is replaced, so the other end must be spread in. The report can omit it: with
    // an end of 150 held, typing 1 as the start sends only that start, and the merge yields 1 and
    // 150.
    setEntry({ ...entry, label: config.label, [end]: kept });
    onChange({ [config.value]: { label: config.label, [end]: kept } });
  };

  // A missing end becomes an empty string, which keeps the input controlled and clears it after a
  // reset.
  const input = (end: End, placeholder: string) => (
    <TextInput
      testID={`search-field-${config.value}-${end}`}
      style={[
        Sizes.width._70,
        Sizes.height._28,
        Sizes.radius._14,
        Sizes.size._14,
        Colors.background.input2,
        Colors.color.level2,
        Layout.textAlign.center,
        styles.input,
      ]}
      value={entry?.[end] ?? ''}
      onChangeText={change(end)}
      placeholder={placeholder}
      placeholderTextColor={Colors.level4}
      keyboardType={config.keyboardType}
      underlineColorAndroid={Colors.transparent}
    />
  );

  return (
    <FieldRow caption={fieldCaption(config)}>
      {input('start', '最小值')}
      <Text style={[Sizes.margin.horizontal._8, Colors.color.level3]}>-</Text>
      {input('end', '最大值')}
    </FieldRow>
  );
}

const styles = StyleSheet.create({
  input: { paddingVertical: 0, paddingHorizontal: 4 },
});

export default SearchRangeField;
