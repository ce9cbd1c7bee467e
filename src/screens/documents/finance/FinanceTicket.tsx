/*
 * Builds the detail screen shared by receipts and payments, drawn as a paper ticket with a torn
 * line between the amount and the rows. A config supplies the title, the model calls, the field
 * names and the row groups. `useDocumentDetail` is given the model class, the two config functions
 * and the route's order id, and yields the record and the load state. The ticket body is passed to
 * `DetailLoadView` as a function, so it is built only when that view calls it.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { DetailLoadView } from '@/Components/DetailLoad/DetailLoadView';
import { NavBar } from '@/Components/NavBar/NavBar';
import { withSubscriptionBasisComponent, type BaseScreenProps } from '@/screens/base';
import { Colors, Metrics, StyleType } from '@/theme';

import { formatAmount } from '../kit/amountParts';
import { textOf } from '../kit/DocumentCodes';
import type { DocumentRecord } from '../kit/DocumentDetailModel';
import { orderIdOf, useDetailNavigation } from '../kit/useDetailNavigation';
import { useDocumentDetail } from '../kit/useDocumentDetail';
import { FinanceModel } from './FinanceModel';
import { FINANCE_AMOUNT_COLOR } from './FinanceOrderItem';

/** A receipt's or a payment's ticket: what it reads and the texts it shows. */
export interface FinanceTicketConfig {
  /**
   * Serves as the bar's title and as the component's display name.
   */
  title: string;
  /**
   * Stores its result in the model instead of returning it, so it has to be paired with a `read`
   * that returns the same record.
   */
  fetch: (model: FinanceModel, id: string) => Promise<void>;
  /**
   * Gives an empty record while nothing has been fetched, so code using it must cope with absent
   * fields.
   */
  read: (model: FinanceModel) => DocumentRecord;
  /**
   * A key of the record, not a text: its value is drawn above the amount.
   */
  partyField: string;
  /**
   * The key of the raw amount; `formatAmount` turns its value into two decimals, '12.5' into
   * 12.50.
   */
  amountField: string;
  /** The four groups of rows: label and value. */
  groups: (record: DocumentRecord) => [string, unknown][][];
}

/**
 * The notch's radius: the perforation row is twice as high, and each white piece is one radius
 * wide.
 */
const NOTCH = 10;
/**
 * Used both as the page's side padding and as the dashed line's margin, hence subtracted twice per
 * side below: a window of 375 leaves 375 - 16 - 20 - 16 = 323.
 */
const INSET = 8;
/** The dashed line spans the window less the insets, the notches and its own margins. */
export const perforationLength = (windowWidth: number) => windowWidth - 2 * INSET - 2 * NOTCH - 2 * INSET;

/** A white piece from which a half disc of the page colour bites, at its left or right edge. */
function Notch({ side }: { side: 'left' | 'right' }) {
  // The bite is a full disc 20 wide, shifted 10 beyond the outer edge; the piece's hidden overflow
  // cuts off the outer half.
  return (
    <View style={styles.notch}>
      <View style={[styles.bite, side === 'left' ? { left: -NOTCH } : { right: -NOTCH }]} />
    </View>
  );
}

/**
 * Call it once per screen at module level, as the detail files do: each call creates a new
 * component type, and calling it during a render would remount the screen and lose its state. The
 * config then stays the same object, so `fetch` and `read` keep their identity between renders.
 * Labels serve as React keys, so they must be unique within a group.
 */
export function financeTicketScreen(config: FinanceTicketConfig) {
  function FinanceTicket({ navigation, route }: BaseScreenProps) {
    const { record, load } = useDocumentDetail(FinanceModel, config.fetch, config.read, orderIdOf(route));
    const { onBack: goBack } = useDetailNavigation(navigation);
    // The optional chaining covers a record that is still empty or has no currency, which gives an
    // empty sign.
    const sign = textOf((record.currencyLabel as { symbal?: unknown } | undefined)?.symbal);
    // The drawing needs its width as a number, so the length is computed from the window and must
    // follow the paddings in the styles.
    const length = perforationLength(Metrics.width);
    return (
      <View style={styles.page}>
        <NavBar
          title={config.title}
          styleType={StyleType.primary}
          leftClick={goBack}
          needMenu
          onClickClose={goBack}
        />
        <DetailLoadView load={load}>
          {() => (
            <ScrollView contentContainerStyle={styles.scroll}>
              <View style={styles.top}>
                <Text style={styles.party}>{textOf(record[config.partyField])}</Text>
                <Text style={styles.amount} testID="ticket-amount">
                  {sign}
                  {formatAmount(record[config.amountField])}
                </Text>
              </View>
              <View style={styles.perforation}>
                <Notch side="left" />
                <View style={styles.dashes}>
                  <Svg width={length} height={2}>
                    <Line
                      x1={0}
                      y1={1}
                      x2={length}
                      y2={1}
                      stroke={Colors.ticketRule}
                      strokeWidth={1}
                      strokeDasharray="20 20"
                    />
                  </Svg>
                </View>
                <Notch side="right" />
              </View>
              <View style={styles.bottom}>
                {config.groups(record).map((group, index) => (
                  <View key={index} style={index > 0 ? styles.group : null}>
                    {group.map(([label, value]) => (
                      <View key={label} style={styles.row}>
                        <Text style={styles.label}>{label}</Text>
                        <Text style={styles.value}>{textOf(value)}</Text>
                      </View>
                    ))}
                  </View>
                ))}
              </View>
            </ScrollView>
          )}
        </DetailLoadView>
      </View>
    );
  }
  // Without this both screens would carry the inner function's name.
  FinanceTicket.displayName = config.title;
  return withSubscriptionBasisComponent(FinanceTicket, { theme: 'primary' });
}

/** The receipt's or the payment's currency name. */
export const currencyName = (record: DocumentRecord) =>
  (record.currencyLabel as { cn?: unknown } | undefined)?.cn;

/**
 * Sizes that belong together derive from `NOTCH` and `INSET`; replacing one by a fixed number
 * would put the notches or the dashed line out of step with `perforationLength`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  scroll: { paddingHorizontal: INSET, paddingVertical: 12 },
  top: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: 'center',
    paddingTop: 28,
    paddingBottom: 20,
  },
  party: { fontSize: 15, color: Colors.level2 },
  amount: { fontSize: 30, fontWeight: 'bold', color: FINANCE_AMOUNT_COLOR, marginTop: 10 },
  perforation: { flexDirection: 'row', height: 2 * NOTCH },
  notch: { width: NOTCH, height: 2 * NOTCH, backgroundColor: Colors.white, overflow: 'hidden' },
  bite: {
    position: 'absolute',
    top: 0,
    width: 2 * NOTCH,
    height: 2 * NOTCH,
    borderRadius: NOTCH,
    backgroundColor: Colors.page,
  },
  dashes: { flex: 1, backgroundColor: Colors.white, justifyContent: 'center', paddingHorizontal: INSET },
  bottom: {
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 20,
  },
  group: {
    marginTop: 14,
    paddingTop: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.ticketRule,
  },
  row: { flexDirection: 'row', paddingVertical: 6 },
  label: { width: 100, fontSize: 13, color: Colors.level3 },
  value: { flex: 1, textAlign: 'right', fontSize: 13, color: Colors.level2 },
});
