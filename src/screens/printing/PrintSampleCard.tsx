import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { ImageView } from '@/Components/ImageView/ImageView';
import { Text } from '@/Components/Text/Text';
import { handleJPG } from '@/services/Thumbnails';
import { Colors, Layout, shadow, Sizes } from '@/theme';

export interface PrintSampleLines {
  itemNo: string;
  name: string;
  component: string;
  /** Width and gram weight joined by "  |  ". */
  sizes: string;
}

export interface PrintSampleCardProps {
  lines: PrintSampleLines;
  picture: string;
  count: number;
  onIncrease: () => void;
  onDecrease: () => void;
  testID?: string;
}

const CARD_HEIGHT = 130;
const PICTURE_WIDTH = 106;

/** A sample whose labels are printed: picture, number, name, composition, sizes, and a copies stepper. */
export function PrintSampleCard({
  lines,
  picture,
  count,
  onIncrease,
  onDecrease,
  testID,
}: PrintSampleCardProps) {
  return (
    <View testID={testID} style={styles.card}>
      <ImageView
        source={{ uri: handleJPG(picture) }}
        width={PICTURE_WIDTH}
        height={CARD_HEIGHT}
        borderTopLeftRadius={4}
        borderBottomLeftRadius={4}
      />
      <View style={[Layout.flex, styles.texts]}>
        <Text numberOfLines={1} style={[Sizes.size._16, Sizes.weight._500, Colors.color.title]}>
          {lines.itemNo}
        </Text>
        <Text numberOfLines={1} style={[Sizes.size._14, Colors.color.level1, styles.line]}>
          {lines.name}
        </Text>
        <Text numberOfLines={1} style={[Sizes.size._12, Colors.color.level2, styles.line]}>
          {lines.component}
        </Text>
        <Text numberOfLines={1} style={[Sizes.size._12, Colors.color.level2, styles.line]}>
          {lines.sizes}
        </Text>
        <View style={[Layout.direction.row, Layout.align.center, styles.stepper]}>
          <Text style={[Layout.flex, Sizes.size._13, Colors.color.level2]}>打印份数</Text>
          <TouchableOpacity testID="copies-minus" hitSlop={8} onPress={onDecrease}>
            <Icon name="iconSamplebasket_reduce_default" size={20} color={Colors.level3} />
          </TouchableOpacity>
          <Text testID="copies-count" style={[Sizes.size._15, Colors.color.title, styles.count]}>
            {String(count)}
          </Text>
          <TouchableOpacity testID="copies-plus" hitSlop={8} onPress={onIncrease}>
            <Icon name="iconSamplebasket_add_default" size={20} color={Colors.primary} />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 10,
    backgroundColor: Colors.white,
    borderRadius: 4,
    ...shadow.list,
  },
  texts: { paddingHorizontal: 12, paddingVertical: 10, justifyContent: 'center' },
  line: { marginTop: 4 },
  stepper: { marginTop: 8 },
  count: { minWidth: 51, textAlign: 'center' },
});

export default PrintSampleCard;
