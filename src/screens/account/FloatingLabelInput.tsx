import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { keypadText } from '@/platform/Keypad';
import { useHeldText } from '@/Components/SearchBar/useHeldText';
import { Colors, Layout } from '@/theme';

import { FloatingLabel } from './FloatingLabel';

export interface FloatingLabelInputHandle {
  focus(): void;
}

export interface FloatingLabelInputProps extends Omit<TextInputProps, 'style'> {
  label: string;
  /** Style of the outer box, whose height is `height` + `inputPadding`. */
  style?: StyleProp<ViewStyle>;
  /** Height of the text input. */
  height?: number;
  /** The input's top padding is half of it; the raised label stands `labelHeight` + `inputPadding` up. */
  inputPadding?: number;
  labelHeight?: number;
  /** Height of the bottom line. */
  borderHeight?: number;
  /** Colour of the bottom line. */
  iconColor?: string;
  /** Drawn at the right, after the clear glyph. */
  renderRight?: () => ReactNode;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Length of the label's move, in ms. */
  animationDuration?: number;
  ref?: Ref<FloatingLabelInputHandle>;
}

/** Where the label rests (in the field) and where it stands while the field is active. */
const REST = { bottom: 10, fontSize: 18 };
const RAISED_FONT_SIZE = 12;

const styles = StyleSheet.create({
  // The bottom line marks the field; the browser's focus ring would box it in as well. Chromium draws
  // its "auto" ring whatever the width, so only a style of "none" removes it (a browser-only value).
  // React Native's style types don't list that value.
  input: { outlineStyle: 'none' } as unknown as TextStyle,
  clear: { padding: 10 },
});

/**
 * A text field whose label lies in the field at rest and floats above the text while the field is
 * focused or holds text. It holds its own text, starting at `value` (or `defaultValue`).
 */
export function FloatingLabelInput(props: FloatingLabelInputProps) {
  const {
    label,
    style,
    height = 48,
    inputPadding = 16,
    labelHeight = 24,
    borderHeight = 1,
    iconColor = Colors.rowDivider,
    renderRight,
    inputStyle,
    labelStyle,
    animationDuration = 300,
    ref,
    value,
    defaultValue,
    onChangeText,
    onFocus,
    onBlur,
    ...inputProps
  } = props;
  const [text, setText] = useHeldText(props, value ?? defaultValue);
  const [focused, setFocused] = useState(false);
  const active = focused || text !== '';
  const inputRef = useRef<TextInput>(null);

  useImperativeHandle(ref, () => ({ focus: () => inputRef.current?.focus() }), []);

  const change = (typed: string) => {
    const next = keypadText(typed, inputProps.keyboardType);
    setText(next);
    onChangeText?.(next);
  };

  return (
    <View style={[{ height: height + inputPadding }, Layout.justify.end, style]}>
      <View style={[Layout.direction.row, Layout.align.center]}>
        <TextInput
          ref={inputRef}
          placeholderTextColor={Colors.level3}
          underlineColorAndroid="transparent"
          {...inputProps}
          value={text}
          onChangeText={change}
          onFocus={(e) => {
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          style={[
            Layout.flex,
            styles.input,
            { height, paddingTop: inputPadding / 2 },
            Colors.color.level1,
            inputStyle,
          ]}
        />
        {text !== '' ? (
          <Pressable
            testID="floating-label-input-clear"
            accessibilityRole="button"
            style={styles.clear}
            onPress={() => change('')}
          >
            <Icon name="iconshanchuwenzi" size={16} color={Colors.level4} />
          </Pressable>
        ) : null}
        {renderRight?.()}
      </View>
      <View style={[{ height: borderHeight, backgroundColor: iconColor }]} />
      <FloatingLabel
        active={active}
        rest={REST}
        raised={{ bottom: labelHeight + inputPadding, fontSize: RAISED_FONT_SIZE }}
        duration={animationDuration}
        onPress={() => inputRef.current?.focus()}
        style={[Layout.position.absolute({ left: 0 }), Colors.color.level3, labelStyle]}
      >
        {label}
      </FloatingLabel>
    </View>
  );
}

export default FloatingLabelInput;
