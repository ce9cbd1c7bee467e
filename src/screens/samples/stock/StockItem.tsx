import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageView } from '@/Components/ImageView/ImageView';
import { Text } from '@/Components/Text/Text';
import { Colors, shadow } from '@/theme';

import type { GoodsStockDetail, GoodsStockRecord, SampleStockRecord } from './StockModels';

/** The two views of the stock tab. */
export const StockItemTypes = { Goods: 'goods', Samples: 'samples' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the constants and the type of their values
export type StockItemTypes = (typeof StockItemTypes)[keyof typeof StockItemTypes];

/** The sample table's columns: the type code counted, its name and its unit. */
const SAMPLE_COLUMNS = [
  { type: 1, name: '挂卡', unit: '(份)' },
  { type: 0, name: '米样', unit: '(米)' },
  { type: 2, name: '公斤样', unit: '(公斤)' },
  { type: 3, name: '样衣', unit: '(件)' },
  { type: 4, name: 'A4 样', unit: '(份)' },
];

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A colour's title: its number and name that are set, joined by "#". */
export const stockColorTitle = (mark?: string | null, name?: string | null) =>
  [mark, name].filter(filled).join('#');

/** A goods line's figures: packages, their unit, "，", quantity and its unit; a part absent, empty or 0 shows nothing. */
export function goodsFigures(line: GoodsStockDetail): string {
  const part = (value: unknown) => (filled(value) && value !== 0 && value !== '0' ? String(value) : '');
  return `${part(line.packageNum)}${part(line.packageUnit)}，${part(line.quantity)}${part(line.quantityUnit)}`;
}

/** The count under a type column: "-" without an entry of that type (number or text alike) or without a count. */
export function sampleCount(record: SampleStockRecord, type: number): string {
  const entry = record.details?.find((detail) => filled(detail.type) && Number(detail.type) === type);
  return entry && filled(entry.num) ? String(entry.num) : '-';
}

export interface StockItemProps {
  data: GoodsStockRecord | SampleStockRecord;
  stockItemType?: StockItemTypes;
}

/** One colour's stock: a line per warehouse (goods) or its count per sample type (samples). */
function StockItemView({ data, stockItemType = StockItemTypes.Goods }: StockItemProps) {
  const goods = stockItemType === StockItemTypes.Goods;
  const record = data as GoodsStockRecord & SampleStockRecord;
  const title = goods
    ? stockColorTitle(record.mark, record.colorName)
    : stockColorTitle(record.colorMark, record.colorName);
  return (
    <View style={[styles.card, shadow.list]} testID="stock-item">
      <View style={styles.head}>
        <ImageView
          source={{ uri: goods ? record.ossKey : record.colorPic }}
          width={40}
          height={40}
          borderRadius={4}
          canTouch
        />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      {goods ? (
        (record.details ?? []).map((line, index) => (
          <View key={index} style={styles.goodsLine} testID="stock-goods-line">
            <Text style={styles.warehouse}>{line.warehouseName}</Text>
            <Text style={styles.figures}>{goodsFigures(line)}</Text>
          </View>
        ))
      ) : (
        <View style={styles.table}>
          <View style={[styles.row, styles.header]}>
            {SAMPLE_COLUMNS.map((column) => (
              <View key={column.type} style={styles.cell}>
                <Text style={styles.headText}>{column.name}</Text>
                <Text style={styles.headText}>{column.unit}</Text>
              </View>
            ))}
          </View>
          <View style={[styles.row, styles.values]}>
            {SAMPLE_COLUMNS.map((column) => (
              <View key={column.type} style={styles.cell}>
                <Text style={styles.value} testID={`stock-count-${column.type}`}>
                  {sampleCount(record, column.type)}
                </Text>
              </View>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

export const StockItem = memo(StockItemView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    marginHorizontal: 8,
    marginTop: 8,
    padding: 12,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 12, fontSize: 16, fontWeight: '500', color: Colors.level1 },
  goodsLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingLeft: 52 },
  warehouse: { flex: 1, fontSize: 14, color: Colors.level2 },
  figures: { fontSize: 14, color: Colors.level1 },
  table: { marginTop: 10, borderWidth: 1, borderColor: Colors.stroke, borderRadius: 2, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  header: { backgroundColor: Colors.input2, paddingVertical: 6 },
  values: { backgroundColor: Colors.white, height: 30 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headText: { fontSize: 12, color: Colors.level2 },
  value: { fontSize: 14, color: Colors.level1 },
});

export default StockItem;
