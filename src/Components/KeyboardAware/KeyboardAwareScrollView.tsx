import React from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isIOS } from '@/platform/Device';
import { Layout } from '@/theme';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** The outer box (the scroll view fills it). */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * A scroll view that keeps the focused input above the keyboard, on iOS by the system's own inset
 * adjustment and on Android by shrinking to the space the keyboard leaves.
 */
export function KeyboardAwareScrollView({
  containerStyle,
  children,
  ...scrollProps
}: KeyboardAwareScrollViewProps) {
  return (
    <KeyboardAvoidingView style={[Layout.flex, containerStyle]} behavior={isIOS ? 'padding' : 'height'}>
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets {...scrollProps}>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default KeyboardAwareScrollView;
