import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/Components/Button/Button';

export interface SubmitButtonProps {
  text: string;
  onPress?: () => void;
  /** Faded; taps still reach `onPress`, which decides. */
  disable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The footer button of the quote screens: full width up to 343, 42 high, fully rounded. */
export function SubmitButton({ text, onPress, disable, style, testID }: SubmitButtonProps) {
  return (
    <Button testID={testID} text={text} onPress={onPress} disable={disable} style={[styles.button, style]} />
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    maxWidth: 343,
    height: 42,
    borderRadius: 21,
    alignSelf: 'center',
    marginVertical: 8,
  },
});

export default SubmitButton;
