import React, { useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { FormSelectRow } from '@/Components/FormRow/FormSelectRow';
import type { DayValue } from '@/services/DateUtils';

import { DatePickerModal, type DatePickerModalHandle } from './DatePickerModal';

export interface DatePickerFieldProps {
  label?: string;
  placeholder?: string;
  required?: boolean;
  /** Milliseconds, or their decimal text; empty when unset. */
  value?: number | string | null;
  onChange?: (day: DayValue | undefined) => void;
  pickerTitle?: string;
  singlePick?: boolean;
  fullScreen?: boolean;
  /** The row text of a time in milliseconds. */
  valueFormatter: (ms: number) => string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A date row; its calendar sheet keeps its own choice (today at first, then the last one), not the
 * field's value. Without a day the row shows its placeholder.
 */
export function DatePickerField(props: DatePickerFieldProps) {
  const {
    label,
    placeholder = '',
    required = false,
    value,
    onChange,
    pickerTitle,
    singlePick,
    fullScreen,
  } = props;
  const sheet = useRef<DatePickerModalHandle>(null);
  const ms = parseInt(String(value ?? ''), 10);
  return (
    <>
      <FormSelectRow
        label={label}
        placeholder={placeholder}
        required={required}
        style={props.style}
        value={Number.isNaN(ms) ? '' : props.valueFormatter(ms)}
        onPress={() => sheet.current?.show()}
      />
      <DatePickerModal
        ref={sheet}
        title={pickerTitle}
        singlePick={singlePick}
        fullScreen={fullScreen}
        onSubmit={(days) => onChange?.(days[0])}
      />
    </>
  );
}

export default DatePickerField;
