import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { ImageView } from '@/Components/ImageView/ImageView';
import { getAttrValues, SAMPLE_CARD_ATTRS } from '@/Components/Attributes/AttributeMapping';
import { useOpenRoute } from '@/screens/base/openRoute';
import { handleJPG } from '@/services/Thumbnails';
import { Colors, Metrics, shadow, VisionTypes } from '@/theme';

import { SampleCardTexts } from '../SampleCardTexts';
import type { SampleListEntry, SampleListParams } from '../SampleTypes';

export interface SampleListItemProps {
  data: SampleListEntry;
  listParams: SampleListParams;
  index: number;
  numColumns?: number;
  vision?: VisionTypes;
  editMode?: boolean;
  checked?: boolean;
  onLongPress?: () => void;
  onCheckItem?: (sample: SampleListEntry) => void;
  /** Draw the pin mark of pinned samples. */
  needTopType?: boolean;
}

const LIST_HEIGHT = 106;
const GAP = 16;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The lines a card shows: number, name, composition, and width and gram weight joined. */
export function sampleCardLines(data: SampleListEntry, listParams: SampleListParams) {
  const values = getAttrValues(SAMPLE_CARD_ATTRS, data.attributes, listParams);
  return {
    itemNo: text(values.itemNo),
    name: text(values.name),
    component: text(values.component),
    sizes: [text(values.attrWidth), text(values.gramWeight)].filter(Boolean).join('  |  '),
  };
}

/** The space above a row card: the first keeps the list's edge, the others the gap between cards. */
const rowMarginTop = (index: number) => (index === 0 ? GAP : 10);

/**
 * Where a row card of the list sits (every row card is as high as its picture), given to the list so
 * that it places the rows without measuring each one as it is drawn.
 */
export function sampleRowLayout(_rows: unknown, index: number) {
  const length = LIST_HEIGHT + rowMarginTop(index);
  const offset = index === 0 ? 0 : LIST_HEIGHT + GAP + (index - 1) * (LIST_HEIGHT + 10);
  return { length, offset, index };
}

/** The width of a grid card for a column count. */
export const gridCardWidth = (numColumns: number) =>
  (Metrics.screenWidth - GAP * (numColumns + 1)) / numColumns;

/** A sample of a list: a row card with the picture at its left, or a grid card with it on top. */
function SampleListItemView({
  data,
  listParams,
  index,
  numColumns = 1,
  vision = VisionTypes.List,
  editMode = false,
  checked = false,
  onLongPress,
  onCheckItem,
  needTopType = true,
}: SampleListItemProps) {
  const openRoute = useOpenRoute();
  const lines = sampleCardLines(data, listParams);
  const source = { uri: handleJPG(data.samplePicKey ?? '') };
  const isGrid = vision === VisionTypes.Image;

  const open = () => openRoute('SampleDetail', { sampleId: text(data.sampleId) }, { push: true });

  const texts = <SampleCardTexts lines={lines} style={isGrid ? styles.gridTexts : styles.listTexts} />;

  let cardStyle;
  let picture;
  if (isGrid) {
    const width = gridCardWidth(numColumns);
    const column = index % numColumns;
    cardStyle = [
      styles.card,
      {
        width,
        marginTop: GAP,
        marginLeft: column === 0 ? GAP : 8,
        marginRight: column === numColumns - 1 ? GAP : 8,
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
    cardStyle = [styles.card, styles.listCard, { marginTop: rowMarginTop(index) }];
    picture = (
      <ImageView
        source={source}
        width={LIST_HEIGHT}
        height={LIST_HEIGHT}
        borderTopLeftRadius={4}
        borderBottomLeftRadius={4}
      />
    );
  }

  return (
    <TouchableOpacity
      testID={`sample-card-${text(data.sampleId)}`}
      activeOpacity={0.8}
      style={cardStyle}
      onPress={editMode ? () => onCheckItem?.(data) : open}
      onLongPress={onLongPress}
    >
      {picture}
      {texts}
      {needTopType && data.topType ? (
        <View testID="sample-pin" style={styles.pin}>
          <Icon name="iconzhiding1" size={31} color={Colors.orange} />
        </View>
      ) : null}
      {editMode ? (
        <View style={styles.cover} testID={checked ? 'sample-checked' : 'sample-unchecked'}>
          <Icon name={checked ? 'iconcheck-box-xuanzhong' : 'iconcheck-box'} size={20} color={Colors.white} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export const SampleListItem = memo(SampleListItemView);
export default SampleListItem;

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 4, ...shadow.list },
  listCard: { height: LIST_HEIGHT, marginHorizontal: GAP, flexDirection: 'row' },
  listTexts: { paddingHorizontal: 12, justifyContent: 'center' },
  gridTexts: { padding: 8 },
  pin: { position: 'absolute', top: 0, right: 0 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 4,
    backgroundColor: Colors.blackTrans20,
    alignItems: 'flex-end',
    paddingTop: 12,
    paddingRight: 12,
  },
});
