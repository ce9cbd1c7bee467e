import { createRef } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { BaseComponent } from '@/screens/base';
import { WeChat, WECHAT_USERINFO_SCOPE } from '@/platform/WeChat';
import Api from '@/services/Api';
import { initialize, type UserData } from '@/state';

import { FloatingLabelInput, type FloatingLabelInputHandle } from './FloatingLabelInput';
import { LoginFormView, type SignInActions } from './LoginFormView';
import {
  enterAfterPasswordSignIn,
  failToast,
  loadImageCaptcha,
  noAnswerToast,
  passwordDigest,
  PLAT_TYPE_WECHAT,
  type LoginData,
} from './signIn';
import { takeSignInDraft } from './signInDraft';

/** From this many failed attempts on the screen, every attempt starts with the image captcha. */
export const CAPTCHA_AFTER_FAILURES = 4;
/** How long the sign-in button stays locked after an attempt has ended. */
export const LOGIN_LOCK_MS = 1000;

const styles = StyleSheet.create({
  captcha: { width: 80, height: 30 },
});

interface LoginFormState {
  mobile: string;
  password: string;
  isLoading: boolean;
  /** Failed password attempts since this screen opened. */
  wrongNum: number;
  imageKey: string;
  imageName: string;
  imageCheckCode: string;
}

/**
 * Sign-in with mobile number and password, or through WeChat. After four failed attempts an image
 * captcha must be solved before each further attempt. The counter lives with the screen only: it is a
 * brake on casual retries, and the service must limit attempts on its own.
 */
export class LoginForm extends BaseComponent<object, LoginFormState> {
  /** What was typed and tapped on the page drawn at start, before this screen's code was in. */
  private draft = takeSignInDraft();

  state: LoginFormState = {
    mobile: this.getParams<string>('mobile') || this.draft.mobile,
    password: this.draft.password,
    isLoading: false,
    wrongNum: 0,
    imageKey: '',
    imageName: '',
    imageCheckCode: '',
  };

  /** The tap lock: set while an attempt runs and for a while after it. */
  private isOnLogin = false;
  private unlockTimer: ReturnType<typeof setTimeout> | undefined;
  private passwordInput = createRef<FloatingLabelInputHandle>();

  private actions: SignInActions = {
    onLogin: () => void this.onLogin(),
    onRegister: () => this.push('RegisteredNavigation'),
    onForgetPassword: () => this.push('ForgetPasswordNavigation', { mobile: this.state.mobile }),
    open: (name, params) => this.push(name, params),
    onWeChatLogin: () => void this.onWeChatLogin(),
  };

  componentDidMount(): void {
    void this.loadCaptcha();
    this.draft.tap?.(this.actions);
  }

  componentWillUnmount(): void {
    clearTimeout(this.unlockTimer);
  }

  private loadCaptcha = async (): Promise<void> => {
    const captcha = await loadImageCaptcha();
    if (captcha) this.setState(captcha);
  };

  private onLogin = async (): Promise<void> => {
    Keyboard.dismiss();
    if (this.isOnLogin) return;
    this.isOnLogin = true;
    this.setState({ isLoading: true });
    try {
      await this.attemptSignIn();
    } finally {
      this.unlockTimer = setTimeout(() => {
        this.isOnLogin = false;
        this.setState({ isLoading: false });
      }, LOGIN_LOCK_MS);
    }
  };

  private async attemptSignIn(): Promise<void> {
    const { mobile, password, wrongNum, imageName, imageCheckCode } = this.state;
    if (wrongNum >= CAPTCHA_AFTER_FAILURES) {
      const check = await Api.verifyImageCheckCode({ imageName, imageCheckCode });
      if (!check) {
        noAnswerToast();
        return;
      }
      if (check.code !== '200') {
        void this.loadCaptcha();
        failToast(check);
        return;
      }
    }

    const answer = await Api.login<Partial<UserData>>({ mobile, password: passwordDigest(password) });
    if (!answer) {
      noAnswerToast();
      return;
    }
    if (answer.code !== '200') {
      const failures = wrongNum + 1;
      this.setState({ wrongNum: failures });
      if (failures >= CAPTCHA_AFTER_FAILURES) void this.loadCaptcha();
      this.passwordInput.current?.focus();
      failToast(answer);
      return;
    }

    Api.setToken(String(answer.authorization ?? ''));
    await enterAfterPasswordSignIn(this, answer as LoginData, { ...answer, mobile });
  }

  private onWeChatLogin = async (): Promise<void> => {
    try {
      const platCode = await WeChat.sendAuthRequest(WECHAT_USERINFO_SCOPE);
      if (!platCode) return;
      const answer = await Api.platformLogin<Partial<UserData> & { isBind?: unknown }>({
        platType: PLAT_TYPE_WECHAT,
        platCode,
      });
      if (!answer) {
        noAnswerToast();
        return;
      }
      if (answer.code !== '200') {
        failToast(answer);
        return;
      }
      if (answer.authorization && String(answer.isBind) === '1') {
        // The session's start puts the token in place itself.
        this.dispatch(initialize(answer));
        this.replace('TabRoot');
      } else {
        this.push('LoginPlatform', { platData: answer });
      }
    } catch (error) {
      // Not installed, refused or cancelled: WeChat sign-in just does not happen.
      console.log('WeChat sign-in did not complete', error);
    }
  };

  private renderCaptcha = () => {
    const { imageKey } = this.state;
    return (
      <Pressable testID="captcha-picture" accessibilityRole="imagebutton" onPress={this.loadCaptcha}>
        {imageKey ? (
          <Image source={{ uri: imageKey }} resizeMode="stretch" style={styles.captcha} />
        ) : (
          <View style={styles.captcha} />
        )}
      </Pressable>
    );
  };

  render() {
    const { mobile, password, isLoading, wrongNum, imageCheckCode } = this.state;
    return (
      <LoginFormView
        mobile={mobile}
        password={password}
        onChangeMobile={(text) => this.setState({ mobile: text })}
        onChangePassword={(text) => this.setState({ password: text })}
        isLoading={isLoading}
        passwordRef={this.passwordInput}
        autoFocus={this.draft.focus ?? 'mobile'}
        captcha={
          wrongNum > CAPTCHA_AFTER_FAILURES - 1 ? (
            <FloatingLabelInput
              testID="captcha-input"
              label="请输入验证码"
              autoFocus
              value={imageCheckCode}
              onChangeText={(text) => this.setState({ imageCheckCode: text })}
              renderRight={this.renderCaptcha}
            />
          ) : null
        }
        actions={this.actions}
      />
    );
  }
}

export default connect()(LoginForm);
