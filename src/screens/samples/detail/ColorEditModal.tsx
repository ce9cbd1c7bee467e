/*
 * Edits one colour in a sheet, for a new colour as well as an existing one. The parent opens it
 * through the ref, optionally with values to start from; the inputs and the image picker then
 * write into one local state object. Done passes that object and a reset function to the parent,
 * while cancelling clears it here. ColorSheetRow is also used by the batch sheet.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImagePickerModal, type ImagePickerModalHandle } from '@/Components/ImagePicker/ImagePickerModal';
import { PicGridItem } from '@/Components/PicGrid/PicGridItem';
import { ClearableTextInput } from '@/Components/SearchBar/ClearableTextInput';
import { Text } from '@/Components/Text/Text';
import { Colors } from '@/theme';

import { ColorSheetFrame, type ColorSheetHandle } from './ColorSheetFrame';

/**
 * mark belongs to the input labelled 色号 and name to the one labelled 色名. An empty pic means no
 * picture.
 */
export interface ColorValues {
  name: string;
  mark: string;
  pic: string;
}

const EMPTY: ColorValues = { name: '', mark: '', pic: '' };

export interface ColorEditModalHandle {
  /** Opens the sheet, first filled with a colour's values when given. */
  show(values?: ColorValues): void;
}

export interface ColorEditModalProps {
  title: string;
  /**
   * Values stay in the sheet after Done until the parent calls reset, so a failed save can leave
   * them for another try.
   */
  onSubmit: (values: ColorValues, reset: () => void) => void;
  onCancel?: () => void;
  ref?: React.Ref<ColorEditModalHandle>;
}

/** One row of a colour sheet: its label and its input. */
export function ColorSheetRow({ label, children }: { label: string; children: React.ReactNode }) {
  // The field lays its children out in a row, which lets the batch sheet place two inputs and a
  // dash side by side.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

/** The sheet of one colour: its number, its name and one picture. */
export function ColorEditModal({ title, onSubmit, onCancel, ref }: ColorEditModalProps) {
  // Done needs a mark or a name; a picture alone leaves it disabled.
  const [values, setValues] = useState<ColorValues>(EMPTY);
  const frame = useRef<ColorSheetHandle>(null);
  const picker = useRef<ImagePickerModalHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      show: (filled) => {
        // Without an argument the earlier values are kept, not cleared: input left after a Done
        // without reset shows up again. Given values replace all three fields.
        if (filled) setValues(filled);
        frame.current?.show();
      },
    }),
    [],
  );
  // Built on the latest state, so a picture arriving from the picker doesn't overwrite text typed
  // in the meantime.
  const set = (part: Partial<ColorValues>) => setValues((current) => ({ ...current, ...part }));

  return (
    <ColorSheetFrame
      ref={frame}
      title={title}
      doneDisabled={!values.mark && !values.name}
      onDone={() => onSubmit(values, () => setValues(EMPTY))}
      onCancel={() => {
        // The parent is told first, then the fields are emptied so that the next show without
        // values starts blank.
        onCancel?.();
        setValues(EMPTY);
      }}
    >
      <ColorSheetRow label="色号">
        <ClearableTextInput
          testID="color-mark-input"
          placeholder="请输入色号"
          value={values.mark}
          onChangeText={(mark) => set({ mark })}
          onClear={() => set({ mark: '' })}
        />
      </ColorSheetRow>
      <ColorSheetRow label="色名">
        <ClearableTextInput
          testID="color-name-input"
          placeholder="请输入色名"
          value={values.name}
          onChangeText={(name) => set({ name })}
          onClear={() => set({ name: '' })}
        />
      </ColorSheetRow>
      <Text style={[styles.label, styles.pictureLabel]}>颜色图</Text>
      <View style={styles.grid}>
        <PicGridItem index={0} needHeader onPressHeader={() => picker.current?.show()} />
        {values.pic ? (
          <PicGridItem index={1} source={values.pic} canTouch onDelete={() => set({ pic: '' })} />
        ) : null}
      </View>
      <ImagePickerModal
        ref={picker}
        single
        onChange={(images) => {
          // An empty selection gives undefined and leaves the current picture in place. Otherwise
          // the new one replaces it, taken from uri, or from path when uri is empty.
          const picked = images[0];
          if (picked) set({ pic: picked.uri || picked.path || '' });
        }}
      />
    </ColorSheetFrame>
  );
}

/**
 * pictureLabel is applied after label, and its undefined width lifts the fixed 72 so the heading
 * can take the width it needs.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  label: { width: 72, fontSize: 15, color: Colors.level1 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pictureLabel: { paddingHorizontal: 16, paddingTop: 16, width: undefined },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, marginTop: 12 },
});
