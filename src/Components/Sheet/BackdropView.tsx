import React from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors, Layout } from '@/theme';

export interface BackdropViewProps {
  /** A tap on the dimmed layer. */
  onBackdropPress?: () => void;
  backdropTestID?: string;
  /** Leaves the dimmed layer out: the content alone fills the container. */
  noBackdrop?: boolean;
  /** The container's own style, e.g. `Layout.justify.end` for content at the bottom. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A container that fills its parent, with its content drawn over a 20 % black backdrop. */
export function BackdropView({
  onBackdropPress,
  backdropTestID = 'sheet-backdrop',
  noBackdrop = false,
  style,
  children,
}: BackdropViewProps) {
  return (
    <View style={[Layout.flex, style]}>
      {noBackdrop ? null : (
        <Pressable
          testID={backdropTestID}
          style={[StyleSheet.absoluteFill, Colors.background.modalBg]}
          onPress={onBackdropPress}
        />
      )}
      {children}
    </View>
  );
}

export default BackdropView;
