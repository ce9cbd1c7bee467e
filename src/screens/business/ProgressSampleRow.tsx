/*
 * Draws one sample of a progress entry as a row, from a line whose texts are already prepared by
 * the caller. The picture and the right column keep their own width while the texts between them
 * take what is left. Parts without a value are left out, so a row may show nothing at its right.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageView } from '@/Components/ImageView/ImageView';
import { Text } from '@/Components/Text/Text';
import { handleJPG } from '@/services/Thumbnails';
import { Colors } from '@/theme';

import type { ProgressLine } from './bizOppDetailRules';

/** One sample of a timeline entry: picture, number, details, and at the right its price and quantity. */
export function ProgressSampleRow({ line }: { line: ProgressLine }) {
  // Price and quantity are tested against undefined, not for truth, so a 0 is still shown. Symbol
  // ¥, price 18.5 and unit 米 read "¥18.5/米"; without a unit the slash goes too.
  return (
    <View testID="progress-sample-row" style={styles.row}>
      <ImageView source={{ uri: handleJPG(line.picKey) }} width={48} height={48} borderRadius={4} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.itemNo}>
          {line.itemNo}
        </Text>
        {line.details ? (
          <Text numberOfLines={2} style={styles.details}>
            {line.details}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        {line.price !== undefined ? (
          <Text testID="progress-price" style={styles.priceText}>
            {line.symbol}
            <Text style={styles.price}>{line.price}</Text>
            {line.unit ? `/${line.unit}` : ''}
          </Text>
        ) : null}
        {line.quantity !== undefined ? <Text style={styles.quantity}>{`x${line.quantity}`}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  texts: { flex: 1, marginLeft: 10 },
  itemNo: { fontSize: 14, color: Colors.level1 },
  details: { fontSize: 12, lineHeight: 17, color: Colors.level3, marginTop: 4 },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  priceText: { fontSize: 12, color: Colors.level2 },
  price: { fontSize: 16, fontWeight: '500', color: Colors.orange },
  quantity: { fontSize: 12, color: Colors.level3, marginTop: 4 },
});
