import React, { useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { FormSelectRow } from '@/Components/FormRow/FormSelectRow';
import { WheelPickerModal, type WheelPickerModalHandle } from '@/Components/Sheet/WheelPickerModal';

import type { OptionItem } from './OptionItem';

export interface PickerFieldProps<R> {
  /** The choices. */
  data?: readonly R[];
  /** The current choice. */
  value?: R | null;
  /** How a record shows (`label`) and is identified (`value`); by default the record itself. */
  getItemData?: (record: R) => OptionItem;
  modalTitle?: string;
  /** The record picked. */
  onChange?: (record: R) => void;
  label?: string;
  placeholder?: string;
  required?: boolean;
  disable?: boolean;
  style?: StyleProp<ViewStyle>;
}

const NO_RECORDS: readonly never[] = [];
const NO_ITEM: OptionItem = { label: '', value: '' };
const asItem = (record: unknown) => record as OptionItem;

/** Identities match when equal, or when one is a number and the other its decimal text. */
export function sameIdentity(a: unknown, b: unknown) {
  if (a === b) return true;
  const mixed =
    (typeof a === 'number' && typeof b === 'string') || (typeof a === 'string' && typeof b === 'number');
  return mixed && String(a) === String(b);
}

/** A form row that picks one record of a short list on a wheel. */
export function PickerField<R>(props: PickerFieldProps<R>) {
  const {
    data = NO_RECORDS,
    value,
    getItemData = asItem,
    modalTitle = '',
    onChange,
    label,
    placeholder,
    required,
    disable,
    style,
  } = props;
  const wheel = useRef<WheelPickerModalHandle>(null);
  const current = value === undefined || value === null ? NO_ITEM : getItemData(value);

  const report = ([picked]: [OptionItem['value']]) => {
    const record = data.find((candidate) => sameIdentity(getItemData(candidate).value, picked));
    // The wheel only offers values of `data`: a record always matches unless `getItemData` is unstable.
    if (record !== undefined) onChange?.(record);
  };

  return (
    <>
      <FormSelectRow
        label={label}
        placeholder={placeholder}
        required={required}
        disable={disable}
        style={style}
        value={current.label}
        onPress={disable ? undefined : () => wheel.current?.show()}
      />
      <WheelPickerModal
        ref={wheel}
        title={modalTitle}
        data={data.map(getItemData)}
        value={current.value}
        onChange={report}
      />
    </>
  );
}

export default PickerField;
