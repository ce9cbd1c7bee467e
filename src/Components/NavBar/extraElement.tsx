import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { Colors, Layout, Sizes } from '@/theme';

export interface ExtraElementProps {
  text?: string;
  onPress?: () => void;
}

/** A text button of a header's title row ("提交", "新建" ...). */
export function ExtraElementButton({ text, onPress }: ExtraElementProps) {
  return (
    <TouchableOpacity
      style={[Sizes.height._54, Layout.justify.center, Sizes.padding.horizontal._8]}
      onPress={() => onPress?.()}
    >
      <Text style={[Sizes.size._15, Colors.color.primary]}>{text}</Text>
    </TouchableOpacity>
  );
}

/** Builds a text button for `NavBar`'s `extraElements`. */
export function extraElement(props: ExtraElementProps): React.ReactElement {
  return <ExtraElementButton {...props} />;
}

export default extraElement;
