/*
 * Draws the card shared by store-in, store-out and transfer documents and opens the matching
 * detail on a tap. What differs between them is kept in three MovementKind constants, mostly as
 * names of row fields; movementKind picks one by the item type and the card looks the values up
 * through it. The totals at the foot come from the row itself and are not added up from its detail
 * lines.
 */
import React, { memo } from 'react';
import { Text, TouchableWithoutFeedback, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { Colors } from '@/theme';

import { textOf } from '../kit/DocumentCodes';
import { DocumentListItemStyles as styles } from '../kit/DocumentListItemStyles';
import { WarehouseHomePageItemType } from './WarehouseHomePageItemType';
import { detailsOf, OperatorLine, WarehouseLineRow } from './WarehouseLineRow';
import { storeInTotals } from './warehouseTotals';
import { useOpenRoute } from '@/screens/base/openRoute';

/**
 * Describes a kind of document by field names and labels, so the card can read rows of different
 * shapes with the same code.
 */
interface MovementKind {
  /**
   * The name of the row field that holds the document number, not the number itself; `dateField`
   * and `idField` work the same way.
   */
  number: string;
  dateLabel: string;
  dateField: string;
  /**
   * Left out for a transfer, which has two warehouses; the card then skips this row and shows both
   * names with an arrow between them.
   */
  warehouseLabel?: string;
  route: string;
  /**
   * Has to name the id that the detail's request expects, since its value becomes `orderId`.
   */
  idField: string;
}

/**
 * The only kind whose card also shows the supplier.
 */
const storein: MovementKind = {
  number: 'storeInNo',
  dateLabel: '入库日期：',
  dateField: 'storageTime',
  warehouseLabel: '入库仓库:',
  route: 'StoreInDetail',
  idField: 'storeInId',
};
/**
 * Reads its date from storageTime just as store-in does, but its id from `id`.
 */
const storeout: MovementKind = {
  number: 'storeOutNo',
  dateLabel: '出库日期：',
  dateField: 'storageTime',
  warehouseLabel: '出库仓库:',
  route: 'StoreOutDetail',
  idField: 'id',
};
/**
 * Its date is in dumpTime, and it has no warehouse label.
 */
const storedump: MovementKind = {
  number: 'storeDumpNo',
  dateLabel: '调拨日期：',
  dateField: 'dumpTime',
  route: 'StoreDumpDetail',
  idField: 'id',
};

/**
 * Returns the shared constants themselves, never copies, because the card compares the result by
 * identity to decide on the supplier and transfer rows. Anything not recognised falls through to
 * the transfer: 'storeoutList' gives storeout, but 'storecheckList' would give storedump.
 */
export function movementKind(itemType: string): MovementKind {
  if (itemType === WarehouseHomePageItemType.storein) return storein;
  if (itemType === WarehouseHomePageItemType.storeout) return storeout;
  return storedump;
}

/** The detail's parameters: the id, and the totals its 合计 box shows; each "" when missing. */
export const movementParams = (data: Record<string, unknown>, idField: string) => ({
  orderId: textOf(data[idField]),
  packageNum: textOf(data.packageNum),
  quantity: textOf(data.quantity),
});

export interface WarehouseHomePageItemProps {
  /**
   * The row as the list received it; memo compares it by reference, so a changed row must be a new
   * object.
   */
  data: Record<string, unknown>;
  itemType: string;
}

/** A store-in, store-out or transfer document of the warehouse lists. */
export const WarehouseHomePageItem = memo(function WarehouseHomePageItem({
  data,
  itemType,
}: WarehouseHomePageItemProps) {
  const openRoute = useOpenRoute();
  const kind = movementKind(itemType);
  // The totals travel with the id because the detail shows them from its route parameters. A
  // store-in row with storeInId 7, packageNum 2 and quantity 88 opens StoreInDetail with orderId
  // '7', packageNum '2' and quantity '88'.
  const open = () => openRoute(kind.route, movementParams(data, kind.idField));
  return (
    <TouchableWithoutFeedback onPress={open} testID="document-card">
      <View style={styles.header}>
        <Text style={styles.number}>{textOf(data[kind.number])}</Text>
        <View style={styles.divider} />
        {kind === storein ? <Text style={styles.customer}>供应商:{textOf(data.supplierName)}</Text> : null}
        {kind === storedump ? (
          <View style={styles.line}>
            <Text style={styles.customer}>{textOf(data.dumpoutWarehouseName)}</Text>
            <Icon
              name="iconjiantou-tiaobo"
              size={16}
              color={Colors.primary}
              style={{ marginHorizontal: 8 }}
            />
            <Text style={styles.customer}>{textOf(data.dumpinWarehouseName)}</Text>
          </View>
        ) : null}
        <OperatorLine operator={data.operatorName} label={kind.dateLabel} date={data[kind.dateField]} />
        {kind.warehouseLabel ? (
          <Text style={styles.warehouse}>
            <Text style={styles.name}>{kind.warehouseLabel}</Text>
            {textOf(data.warehouseName)}
          </Text>
        ) : null}
        {detailsOf(data).map((line, index) => (
          <WarehouseLineRow key={index} line={line}>
            <View style={styles.productRight}>
              <Text style={styles.quantity}>
                x
                <Text
                  style={styles.bold}
                >{` ${textOf(line.quantity) || '0'} ${textOf(line.quantityUnit)}`}</Text>
              </Text>
              <Text style={styles.quantity}>{`${textOf(line.packageNum)} ${textOf(line.packageUnit)}`}</Text>
            </View>
          </WarehouseLineRow>
        ))}
        <View style={styles.summary}>
          <Text style={styles.summaryTotals}>
            {storeInTotals(textOf(data.packageNum), textOf(data.quantity))}
          </Text>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
});

export default WarehouseHomePageItem;
