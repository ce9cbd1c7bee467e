import React from 'react';
import { Pressable, View } from 'react-native';

import { Menu } from '@/Components/Menu/Menu';

import type { ItemActionRowProps } from './ItemActionRowTypes';

/** A row whose actions open in the app-wide context menu on a long press, at the touch point. */
export function ItemActionRow({ menus, onPress, style, wrapperStyle, children, testID }: ItemActionRowProps) {
  return (
    <View style={wrapperStyle}>
      <Pressable
        testID={testID}
        style={style}
        onPress={onPress}
        onLongPress={({ nativeEvent }) =>
          Menu.show(nativeEvent.pageX, nativeEvent.pageY)(menus.map((menu) => ({ ...menu })))
        }
      >
        {children}
      </Pressable>
    </View>
  );
}

export default ItemActionRow;
