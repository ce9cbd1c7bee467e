import React, { useEffect, useState } from 'react';
import { Keyboard, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/theme';

export interface SafeAreaFooterProps {
  children?: React.ReactNode;
  /** Style of the bar. */
  style?: StyleProp<ViewStyle>;
  /** Style of the inner box holding the children. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Pinned to the bottom edge above the content (default), or in the layout's flow. */
  isFloat?: boolean;
}

/** The white bottom bar that keeps its buttons clear of the bottom inset, which the keyboard covers anyway. */
export function SafeAreaFooter({ children, style, containerStyle, isFloat = true }: SafeAreaFooterProps) {
  const { bottom } = useSafeAreaInsets();
  const keyboardShown = useKeyboardWillShow();
  return (
    <View
      testID="safe-area-footer"
      style={[
        Colors.background.white,
        styles.bar,
        isFloat && styles.float,
        style,
        { paddingBottom: keyboardShown ? 0 : bottom },
      ]}
    >
      <View style={containerStyle}>{children}</View>
    </View>
  );
}

function useKeyboardWillShow() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', () => setShown(true)),
      Keyboard.addListener('keyboardWillHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 1, borderTopColor: '#B6B8C030' },
  float: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 9 },
});

export default SafeAreaFooter;
