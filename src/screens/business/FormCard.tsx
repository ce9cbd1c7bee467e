import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ImageView } from '@/Components/ImageView/ImageView';
import { StatusTag, type StatusTagProps } from '@/Components/StatusTag/StatusTag';
import { Text } from '@/Components/Text/Text';
import { handleJPG } from '@/services/Thumbnails';
import { Colors } from '@/theme';

import { textOf } from './cardText';

export interface FormCardProps {
  testID: string;
  title: string;
  tag?: StatusTagProps;
  /** Fixed height of the whole row (the card and the gap above it); the content's when absent. */
  height?: number;
  onPress?: () => void;
  children: React.ReactNode;
}

/** A form card of the 商机 tabs: its number and tag, a thin line, then the caller's rows and lines. */
export function FormCard({ testID, title, tag, height, onPress, children }: FormCardProps) {
  return (
    <View style={[styles.row, height === undefined ? null : { height }]}>
      <TouchableOpacity
        testID={testID}
        activeOpacity={0.8}
        onPress={onPress}
        style={[styles.card, height === undefined ? null : styles.fill]}
      >
        <View style={styles.head}>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          {tag ? <StatusTag {...tag} style={styles.tag} /> : null}
        </View>
        <View style={styles.divider} />
        {children}
      </TouchableOpacity>
    </View>
  );
}

/** A plain line of the card's head: "联系人：周婷". */
export function CardMeta({ label, value }: { label: string; value: unknown }) {
  return (
    <Text numberOfLines={1} style={styles.meta}>
      {`${label}${textOf(value)}`}
    </Text>
  );
}

/** The person of a form, a short bar when there is one, then its dated label. */
export function PersonDateRow({ person, label, date }: { person: unknown; label: string; date: unknown }) {
  const name = textOf(person);
  return (
    <View style={styles.personRow}>
      {name ? <Text style={styles.metaInline}>{name}</Text> : null}
      {name ? <View style={styles.bar} /> : null}
      <Text numberOfLines={1} style={styles.metaInline}>{`${label}${textOf(date)}`}</Text>
    </View>
  );
}

export interface FormCardLineProps {
  picKey: unknown;
  itemNo: unknown;
  details: string;
  /** Lines of the details text; one when absent. */
  detailLines?: number;
  /** The right column (price, quantity). */
  right?: React.ReactNode;
}

/** One sample line of a form card: picture, number, details and the right column. */
export function FormCardLine({ picKey, itemNo, details, detailLines = 1, right }: FormCardLineProps) {
  return (
    <View style={styles.line}>
      <ImageView source={{ uri: handleJPG(textOf(picKey)) }} width={56} height={56} borderRadius={4} />
      <View style={styles.lineTexts}>
        <Text numberOfLines={1} style={styles.itemNo}>
          {textOf(itemNo)}
        </Text>
        {details ? (
          <Text numberOfLines={detailLines} style={styles.details}>
            {details}
          </Text>
        ) : null}
      </View>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

/** A price at a line's right: sign, amount in larger type, then "/unit". */
export function LinePrice({ symbol, amount, unit }: { symbol: unknown; amount: unknown; unit: unknown }) {
  const perUnit = textOf(unit);
  return (
    <Text testID="line-price" style={styles.priceText}>
      {textOf(symbol)}
      <Text style={styles.amount}>{textOf(amount)}</Text>
      {perUnit ? `/${perUnit}` : ''}
    </Text>
  );
}

/** The quantity under a line's price: "X 2". */
export function LineCount({ text }: { text: string }) {
  return <Text style={styles.count}>{text}</Text>;
}

export const formCardStyles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    // Sits at the card's foot: the card's height is fixed by its number of lines.
    marginTop: 'auto',
    marginHorizontal: -16,
    marginBottom: -16,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.c_F5F9FF,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  footerText: { fontSize: 13, color: Colors.level2 },
  totals: { alignItems: 'flex-end' },
  total: { fontSize: 18, fontWeight: '500', color: Colors.orange },
  note: { fontSize: 11, color: Colors.level3, marginTop: 2 },
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingTop: 10 },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 16, overflow: 'hidden' },
  fill: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', height: 22 },
  title: { flexShrink: 1, fontSize: 16, fontWeight: '500', color: Colors.title },
  tag: { marginLeft: 8 },
  divider: { height: 1, backgroundColor: Colors.c_F6F8FF, marginVertical: 10 },
  meta: { fontSize: 13, lineHeight: 20, color: Colors.level2 },
  personRow: { flexDirection: 'row', alignItems: 'center', height: 20 },
  metaInline: { fontSize: 13, color: Colors.level2, flexShrink: 1 },
  bar: { width: 1, height: 12, backgroundColor: Colors.level4, marginHorizontal: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 17, height: 56 },
  lineTexts: { flex: 1, marginLeft: 10 },
  itemNo: { fontSize: 14, lineHeight: 20, color: Colors.level1 },
  details: { fontSize: 12, lineHeight: 18, color: Colors.level3 },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  priceText: { fontSize: 12, color: Colors.level2 },
  amount: { fontSize: 16, fontWeight: '500', color: Colors.orange },
  count: { fontSize: 12, color: Colors.level3, marginTop: 4 },
});
