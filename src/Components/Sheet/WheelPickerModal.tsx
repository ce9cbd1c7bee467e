import WheelPicker, { type RenderItemProps } from '@quidone/react-native-wheel-picker';
import React, { useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import type { OptionItem } from '@/Components/Picker/OptionItem';
import { Colors, Sizes } from '@/theme';

import { BottomModal, type BottomModalHandle } from './BottomModal';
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
  height?: number;
  /** On "确定": a list holding the chosen entry's value (not called for an empty list). */
  onChange?: (values: [V]) => void;
  ref?: React.Ref<WheelPickerModalHandle>;
}

const DEFAULT_TITLE = '请选择';
const DEFAULT_HEIGHT = 300;
const WHEEL_HEIGHT = Platform.OS === 'android' ? 150 : 300;
const VISIBLE_ENTRIES = 5;
const NO_DATA: readonly OptionItem[] = [];

interface WheelEntry {
  /** The entry's position, so that equal values in `data` do not confuse the wheel. */
  value: number;
  label: string;
}

/** A one-column wheel of `OptionItem`s in a bottom modal. */
export function WheelPickerModal<V extends OptionItem['value']>(props: WheelPickerModalProps<V>) {
  const { ref, data = NO_DATA, title, height = DEFAULT_HEIGHT } = props;
  const modal = useRef<BottomModalHandle>(null);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The entry under the selection line while the wheel turns.
  const [centredIndex, setCentredIndex] = useState(0);

  const { value, initValue } = props;
  const show = useCallback(() => {
    const index = wheelStartIndex(
      data.map((entry) => entry.value),
      value,
      initValue,
    );
    setSelectedIndex(index);
    setCentredIndex(index);
    modal.current?.show();
  }, [data, value, initValue]);
  useImperativeHandle(ref, () => ({ show }), [show]);

  const { onChange } = props;
  const submit = () => {
    const chosen = data[selectedIndex];
    if (chosen) onChange?.([chosen.value as V]);
  };

  const entries = useMemo<WheelEntry[]>(
    () => data.map((entry, index) => ({ value: index, label: entry.label })),
    [data],
  );
  const renderEntry = useCallback(
    ({ item }: RenderItemProps<WheelEntry>) => (
      <Text
        numberOfLines={1}
        style={[
          Sizes.width.full,
          { lineHeight: WHEEL_HEIGHT / VISIBLE_ENTRIES },
          item.value === centredIndex ? styles.centred : styles.entry,
        ]}
      >
        {item.label}
      </Text>
    ),
    [centredIndex],
  );

  return (
    <BottomModal ref={modal} title={title || DEFAULT_TITLE} height={height} needCancel onSubmit={submit}>
      <WheelPicker
        testID="wheel-picker"
        data={entries}
        value={selectedIndex}
        width="100%"
        itemHeight={WHEEL_HEIGHT / VISIBLE_ENTRIES}
        visibleItemCount={VISIBLE_ENTRIES}
        renderItem={renderEntry}
        overlayItemStyle={Colors.background.transparent}
        onValueChanging={({ item }) => setCentredIndex(item.value)}
        onValueChanged={({ item }) => {
          setCentredIndex(item.value);
          setSelectedIndex(item.value);
        }}
      />
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  entry: { textAlign: 'center', fontSize: 20, color: 'rgba(161, 165, 179, 0.5)' },
  centred: { textAlign: 'center', fontSize: 22, color: Colors.level2 },
});

export default WheelPickerModal;
