import React from 'react';
import { Pressable, type StyleProp, Text, type TextStyle, View } from 'react-native';

import { Colors, Layout, Sizes } from '@/theme';

import { SheetTexts } from './SheetTexts';

export interface SheetHeaderProps {
  title?: string;
  /** Added to the title's own style. */
  titleStyle?: StyleProp<TextStyle>;
  /** Shows "取消" at the left; called at each tap. */
  onCancel?: () => void;
  /** Shows "确定" at the right; called at each tap. */
  onConfirm?: () => void;
  /** Drawn at the right in place of "确定" when given (null included). */
  right?: React.ReactNode;
}

/** The height of the header row. */
export const SHEET_HEADER_HEIGHT = 60;

/** The header row of the bottom sheets: 取消 / title / 确定. */
export function SheetHeader({ title, titleStyle, onCancel, onConfirm, right }: SheetHeaderProps) {
  return (
    <View
      style={[
        Layout.direction.row,
        Layout.align.center,
        { height: SHEET_HEADER_HEIGHT },
        Sizes.padding.horizontal._16,
      ]}
    >
      <View style={[Layout.flex, Layout.align.start]}>
        {onCancel ? <HeaderButton text={SheetTexts.cancel} onPress={onCancel} /> : null}
      </View>
      <Text numberOfLines={1} style={[Sizes.size._20, Sizes.weight.bold, Colors.color.title, titleStyle]}>
        {title}
      </Text>
      <View style={[Layout.flex, Layout.align.end]}>
        {right !== undefined ? (
          right
        ) : onConfirm ? (
          <HeaderButton text={SheetTexts.confirm} onPress={onConfirm} />
        ) : null}
      </View>
    </View>
  );
}

function HeaderButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} hitSlop={8}>
      <Text style={[Sizes.size._16, Colors.color.primary]}>{text}</Text>
    </Pressable>
  );
}

export default SheetHeader;
