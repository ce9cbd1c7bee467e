/*
 * Shows a bottom sheet with a wheel of currencies and, where wanted, a switch for conversion to
 * 人民币. The parent opens it through the ref's `show` and passes the current choice as `value`.
 * Turning the wheel or the switch changes a local selection, and the parent hears of it through
 * `onSubmit` when the sheet is submitted. That local selection is tied to `value`, compared by
 * content.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import isEqual from 'lodash/isEqual';
import React, { useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFollowedState } from '@/Components/Header/useFollowedState';
import { BottomModal, type BottomModalHandle } from '@/Components/Sheet/BottomModal';
import { isAndroid } from '@/platform/Device';
import { Colors, Layout, Sizes } from '@/theme';

import type { CurrencyModalValue, CurrencyOption } from './currencyFilter';

export interface CurrencyPickerHandle {
  show: () => void;
}

export interface CurrencyPickerModalProps {
  data?: readonly CurrencyOption[];
  title?: string;
  /**
   * Shows or hides the conversion row. When it is hidden, `checked` is still reported, with
   * whatever `value` brought in.
   */
  needChange?: boolean;
  value?: CurrencyModalValue | null;
  onSubmit?: (value: Required<CurrencyModalValue>) => void;
  ref?: React.Ref<CurrencyPickerHandle>;
}

const SHEET_HEIGHT = isAndroid ? 312 : 454;
/**
 * Divided by `VISIBLE` this gives the height of one entry: 158 / 5 = 31.6 on Android, 300 / 5 = 60
 * elsewhere. The same height is kept free when there are no entries, so the sheet does not change
 * its layout.
 */
const WHEEL_HEIGHT = isAndroid ? 158 : 300;
const VISIBLE = 5;
/**
 * One shared array, so that a missing `data` keeps the same identity between renders and the memo
 * of the entries holds.
 */
const NO_DATA: readonly CurrencyOption[] = [];

interface Selection {
  selectedOption: CurrencyOption | null;
  checked: boolean;
}

/**
 * Turns an absent value, or one with absent fields, into a full selection: no option and no
 * conversion.
 */
const selectionOf = (value: CurrencyModalValue | null | undefined): Selection => ({
  selectedOption: value?.selectedOption ?? null,
  checked: value?.checked ?? false,
});

/** The currency wheel of a report; 确定 always reports, 取消 keeps the wheel where it was turned. */
export function CurrencyPickerModal(props: CurrencyPickerModalProps) {
  const { ref, data = NO_DATA, title, needChange = true, value } = props;
  const insets = useSafeAreaInsets();
  // Added to the sheet's height and to the content's bottom padding alike, so the wheel keeps its
  // room above a bottom inset.
  const notch = insets.bottom > 0 ? 20 : 0;
  const modal = useRef<BottomModalHandle>(null);
  // `selectionOf` makes a new object on each render, so the comparison has to be `isEqual`; by
  // identity, an unchanged `value` would look new every time.
  const [selection, setSelection] = useFollowedState<Selection, Selection>(
    () => selectionOf(value),
    selectionOf(value),
    isEqual,
  );
  useImperativeHandle(ref, () => ({ show: () => modal.current?.show() }), []);

  // `findIndex` gives -1 when no entry has the selected value, for instance while the list is
  // still empty, and `Math.max` turns that into the first position.
  const index = Math.max(
    0,
    data.findIndex((entry) => entry.value === selection.selectedOption?.value),
  );
  // The wheel works with positions instead of currency values: entry 2 has the wheel value 2, and
  // `data[2]` gives the option back when the wheel stops there. Options without a label are drawn
  // as empty text.
  const entries = useMemo(() => data.map((entry, at) => ({ value: at, label: entry.label ?? '' })), [data]);

  // Both fields are filled in for the handler, with an empty object standing for no selected
  // option. The wheel resting on its first entry does not by itself select that entry.
  const submit = () =>
    props.onSubmit?.({ selectedOption: selection.selectedOption ?? {}, checked: selection.checked });

  return (
    <BottomModal ref={modal} title={title || '请选择'} height={SHEET_HEIGHT + notch} onSubmit={submit}>
      <View style={[Layout.flex, Layout.justify.center, { paddingBottom: notch }]}>
        {entries.length ? (
          <WheelPicker
            testID="currency-wheel"
            enableScrollByTapOnItem
            data={entries}
            value={index}
            width="100%"
            itemHeight={WHEEL_HEIGHT / VISIBLE}
            visibleItemCount={VISIBLE}
            itemTextStyle={styles.entry}
            overlayItemStyle={Colors.background.transparent}
            onValueChanged={({ item }) =>
              setSelection((current) => ({ ...current, selectedOption: { ...data[item.value] } }))
            }
          />
        ) : (
          <View style={{ height: WHEEL_HEIGHT }} />
        )}
        <View style={styles.line} />
        {needChange ? (
          <>
            <View
              style={[
                Layout.direction.row,
                Layout.align.center,
                Layout.justify.between,
                Sizes.height._50,
                Sizes.padding.horizontal._16,
              ]}
            >
              <Text style={[Sizes.size._14, Colors.color.level2]}>转化为人民币</Text>
              <Switch
                value={selection.checked}
                trackColor={{ true: Colors.primary, false: Colors.level4 }}
                onValueChange={(checked) => setSelection((current) => ({ ...current, checked }))}
              />
            </View>
            <View style={[Colors.background.page, Sizes.padding.horizontal._16, Sizes.padding.vertical._10]}>
              <Text style={[Sizes.size._12, Colors.color.level3]}>
                启用后列表数据将以 人民币 的形式呈现。
              </Text>
            </View>
          </>
        ) : null}
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  entry: { fontSize: 18, color: Colors.level2 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
});

export default CurrencyPickerModal;
