import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** Where a floating label stands: its distance from the field's foot and its size. */
export interface LabelPlace {
  bottom: number;
  fontSize: number;
}

export interface FloatingLabelProps {
  /** The field is focused or holds text: the label stands raised. */
  active: boolean;
  rest: LabelPlace;
  raised: LabelPlace;
  /** Length of the move, in ms. */
  duration: number;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  children: ReactNode;
}
