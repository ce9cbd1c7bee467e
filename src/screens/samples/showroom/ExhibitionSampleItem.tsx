/*
 * Draws one published sample as a card and opens its public page on a tap. The same texts serve
 * both shapes; the vision decides how they are spaced, where the picture goes and which margins
 * the card gets. The card takes its navigation from context, so the lists that draw it need not
 * pass it down.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { ImageView } from '@/Components/ImageView/ImageView';
import { Text } from '@/Components/Text/Text';
import { handleJPG } from '@/services/Thumbnails';
import { Colors, Layout, shadow, Sizes, VisionTypes } from '@/theme';

import { gridCardWidth } from '../list/SampleListItem';
import { exhibitionCardLines } from './exhibitionCardLines';
import { openShowroomRoute } from './showroomNavigation';
import type { PublicSampleEntry } from './ShowroomTypes';

export interface ExhibitionSampleItemProps {
  data: PublicSampleEntry;
  index: number;
  vision?: VisionTypes;
  numColumns?: number;
  onLongPress?: () => void;
}

/**
 * Height of a row card and also the side of its square picture, so the picture fills the card from
 * top to bottom.
 */
const LIST_HEIGHT = 106;
const GAP = 16;

/** A published sample: a row card with the picture at its left, or a grid card with it on top. */
function ExhibitionSampleItemView({
  data,
  index,
  vision = VisionTypes.List,
  numColumns = 1,
  onLongPress,
}: ExhibitionSampleItemProps) {
  // Needs a navigation context, so the card can be drawn only below a navigator.
  const navigation = useNavigation();
  const lines = exhibitionCardLines(data);
  const source = { uri: handleJPG(data.samplePicKey ?? '') };
  const isGrid = vision === VisionTypes.Image;

  const open = () =>
    openShowroomRoute(navigation, 'ExhibitionSampleDetail', { publicKey: data.publicKey ?? '' });

  // A grid card grows with its texts and needs margins between them; a row card has a fixed height
  // and spreads its lines over it instead.
  const lineGap = isGrid ? styles.gridGap : null;
  const texts = (
    <View style={isGrid ? styles.gridTexts : [Layout.flex, Layout.justify.between, styles.listTexts]}>
      <Text numberOfLines={1} style={[Sizes.size._16, Colors.color.level1, lineGap]}>
        {lines.itemNo}
      </Text>
      {lines.name ? (
        <Text numberOfLines={1} style={[Sizes.size._14, Colors.color.level2, lineGap]}>
          {lines.name}
        </Text>
      ) : null}
      <Text numberOfLines={1} style={[Sizes.size._12, Colors.color.level3, lineGap]}>
        {lines.component}
      </Text>
      <Text numberOfLines={1} style={[Sizes.size._12, Colors.color.level3]}>
        {lines.sizes}
      </Text>
    </View>
  );

  let cardStyle;
  let picture;
  if (isGrid) {
    const width = gridCardWidth(numColumns);
    // The outer edges get 16 and the inner ones 8. With two columns, index 3 gives 3 % 2 = 1, the
    // right column, with 8 on its left and 16 on its right.
    const column = index % numColumns;
    cardStyle = [
      styles.card,
      Layout.align.center,
      {
        width,
        marginTop: GAP,
        marginLeft: column === 0 ? GAP : 8,
        marginRight: column === numColumns - 1 && column !== 0 ? GAP : 8,
      },
    ];
    picture = (
      <ImageView
        source={source}
        width={width}
        height={width}
        borderTopLeftRadius={4}
        borderTopRightRadius={4}
      />
    );
  } else {
    // The first row keeps 16 from the top, later rows 10 from the one before.
    cardStyle = [styles.card, styles.listCard, { marginTop: index === 0 ? GAP : 10 }];
    picture = <ImageView source={source} width={LIST_HEIGHT} height={LIST_HEIGHT} borderRadius={4} />;
  }

  return (
    <TouchableOpacity
      testID={`exhibition-card-${String(data.sampleId ?? '')}`}
      activeOpacity={0.8}
      style={cardStyle}
      onPress={open}
      onLongPress={onLongPress}
    >
      {picture}
      {texts}
      {data.topType && Number(data.topType) !== 0 ? (
        <View testID="exhibition-pin" style={styles.pin}>
          <Icon name="iconzhiding1" size={31} color={Colors.orange} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Redraws when a prop changes by shallow comparison, so a sample altered in place, with the same
 * object passed again, would not show its new values.
 */
export const ExhibitionSampleItem = memo(ExhibitionSampleItemView);
export default ExhibitionSampleItem;

/**
 * The pin lies over the top right corner without moving the content. It is drawn for a topType
 * such as 1 or '1', but not for 0, '0' or a missing value, since the card also compares it as a
 * number.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 4, ...shadow.list },
  listCard: { height: LIST_HEIGHT, marginHorizontal: GAP, flexDirection: 'row' },
  listTexts: { paddingHorizontal: 16, paddingVertical: 12 },
  gridTexts: { alignSelf: 'stretch', paddingHorizontal: 8, paddingVertical: 10 },
  gridGap: { marginBottom: 8 },
  pin: { position: 'absolute', top: 0, right: 0 },
});
