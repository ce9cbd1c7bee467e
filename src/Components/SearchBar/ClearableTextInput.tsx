import React, { useRef } from 'react';
import {
  Pressable,
  type StyleProp,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { Colors, Layout, Sizes } from '@/theme';

import { useHeldText } from './useHeldText';

export interface ClearableTextInputProps extends TextInputProps {
  /** Style of the row around the input and the clear glyph. */
  containerStyle?: StyleProp<ViewStyle>;
  onClear?: () => void;
}

/** A text input with a clear glyph while it holds text. The input always shows the caller's `value`. */
export function ClearableTextInput(props: ClearableTextInputProps) {
  const { containerStyle, style, onChangeText, onClear, ...inputProps } = props;
  // Only decides whether the clear glyph shows.
  const [copy, setCopy] = useHeldText(props, props.value);
  const inputRef = useRef<TextInput>(null);

  const onEdit = (text: string) => {
    setCopy(text);
    onChangeText?.(text);
  };

  const onClearPress = () => {
    setCopy('');
    // A caller without `value` leaves the input to itself, so it must be emptied here.
    if (props.value === undefined) inputRef.current?.clear();
    onClear?.();
  };

  return (
    <View style={[Layout.direction.row, Layout.align.center, containerStyle]}>
      <TextInput ref={inputRef} {...inputProps} style={[Layout.flex, style]} onChangeText={onEdit} />
      {copy ? (
        <Pressable testID="clearable-text-input-clear" style={Sizes.padding._8} onPress={onClearPress}>
          <Icon name="iconshanchuwenzi" size={18} color={Colors.level4} />
        </Pressable>
      ) : null}
    </View>
  );
}

export default ClearableTextInput;
