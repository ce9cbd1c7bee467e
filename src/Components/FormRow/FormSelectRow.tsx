import React from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { Colors, Layout, Sizes } from '@/theme';

import { FormRowLabel, formRowStyles } from './FormRowLabel';

export interface FormSelectRowProps {
  label?: string;
  /** Shown in the hint colour while there is no value. */
  placeholder?: string;
  value?: string;
  required?: boolean;
  /** No arrow; presses are ignored. */
  disable?: boolean;
  /** Drawn in place of value and placeholder. */
  renderItem?: () => React.ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A pressable form row that shows a chosen value and an arrow. */
export function FormSelectRow(props: FormSelectRowProps) {
  const { label, required, disable = false, onPress, style } = props;
  return (
    <Pressable
      testID="form-select-row"
      disabled={disable}
      onPress={disable ? undefined : onPress}
      style={[Colors.background.white, Layout.direction.row, formRowStyles.row, style]}
    >
      <FormRowLabel label={label} required={required} />
      <SelectValue {...props} />
    </Pressable>
  );
}

type SelectValueProps = Pick<FormSelectRowProps, 'value' | 'placeholder' | 'renderItem' | 'disable'>;

/** The value block of a select row: what `renderItem` gives, else the value, else the placeholder; then the arrow. */
export function SelectValue({ value = '', placeholder, renderItem, disable = false }: SelectValueProps) {
  return (
    <View style={[formRowStyles.input, Layout.direction.row, Layout.align.center]}>
      {renderItem ? (
        <View style={Layout.flex}>{renderItem()}</View>
      ) : (
        <Text style={[Layout.flex, Sizes.size._15, value ? Colors.color.level1 : Colors.color.level4]}>
          {value || placeholder}
        </Text>
      )}
      {disable ? null : <Icon name="iconyoujiantou" size={15} />}
    </View>
  );
}

export default FormSelectRow;
