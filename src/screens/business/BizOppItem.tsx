import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ImageView } from '@/Components/ImageView/ImageView';
import { StatusTag, type StatusTagProps } from '@/Components/StatusTag/StatusTag';
import { Text } from '@/Components/Text/Text';
import { handleJPG } from '@/services/Thumbnails';
import { Colors } from '@/theme';

export interface BizOppItemProps {
  title: string;
  labels: StatusTagProps[];
  contact: string;
  name: string;
  time: string;
  abstract: string;
  /** The first picture's address; no picture without one. */
  imageSrc?: string;
  onPress: () => void;
}

/** One business opportunity of the 商机 tab. */
function BizOppItemView({
  title,
  labels,
  contact,
  name,
  time,
  abstract,
  imageSrc,
  onPress,
}: BizOppItemProps) {
  return (
    <TouchableOpacity
      testID={`bizopp-card-${title}`}
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.head}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {labels.map((label, index) => (
          <StatusTag key={index} {...label} style={styles.tag} />
        ))}
      </View>
      <View style={styles.divider} />
      <View style={styles.body}>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.meta}>{`联系人: ${contact}`}</Text>
          <Text numberOfLines={1} style={styles.meta}>{`${name} | 创建日期：${time}`}</Text>
          <Text numberOfLines={2} style={styles.meta}>{`摘要：${abstract || '-'}`}</Text>
        </View>
        {imageSrc ? (
          <ImageView source={{ uri: handleJPG(imageSrc) }} width={60} height={60} borderRadius={4} />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

export const BizOppItem = memo(BizOppItemView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 16,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: 16, fontWeight: '500', color: Colors.title },
  tag: { marginLeft: 8 },
  divider: { height: 1, backgroundColor: Colors.c_F6F8FF, marginVertical: 10 },
  body: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginRight: 8 },
  meta: { fontSize: 13, lineHeight: 20, color: Colors.level2 },
});
