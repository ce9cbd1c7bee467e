import React, { useImperativeHandle, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { keypadText } from '@/platform/Keypad';
import { floatNumberToFixed } from '@/services/Amounts';
import { Toast } from '@/services/Toast';
import { Colors, Layout, Sizes } from '@/theme';

import { FormRowLabel, formRowStyles } from './FormRowLabel';

/** The largest amount a numeric row takes. */
export const INPUT_MAX_NUMBER = 99999999;

export const InputItemTexts = {
  outOfRange: '输入的值超出范围',
} as const;

export interface InputItemHandle {
  /** Empties the text box. */
  clear: () => void;
}

export interface InputItemProps {
  label?: string;
  required?: boolean;
  placeholder?: string;
  /** "numeric" switches the range check on. */
  keyboardType?: KeyboardTypeOptions;
  /** "mobile" switches the range check off again. */
  numericType?: string;
  /** Decimals a numeric row keeps (2 by default). */
  decimals?: number;
  /** Present makes the row controlled: it shows what this says. */
  value?: unknown;
  initialValue?: unknown;
  /** The box is read-only. */
  disable?: boolean;
  onChange?: (text: string) => void;
  onChangeText?: (text: string) => void;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  /** Drawn inside the input block, under the text box. */
  renderElementBottom?: () => React.ReactNode;
  /** Drawn under the whole row. */
  renderElementAdditional?: () => React.ReactNode;
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<InputItemHandle>;
}

/** An absent, empty or zero value shows the placeholder. */
const asText = (value: unknown) => (value ? String(value) : '');

/** Whether a typed text is refused by the range check of a numeric row. */
export function isOutOfRange(text: string, keyboardType?: KeyboardTypeOptions, numericType?: string) {
  return isNumberRow(keyboardType, numericType) && floatNumberToFixed(text) > INPUT_MAX_NUMBER;
}

/** Whether a row takes numbers only: a numeric keyboard that is not for a mobile number. */
const isNumberRow = (keyboardType?: KeyboardTypeOptions, numericType?: string) =>
  keyboardType === 'numeric' && numericType !== 'mobile';

/**
 * What a number row keeps of a typed text: its digits and its first point, with at most `decimals`
 * digits after the point ("12abc3.456" with 2 decimals keeps "123.45").
 */
export function numberText(text: string, decimals = 2): string {
  const [whole, ...rest] = text.replace(/[^0-9.]/g, '').split('.');
  if (!rest.length) return whole;
  const fraction = rest.join('').slice(0, decimals);
  return decimals > 0 ? `${whole}.${fraction}` : whole;
}

/** The box grows with its text from one line up to three. */
const LINE_HEIGHT = 20;
const MAX_LINES = 3;
const boxHeight = (contentHeight: number) =>
  Math.min(Math.max(Math.ceil(contentHeight), LINE_HEIGHT), LINE_HEIGHT * MAX_LINES);

/** A labelled text row; controlled when `value` is among its props. */
export function InputItem(props: InputItemProps) {
  const {
    label,
    required = false,
    placeholder = '',
    keyboardType,
    numericType,
    decimals = 2,
    disable = false,
    onChange,
    onChangeText,
    onFocus,
    onBlur,
    onSubmitEditing,
    renderElementBottom,
    renderElementAdditional,
    style,
    ref,
  } = props;
  const controlled = 'value' in props;
  const [own, setOwn] = useState<unknown>(() => props.initialValue ?? '');
  const text = asText(controlled ? props.value : own);
  const input = useRef<TextInput>(null);
  const [height, setHeight] = useState(LINE_HEIGHT);

  useImperativeHandle(
    ref,
    () => ({
      clear: () => {
        setOwn('');
        input.current?.clear();
      },
    }),
    [],
  );

  const change = (typed: string) => {
    const kept = keypadText(typed, keyboardType);
    const next = isNumberRow(keyboardType, numericType) ? numberText(kept, decimals) : kept;
    if (isOutOfRange(next, keyboardType, numericType)) {
      Toast.fail(InputItemTexts.outOfRange);
      return;
    }
    if (!controlled) setOwn(next);
    onChange?.(next);
    onChangeText?.(next);
  };

  return (
    <View style={[Colors.background.white, Sizes.width.full, style]}>
      <View style={[Layout.direction.row, formRowStyles.row]}>
        <FormRowLabel label={label} required={required} />
        <Pressable
          style={[formRowStyles.input, Layout.justify.center]}
          onPress={() => input.current?.focus()}
        >
          <TextInput
            ref={input}
            style={[Sizes.size._15, Colors.color.level1, Layout.textAlign.left, styles.box, { height }]}
            value={text}
            placeholder={placeholder}
            placeholderTextColor={Colors.level4}
            keyboardType={keyboardType}
            editable={!disable}
            multiline
            enablesReturnKeyAutomatically
            underlineColorAndroid={Colors.transparent}
            onChangeText={change}
            onContentSizeChange={(e) => setHeight(boxHeight(e.nativeEvent.contentSize.height))}
            onFocus={onFocus}
            onBlur={onBlur}
            onSubmitEditing={onSubmitEditing}
          />
          {renderElementBottom?.()}
        </Pressable>
      </View>
      {renderElementAdditional?.()}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 0, lineHeight: LINE_HEIGHT, textAlignVertical: 'center' },
});

export default InputItem;
