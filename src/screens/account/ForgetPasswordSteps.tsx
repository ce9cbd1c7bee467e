/*
 * Holds the three screens of a password reset: the number, the SMS code and the new password. Each
 * step passes what it learned to the next as route parameters: the number goes to the code step,
 * and the number with the accepted code goes to the last step, which sends both with the
 * password's digest. Changing a parameter name therefore means changing both the step that opens a
 * screen and the one that reads it.
 */
import { StyleSheet, View } from 'react-native';
import { Toast } from '@ant-design/react-native';

import { BaseComponent, withSubscriptionBasisComponent, type PageContainerProps } from '@/screens/base';
import { KeyboardAwareScrollView } from '@/Components/KeyboardAware/KeyboardAwareScrollView';
import Api from '@/services/Api';

import { passwordFault, isMobileNumber, type PasswordTexts } from './accountRules';
import { AccountHeader } from './AccountHeader';
import { openStep } from './accountStepRoutes';
import { AuthStyles } from './AuthStyles';
import { BusinessType, CodeStep } from './CodeStep';
import { MobileInputRow, NewPasswordField } from './PasswordField';
import { failToast, noAnswerToast, passwordDigest } from './signIn';

const styles = StyleSheet.create({
  first: { marginTop: 20 },
});

/** How long after a send answered "500" the reset step shows the captcha. */
export const RESET_CAPTCHA_DELAY = 500;

/** The reset's texts for the password rule (registration words its length rule differently). */
export const RESET_PASSWORD_TEXTS: PasswordTexts = {
  empty: '请输入密码',
  length: '密码应为8到16位',
  kinds: '密码应为数字和字母组合',
};

export const WRONG_MOBILE = '请输入正确的手机号';

/** Reset step 1: the number to send the code to. */
export class ForgetPasswordStep1 extends BaseComponent<PageContainerProps, { mobile: string }> {
  /**
   * The parameter only seeds the field; from then on the typed text in state counts.
   */
  state = { mobile: this.getParams<string>('mobile') ?? '' };

  /**
   * Goes on only with a number that passes `isMobileNumber`; otherwise a toast appears and the
   * user stays on this step.
   */
  private onNext = () => {
    const { mobile } = this.state;
    if (!isMobileNumber(mobile)) {
      Toast.info(WRONG_MOBILE);
      return;
    }
    openStep(this.props.navigation, 'ForgetPasswordStep2', { mobile });
  };

  render() {
    return (
      <>
        <AccountHeader title="忘记密码" onBack={() => this.back()} action="下一步" onAction={this.onNext} />
        <KeyboardAwareScrollView style={AuthStyles.container}>
          <View style={styles.first}>
            <MobileInputRow value={this.state.mobile} onChangeText={(mobile) => this.setState({ mobile })} />
          </View>
        </KeyboardAwareScrollView>
      </>
    );
  }
}

/** Reset step 2: the SMS code; its number is its own parameter, else the reset stack's. */
export class ForgetPasswordStep2 extends BaseComponent<PageContainerProps> {
  render() {
    // Read at each render and captured by `onVerified`, so the last step gets the same number the
    // code was sent to.
    const mobile = this.getParams<string>('mobile') ?? '';
    return (
      <>
        <AccountHeader title="忘记密码" onBack={() => this.back()} />
        <KeyboardAwareScrollView style={AuthStyles.container}>
          <CodeStep
            navigation={this.props.navigation}
            mobile={mobile}
            businessType={BusinessType.password}
            captchaDelay={RESET_CAPTCHA_DELAY}
            onVerified={(checkCode) => openStep(this.props.navigation, 'SetPassword', { mobile, checkCode })}
          />
        </KeyboardAwareScrollView>
      </>
    );
  }
}

/** The last reset step: the new password, sent as its digest with the accepted code. */
export class SetPassword extends BaseComponent<PageContainerProps, { password: string }> {
  state = { password: '' };

  /**
   * A plain field, not state: it changes at once, so a second tap that comes before a re-render
   * already sees it.
   */
  private submitting = false;

  private onSubmit = async (): Promise<void> => {
    const { password } = this.state;
    // The fault is a key of the texts table, and a falsy result means the password passes. The
    // check comes before the lock, so a rejected password never takes it.
    const fault = passwordFault(password);
    if (fault) {
      Toast.fail(RESET_PASSWORD_TEXTS[fault]);
      return;
    }
    if (this.submitting) return;
    this.submitting = true;
    try {
      const newPassword = await passwordDigest(password);
      // Without a digest nothing is sent. The early return still passes through `finally`, as do
      // the refusals below, so the user can submit again.
      if (newPassword === undefined) return;
      const mobile = this.getParams<string>('mobile') ?? '';
      const checkCode = this.getParams<string>('checkCode') ?? '';
      const answer = await Api.updatePassword({ checkCode, mobile, newPassword });
      if (!answer) {
        noAnswerToast();
        return;
      }
      if (answer.code !== '200') {
        failToast(answer);
        return;
      }
      Toast.success('密码修改成功,请重新登录');
      // The number travels along so that the sign-in form can start with it filled in.
      this.push('LoginForm', { mobile });
    } finally {
      this.submitting = false;
    }
  };

  render() {
    return (
      <>
        <AccountHeader
          title="设置密码"
          onBack={() => this.back()}
          action="提交"
          onAction={() => void this.onSubmit()}
        />
        <KeyboardAwareScrollView style={AuthStyles.container}>
          <View style={styles.first}>
            <NewPasswordField
              value={this.state.password}
              onChangeText={(password) => this.setState({ password })}
            />
          </View>
        </KeyboardAwareScrollView>
      </>
    );
  }
}

/**
 * The navigator registers these wrapped versions, while the bare classes stay exported for use
 * without the wrapper.
 */
export const ForgetPasswordStep1Page = withSubscriptionBasisComponent(ForgetPasswordStep1);
export const ForgetPasswordStep2Page = withSubscriptionBasisComponent(ForgetPasswordStep2);
export const SetPasswordPage = withSubscriptionBasisComponent(SetPassword);
