/*
 * Joins a password sign-in to the WeChat identity found in the route's `platData`. The typed
 * number and password live in state and go to `Api.login`; the code '200' leads on through
 * `enterAfterPasswordSignIn`, whose callback sends the binding, while a missing answer or another
 * code ends in a toast. The register button ignores the typed fields and hands the whole identity
 * to the registration stack.
 */
import { createRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { KeyboardDismissArea } from '@/Components/Gesture/KeyboardDismissArea';
import { BaseComponent } from '@/screens/base';
import Api from '@/services/Api';
import type { UserData } from '@/state';

import { AuthButton, MobileField, SignInPassword } from './AccountFields';
import { AgreementBar } from './AgreementBar';
import { AuthStyles } from './AuthStyles';
import type { FloatingLabelInputHandle } from './FloatingLabelInput';
import {
  enterAfterPasswordSignIn,
  failToast,
  noAnswerToast,
  passwordDigest,
  PLAT_TYPE_WECHAT,
  type LoginData,
} from './signIn';

const styles = StyleSheet.create({
  mobile: { marginTop: 34 },
});

/** The WeChat answer for an identity (`platData`), as far as this screen reads it. */
interface PlatData {
  unionId?: string;
  openAccount?: string;
  /**
   * Further fields stay on the object because the register button passes it on whole;
   * `registerBody` later reads `avatar` from it, for example.
   */
  [field: string]: unknown;
}

interface LoginPlatformState {
  mobile: string;
  password: string;
}

/**
 * A WeChat identity that belongs to no account yet: sign in with an existing account, which is then
 * bound to it, or go to registration carrying the identity.
 */
export class LoginPlatform extends BaseComponent<object, LoginPlatformState> {
  state: LoginPlatformState = { mobile: '', password: '' };

  private passwordInput = createRef<FloatingLabelInputHandle>();

  /**
   * Read from the route at each call. The `{}` fallback lets `onBind` destructure it even when the
   * param is absent.
   */
  private platData = (): PlatData => this.getParams<PlatData>('platData') ?? {};

  private onBind = async (): Promise<void> => {
    Keyboard.dismiss();
    const { mobile, password } = this.state;
    const answer = await Api.login<Partial<UserData>>({ mobile, password: passwordDigest(password) });
    if (!answer) {
      noAnswerToast();
      return;
    }
    if (answer.code !== '200') {
      // The typed values stay in state after a refusal, so the user can correct the password and
      // try again.
      this.passwordInput.current?.focus();
      failToast(answer);
      return;
    }
    // Taken before the sign-in moves on, so the callback holds the identity itself and needs no
    // route params when it runs.
    const { unionId, openAccount } = this.platData();
    // `initialize` has put the new token in place by now; the binding is not waited for.
    await enterAfterPasswordSignIn(this, answer as LoginData, answer, () => {
      void Api.bindPlatform({ platType: PLAT_TYPE_WECHAT, unionId, openAccount });
    });
  };

  render() {
    const { mobile, password } = this.state;
    // Tests for emptiness alone: the number '1' with the password 'x' already enables the button.
    const canBind = mobile !== '' && password !== '';
    return (
      <KeyboardDismissArea style={AuthStyles.container}>
        <View style={styles.mobile}>
          <MobileField value={mobile} onChangeText={(text) => this.setState({ mobile: text })} />
        </View>
        <SignInPassword
          ref={this.passwordInput}
          value={password}
          onChangeText={(text) => this.setState({ password: text })}
          onForgetPassword={() => this.push('ForgetPasswordNavigation', { mobile })}
        />
        <AuthButton
          testID="bind-button"
          text="绑定织云仓账号并登录"
          enabled={canBind}
          onPress={this.onBind}
        />
        <AuthButton
          testID="register-button"
          text="没有织云仓账号登录"
          onPress={() => this.push('RegisteredNavigation', { platData: this.platData() })}
        />
        <AgreementBar open={(name, params) => this.push(name, params)} />
      </KeyboardDismissArea>
    );
  }
}

export default connect()(LoginPlatform);
