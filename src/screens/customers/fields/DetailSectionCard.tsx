import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/Components/Text/Text';
import { Colors } from '@/theme';

export interface DetailSectionCardProps {
  title?: string;
  /** A grey note after the title, such as the number of lines. */
  titleDes?: string;
  /** Overrides the card's own spacing and look key by key. */
  style?: ViewStyle;
  children?: React.ReactNode;
}

/** A white card of a form detail, with an optional title row and a hairline under it. */
export function DetailSectionCard({ title, titleDes, style, children }: DetailSectionCardProps) {
  return (
    <View style={[styles.card, style]}>
      {title ? (
        <View testID="detail-section-title" style={styles.titleRow}>
          <Text style={styles.title}>{`${title} `}</Text>
          {titleDes ? <Text style={styles.titleDes}>{`${titleDes} `}</Text> : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginBottom: 10,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    paddingTop: 20,
    paddingBottom: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.c_F6F8FF,
  },
  title: { fontSize: 16, fontWeight: '500', color: Colors.level1 },
  titleDes: { marginLeft: 3, fontSize: 12, color: Colors.level3 },
});

export default DetailSectionCard;
