import React, { type Ref, useImperativeHandle } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSheetSlide } from '@/Components/Sheet/useSheetSlide';
import { Colors, Layout, Metrics, Sizes } from '@/theme';

import type { PickedImage } from './PickedImage';
import { launchCamera, showMultiplePicker } from './pickers';

/** Two choices and the cancel row of 58, 20 of margins and the 46-high title. */
export const IMAGE_PICKER_SHEET_HEIGHT = 58 * 3 + 20 + 46;

export interface ImagePickerSheetHandle {
  show: () => void;
  /** Slides the sheet out; `callback` runs after it has gone (and after `afterHide`). */
  hide: (callback?: () => void) => void;
}

export interface ImagePickerSheetProps {
  /** Quality (0 to 1) handed to both pickers. */
  imageQuantity?: number;
  /** Most pictures of one album pick (5 when absent or 0). */
  maxFiles?: number;
  /** Album pick of one picture. */
  single?: boolean;
  onChange?: (images: PickedImage[]) => void;
  afterHide?: () => void;
  /** "取消" was tapped. */
  cancel?: () => void;
  ref?: Ref<ImagePickerSheetHandle>;
}

/** The small sheet that offers the camera or the album and hands the picked pictures on as a list. */
export function ImagePickerSheet({
  imageQuantity = 1,
  maxFiles = 5,
  single = false,
  onChange,
  afterHide,
  cancel,
  ref,
}: ImagePickerSheetProps) {
  const { visible, offset, show: slideUp, hide: slideDown } = useSheetSlide(IMAGE_PICKER_SHEET_HEIGHT);
  const show = () => slideUp();
  const hide = (callback?: () => void) =>
    slideDown(() => {
      afterHide?.();
      callback?.();
    });

  useImperativeHandle(ref, () => ({ show, hide }));

  if (!visible) return null;

  // The pickers answer after the sheet has gone; the answer goes to the owner as a new list.
  const handOn = (images: PickedImage[]) => onChange?.(images);
  const openCamera = () => hide(() => launchCamera((image) => handOn([image]), imageQuantity));
  const openAlbum = () =>
    hide(() => showMultiplePicker((images) => handOn([...images]), imageQuantity, maxFiles, single));
  const onCancel = () => {
    cancel?.();
    hide();
  };

  return (
    <View style={[StyleSheet.absoluteFill, Layout.justify.end]}>
      <Pressable
        testID="image-picker-backdrop"
        style={[StyleSheet.absoluteFill, Colors.background.black, Colors.opacity._20]}
        onPress={() => hide()}
      />
      <Animated.View
        testID="image-picker-sheet"
        style={[styles.sheet, Layout.justify.end, { transform: [{ translateY: offset }] }]}
      >
        <View style={[Colors.background.white, Sizes.radius._13, styles.clip]}>
          <View style={[Sizes.height._46, Layout.justify.center, Layout.align.center]}>
            <Text style={[Sizes.size._13, Sizes.weight._600, Colors.color.level3]}>选择图片</Text>
          </View>
          <View style={[styles.hairline, Colors.background.stroke]} />
          <Choice text="打开照相机" onPress={openCamera} />
          <View style={[styles.hairline, Colors.background.stroke]} />
          <Choice text="从照片图库中选择.." onPress={openAlbum} />
        </View>
        <View style={[Colors.background.white, Sizes.radius._13, Sizes.margin.top._10, styles.clip]}>
          <Choice text="取消" bold onPress={onCancel} />
        </View>
      </Animated.View>
    </View>
  );
}

function Choice({ text, bold, onPress }: { text: string; bold?: boolean; onPress: () => void }) {
  return (
    <Pressable style={[Sizes.height._56, Layout.justify.center, Layout.align.center]} onPress={onPress}>
      <Text style={[Sizes.size._20, bold ? Sizes.weight._600 : Sizes.weight._400, Colors.color.primary]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { height: IMAGE_PICKER_SHEET_HEIGHT, paddingHorizontal: 10, paddingBottom: 10 },
  clip: { overflow: 'hidden' },
  hairline: { height: Metrics.hairlineWidth },
});

export default ImagePickerSheet;
