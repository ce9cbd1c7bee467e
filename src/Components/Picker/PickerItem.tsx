import React, { useRef } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { FormRowLabel, formRowStyles } from '@/Components/FormRow/FormRowLabel';
import { SelectValue } from '@/Components/FormRow/FormSelectRow';
import { Colors, Layout } from '@/theme';

import type { OptionItem } from './OptionItem';
import { SearchListModal, type SearchListModalHandle, type SearchListModalProps } from './SearchListModal';

export interface PickerItemProps<T extends OptionItem = OptionItem> extends Omit<
  SearchListModalProps<T>,
  'ref'
> {
  label?: string;
  required?: boolean;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
}

/** The labels of a chosen path, joined by "-". */
export const pathText = (path: readonly OptionItem[] | undefined) =>
  (path ?? []).map((entry) => entry.label).join('-');

/** A form row that picks a path in a tree of options in its own `SearchListModal`. */
export function PickerItem<T extends OptionItem = OptionItem>(props: PickerItemProps<T>) {
  const { label, required = false, placeholder, style, ...sheetProps } = props;
  const sheet = useRef<SearchListModalHandle>(null);
  const open = () =>
    sheet.current?.show(() => {
      try {
        props.fetchData?.();
      } catch {
        // A failing loader leaves the list as it is.
      }
    });

  return (
    <View style={[Colors.background.white, Layout.direction.row, formRowStyles.row, style]}>
      <FormRowLabel label={label} required={required} />
      <Pressable testID="picker-item-value" onPress={open} style={Layout.flex}>
        <SelectValue value={pathText(props.value)} placeholder={placeholder} />
      </Pressable>
      <SearchListModal<T> ref={sheet} {...sheetProps} />
    </View>
  );
}

export default PickerItem;
