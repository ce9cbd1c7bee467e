import { ClearableTextInput, type ClearableTextInputProps } from '@/Components/SearchBar/ClearableTextInput';
import { Layout } from '@/theme';

export interface ClearableInputProps extends Omit<ClearableTextInputProps, 'onClear' | 'containerStyle'> {
  value: string;
  onChangeText: (text: string) => void;
}

/** The account steps' text field: a plain input with the clear glyph while it holds text. */
export function ClearableInput({ onChangeText, ...props }: ClearableInputProps) {
  return (
    <ClearableTextInput
      {...props}
      containerStyle={[Layout.flex, Layout.justify.center]}
      onChangeText={onChangeText}
      onClear={() => onChangeText('')}
    />
  );
}

export default ClearableInput;
