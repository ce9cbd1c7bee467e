/*
 * Shows a contact's pictures as thumbnails beside an add tile, uploads newly picked images and
 * reports the extended list. The path of an addition runs from the tile to the picker modal, from
 * there to `upload`, and after a successful answer to `onChange`. The list itself belongs to the
 * parent; the field keeps only the upload progress and a ref to its newest props. That ref matters
 * because an upload may finish several renders after it began.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { ImagePickerModal, type ImagePickerModalHandle } from '@/Components/ImagePicker/ImagePickerModal';
import type { PickedImage } from '@/Components/ImagePicker/PickedImage';
import { ImageView } from '@/Components/ImageView/ImageView';
import { Text } from '@/Components/Text/Text';
import Api, { type UploadPart } from '@/services/Api';
import { Colors } from '@/theme';

import type { PictureRef } from './FieldTypes';

export interface PictureUploadFieldProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  value?: readonly PictureRef[];
  onChange?: (pictures: PictureRef[]) => void;
  /**
   * Sent along with an upload as `bizId`; it plays no part in what is shown.
   */
  companyId?: number | string;
}

/** With this many pictures the add tile does nothing. */
export const MAX_PICTURES = 10;
/** Contact pictures are uploaded as this kind of record. */
export const CONTACT_PICTURE_BIZ_TYPE = '20';

const NONE: readonly PictureRef[] = [];

/** The parts of one upload: a file per picture, then the record kind and the company. */
export function uploadParts(
  images: readonly PickedImage[],
  companyId: number | string | undefined,
  now: () => number = Date.now,
): UploadPart[] {
  // `now` is read once per image to build its file name. An absent company is sent as empty text,
  // since `String(undefined)` would send the word "undefined".
  return [
    ...images.map((image) => ({ name: 'files', data: { uri: image.uri, name: `${now()}.jpg` } })),
    { name: 'bizType', data: CONTACT_PICTURE_BIZ_TYPE },
    { name: 'bizId', data: String(companyId ?? '') },
  ];
}

/** Pictures of a contact: the add tile, then a thumbnail per picture with its delete glyph. */
export function PictureUploadField(props: PictureUploadFieldProps) {
  const { title, style, value = NONE } = props;
  const picker = useRef<ImagePickerModalHandle>(null);
  // Takes three values: 0 before the first upload, 0.3 while one runs and 1 once it has ended.
  // These are steps, not a measured share of the bytes sent.
  const [progress, setProgress] = useState(0);
  // Lets `upload` read the props as they are after its await. Using the props captured at the
  // start would bring back a picture deleted during the upload, or drop one added meanwhile.
  const latest = useRef(props);
  // Without a dependency list this runs after every render, which keeps the ref current.
  useEffect(() => {
    latest.current = props;
  });
  const pictures = Array.isArray(value) ? value : NONE;

  const upload = async (images: PickedImage[]) => {
    // An empty pick ends here, before the veil appears and a request is sent.
    if (!images.length) return;
    setProgress(0.3);
    try {
      const answer = await Api.uploadPic<{ picIds?: (number | string)[]; picKeys?: string[] }>(
        uploadParts(images, latest.current.companyId),
      );
      // Any other code, or no answer at all, leaves the pictures as they were.
      if (answer?.code === '200') {
        const keys = answer.picKeys ?? [];
        // Ids and addresses are matched by position: ids [21, 22] with keys ['a', 'b'] give 21
        // with 'a' and 22 with 'b'. The ids decide how many are added; one without a key gets an
        // empty address.
        const added = (answer.picIds ?? []).map((picId, i) => ({ picId, picKey: keys[i] ?? '' }));
        const current = latest.current.value ?? NONE;
        latest.current.onChange?.([...current, ...added]);
      }
    } finally {
      // In `finally`, so the veil also goes when the request throws.
      setProgress(1);
    }
  };

  // Compares ids as text, so 2 and '2' name the same picture.
  const remove = (picId: PictureRef['picId']) =>
    props.onChange?.(pictures.filter((p) => String(p.picId) !== String(picId)));

  // True at 0.3 only, when the bar is 40 × 0.3 = 12 wide; both 0 and 1 hide the veil.
  const uploading = progress > 0 && progress < 1;
  return (
    <View style={[Colors.background.white, styles.box, style]}>
      <Text style={styles.title}>{title ?? ''}</Text>
      <View style={styles.grid}>
        <Pressable
          testID="picture-upload-add"
          accessibilityLabel="添加图片"
          style={[styles.tile, styles.add]}
          onPress={() => {
            // The count before picking decides: with 9 the picker opens, with 10 it does not. A
            // pick of five on top of 9 therefore makes 14.
            if (pictures.length < MAX_PICTURES) picker.current?.show();
          }}
        >
          <Icon name="icontianjiatupian" size={24} />
          <Text style={styles.addText}>添加图片</Text>
          {uploading ? (
            <View testID="picture-upload-veil" style={[StyleSheet.absoluteFill, styles.veil]}>
              <View style={styles.bar}>
                <View style={[styles.barFill, { width: 40 * progress }]} />
              </View>
            </View>
          ) : null}
        </Pressable>
        {pictures.map((picture) => (
          <View key={String(picture.picId)} style={styles.tile}>
            <ImageView source={{ uri: picture.picKey }} width={80} height={80} borderRadius={4} canTouch />
            <Pressable
              testID="picture-upload-delete"
              hitSlop={6}
              style={styles.delete}
              onPress={() => remove(picture.picId)}
            >
              <Icon name="iconshanchutupian" size={20} />
            </Pressable>
          </View>
        ))}
      </View>
      <ImagePickerModal ref={picker} onChange={(images) => void upload(images)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: 15, color: Colors.level2, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: 80, height: 80, marginRight: 8, marginBottom: 20, borderRadius: 4 },
  add: {
    backgroundColor: Colors.c_EFF2F8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  addText: { fontSize: 12, color: Colors.level3, marginTop: 4 },
  veil: { backgroundColor: Colors.pictureVeil, alignItems: 'center', justifyContent: 'center' },
  bar: { width: 40, height: 4, borderRadius: 2, backgroundColor: Colors.whiteTrans50, overflow: 'hidden' },
  barFill: { height: 4, backgroundColor: Colors.white },
  delete: { position: 'absolute', top: -8, right: -8 },
});

export default PictureUploadField;
