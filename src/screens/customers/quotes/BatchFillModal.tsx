/*
 * Shows a dialog that collects one price, currency, unit, minimum and lead time, and hands them to
 * the parent in a single onSubmit call. Typed text passes through priceText or minimumText before
 * it is kept, while the lead time is kept as typed. Currency and unit are held as two list
 * positions, changed by a two-column picker and turned back into list entries on each render. The
 * parent owns visibility: cancel, the backdrop and the system's close request call onClose, and
 * submitting does not close the dialog by itself.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { BackdropView } from '@/Components/Sheet/BackdropView';
import { SheetModal } from '@/Components/Sheet/SheetModal';
import {
  MultiColumnPickerModal,
  type MultiColumnPickerModalHandle,
} from '@/Components/Sheet/MultiColumnPickerModal';
import { Text } from '@/Components/Text/Text';
import { isIOS } from '@/platform/Device';
import { Colors } from '@/theme';

import { minimumText, priceText } from './quoteInputs';
import { QuoteInputRow } from './QuoteInputRow';
import { useCompanyLists } from './QuotePriceEditor';
import type { BatchValues } from './quotePrices';

/**
 * The parent must set visible to false itself after onSubmit if the dialog is to close. Currency
 * and unit arrive as whole list entries, or undefined when the lists hold nothing at the chosen
 * positions.
 */
export interface BatchFillModalProps {
  visible: boolean;
  onClose: () => void;
  onSubmit: (values: BatchValues) => void;
}

/**
 * Shared by the three rows so that their inputs start at the same left edge.
 */
const LABEL_WIDTH = 80;

/** On iOS the dialog stands 100 higher while the keyboard shows. */
function useKeyboardLift(): number {
  const [lift, setLift] = useState(0);
  useEffect(() => {
    // React Native sends the keyboardWill events on iOS only, so elsewhere no listener is added
    // and the lift stays 0.
    if (!isIOS) return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', () => setLift(100));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setLift(0));
    // Without the removal, both listeners would outlive the dialog and go on setting the state of
    // an unmounted component.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return lift;
}

/** Price, currency and unit, minimum and lead time for every line at once; reopens with the last values. */
export function BatchFillModal({ visible, onClose, onSubmit }: BatchFillModalProps) {
  const { currencies, units } = useCompanyLists();
  // The inputs live here and not inside the sheet, so hiding the dialog keeps them as long as this
  // component stays mounted. Unmounting it empties them.
  const [price, setPrice] = useState('');
  const [minimum, setMinimum] = useState('');
  const [leadTime, setLeadTime] = useState('');
  // First the index into currencies, then the index into units, in the order of the picker's
  // columns. [0, 0] preselects the first of each.
  const [positions, setPositions] = useState<[number, number]>([0, 0]);
  const picker = useRef<MultiColumnPickerModalHandle>(null);
  const lift = useKeyboardLift();
  // Undefined while the list is empty or shorter than the position, which is why the labels below
  // fall back to an empty text. With neither list loaded, the price row shows just "/".
  const currency = currencies[positions[0]];
  const unit = units[positions[1]];

  // The picker is a sibling of the sheet, opened through its ref at the current positions. Its
  // choice sets both indexes together, a missing one becoming 0, and the unit it selects labels
  // the price row and the minimum row alike.
  return (
    <>
      <SheetModal visible={visible} onRequestClose={onClose}>
        <BackdropView onBackdropPress={onClose} backdropTestID="batch-fill-mask" style={styles.centre}>
          <View style={[styles.dialog, { marginBottom: lift }]}>
            <Text style={styles.title}>批量填写</Text>
            <QuoteInputRow
              testID="batch-price-input"
              leftText="单价"
              labelWidth={LABEL_WIDTH}
              placeholder="请输入"
              keyboardType="decimal-pad"
              value={price}
              onChangeText={(typed) => setPrice(priceText(typed))}
              renderRight={() => (
                <Pressable
                  testID="batch-price-unit"
                  style={styles.right}
                  onPress={() => picker.current?.show(positions)}
                >
                  <Text style={styles.rightText}>
                    {currency?.currencyUnit ?? ''}/{unit?.unitName ?? ''}
                  </Text>
                  <Icon name="iconxiala-tongyong" size={10} />
                </Pressable>
              )}
            />
            <QuoteInputRow
              testID="batch-minimum-input"
              leftText="起订量"
              labelWidth={LABEL_WIDTH}
              placeholder="请输入"
              keyboardType="number-pad"
              value={minimum}
              onChangeText={(typed) => setMinimum(minimumText(typed))}
              renderRight={() => <Text style={styles.rightText}>{unit?.unitName ?? ''}</Text>}
            />
            <QuoteInputRow
              testID="batch-lead-time-input"
              leftText="交期"
              labelWidth={LABEL_WIDTH}
              placeholder="请输入"
              value={leadTime}
              onChangeText={setLeadTime}
            />
            <View style={styles.note}>
              <Icon name="icontishi" size={14} />
              <Text style={styles.noteText}>批量填写将填写所有已选产品且不可撤回</Text>
            </View>
            <View style={styles.buttons}>
              <Pressable style={[styles.button, styles.cancel]} onPress={onClose}>
                <Text style={styles.cancelText}>取消</Text>
              </Pressable>
              <Pressable
                testID="batch-submit"
                style={[styles.button, Colors.background.primary]}
                onPress={() =>
                  onSubmit({ samplePriceText: price, minNumText: minimum, leadTime, currency, unit })
                }
              >
                <Text style={styles.submitText}>提交</Text>
              </Pressable>
            </View>
          </View>
        </BackdropView>
      </SheetModal>
      <MultiColumnPickerModal
        ref={picker}
        title="请选择单位"
        data={[currencies.map((c) => ({ label: c.currencyName })), units.map((u) => ({ label: u.unitName }))]}
        onChange={([c, u]) => setPositions([c ?? 0, u ?? 0])}
      />
    </>
  );
}

/**
 * The dialog's inner width is 280 - 2 × 20 = 240, so two buttons of 118 leave a gap of 4 between
 * them; widening a button means widening the dialog too.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 280, borderRadius: 8, backgroundColor: Colors.white, padding: 20 },
  title: { fontSize: 17, fontWeight: '500', color: Colors.level1, textAlign: 'center', marginBottom: 16 },
  right: { flexDirection: 'row', alignItems: 'center' },
  rightText: { fontSize: 14, color: Colors.level1, marginRight: 4 },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  noteText: { marginLeft: 4, fontSize: 12, color: Colors.level3, flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: { width: 118, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: Colors.c_EFF2F8 },
  cancelText: { fontSize: 15, color: Colors.primary },
  submitText: { fontSize: 15, color: Colors.white },
});

export default BatchFillModal;
