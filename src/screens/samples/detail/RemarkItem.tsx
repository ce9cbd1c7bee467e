/*
 * Draws one remark as a card, with the avatar and name above the text, and hands the whole remark
 * back when "more" is pressed. It holds no state, and memo skips a redraw while its three props
 * stay the same.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { ImageView } from '@/Components/ImageView/ImageView';
import { Text } from '@/Components/Text/Text';
import { Colors } from '@/theme';

import type { SampleRemark } from './SampleRemarksModel';

export interface RemarkItemProps {
  data: SampleRemark;
  /**
   * The row does not work out whose remark it is; the caller decides, and false leaves the button
   * out altogether.
   */
  showMore: boolean;
  onClickMore: (remark: SampleRemark) => void;
}

/** A remark: its author's avatar and name, its text, and "more" on the user's own remarks. */
function RemarkItemView({ data, showMore, onClickMore }: RemarkItemProps) {
  // A remark without an avatar still gets the 24 by 24 circle, with an empty address, so the names
  // stay aligned.
  return (
    <View style={styles.card} testID={`remark-${String(data.remarkId)}`}>
      <View style={styles.head}>
        <ImageView source={{ uri: data.avatar ?? '' }} width={24} height={24} borderRadius={12} />
        <Text numberOfLines={1} style={styles.name}>
          {data.userName}
        </Text>
        {showMore ? (
          <TouchableOpacity testID="remark-more" hitSlop={10} onPress={() => onClickMore(data)}>
            <Icon name="icongengduo-xiao" size={16} color={Colors.level3} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={styles.content}>{data.content}</Text>
    </View>
  );
}

export const RemarkItem = memo(RemarkItemView);

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginHorizontal: 12, marginTop: 12, borderRadius: 8, padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 8, fontSize: 14, color: Colors.level2 },
  content: { marginTop: 10, fontSize: 15, lineHeight: 22, color: Colors.level1 },
});
