import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { Layout } from '@/theme';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  children?: ReactNode;
}

/**
 * A scroll view for forms: the focused field is scrolled clear of the keyboard, and taps on controls go
 * through while the keyboard is up (a tap elsewhere dismisses it).
 */
export function KeyboardAwareScrollView({ children, style, ...props }: KeyboardAwareScrollViewProps) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      automaticallyAdjustKeyboardInsets
      showsVerticalScrollIndicator={false}
      style={[Layout.flex, style]}
      {...props}
    >
      {children}
    </ScrollView>
  );
}

export default KeyboardAwareScrollView;
