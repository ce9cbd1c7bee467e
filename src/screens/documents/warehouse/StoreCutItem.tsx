/*
 * Draws a cutting's card in the warehouse lists and opens its detail on a tap. Each entry in the
 * row's `details` gives a product line with its dye lot and bolt number beneath; a row without
 * that array shows only the head of the card.
 */
import React, { memo } from 'react';
import { Text, TouchableWithoutFeedback, View } from 'react-native';

import { textOf } from '../kit/DocumentCodes';
import { DocumentListItemStyles as styles } from '../kit/DocumentListItemStyles';
import { detailsOf, OperatorLine, WarehouseLineRow } from './WarehouseLineRow';
import { useOpenRoute } from '@/screens/base/openRoute';

/** A cutting of the warehouse lists: its warehouse, date and each piece's dye lot and bolt. */
export const StoreCutItem = memo(function StoreCutItem({ data }: { data: Record<string, unknown> }) {
  // memo skips a render while `data` is the same object, so a changed row has to arrive as a new
  // object to be redrawn.
  const openRoute = useOpenRoute();
  // A cutting is identified by `id`, where a stock check uses storeCheckId; both are passed on as
  // `orderId`.
  const open = () => openRoute('StoreCutDetail', { orderId: textOf(data.id) });
  return (
    <TouchableWithoutFeedback onPress={open} testID="document-card">
      <View style={[styles.header, { paddingBottom: 12 }]}>
        <Text style={styles.number}>{textOf(data.storeCutNo)}</Text>
        <View style={styles.divider} />
        <Text style={styles.customer}>开剪仓库:{textOf(data.warehouseName)}</Text>
        <OperatorLine operator={data.operatorName} label="开剪日期：" date={data.cutTime} />
        {detailsOf(data).map((line, index) => (
          <View key={index}>
            <WarehouseLineRow line={line} />
            <View style={[styles.line, { marginLeft: 52 }]}>
              <Text style={[styles.name, { width: 180 }]}>缸号：{textOf(line.dyelot)}</Text>
              <Text style={styles.name}>匹号：{textOf(line.boltNo)}</Text>
            </View>
          </View>
        ))}
      </View>
    </TouchableWithoutFeedback>
  );
});

export default StoreCutItem;
