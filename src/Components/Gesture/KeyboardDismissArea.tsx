import type { ReactNode } from 'react';
import { Keyboard, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

interface KeyboardDismissAreaProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A page area where a tap outside the text fields puts the keyboard away. */
export function KeyboardDismissArea({ style, children }: KeyboardDismissAreaProps) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={style}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
