import { type Ref, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/Components/Text/Text';
import { Colors, Layout, Sizes } from '@/theme';

import { AccountTexts } from './AccountTexts';
import { AuthStyles } from './AuthStyles';
import { FloatingLabelInput, type FloatingLabelInputHandle } from './FloatingLabelInput';

const eyeClose = require('@/Images/account/eye_close.png');
const eyeOpen = require('@/Images/account/eye_open.png');

const styles = StyleSheet.create({
  eyeArea: { width: 40, height: 40 },
  eyeClose: { width: 22, height: 11 },
  eyeOpen: { width: 22, height: 22 },
});

/** The longest password the fields take; there is no minimum. */
export const PASSWORD_MAX_LENGTH = 16;

interface TextFieldProps {
  value?: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  autoFocus?: boolean;
  testID?: string;
}

/** The mobile number as typed: phone keypad, and the focus when the screen opens. */
export function MobileField({
  value,
  onChangeText,
  onFocus,
  testID = 'mobile-input',
  autoFocus = true,
}: TextFieldProps) {
  return (
    <FloatingLabelInput
      testID={testID}
      label={AccountTexts.mobileLabel}
      keyboardType="phone-pad"
      returnKeyType="done"
      selectionColor={Colors.primary}
      iconColor={Colors.page}
      autoFocus={autoFocus}
      value={value}
      onChangeText={onChangeText}
      onFocus={onFocus}
    />
  );
}

interface PasswordFieldProps extends TextFieldProps {
  /** The field masks its text. */
  secure: boolean;
  onToggleSecure: () => void;
  ref?: Ref<FloatingLabelInputHandle>;
}

/** The password, masked until the eye is tapped. */
export function PasswordField({
  value,
  onChangeText,
  onFocus,
  autoFocus,
  secure,
  onToggleSecure,
  ref,
  testID = 'password-input',
}: PasswordFieldProps) {
  return (
    <FloatingLabelInput
      ref={ref}
      testID={testID}
      label={AccountTexts.passwordLabel}
      secureTextEntry={secure}
      maxLength={PASSWORD_MAX_LENGTH}
      autoFocus={autoFocus}
      value={value}
      onChangeText={onChangeText}
      onFocus={onFocus}
      renderRight={() => (
        <Pressable
          testID="password-eye"
          accessibilityRole="button"
          accessibilityState={{ checked: !secure }}
          onPress={onToggleSecure}
          style={[styles.eyeArea, Layout.align.center, Layout.justify.center]}
        >
          {secure ? (
            <Image testID="eye-close" source={eyeClose} style={styles.eyeClose} />
          ) : (
            <Image testID="eye-open" source={eyeOpen} style={styles.eyeOpen} />
          )}
        </Pressable>
      )}
    />
  );
}

/** "忘记密码" at the right edge: opens password reset for the number typed so far. */
export function ForgetPasswordLink({ onPress }: { onPress: () => void }) {
  return (
    <View style={[Layout.direction.row, Layout.justify.end, Sizes.margin.top._10]}>
      <Text onPress={onPress} style={[Sizes.size._14, Colors.color.level3]}>
        {AccountTexts.forgetPassword}
      </Text>
    </View>
  );
}

interface SignInPasswordProps {
  value?: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  autoFocus?: boolean;
  /** A tap on "忘记密码". */
  onForgetPassword: () => void;
  ref?: Ref<FloatingLabelInputHandle>;
}

/** The sign-in screens' password, masked until its eye is tapped, with "忘记密码" below it. */
export function SignInPassword({
  value,
  onChangeText,
  onFocus,
  autoFocus,
  onForgetPassword,
  ref,
}: SignInPasswordProps) {
  const [secure, setSecure] = useState(true);
  return (
    <>
      <PasswordField
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        autoFocus={autoFocus}
        secure={secure}
        onToggleSecure={() => setSecure((masked) => !masked)}
      />
      <ForgetPasswordLink onPress={onForgetPassword} />
    </>
  );
}

interface AuthButtonProps {
  text: string;
  onPress: () => void;
  /** Disabled buttons keep the brand colour at reduced opacity. */
  enabled?: boolean;
  /** An action it started is running: a spinner turns beside the text. */
  busy?: boolean;
  testID?: string;
}

/** The account screens' wide button, centred below the fields. */
export function AuthButton({ text, onPress, enabled = true, busy = false, testID }: AuthButtonProps) {
  return (
    <View style={AuthStyles.loginButtonWrap}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled, busy }}
        disabled={!enabled}
        onPress={onPress}
        style={[enabled ? AuthStyles.loginButton : AuthStyles.loginButtonDisable, Layout.direction.row]}
      >
        {busy ? (
          <ActivityIndicator
            testID={testID ? `${testID}-busy` : undefined}
            size="small"
            color={Colors.white}
            style={Sizes.margin.right._8}
          />
        ) : null}
        <Text style={AuthStyles.loginButtonText}>{text}</Text>
      </Pressable>
    </View>
  );
}
