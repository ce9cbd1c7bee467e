/*
 * Draws one search row in one of two forms picked by supportColor. Under colour quoting the whole
 * row is pressable and ends in an arrow; under plain quoting the row itself is inert and a small
 * round button does the adding. It keeps no state: whether the button is enabled comes in through
 * canAdd.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { ImageView } from '@/Components/ImageView/ImageView';
import { Text } from '@/Components/Text/Text';
import { Colors } from '@/theme';

export interface SelectProductItemProps {
  /** The sample number. */
  name?: string;
  /** The sample name. */
  des?: string;
  imageSrc?: string;
  supportColor: boolean;
  /** Plain quoting: the sample is not chosen yet. */
  canAdd: boolean;
  /**
   * Plain quoting: called by the add button, which is disabled while canAdd is false.
   */
  onAdd?: () => void;
  /** Colour quoting: opens the colour sheet. */
  onPress?: () => void;
}

/**
 * The list computes its scroll offsets from this value and the row style takes its height from it,
 * so a change here moves both together. The hairline border lies inside the height.
 */
export const SELECT_PRODUCT_ROW_HEIGHT = 75;

/** A search row of the product selection: picture, number and name, then add or the arrow. */
export function SelectProductItem(props: SelectProductItemProps) {
  const { name = '', des = '', imageSrc = '', supportColor, canAdd, onAdd, onPress } = props;
  // Shared by both forms, so picture and texts stay the same whichever mode is on.
  const content = (
    <>
      <ImageView source={{ uri: imageSrc }} width={40} height={40} borderRadius={2} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.des} numberOfLines={1}>
          {des}
        </Text>
      </View>
    </>
  );
  if (supportColor) {
    return (
      <Pressable testID="select-product-item" style={styles.row} onPress={onPress}>
        {content}
        <Icon name="iconyoujiantou" size={14} />
      </Pressable>
    );
  }
  // onPress is not used in this form. The hitSlop of 12 on each side widens the 20-point button to
  // a touch area of 44.
  return (
    <View testID="select-product-item" style={styles.row}>
      {content}
      <Pressable
        testID={canAdd ? 'select-product-add' : 'select-product-added'}
        disabled={!canAdd}
        hitSlop={12}
        style={[styles.add, canAdd ? Colors.background.primary : styles.added]}
        onPress={onAdd}
      >
        <Icon name="iconxinjian" size={10} color={Colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: SELECT_PRODUCT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
    backgroundColor: Colors.white,
  },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: '500', color: Colors.level1 },
  des: { marginTop: 12, fontSize: 13, color: Colors.level3 },
  add: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  added: { backgroundColor: Colors.primaryTint2 },
});

export default SelectProductItem;
