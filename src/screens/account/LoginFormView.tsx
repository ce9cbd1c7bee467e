import type { ReactNode, Ref } from 'react';
import { Pressable } from 'react-native';

import { KeyboardDismissArea } from '@/Components/Gesture/KeyboardDismissArea';
import Icon from '@/Components/Icon/Icon';
import { Text } from '@/Components/Text/Text';
import type { RouteParams } from '@/screens/base/routeTypes';
import { Colors, Layout, Sizes } from '@/theme';

import { AuthButton, MobileField, SignInPassword } from './AccountFields';
import { AgreementBar } from './AgreementBar';
import { AuthStyles } from './AuthStyles';
import type { FloatingLabelInputHandle } from './FloatingLabelInput';

const WECHAT_GREEN = Colors.wechatSignIn;

export type SignInField = 'mobile' | 'password';

/** What the sign-in page's taps do. */
export interface SignInActions {
  onLogin(): void;
  onRegister(): void;
  onForgetPassword(): void;
  /** Opens a route of the root stack (the agreement's page). */
  open(name: 'WebViewPage', params: RouteParams<'WebViewPage'>): void;
  onWeChatLogin(): void;
}

export interface LoginFormViewProps {
  mobile: string;
  password: string;
  onChangeMobile: (text: string) => void;
  onChangePassword: (text: string) => void;
  /** An attempt is running. */
  isLoading?: boolean;
  /** Drawn between the mobile number and the password: the image captcha, when it is asked for. */
  captcha?: ReactNode;
  passwordRef?: Ref<FloatingLabelInputHandle>;
  /** The field that takes the focus when the page opens: the mobile number by default. */
  autoFocus?: SignInField | 'none';
  onFocusField?: (field: SignInField) => void;
  actions: SignInActions;
}

/**
 * The sign-in page as drawn: greeting, mobile number, password, "登 录", the agreement and WeChat
 * sign-in. It holds no logic of its own; the sign-in screen gives it its state and its actions.
 */
export function LoginFormView({
  mobile,
  password,
  onChangeMobile,
  onChangePassword,
  isLoading = false,
  captcha,
  passwordRef,
  autoFocus = 'mobile',
  onFocusField,
  actions,
}: LoginFormViewProps) {
  const canSignIn = mobile !== '' && password !== '';
  return (
    <KeyboardDismissArea style={AuthStyles.container}>
      <Text style={AuthStyles.title}>您好</Text>
      <Text style={AuthStyles.subTitle}>
        欢迎来到织云仓，立即
        <Text style={AuthStyles.subTitleLight} onPress={actions.onRegister}>
          注册
        </Text>
      </Text>
      <MobileField
        value={mobile}
        onChangeText={onChangeMobile}
        autoFocus={autoFocus === 'mobile'}
        onFocus={() => onFocusField?.('mobile')}
      />
      {captcha}
      <SignInPassword
        ref={passwordRef}
        value={password}
        onChangeText={onChangePassword}
        autoFocus={autoFocus === 'password'}
        onFocus={() => onFocusField?.('password')}
        onForgetPassword={actions.onForgetPassword}
      />
      <AuthButton
        testID="login-button"
        text="登 录"
        enabled={canSignIn}
        busy={isLoading}
        onPress={actions.onLogin}
      />
      <AgreementBar open={actions.open} />
      <Pressable
        testID="wechat-login"
        accessibilityRole="button"
        onPress={actions.onWeChatLogin}
        style={[Layout.alignSelf.center, Layout.align.center]}
      >
        <Icon name="iconfenxiang-weixin" size={40} color={WECHAT_GREEN} />
        <Text style={[Sizes.size._12, Colors.color.level1]}>微信登录</Text>
      </Pressable>
    </KeyboardDismissArea>
  );
}
