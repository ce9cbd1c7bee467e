import React, { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { Colors } from '@/theme';

export interface CollapsiblePanelProps {
  supportColor: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn with whether the panel is folded. */
  children: (folded: boolean) => React.ReactNode;
}

/** Folded, the panel shows the colour (under colour quoting) and the price row. */
export const FOLDED_HEIGHT = { color: 76, plain: 46 } as const;

/** A grey box that starts folded; the toggle at its left unfolds it to its content's height. */
export function CollapsiblePanel({ supportColor, style, children }: CollapsiblePanelProps) {
  const [folded, setFolded] = useState(true);
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setFolded((was) => !was);
  };
  return (
    <View
      style={[
        styles.panel,
        folded ? { height: supportColor ? FOLDED_HEIGHT.color : FOLDED_HEIGHT.plain } : null,
        style,
      ]}
    >
      <Pressable testID="collapsible-toggle" style={styles.toggle} onPress={toggle}>
        <Icon name="iconxiala1" size={11} style={folded ? undefined : styles.turned} />
      </Pressable>
      <View style={styles.content}>{children(folded)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', borderRadius: 4, backgroundColor: Colors.page, overflow: 'hidden' },
  toggle: { width: 32, height: 46, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, paddingRight: 12 },
  turned: { transform: [{ rotate: '180deg' }] },
});

export default CollapsiblePanel;
