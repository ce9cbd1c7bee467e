import React, { useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';

import type { OptionItem } from '@/Components/Picker/OptionItem';
import { BottomModal, type BottomModalHandle } from './BottomModal';
import { WheelColumn, wheelSheetHeight } from './WheelColumn';
import { wheelStartIndex } from './wheelIndex';

export interface WheelPickerModalHandle {
  /** Puts the wheel on the current value and opens the sheet. */
  show: () => void;
}

export interface WheelPickerModalProps<V extends OptionItem['value'] = OptionItem['value']> {
  data?: readonly OptionItem[];
  /** Shown as "请选择" when empty. */
  title?: string;
  /** The current value; 0 counts as set. */
  value?: V | null;
  /** Where the wheel starts when `value` is not set. */
  initValue?: V | null;
  /** The sheet's height; raised to fit the header and the wheel. */
  height?: number;
  /** On "确定": a list holding the chosen entry's value (not called for an empty list). */
  onChange?: (values: [V]) => void;
  ref?: React.Ref<WheelPickerModalHandle>;
}

const DEFAULT_TITLE = '请选择';
const DEFAULT_HEIGHT = 300;
const NO_DATA: readonly OptionItem[] = [];

/** A one-column wheel of `OptionItem`s in a bottom modal. */
export function WheelPickerModal<V extends OptionItem['value']>(props: WheelPickerModalProps<V>) {
  const { ref, data = NO_DATA, title, height = DEFAULT_HEIGHT } = props;
  const modal = useRef<BottomModalHandle>(null);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const labels = useMemo(() => data.map((entry) => entry.label), [data]);

  const { value, initValue } = props;
  const show = useCallback(() => {
    const index = wheelStartIndex(
      data.map((entry) => entry.value),
      value,
      initValue,
    );
    setSelectedIndex(index);
    modal.current?.show();
  }, [data, value, initValue]);
  useImperativeHandle(ref, () => ({ show }), [show]);

  const { onChange } = props;
  const submit = () => {
    const chosen = data[selectedIndex];
    if (chosen) onChange?.([chosen.value as V]);
  };

  return (
    <BottomModal
      ref={modal}
      title={title || DEFAULT_TITLE}
      height={wheelSheetHeight(height)}
      needCancel
      onSubmit={submit}
    >
      <WheelColumn testID="wheel-picker" labels={labels} index={selectedIndex} onChange={setSelectedIndex} />
    </BottomModal>
  );
}

export default WheelPickerModal;
