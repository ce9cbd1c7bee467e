/*
 * Draws a row of content over swipe buttons, one button per entry of `menus`, with taps on the
 * content going to `onPress`. It takes the same props as the long-press variant, so callers need
 * not know which of the two they render.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { SwipeRow } from '@/Components/Menu/SwipeRow';
import { Text } from '@/Components/Text/Text';
import { Colors } from '@/theme';

import type { ItemActionRowProps } from './ItemActionRowTypes';

/** A row whose actions are uncovered by a swipe to the left. */
export function ItemActionRow({ menus, onPress, style, wrapperStyle, children, testID }: ItemActionRowProps) {
  // The fragment keeps the buttons together as one child, so SwipeRow gets two children however
  // many menus there are. Labels serve as keys and must differ within a row.
  return (
    <SwipeRow style={wrapperStyle}>
      <>
        {menus.map((menu) => (
          <Pressable key={menu.label} style={styles.button} onPress={menu.onPress}>
            <Icon name="iconshanchuchanpin" size={16} color={Colors.white} />
            <Text style={styles.label}>{menu.label}</Text>
          </Pressable>
        ))}
      </>
      <Pressable testID={testID} style={[Colors.background.white, style]} onPress={onPress}>
        <View>{children}</View>
      </Pressable>
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 60,
    height: '100%',
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: Colors.white, fontSize: 15, marginTop: 4 },
});

export default ItemActionRow;
