/*
 * Lists the basket in a bottom sheet, either as plain samples or as samples with their colour
 * rows, depending on supportColor. It holds no copy of the lines: delete and clear presses go up
 * through onDel and onDelAll, and the list changes when the owner passes new data. What it does
 * keep is whether each colour group is unfolded. The owner opens, closes and queries the sheet
 * through the ref.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { ImageView } from '@/Components/ImageView/ImageView';
import { ListEmptyView } from '@/Components/ListView/ListEmptyView';
import { BottomSheet, type BottomSheetHandle } from '@/Components/Sheet/BottomSheet';
import { Text } from '@/Components/Text/Text';
import { Colors } from '@/theme';

import { colorIdOf, formatColorData, getColorName, type QuoteColorGroup, type QuoteLine } from './QuoteLine';

export interface SelectedProductModalProps {
  /**
   * The basket's lines in order. Without colour quoting a sample may occur once at most, because
   * sampleId serves as the row key.
   */
  data: readonly QuoteLine[];
  supportColor: boolean;
  /** A plain line, or under colour quoting the sample's group and one of its colour rows. */
  onDel: (line: QuoteLine, row?: QuoteLine) => void;
  /**
   * Called straight from the clear button; a question beforehand is up to the owner.
   */
  onDelAll: () => void;
  ref?: React.Ref<BottomSheetHandle>;
}

/**
 * Shared by the plain rows and the colour groups; a group can be passed as the line because it
 * carries the same sample fields.
 */
function SampleHead({ line }: { line: QuoteLine }) {
  return (
    <>
      <ImageView source={{ uri: line.samplePicKey ?? '' }} width={64} height={64} borderRadius={8} />
      <View style={styles.texts}>
        <Text style={styles.itemNo}>{line.itemNo ?? ''}</Text>
        <Text style={styles.name}>{line.name ?? ''}</Text>
      </View>
    </>
  );
}

function DeleteButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="selected-product-delete" style={styles.delete} onPress={onPress}>
      <Icon name="iconshanchutupian" size={20} />
    </Pressable>
  );
}

/** One sample's colours, folded or not. */
function ColorGroupBlock({
  group,
  onDel,
}: {
  /**
   * One entry from formatColorData: the sample's fields plus colorsData, its lines with one colour
   * apiece.
   */
  group: QuoteColorGroup;
  onDel: SelectedProductModalProps['onDel'];
}) {
  // Groups start unfolded. The state belongs to the block, which is keyed by sampleId, so removing
  // one colour of a sample does not fold or unfold the others.
  const [open, setOpen] = useState(true);
  const toggle = () => {
    // Has to come before the state change, as it animates the next layout pass, the one in which
    // the colour rows appear or vanish.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((was) => !was);
  };
  // Folding removes the colour rows from the tree, while the count above them still comes from
  // colorsData. Each delete passes the group together with its row, which tells the owner to
  // remove that single colour and not the whole sample.
  return (
    <View style={styles.block}>
      <View style={styles.head}>
        <SampleHead line={group} />
      </View>
      <View style={styles.countRow}>
        <Text style={styles.count}>共 {group.colorsData.length} 种颜色</Text>
        <Pressable testID="selected-product-fold" style={styles.fold} onPress={toggle}>
          <Text style={styles.foldText}>收起</Text>
          <Icon name="iconxiala1" size={11} style={open ? styles.turned : undefined} />
        </Pressable>
      </View>
      {open
        ? group.colorsData.map((row) => (
            <View key={String(colorIdOf(row))} style={styles.colorRow}>
              <Text style={styles.colorName}>{getColorName(row.color)}</Text>
              <DeleteButton onPress={() => onDel(group, row)} />
            </View>
          ))
        : null}
    </View>
  );
}

/** The chosen lines in a sheet over the list: removed one by one or all at once. */
export function SelectedProductModal({
  data,
  supportColor,
  onDel,
  onDelAll,
  ref,
}: SelectedProductModalProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  // Wraps the inner sheet rather than exposing its ref, so isVisible can answer false while no
  // sheet is mounted.
  useImperativeHandle(ref, () => ({
    show: (callback) => sheet.current?.show(callback),
    hide: (callback) => sheet.current?.hide(callback),
    isVisible: () => sheet.current?.isVisible() ?? false,
  }));
  // Exactly one of the three branches fills the list: the empty view, the colour groups or the
  // plain rows. Each length test is the condition of a ternary, so an empty basket yields null
  // there and not a bare 0, which React Native cannot draw outside a Text. A plain delete passes
  // the line alone, which the owner takes as the whole sample.
  return (
    <BottomSheet
      ref={sheet}
      title="已选产品"
      needConfirm={false}
      renderTopRight={
        <Pressable testID="selected-products-clear" style={styles.clear} onPress={onDelAll}>
          <Icon name="iconshanchushangji1" size={14} />
          <Text style={styles.clearText}>清空</Text>
        </Pressable>
      }
    >
      <ScrollView contentContainerStyle={styles.list}>
        {!data.length ? <ListEmptyView /> : null}
        {data.length && supportColor
          ? formatColorData(data).map((group) => (
              <ColorGroupBlock key={String(group.sampleId)} group={group} onDel={onDel} />
            ))
          : null}
        {data.length && !supportColor
          ? data.map((line) => (
              <View key={String(line.sampleId)} style={[styles.block, styles.head]}>
                <SampleHead line={line} />
                <DeleteButton onPress={() => onDel(line)} />
              </View>
            ))
          : null}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * A plain row combines block and head, while a colour group applies them to separate views, so a
 * change to either shows in both layouts.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 40 },
  block: { paddingVertical: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  itemNo: { fontSize: 16, fontWeight: '500', color: Colors.level1 },
  name: { fontSize: 14, color: Colors.level2, marginTop: 6 },
  delete: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  count: { fontSize: 14, color: Colors.c_378FFB },
  fold: { flexDirection: 'row', alignItems: 'center', height: 32 },
  foldText: { fontSize: 13, color: Colors.level3, marginRight: 4 },
  turned: { transform: [{ rotate: '180deg' }] },
  colorRow: {
    height: 44,
    marginTop: 12,
    paddingLeft: 12,
    borderRadius: 4,
    backgroundColor: Colors.page,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  colorName: { fontSize: 14, color: Colors.level1 },
  clear: { flexDirection: 'row', alignItems: 'center' },
  clearText: { marginLeft: 4, fontSize: 14, color: Colors.level3 },
});

export default SelectedProductModal;
