import React from 'react';
import { Text, View } from 'react-native';

import { amountParts } from './amountParts';
import { DocumentDetailStyles as styles } from './DocumentDetailStyles';

/** One part of a document's total, or the total itself. */
export interface TotalsRow {
  label: string;
  amount: unknown;
}

export interface DocumentTotals {
  rows: readonly TotalsRow[];
  total: TotalsRow;
  /** A blank between the sign and the integer part of the total (sales orders). */
  blankAfterSign?: boolean;
}

/** One row of the totals box: the label, then the sign, the integer part and the small fraction. */
export function ProductFormation({ label, amount, sign }: TotalsRow & { sign: string }) {
  const { integer, fraction } = amountParts(amount);
  return (
    <View style={styles.productformation}>
      <Text style={styles.formationLabel}>{label}</Text>
      <Text style={styles.formationAmount}>
        <Text style={styles.small}>{sign}</Text> {integer}.<Text style={styles.small}>{fraction}</Text>
      </Text>
    </View>
  );
}

/** The totals box: its parts, then the total in large type. */
export function TotalsBox({ totals, sign }: { totals: DocumentTotals; sign: string }) {
  const { integer, fraction } = amountParts(totals.total.amount);
  return (
    <View style={styles.amount} testID="totals-box">
      {totals.rows.map((row) => (
        <ProductFormation key={row.label} {...row} sign={sign} />
      ))}
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>{totals.total.label}</Text>
        <Text style={styles.totalAmount}>
          <Text style={styles.small}>{sign}</Text>
          <Text style={styles.totalInteger}>
            {totals.blankAfterSign ? ' ' : ''}
            {integer}.
          </Text>
          <Text style={styles.small}>{fraction}</Text>
        </Text>
      </View>
    </View>
  );
}
