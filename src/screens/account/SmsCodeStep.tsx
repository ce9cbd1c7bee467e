/*
 * Shows the grouped number above a `VerifyCodeInput` and forwards the caller's handlers to it
 * unchanged.
 */
import { StyleSheet, Text, View } from 'react-native';

import { groupedMobile } from './accountRules';
import { AuthStyles } from './AuthStyles';
import { VerifyCodeInput, type VerifyCodeInputProps } from './VerifyCodeInput';

const styles = StyleSheet.create({
  lead: { marginTop: 30 },
  number: { marginTop: 10, marginBottom: 30 },
});

/**
 * Picked from the input's own props, so a changed type there shows up here at compile time.
 */
export type SmsCodeStepProps = Pick<
  VerifyCodeInputProps,
  'navigation' | 'verifyCodeReq' | 'onInputComplete' | 'getStartHandler'
> & { mobile: string };

/**
 * One shared function keeps the `onClick` prop identical between renders.
 */
const doNothing = () => {};

/** The body of a code step: where the code goes, and the code entry that sends one by itself. */
export function SmsCodeStep({ mobile, ...entry }: SmsCodeStepProps) {
  // The fixed props follow `{...entry}`, so they win over a forwarded prop of the same name.
  return (
    <View>
      <Text style={[AuthStyles.des_text, styles.lead]}>我们将发送一条验证码至手机号</Text>
      <Text style={styles.number}>
        <Text style={AuthStyles.important_text}>{groupedMobile(mobile)}</Text>
        <Text style={AuthStyles.des_text}> 请注意查收</Text>
      </Text>
      <VerifyCodeInput {...entry} titles="验证码" autoCountDown isFloot isActiveColor onClick={doNothing} />
    </View>
  );
}

export default SmsCodeStep;
