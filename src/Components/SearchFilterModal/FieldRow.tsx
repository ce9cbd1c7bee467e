import React from 'react';
import { Pressable, Text, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { Colors, Layout, Sizes } from '@/theme';

export interface FieldRowProps {
  caption: string;
  /** Makes the whole row a button ending in the arrow glyph. */
  onPress?: () => void;
  testID?: string;
  children?: React.ReactNode;
}

/** A 48-high field row: the caption at the left, the field's own part filling the rest. */
export function FieldRow({ caption, onPress, testID, children }: FieldRowProps) {
  const content = (
    <>
      <Text style={[Sizes.size._15, Colors.color.title]}>{caption}</Text>
      <View
        style={[
          Layout.flex,
          Layout.direction.row,
          Layout.align.center,
          Layout.justify.end,
          Sizes.margin.left._16,
        ]}
      >
        {children}
      </View>
      {onPress ? <Icon name="iconyoujiantou" size={14} color={Colors.level3} /> : null}
    </>
  );
  const rowStyle = [Sizes.height._48, Layout.direction.row, Layout.align.center];
  return onPress ? (
    <Pressable testID={testID} style={rowStyle} onPress={onPress}>
      {content}
    </Pressable>
  ) : (
    <View testID={testID} style={rowStyle}>
      {content}
    </View>
  );
}

/** The picked item's text at the right of a row, or the prompt in the hint colour. */
export function PickedText({ text, prompt }: { text?: string; prompt: string }) {
  return (
    <Text
      numberOfLines={1}
      style={[
        Sizes.size._14,
        Layout.textAlign.right,
        Sizes.margin.right._4,
        text ? Colors.color.level2 : Colors.color.level4,
      ]}
    >
      {text || prompt}
    </Text>
  );
}

/** Typed text as the numeric keyboard keeps it: digits, "+", "-" and "." in the order typed. */
export const keepNumeric = (text: string) => text.replace(/[^0-9+\-.]/g, '');

/** The text a field keeps of what was typed, by its keyboard. */
export const typedText = (text: string, keyboardType?: string) =>
  keyboardType === 'numeric' ? keepNumeric(text) : text;
