import React, { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomModal, type BottomModalHandle } from './BottomModal';
import { WheelColumn, wheelSheetHeight } from './WheelColumn';

export interface MultiColumnPickerModalHandle {
  /** Opens the sheet with each wheel at its starting position (all at 0 when none are given). */
  show: (positions?: readonly number[]) => void;
}

export interface MultiColumnPickerModalProps {
  /** One option list per wheel. */
  data: readonly (readonly { label: string }[])[];
  /** Default "请选择". */
  title?: string;
  /** On "确定": the chosen position of every wheel. */
  onChange?: (positions: number[]) => void;
  ref?: React.Ref<MultiColumnPickerModalHandle>;
}

const SHEET_HEIGHT = 300;
const BAND_COLOR = '#e5e5e5';

/** Keeps a position inside its column (an empty column stays at 0). */
const within = (position: number | undefined, count: number) =>
  Math.min(Math.max(0, Math.trunc(position ?? 0) || 0), Math.max(0, count - 1));

/** Wheels side by side in a bottom modal, one per option list; "确定" reports where each one stands. */
export function MultiColumnPickerModal({
  data,
  title = '请选择',
  onChange,
  ref,
}: MultiColumnPickerModalProps) {
  const modal = useRef<BottomModalHandle>(null);
  const [positions, setPositions] = useState<number[]>(() => data.map(() => 0));
  const labels = useMemo(() => data.map((column) => column.map((option) => option.label)), [data]);

  useImperativeHandle(
    ref,
    () => ({
      show: (start) => {
        setPositions(data.map((column, index) => within(start?.[index], column.length)));
        modal.current?.show();
      },
    }),
    [data],
  );

  const turn = (column: number) => (position: number) =>
    setPositions((current) => current.map((p, index) => (index === column ? position : p)));

  return (
    <BottomModal
      ref={modal}
      title={title}
      height={wheelSheetHeight(SHEET_HEIGHT)}
      onSubmit={() => onChange?.(data.map((column, index) => within(positions[index], column.length)))}
    >
      <View style={styles.row}>
        {labels.map((column, index) => (
          <View key={index} style={styles.column}>
            <WheelColumn
              testID={`wheel-column-${index}`}
              labels={column}
              index={within(positions[index], column.length)}
              bandColor={BAND_COLOR}
              onChange={turn(index)}
            />
          </View>
        ))}
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
});

export default MultiColumnPickerModal;
