/*
 * Draws one card of the finance lists and holds the rules for its amount and party line. The
 * list's item type, not the record, decides between receipt and payment wording and which detail
 * screen a press opens. The amount and the party are read from the record alone, whatever the item
 * type.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { Colors } from '@/theme';

import { amountOf } from '../kit/amountParts';
import { textOf } from '../kit/DocumentCodes';
import { ReceivableAndPayableItemType } from './ReceivableAndPayableItemType';
import { useOpenRoute } from '@/screens/base/openRoute';

export const FINANCE_AMOUNT_COLOR = Colors.orange;

/** The card's amount, as sent: the receipt amount when it is not zero, else the payment amount, else 0. */
export function financeCardAmount(data: Record<string, unknown>): string {
  // The comparison is numeric but the raw text is returned, so '456.785' stays unrounded; a
  // receipt of 0 with a payment of 12.5 moves on and gives '12.5'.
  if (amountOf(data.receiptAmount) !== 0) return textOf(data.receiptAmount);
  // Tested for presence rather than truth, so -120 and even a payment of 0 are shown as sent.
  if (data.payAmount !== undefined && data.payAmount !== null && data.payAmount !== '')
    return textOf(data.payAmount);
  return '0';
}

/** The party line: the supplier when the record names one, else the customer. */
export const financeCardParty = (data: Record<string, unknown>) =>
  data.supplierName ? `供应商：${textOf(data.supplierName)}` : `客户：${textOf(data.customerName)}`;

export interface FinanceOrderItemProps {
  data: Record<string, unknown>;
  itemType: string;
}

/** One receipt or payment of the finance lists. */
export const FinanceOrderItem = memo(function FinanceOrderItem({ data, itemType }: FinanceOrderItemProps) {
  const openRoute = useOpenRoute();
  // Any item type other than the receivable one is treated as a payment.
  const receipt = itemType === ReceivableAndPayableItemType.Receivable;
  // A record without a currency label gives an empty sign, leaving the bare amount.
  const sign = textOf((data.currencyLabel as { symbal?: unknown } | undefined)?.symbal);
  // The id travels as text: 9201 becomes '9201', and a missing id becomes ''.
  const open = () =>
    openRoute(receipt ? 'ReceivableDetail' : 'PayableDetail', { orderId: textOf(data.orderId) });
  return (
    <TouchableWithoutFeedback onPress={open} testID="document-card">
      <View style={styles.card}>
        <View style={styles.texts}>
          <Text style={styles.title}>{textOf(data.orderNo)}</Text>
          <Text style={[styles.title, styles.party]}>{financeCardParty(data)}</Text>
          <Text style={styles.hint}>
            {textOf(data.sellerName || data.buyerName)} | {receipt ? '收款日期：' : '付款日期：'}
            {textOf(data.orderDate)}
          </Text>
        </View>
        <Text style={styles.amount}>
          {sign}
          {financeCardAmount(data)}
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginTop: 12,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, marginRight: 8 },
  title: { fontSize: 15, fontWeight: 'bold', color: Colors.level1 },
  party: { fontSize: 14, marginTop: 8 },
  hint: { fontSize: 12, color: Colors.level3, marginTop: 8 },
  amount: { fontSize: 16, fontWeight: 'bold', color: FINANCE_AMOUNT_COLOR },
});
