import React, { useImperativeHandle } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { HeaderedSheet } from '@/Components/Sheet/SheetBody';
import { SheetModal } from '@/Components/Sheet/SheetModal';
import { SLIDE_MS, useSheetSlide } from '@/Components/Sheet/useSheetSlide';
import { useSheetTaps } from '@/Components/Sheet/useTapDebounce';
import { Colors, Metrics } from '@/theme';

export interface ColorSheetHandle {
  show(): void;
}

export interface ColorSheetFrameProps {
  title: string;
  /** "完成" is greyed and takes no tap. */
  doneDisabled: boolean;
  /** After the sheet has closed through "完成". */
  onDone: () => void;
  /** After the sheet has closed through "取消" or the backdrop. */
  onCancel: () => void;
  children?: React.ReactNode;
  ref?: React.Ref<ColorSheetHandle>;
}

const HEIGHT = Metrics.screenHeight - 100;

/** The frame of the colour sheets: 取消 / title / 完成 over a sheet as high as the screen less 100. */
export function ColorSheetFrame({
  title,
  doneDisabled,
  onDone,
  onCancel,
  children,
  ref,
}: ColorSheetFrameProps) {
  const { visible, offset, show, hide } = useSheetSlide(HEIGHT);
  useImperativeHandle(ref, () => ({ show: () => show() }), [show]);
  const { cancel, confirm } = useSheetTaps(SLIDE_MS, hide, onCancel, onDone);
  return (
    <SheetModal visible={visible} onRequestClose={cancel}>
      <HeaderedSheet
        offset={offset}
        topMargin={Metrics.height - HEIGHT}
        title={title}
        cancel={cancel}
        confirm={confirm}
        right={
          <Pressable testID="color-sheet-done" disabled={doneDisabled} onPress={confirm} hitSlop={8}>
            <Text style={[styles.done, doneDisabled && styles.disabled]}>完成</Text>
          </Pressable>
        }
      >
        {children}
      </HeaderedSheet>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  done: { fontSize: 16, color: Colors.primary },
  disabled: { color: Colors.level4 },
});
