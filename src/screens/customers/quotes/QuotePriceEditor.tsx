/*
 * Edits the terms of one quote line without storing them: inputs and picker report key and value
 * pairs through `onChange`, and the parent passes the new values back as props. The typed price
 * and minimum go through `priceText` and `minimumText` first, while lead time and remark are
 * reported as typed. Currency and unit are chosen together in one picker with two columns, filled
 * from the Redux lists. The picker deals in positions, which are turned back into records from
 * those same lists.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import Icon from '@/Components/Icon/Icon';
import {
  MultiColumnPickerModal,
  type MultiColumnPickerModalHandle,
} from '@/Components/Sheet/MultiColumnPickerModal';
import { Text } from '@/Components/Text/Text';
import type { CompanyCurrency, CompanyUnit, RootState } from '@/state';
import { Colors } from '@/theme';

import { minimumText, priceText } from './quoteInputs';
import { QuoteInputRow } from './QuoteInputRow';
import { getColorName, sameId, type QuoteColor, type QuoteLineChange } from './QuoteLine';

export interface QuotePriceEditorProps {
  samplePriceText?: string;
  minNumText?: string;
  leadTime?: string;
  remark?: string;
  currency?: CompanyCurrency;
  unit?: CompanyUnit;
  color?: QuoteColor;
  supportColor: boolean;
  /** Shows only the colour and the price row. */
  folded?: boolean;
  /**
   * Takes a list because one pick in the picker sets currency and unit together; a text input
   * sends a list of one.
   */
  onChange: (changes: QuoteLineChange[]) => void;
}

/**
 * Only null and undefined become ''; a stored 0 is still shown as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The store's currencies and units, as the pickers list them. */
export function useCompanyLists() {
  // Two separate selectors return the store's own arrays. One selector building a fresh object
  // would look changed after every dispatch and redraw the component each time.
  const currencies = useSelector((state: RootState) => state.app.currencies);
  const units = useSelector((state: RootState) => state.app.units);
  return { currencies, units };
}

/** Where an entry stands in its list, the first position when it is not there. */
export const positionOf = <T,>(list: readonly T[], matches: (entry: T) => boolean) =>
  Math.max(0, list.findIndex(matches));

/** One line's price, currency and unit, minimum, lead time and remark. */
export function QuotePriceEditor(props: QuotePriceEditorProps) {
  const { currency, unit, supportColor, folded, onChange } = props;
  const { currencies, units } = useCompanyLists();
  const picker = useRef<MultiColumnPickerModalHandle>(null);
  // Fixes the key first and returns the handler for the text. Lead time and remark use that
  // handler directly; price and minimum wrap it to convert the text beforehand.
  const change = (key: QuoteLineChange['key']) => (value: string) => onChange([{ key, value }]);
  // Opens the picker on the line's present currency and unit. Ids are compared as text, so 3 finds
  // '3'; an id that isn't listed gives -1 from the search, which `positionOf` raises to 0, the
  // first entry.
  const openPicker = () =>
    picker.current?.show([
      positionOf(currencies, (c) => sameId(c.companyCurrencyId, currency?.companyCurrencyId)),
      positionOf(units, (u) => sameId(u.companyUnitId, unit?.companyUnitId)),
    ]);
  // The picker sits outside the foldable part because the price row that opens it stays visible
  // when folded. The minimum has no unit of its own: it shows the price's unit, so a new pick
  // changes both rows.
  return (
    <View style={styles.editor}>
      {supportColor ? (
        <View style={styles.colorRow}>
          <Text style={styles.color}>{getColorName(props.color)}</Text>
        </View>
      ) : null}
      <QuoteInputRow
        testID="quote-price-input"
        leftText="单价"
        placeholder="输入单价"
        keyboardType="decimal-pad"
        value={text(props.samplePriceText)}
        onChangeText={(typed) => change('samplePriceText')(priceText(typed))}
        renderRight={() => (
          <Pressable testID="quote-price-unit" style={styles.right} onPress={openPicker}>
            <Text style={styles.rightText} numberOfLines={1}>
              {text(currency?.currencyUnit)}/{text(unit?.unitName)}
            </Text>
            <Icon name="iconxiala-tongyong" size={10} />
          </Pressable>
        )}
      />
      {folded ? null : (
        <>
          <QuoteInputRow
            testID="quote-minimum-input"
            leftText="起订量"
            placeholder="输入起订量"
            keyboardType="number-pad"
            value={text(props.minNumText)}
            onChangeText={(typed) => change('minNumText')(minimumText(typed))}
            renderRight={() => (
              <View style={styles.right}>
                <Text style={[styles.rightText, styles.centred]}>{text(unit?.unitName)}</Text>
              </View>
            )}
          />
          <QuoteInputRow
            leftText="交期"
            placeholder="输入交期"
            value={text(props.leadTime)}
            onChangeText={change('leadTime')}
          />
          <QuoteInputRow
            leftText="备注"
            placeholder="输入备注"
            value={text(props.remark)}
            onChangeText={change('remark')}
          />
        </>
      )}
      <MultiColumnPickerModal
        ref={picker}
        title="请选择"
        data={[currencies.map((c) => ({ label: c.currencyName })), units.map((u) => ({ label: u.unitName }))]}
        onChange={([c, u]) =>
          onChange([
            { key: 'currency', value: currencies[c] },
            { key: 'unit', value: units[u] },
          ])
        }
      />
    </View>
  );
}

/**
 * Both right-hand parts are 91 wide, so the price and minimum inputs end at the same position.
 * `centred` takes back the margin that `rightText` leaves for the arrow icon.
 */
const styles = StyleSheet.create({
  editor: { paddingVertical: 8 },
  colorRow: { height: 30, justifyContent: 'center' },
  color: { fontSize: 14, color: Colors.level1 },
  right: { width: 91, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  rightText: { fontSize: 14, color: Colors.level1, marginRight: 4 },
  centred: { flex: 1, textAlign: 'center', marginRight: 0 },
});

export default QuotePriceEditor;
