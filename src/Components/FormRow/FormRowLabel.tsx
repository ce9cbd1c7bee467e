import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Layout, Sizes } from '@/theme';

/** Height of a form row's label block and input block. */
export const FORM_ROW_HEIGHT = 54;

export interface FormRowLabelProps {
  label?: string;
  /** Draws the red "*" at the very left edge. */
  required?: boolean;
  /** Width of the label column. */
  width?: 90 | 100;
}

/** The left part every form row shares: the required mark and, 16 from the left edge, the label column. */
export function FormRowLabel({ label, required = false, width = 100 }: FormRowLabelProps) {
  return (
    <View style={[Layout.direction.row, styles.block]}>
      <View style={[Sizes.width._16, Layout.justify.center, Layout.align.center]}>
        {required ? <Text style={[Sizes.size._20, Colors.color.warn]}>*</Text> : null}
      </View>
      <View style={[width === 90 ? Sizes.width._90 : Sizes.width._100, Layout.justify.center]}>
        <Text style={[Sizes.size._15, Colors.color.level2]}>{label ?? ''}</Text>
      </View>
    </View>
  );
}

export const formRowStyles = StyleSheet.create({
  /** A row at least as high as its blocks. */
  row: { minHeight: FORM_ROW_HEIGHT },
  /** The input block: the rest of the width, 6 after the label column and 16 before the right edge. */
  input: { flex: 1, minHeight: FORM_ROW_HEIGHT, marginLeft: 6, marginRight: 16 },
});

const styles = StyleSheet.create({
  block: { height: FORM_ROW_HEIGHT },
});

export default FormRowLabel;
