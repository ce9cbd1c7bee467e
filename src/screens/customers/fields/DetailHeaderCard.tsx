import React from 'react';
import { StyleSheet, View } from 'react-native';

import { StatusTag, type StatusTagProps } from '@/Components/StatusTag/StatusTag';
import { Text } from '@/Components/Text/Text';
import { Colors } from '@/theme';

/** One line of the header: the label, the full-width colon and the value. */
export interface DetailHeaderLine {
  left: string;
  right?: string | number | null;
}

export interface DetailHeaderCardProps {
  title?: string;
  labels?: readonly StatusTagProps[];
  desConfig?: readonly DetailHeaderLine[];
}

const NO_LABELS: readonly StatusTagProps[] = [];
const NO_LINES: readonly DetailHeaderLine[] = [];

/** The blue block at the top of a form detail: the number, its tags and a few label-and-value lines. */
export function DetailHeaderCard({
  title = '',
  labels = NO_LABELS,
  desConfig = NO_LINES,
}: DetailHeaderCardProps) {
  return (
    <View testID="detail-header-card" style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        {labels.map((label, index) => (
          <StatusTag key={index} {...label} style={styles.tag} />
        ))}
      </View>
      {desConfig.map((line, index) => (
        <Text key={index} style={styles.line}>
          {`${line.left}：${line.right ?? ''}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.primary, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { color: Colors.white, fontSize: 22, fontWeight: '600' },
  tag: { marginLeft: 5 },
  line: { color: Colors.whiteTrans50, fontSize: 14, marginTop: 8 },
});

export default DetailHeaderCard;
