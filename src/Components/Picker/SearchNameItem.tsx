/*
 * Renders one padded line of title-coloured text from the name it is given; without a name the
 * padded row remains, with empty text.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { Colors, Sizes } from '@/theme';

export interface SearchNameItemProps {
  name?: string;
}

/** A picker row showing one name. */
export function SearchNameItem({ name }: SearchNameItemProps) {
  return (
    <View style={Sizes.padding.vertical._12}>
      <Text style={[Sizes.size._15, Sizes.weight._500, Colors.color.title]}>{name}</Text>
    </View>
  );
}

export default SearchNameItem;
