import debounce from 'lodash/debounce';
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type ReturnKeyTypeOptions,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { Colors, Layout, Sizes } from '@/theme';

import { SearchPicture } from './SearchPicture';
import { useHeldText } from './useHeldText';

export interface SearchBarHandle {
  /** Focuses the text input, when the bar has one. */
  onTextInputFocus: () => void;
}

export interface SearchBarProps {
  /** The text to show; a parent redraw with a different value replaces what was typed. */
  value?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  style?: StyleProp<ViewStyle>;
  /** Shows the text only and acts as a button. */
  fake?: boolean;
  /** Shows the prompt only and acts as a button (ignored with `fake`). */
  canSkip?: boolean;
  onPress?: () => void;
  autoFocus?: boolean;
  /** Every edit, at once. */
  onChangeText?: (text: string) => void;
  /** Edits, slowed down: read once, when the bar is created. */
  onSearchChange?: (text: string) => void;
  /** After the clear glyph has emptied the field. */
  onSearchClear?: () => void;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  ref?: React.Ref<SearchBarHandle>;
}

export const SEARCH_REPORT_MS = 500;
export const CLEAR_MS = 191;
export const REFOCUS_MS = 382;
export const DEFAULT_PROMPT = '搜索';

export function SearchBar(props: SearchBarProps) {
  const {
    ref,
    value,
    placeholder,
    keyboardType,
    returnKeyType,
    style,
    fake = false,
    canSkip = false,
    onPress,
    autoFocus = false,
    onSubmitEditing,
  } = props;
  const [text, setText] = useHeldText(props, value);
  const inputRef = useRef<TextInput>(null);
  // Steady typing is reported about every 500 ms: at most 500 ms after the first unreported edit.
  const [reportSearch] = useState(() =>
    props.onSearchChange
      ? debounce(props.onSearchChange, SEARCH_REPORT_MS, { maxWait: SEARCH_REPORT_MS })
      : undefined,
  );
  // Taps fold into one clear; it reports to the handler handed in with the last tap.
  const [clear] = useState(() =>
    debounce(
      (onCleared?: () => void) => {
        setText('');
        onCleared?.();
      },
      CLEAR_MS,
      { maxWait: CLEAR_MS },
    ),
  );
  useEffect(
    () => () => {
      reportSearch?.cancel();
      clear.cancel();
    },
    [reportSearch, clear],
  );

  const [focusAgain] = useState(autoFocus);
  useEffect(() => {
    if (!focusAgain) return;
    const timer = setTimeout(() => inputRef.current?.focus(), REFOCUS_MS);
    return () => clearTimeout(timer);
  }, [focusAgain]);

  useImperativeHandle(ref, () => ({ onTextInputFocus: () => inputRef.current?.focus() }), []);

  const onChangeText = (next: string) => {
    setText(next);
    props.onChangeText?.(next);
    reportSearch?.(next);
  };

  const onBodyPress = () => {
    inputRef.current?.focus();
    onPress?.();
  };

  const textStyle = [Sizes.size._14, Sizes.weight._400];
  let middle: React.ReactNode;
  if (fake) {
    middle = (
      <Text
        numberOfLines={1}
        style={[Layout.flex, ...textStyle, text ? Colors.color.level2 : Colors.color.level4]}
      >
        {text || placeholder}
      </Text>
    );
  } else if (canSkip) {
    middle = (
      <Pressable style={[Layout.flex, Sizes.padding._8]} onPress={onPress}>
        <Text numberOfLines={1} style={[Sizes.size._14, Colors.color.level4]}>
          {placeholder || DEFAULT_PROMPT}
        </Text>
      </Pressable>
    );
  } else {
    middle = (
      <TextInput
        ref={inputRef}
        style={[Layout.flex, ...textStyle, Colors.color.level2, Layout.textAlign.left, styles.input]}
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder || DEFAULT_PROMPT}
        placeholderTextColor={Colors.level4}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        autoFocus={autoFocus}
        enablesReturnKeyAutomatically
        underlineColorAndroid={Colors.transparent}
        onSubmitEditing={onSubmitEditing}
      />
    );
  }

  return (
    <Pressable
      testID="search-bar"
      onPress={onBodyPress}
      style={[
        Layout.flex,
        Layout.direction.row,
        Layout.align.center,
        Sizes.height._36,
        Sizes.radius._18,
        Sizes.padding.left._16,
        Sizes.padding.right._8,
        Colors.background.input,
        style,
      ]}
    >
      <SearchPicture size={16} />
      <View style={[Layout.flex, Layout.direction.row, Layout.align.center, Sizes.margin.left._8]}>
        {middle}
      </View>
      {text ? (
        <Pressable
          testID="search-bar-clear"
          style={Sizes.padding._8}
          onPress={() => clear(props.onSearchClear)}
        >
          <Icon name="iconshanchuwenzi" size={18} color={Colors.level4} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // No inner padding, so the text sits in the middle of the 36-high bar on every platform.
  input: { paddingVertical: 0, paddingHorizontal: 0 },
});

export default SearchBar;
