import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface KeyboardDismissAreaProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * In the browser a plain view: the browser itself takes the focus from a field when a tap lands
 * outside it. A press handler here would also see the taps on the fields (a browser text box does not
 * claim the press) and take their focus away as soon as they got it.
 */
export function KeyboardDismissArea({ style, children }: KeyboardDismissAreaProps) {
  return <View style={style}>{children}</View>;
}
