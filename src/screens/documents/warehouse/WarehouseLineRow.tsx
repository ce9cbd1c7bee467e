import React from 'react';
import { Text, View } from 'react-native';

import { ImageView } from '@/Components/ImageView/ImageView';

import { colorText, textOf } from '../kit/DocumentCodes';
import { DocumentListItemStyles as styles } from '../kit/DocumentListItemStyles';

type Line = Record<string, unknown>;

/** A warehouse card's line: the picture, the number over the colour text, and what the caller adds. */
export function WarehouseLineRow({ line, children }: { line: Line; children?: React.ReactNode }) {
  return (
    <View style={styles.product}>
      <View style={styles.productLeft}>
        <ImageView source={{ uri: textOf(line.ossKey) }} width={44} height={44} borderRadius={4} />
        <View style={styles.productText}>
          <Text style={[styles.itemNo, { maxWidth: 260 }]} numberOfLines={1}>
            {textOf(line.itemNo)}
          </Text>
          <Text style={styles.colorText}>{colorText(line.colorMark, line.colorName)}</Text>
        </View>
      </View>
      {children}
    </View>
  );
}

/** The lines of a list entry (none when absent). */
export const detailsOf = (data: Record<string, unknown>) =>
  Array.isArray(data.details) ? (data.details as Line[]) : [];

/** A card's operator, a short bar, then the date label and the date. */
export function OperatorLine({ operator, label, date }: { operator: unknown; label: string; date: unknown }) {
  return (
    <View style={styles.line}>
      <Text style={styles.name}>{textOf(operator)}</Text>
      <View style={styles.vertical} />
      <Text style={styles.name}>
        {label}
        {textOf(date)}
      </Text>
    </View>
  );
}
