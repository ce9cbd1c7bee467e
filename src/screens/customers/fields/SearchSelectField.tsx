import React, { useRef } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { FormSelectRow } from '@/Components/FormRow/FormSelectRow';
import type { OptionItem } from '@/Components/Picker/OptionItem';
import {
  SearchListPicker,
  type SearchListPickerHandle,
  type SearchListPickerProps,
} from '@/Components/Picker/SearchListPicker';

export interface SearchSelectFieldProps<T extends OptionItem> extends Omit<
  SearchListPickerProps<T>,
  'value' | 'ref' | 'style'
> {
  label?: string;
  placeholder?: string;
  required?: boolean;
  disable?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Shown by its `label`. */
  value?: { label?: string } | null;
  /** Ticked when the sheet opens. */
  checkedItems?: readonly T[];
  /** Once the sheet has slid in. */
  onShow?: () => void;
  /** The picker's ticked list. */
  searchValue?: readonly T[];
}

const NONE: readonly never[] = [];

/** A row that opens a searching list picker; everything but the row's own inputs goes to the picker. */
export function SearchSelectField<T extends OptionItem>(props: SearchSelectFieldProps<T>) {
  const {
    label,
    placeholder,
    required,
    disable,
    style,
    value,
    checkedItems = NONE,
    onShow,
    searchValue,
    ...pickerProps
  } = props;
  const picker = useRef<SearchListPickerHandle<T>>(null);
  return (
    <>
      <FormSelectRow
        label={label}
        placeholder={placeholder}
        required={required}
        style={style}
        value={value?.label ?? ''}
        onPress={disable ? undefined : () => picker.current?.show(onShow, checkedItems)}
      />
      <SearchListPicker<T> ref={picker} placeholder={placeholder} value={searchValue} {...pickerProps} />
    </>
  );
}

export default SearchSelectField;
