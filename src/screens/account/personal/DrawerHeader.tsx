/*
 * Draws a drawer's title with an optional element to its right, laying the caller's styles over
 * the defaults.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/theme';

const styles = StyleSheet.create({
  header: { height: 40, flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, zIndex: 1 },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.level1 },
  filler: { flex: 1 },
});

interface DrawerHeaderProps {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  /** Drawn at the right end; without it an empty filler stands there. */
  rightElement?: ReactNode;
}

/** The drawer's title row. */
export function DrawerHeader({ title = '', titleStyle, headerStyle, rightElement }: DrawerHeaderProps) {
  // The caller's styles come last in each array, so they win over the defaults. `??` replaces only
  // null and undefined: a `rightElement` of `false` draws neither an element nor the filler.
  return (
    <View style={[styles.header, headerStyle]}>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      {rightElement ?? <View style={styles.filler} />}
    </View>
  );
}

export default DrawerHeader;
