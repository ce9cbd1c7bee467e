/*
 * Lays out one labelled, controlled text input; the row keeps no text itself, so the parent has to
 * store what `onChangeText` reports and pass it back as `value`.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Text } from '@/Components/Text/Text';
import { Colors } from '@/theme';

export interface QuoteInputRowProps {
  leftText: string;
  placeholder?: string;
  /**
   * Undefined is passed on as '', which keeps the input controlled and lets the placeholder show.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  renderRight?: () => React.ReactNode;
  /** The label column's width; default 65. */
  labelWidth?: number;
  testID?: string;
}

/** A 30-high row: a label, a text input filling the rest, then what `renderRight` draws. */
export function QuoteInputRow(props: QuoteInputRowProps) {
  const { leftText, placeholder, value, onChangeText, keyboardType, renderRight, labelWidth = 65 } = props;
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { width: labelWidth }]}>{leftText}</Text>
      <TextInput
        testID={props.testID}
        style={styles.input}
        value={value ?? ''}
        placeholder={placeholder}
        placeholderTextColor={Colors.level4}
        keyboardType={keyboardType}
        onChangeText={onChangeText}
      />
      {renderRight?.()}
    </View>
  );
}

/**
 * The input may shrink to nothing (`minWidth: 0`) while the label may not shrink, so long typed
 * text can't squeeze the label.
 */
const styles = StyleSheet.create({
  row: { height: 30, flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 0, fontSize: 14, color: Colors.level2 },
  input: { flex: 1, minWidth: 0, height: 30, padding: 0, fontSize: 14, color: Colors.level1 },
});

export default QuoteInputRow;
