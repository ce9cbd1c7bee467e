import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One action of a row: a swipe button on iOS, a context-menu entry on Android and in the browser. */
export interface ItemAction {
  label: string;
  /** "delete" draws the menu entry in the warning colour. */
  type?: 'delete';
  onPress: () => void;
}

export interface ItemActionRowProps {
  menus: readonly ItemAction[];
  onPress?: () => void;
  /** The content's style. */
  style?: StyleProp<ViewStyle>;
  /** The outer box's style. */
  wrapperStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}
