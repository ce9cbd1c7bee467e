/*
 * Draws a stock check's card in the warehouse lists and opens its detail on a tap. The row's raw
 * fields pass through textOf before they are shown, and an empty count is shown as 0. The operator
 * and date line is the one the other warehouse cards use.
 */
import React, { memo } from 'react';
import { Text, TouchableWithoutFeedback, View } from 'react-native';

import { StatusTag } from '@/Components/StatusTag/StatusTag';

import { textOf } from '../kit/DocumentCodes';
import { DocumentListItemStyles as styles } from '../kit/DocumentListItemStyles';
import { OPEN_TAG_COLOR } from '../kit/TradeDocumentCard';
import { OperatorLine } from './WarehouseLineRow';
import { useOpenRoute } from '@/screens/base/openRoute';

/** A stock check of the warehouse lists: its warehouse, date and how many products it counted. */
export const StoreCheckItem = memo(function StoreCheckItem({ data }: { data: Record<string, unknown> }) {
  const openRoute = useOpenRoute();
  // An empty status is falsy, so the card then shows its number without a tag.
  const status = textOf(data.profitAndLossStatus);
  // The detail screen reads its id from `orderId` for each kind of document, so the row's
  // storeCheckId is passed under that name.
  const open = () => openRoute('StoreCheckDetail', { orderId: textOf(data.storeCheckId) });
  return (
    <TouchableWithoutFeedback onPress={open} testID="document-card">
      <View style={[styles.header, { paddingBottom: 12 }]}>
        <View style={styles.headerRow}>
          <Text style={styles.number}>{textOf(data.storeCheckNo)}</Text>
          {status ? <StatusTag text={status} color={OPEN_TAG_COLOR} isFull /> : null}
        </View>
        <View style={styles.divider} />
        <Text style={styles.customer}>盘点仓库: {textOf(data.warehouseName)}</Text>
        <OperatorLine operator={data.operatorName} label="盘点日期:  " date={data.checkTime} />
        <Text style={styles.warehouse}>
          <Text style={styles.name}>盘仓数量：</Text>
          {textOf(data.sampleNum) || '0'}款产品
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
});

export default StoreCheckItem;
