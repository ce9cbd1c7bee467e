/*
 * Draws one quotation or sample-send form as a card that opens the form when pressed. Both kinds
 * share the component: a RecordCardKind supplies the route, the fields to read and the formatting
 * of lines and prices. The record is narrowed to the lines of the current sample by linesOf before
 * the kind formats them.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ImageView } from '@/Components/ImageView/ImageView';
import { Text } from '@/Components/Text/Text';
import { useOpenRoute } from '@/screens/base/openRoute';
import { handleJPG } from '@/services/Thumbnails';
import { Colors } from '@/theme';

import { linesOf, quoteLineText, quotePrice, sendLineText, sendPrice } from './recordLines';
import type { RecordLine, SampleRecordEntry } from './SampleRecordsModel';

/** What tells a quotation card from a sample-send card. */
export interface RecordCardKind {
  /**
   * Must name a screen that accepts a recordId parameter, since open passes nothing else.
   */
  route: 'QuoteFormDetail' | 'SendFormDetail';
  title: (record: SampleRecordEntry) => string | undefined;
  contact: (record: SampleRecordEntry) => string | undefined;
  person: (record: SampleRecordEntry) => string | undefined;
  dateLabel: string;
  lineText: (line: RecordLine) => string;
  /**
   * Null leaves out the whole price block. A missing count leaves out only the quantity below the
   * price, as on quotation cards.
   */
  price: (line: RecordLine) => { symbol: string; amount: string; unit: string; count?: string } | null;
}

/**
 * Quotations read the quote fields of the shared record type; quotePrice gives no count.
 */
export const QUOTE_CARD: RecordCardKind = {
  route: 'QuoteFormDetail',
  title: (record) => record.quoteNo,
  contact: (record) => record.contactUserName,
  person: (record) => record.quoterName,
  dateLabel: '报价日期：',
  lineText: quoteLineText,
  price: quotePrice,
};

/**
 * Send forms read the receiver and sender fields instead; sendPrice adds a count such as "X 2".
 */
export const SEND_CARD: RecordCardKind = {
  route: 'SendFormDetail',
  title: (record) => record.sendNo,
  contact: (record) => record.receiverName,
  person: (record) => record.senderName,
  dateLabel: '寄样日期：',
  lineText: sendLineText,
  price: sendPrice,
};

export interface SampleRecordItemProps {
  kind: RecordCardKind;
  data: SampleRecordEntry;
  sampleId: string;
}

/** A quotation or a sample-send form: its head and only its lines of this sample. */
function SampleRecordItemView({ kind, data, sampleId }: SampleRecordItemProps) {
  const openRoute = useOpenRoute();
  // The id is turned into text for the route, so 1 becomes "1" and a missing id becomes an empty
  // text. With push a new screen goes on the stack even if one of the same route is already there.
  const open = () => openRoute(kind.route, { recordId: String(data.recordId ?? '') }, { push: true });
  return (
    <TouchableOpacity
      testID={`record-card-${String(data.recordId)}`}
      activeOpacity={0.8}
      style={styles.card}
      onPress={open}
    >
      <Text style={styles.title}>{kind.title(data)}</Text>
      <View style={styles.divider} />
      <Text style={styles.meta}>{`联系人：${kind.contact(data) ?? ''}`}</Text>
      <View style={styles.row}>
        <Text style={styles.meta}>{kind.person(data)}</Text>
        <View style={styles.bar} />
        <Text style={styles.meta}>{`${kind.dateLabel}${data.createTime ?? ''}`}</Text>
      </View>
      {data.customerName ? <Text style={styles.meta}>{`所属客户：${data.customerName}`}</Text> : null}
      {linesOf(data, sampleId).map((line, index) => {
        // Worked out once per line, then tested for null below. The amount is already text inside
        // an object, so a price of 0 still shows as "0".
        const price = kind.price(line);
        return (
          <View key={index} style={styles.line}>
            <ImageView
              source={{ uri: handleJPG(line.samplePicKey ?? '') }}
              width={56}
              height={56}
              borderRadius={4}
            />
            <View style={styles.lineTexts}>
              <Text style={styles.itemNo}>{line.sampleItemNo}</Text>
              <Text numberOfLines={1} style={styles.meta}>
                {kind.lineText(line)}
              </Text>
            </View>
            {price ? (
              <View style={styles.price}>
                <Text style={styles.meta}>
                  {price.symbol}
                  <Text style={styles.amount}>{price.amount}</Text>
                  {price.unit}
                </Text>
                {price.count !== undefined ? <Text style={styles.meta}>{price.count}</Text> : null}
              </View>
            ) : null}
          </View>
        );
      })}
    </TouchableOpacity>
  );
}

/**
 * memo compares props by identity. It helps as long as kind is one of the constants above and the
 * list passes the same record objects between redraws.
 */
export const SampleRecordItem = memo(SampleRecordItemView);

/**
 * lineTexts takes the free width between picture and price, which pushes the price to the right
 * edge and lets a long description be cut to one line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, marginHorizontal: 12, marginTop: 12, padding: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.title },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.deepBorder, marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  bar: { width: 1, height: 12, backgroundColor: Colors.level4, marginHorizontal: 8 },
  meta: { fontSize: 13, color: Colors.level2, marginTop: 4 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  lineTexts: { flex: 1, marginLeft: 10 },
  itemNo: { fontSize: 14, color: Colors.level1 },
  price: { alignItems: 'flex-end', marginLeft: 8 },
  amount: { fontSize: 18, color: Colors.orange },
});
