/*
 * Draws one sample as a row of fixed height for label printing, its picture on the left and its
 * texts with the copies stepper on the right. The component keeps no state: the count comes in as
 * a prop, and a press on minus or plus only calls the parent back, which must pass a new count
 * down before the number changes. A lowest or highest count is therefore the parent's to keep.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { ImageView } from '@/Components/ImageView/ImageView';
import { Text } from '@/Components/Text/Text';
import { SampleCardTexts, type SampleCardLines } from '@/screens/samples/SampleCardTexts';
import { handleJPG } from '@/services/Thumbnails';
import { Colors, Layout, shadow, Sizes } from '@/theme';

export type { SampleCardLines as PrintSampleLines } from '@/screens/samples/SampleCardTexts';

export interface PrintSampleCardProps {
  lines: SampleCardLines;
  picture: string;
  count: number;
  onIncrease: () => void;
  onDecrease: () => void;
  /**
   * Goes on the card's outer view only. The ids inside, such as copies-plus, are the same on each
   * card, so a test with several cards has to pick by position.
   */
  testID?: string;
}

/**
 * Shared by the card and its picture, so the picture fills the card from top to bottom; changing
 * one alone would leave a gap or an overflow.
 */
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
      <SampleCardTexts lines={lines} style={styles.texts}>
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
      </SampleCardTexts>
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
  stepper: { marginTop: 8 },
  count: { minWidth: 51, textAlign: 'center' },
});

export default PrintSampleCard;
