import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import type { OptionItem } from '@/Components/Picker/OptionItem';
import { SearchBar } from '@/Components/SearchBar/SearchBar';
import { WheelPickerModal, type WheelPickerModalHandle } from '@/Components/Sheet/WheelPickerModal';
import { Colors, Layout, Sizes } from '@/theme';

/** The search bar and 确定 of a stock search form. */
export function SearchRow({
  value,
  onText,
  onConfirm,
}: {
  value: string;
  /** Every change of the text: what the bar holds is what 确定 hands back. */
  onText: (text: string) => void;
  onConfirm: () => void;
}) {
  return (
    <View
      style={[
        Layout.direction.row,
        Layout.align.center,
        Sizes.padding.horizontal._16,
        Sizes.padding.vertical._10,
      ]}
    >
      <SearchBar
        autoFocus
        value={value}
        onChangeText={onText}
        onSearchChange={onText}
        onSearchClear={() => onText('')}
      />
      <Pressable testID="stock-search-confirm" onPress={onConfirm} hitSlop={8} style={Sizes.margin.left._12}>
        <Text style={[Sizes.size._16, Colors.color.primary]}>确定</Text>
      </Pressable>
    </View>
  );
}

/** One choice: its label, the chosen entry's name (or a grey placeholder) with a clear glyph, and its wheel. */
export function ChoiceRow({
  label,
  placeholder,
  options,
  value,
  onChange,
  onClear,
}: {
  label: string;
  placeholder: string;
  options: readonly OptionItem[];
  value: unknown;
  onChange: (value: OptionItem['value']) => void;
  onClear: () => void;
}) {
  const wheel = useRef<WheelPickerModalHandle>(null);
  // A number and a text never match.
  const chosen = options.find((option) => option.value === value);
  return (
    <>
      <Pressable
        testID={`stock-choice-${label}`}
        style={[
          Layout.direction.row,
          Layout.align.center,
          Sizes.height._48,
          Sizes.padding.horizontal._16,
          styles.row,
        ]}
        onPress={() => wheel.current?.show()}
      >
        <Text style={[styles.label, Sizes.size._14, Colors.color.title]}>{label}</Text>
        <Text style={[Layout.flex, Sizes.size._14, chosen ? Colors.color.level2 : Colors.color.level4]}>
          {chosen ? chosen.label : placeholder}
        </Text>
        {chosen ? (
          <Pressable testID={`stock-choice-clear-${label}`} hitSlop={8} onPress={onClear}>
            <Icon name="iconshanchuwenzi" size={18} color={Colors.level4} />
          </Pressable>
        ) : null}
      </Pressable>
      {/* Opens on its first entry, whatever is chosen. */}
      <WheelPickerModal
        ref={wheel}
        title={placeholder}
        data={options}
        onChange={([next]) => onChange(next)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  label: { width: 90 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
});
