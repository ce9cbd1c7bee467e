/*
 * Keeps a typed line in the field's own copy and passes the same entry on to the panel at each
 * change, under the configuration's key.
 */
import isEqual from 'lodash/isEqual';
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { useFollowedState } from '@/Components/Header/useFollowedState';
import { Colors, Layout, Sizes } from '@/theme';

import { FieldRow, typedText } from './FieldRow';
import { fieldCaption, type SearchFieldProps, type TextConfig, type TextEntry } from './SearchConfig';

/** One line of text; every keystroke reports the whole text. */
export function SearchTextField({ config, value, onChange }: SearchFieldProps<TextConfig, TextEntry>) {
  // Lets the input show a keystroke without waiting for the panel, and still follow the panel when
  // a reset takes the entry away.
  const [entry, setEntry] = useFollowedState(value, value, isEqual);
  const caption = fieldCaption(config);

  const onChangeText = (text: string) => {
    // Goes through `typedText` before it is stored, so the input shows the text that was kept and
    // reported, not the raw one.
    const next = { label: config.label, value: typedText(text, config.keyboardType) };
    setEntry(next);
    onChange({ [config.value]: next });
  };

  // The input is controlled: without an entry it gets an empty string, never undefined, so the
  // prompt appears.
  return (
    <FieldRow caption={caption}>
      <TextInput
        testID={`search-field-${config.value}`}
        style={[Layout.flex, Sizes.size._14, Colors.color.level2, Layout.textAlign.right, styles.input]}
        value={entry?.value ?? ''}
        onChangeText={onChangeText}
        placeholder={`请输入${caption}`}
        placeholderTextColor={Colors.level4}
        keyboardType={config.keyboardType}
        underlineColorAndroid={Colors.transparent}
      />
    </FieldRow>
  );
}

const styles = StyleSheet.create({
  input: { paddingVertical: 0, paddingHorizontal: 0 },
});

export default SearchTextField;
