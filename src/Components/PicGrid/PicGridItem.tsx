import React, { useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { ImagePickerModal, type ImagePickerModalHandle } from '@/Components/ImagePicker/ImagePickerModal';
import type { PickedImage } from '@/Components/ImagePicker/PickedImage';
import { ImageView } from '@/Components/ImageView/ImageView';
import { Sizes } from '@/theme';

import { AddPicCell } from './AddPicCell';

const GAP = 8;
const SIDE_MARGIN = 16;

/** A cell's side: the window less 16 on each side and the 8-wide gaps, split evenly and rounded down. */
export function picCellSide(windowWidth: number, numColumns: number): number {
  return Math.floor((windowWidth - 2 * SIDE_MARGIN - GAP * (numColumns - 1)) / numColumns);
}

/** 4 on every side, but none at the left of the first column and none at the right of the last. */
export function picCellMargins(index: number, numColumns: number): ViewStyle {
  const column = index % numColumns;
  return {
    margin: GAP / 2,
    ...(column === 0 ? { marginLeft: 0 } : null),
    ...(column === numColumns - 1 && column !== 0 ? { marginRight: 0 } : null),
  };
}

export interface PicGridItemProps {
  /** Position in the grid. */
  index: number;
  numColumns?: number;
  /** Cell 0 is an add-picture cell. */
  needHeader?: boolean;
  /** The picture address. */
  source?: string;
  onPress?: () => void;
  /** A press on the add cell; without it the cell opens its own picture picker. */
  onPressHeader?: () => void;
  /** The pictures picked through the add cell's own picker. */
  onImagePicked?: (images: PickedImage[]) => void;
  onDelete?: (index: number) => void;
  canTouch?: boolean;
  onLongPress?: () => void;
}

/** A square cell of a picture grid: a picture, or, at the head of the grid, the add-picture cell. */
export function PicGridItem({
  index,
  numColumns = 4,
  needHeader,
  source,
  onPress,
  onPressHeader,
  onImagePicked,
  onDelete,
  canTouch,
  onLongPress,
}: PicGridItemProps) {
  // Fixed when the cell is made.
  const [side] = useState(() => picCellSide(Dimensions.get('window').width, numColumns));
  const picker = useRef<ImagePickerModalHandle>(null);
  const margins = picCellMargins(index, numColumns);

  if (needHeader && index === 0) {
    return (
      <View style={margins}>
        <AddPicCell size={side} onPress={onPressHeader ?? (() => picker.current?.show())} />
        <ImagePickerModal ref={picker} onChange={onImagePicked} />
      </View>
    );
  }

  // The press area lies under the picture rather than around it: a touchable picture takes its own taps,
  // and taps inside its viewer never reach the cell.
  return (
    <View style={[margins, { width: side, height: side }, Sizes.radius._4, styles.clip]}>
      <Pressable testID="pic-grid-item" style={StyleSheet.absoluteFill} onPress={onPress} />
      <View style={{ pointerEvents: canTouch ? 'box-none' : 'none' }}>
        <ImageView
          width={side}
          height={side}
          borderRadius={4}
          source={{ uri: source }}
          canTouch={canTouch}
          onLongPress={onLongPress}
          onDelete={onDelete}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});

export default PicGridItem;
