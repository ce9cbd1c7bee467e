import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ImageView } from '@/Components/ImageView/ImageView';
import { Text } from '@/Components/Text/Text';
import { handleJPG } from '@/services/Thumbnails';
import { Colors, Metrics } from '@/theme';

export interface FormLineItemProps {
  itemNo?: string;
  picKey?: string;
  /** The details line under the number. */
  details: string;
  /** What stands at the right end. */
  right?: React.ReactNode;
  onPress: () => void;
}

/** A line of a send or selection form: the picture, the number over its details, and the right end. */
export function FormLineItem({ itemNo, picKey, details, right, onPress }: FormLineItemProps) {
  return (
    <TouchableOpacity testID="form-line" activeOpacity={0.8} style={styles.line} onPress={onPress}>
      <ImageView source={{ uri: handleJPG(picKey ?? '') }} width={56} height={56} borderRadius={4} />
      <View style={styles.texts}>
        <Text style={styles.itemNo} numberOfLines={1}>
          {itemNo ?? ''}
        </Text>
        {details ? (
          <Text style={styles.details} numberOfLines={2}>
            {details}
          </Text>
        ) : null}
      </View>
      {right ? <View style={styles.right}>{right}</View> : null}
    </TouchableOpacity>
  );
}

/** The details of a line: its parts set apart by two blanks either side of a bar. */
export const LINE_DETAIL_SEPARATOR = '  |  ';

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  texts: { flex: 1, marginLeft: 10, maxWidth: Metrics.width - 180 },
  itemNo: { fontSize: 16, fontWeight: '500', color: Colors.level1 },
  details: { fontSize: 13, color: Colors.level3, marginTop: 6 },
  right: { marginLeft: 'auto', alignItems: 'flex-end', paddingLeft: 8 },
});
