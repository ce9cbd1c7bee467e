/*
 * Renders a labelled multi-line input whose text is held by the parent: each edit goes out through
 * `onChange` and comes back as `value`. A pressable area wraps the input and passes focus to it
 * through a ref, so the padding around the text reacts to taps too.
 */
import React, { useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { FormRowLabel } from '@/Components/FormRow/FormRowLabel';
import { Colors } from '@/theme';

export interface TextAreaFieldProps {
  label?: string;
  required?: boolean;
  placeholder?: string;
  /**
   * Null and undefined are both shown as an empty text, which keeps the input controlled.
   */
  value?: string | null;
  onChange?: (text: string) => void;
  /**
   * Makes the input read-only; its look does not change here.
   */
  disable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  style?: StyleProp<ViewStyle>;
}

/** A multi-line text field: the label above, the input filling the rest; a tap anywhere focuses it. */
export function TextAreaField(props: TextAreaFieldProps) {
  const { label, required, placeholder, value, onChange, disable, keyboardType, style } = props;
  // Gives the surrounding area a handle for calling `focus`; the optional call does nothing while
  // no input is mounted.
  const input = useRef<TextInput>(null);
  return (
    <View style={[Colors.background.white, styles.box, style]}>
      <FormRowLabel label={label} required={required} />
      <Pressable style={styles.area} onPress={() => input.current?.focus()}>
        <TextInput
          ref={input}
          style={styles.input}
          value={value ?? ''}
          placeholder={placeholder}
          placeholderTextColor={Colors.level4}
          multiline
          editable={!disable}
          keyboardType={keyboardType}
          enablesReturnKeyAutomatically
          onChangeText={onChange}
          onFocus={props.onFocus}
          onBlur={props.onBlur}
          onSubmitEditing={props.onSubmitEditing}
        />
      </Pressable>
    </View>
  );
}

/**
 * The box is at least 120 high. `flex: 1` on the area and on the input hands the height left by
 * the label down to the input. On Android a taller input would centre its text, hence
 * `textAlignVertical`, and `padding: 0` removes the platform's own inset so that the area's
 * padding alone sets the margins.
 */
const styles = StyleSheet.create({
  box: { minHeight: 120 },
  area: { flex: 1, paddingHorizontal: 16, paddingBottom: 12 },
  input: {
    flex: 1,
    fontSize: 15,
    color: Colors.level1,
    textAlign: 'left',
    textAlignVertical: 'top',
    padding: 0,
  },
});

export default TextAreaField;
