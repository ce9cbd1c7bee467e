/*
 * Two controlled input rows for the account forms: the caller owns the text and gets each change
 * through `onChangeText`. Neither row checks what is typed, so the length and kind rules shown as
 * hints must be enforced by the screen on submit.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '@/theme';

import { AuthStyles } from './AuthStyles';
import { ClearableInput } from './ClearableInput';

/**
 * Metro resolves `require` while bundling, so both image paths must stay plain literals.
 */
const eyeClose = require('@/Images/account/eye_close.png');
const eyeOpen = require('@/Images/account/eye_open.png');

/**
 * The two pictures differ in height (11 and 22), but both sit centred in the fixed 40 by 40 box,
 * so the row doesn't shift when they swap.
 */
const styles = StyleSheet.create({
  eye: { width: 40, height: 40, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  hints: { marginTop: 10 },
  eyeClose: { width: 22, height: 11 },
  eyeOpen: { width: 22, height: 22 },
});

interface NewPasswordFieldProps {
  value: string;
  onChangeText: (text: string) => void;
}

/** A new password's row (masked until the eye is tapped) with the rule's two hints under it. */
export function NewPasswordField({ value, onChangeText }: NewPasswordFieldProps) {
  // Kept inside the row, so the caller can't see or set it, and a newly mounted row starts masked
  // again.
  const [masked, setMasked] = useState(true);
  return (
    <>
      <View style={AuthStyles.input_wapper}>
        <ClearableInput
          testID="new-password-input"
          style={AuthStyles.input}
          placeholder="请输入8-16位密码"
          placeholderTextColor={Colors.level3}
          secureTextEntry={masked}
          autoCapitalize="none"
          value={value}
          onChangeText={onChangeText}
        />
        <TouchableOpacity
          testID="new-password-eye"
          accessibilityRole="button"
          style={styles.eye}
          onPress={() => setMasked(!masked)}
        >
          <Image source={masked ? eyeClose : eyeOpen} style={masked ? styles.eyeClose : styles.eyeOpen} />
        </TouchableOpacity>
      </View>
      <View style={styles.hints}>
        <Text style={AuthStyles.des_text}>密码长度需要8-16位</Text>
        <Text style={AuthStyles.des_text}>英文数字组合</Text>
      </View>
    </>
  );
}

interface MobileInputRowProps {
  value: string;
  onChangeText: (text: string) => void;
}

/** The number row of the first registration and reset step. */
export function MobileInputRow({ value, onChangeText }: MobileInputRowProps) {
  // The number pad is just a keyboard choice: pasted text can hold other characters and nothing
  // here filters them. `RegisteredStep1` therefore runs `isMobileNumber` before it asks the
  // service.
  return (
    <View style={AuthStyles.input_wapper}>
      <ClearableInput
        testID="step-mobile-input"
        keyboardType="number-pad"
        style={AuthStyles.input}
        placeholder="请输入手机号"
        placeholderTextColor={Colors.level3}
        value={value}
        onChangeText={onChangeText}
      />
    </View>
  );
}
