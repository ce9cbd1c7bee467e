/*
 * Three screens that register an account, each handing its results to the next through route
 * params. Step 1 has the service check the number, step 2 obtains the SMS code, and step 3 sends
 * number, code, nickname and password digest in one `register` request. `platData` rides along
 * from step to step and is normalized by `platDataOf` on each arrival. Success in step 3 sets the
 * token, starts the session in the store and opens the guide, in that order.
 */
import { StyleSheet, View } from 'react-native';
import { Toast } from '@ant-design/react-native';
import { connect } from 'react-redux';

import { BaseComponent, withSubscriptionBasisComponent, type PageContainerProps } from '@/screens/base';
import { KeyboardAwareScrollView } from '@/Components/KeyboardAware/KeyboardAwareScrollView';
import Api from '@/services/Api';
import { initialize, type UserData } from '@/state';
import { Colors } from '@/theme';

import { passwordFault, isMobileNumber, type PasswordTexts } from './accountRules';
import { AccountHeader } from './AccountHeader';
import { openStep } from './accountStepRoutes';
import { AgreementBar } from './AgreementBar';
import { AuthStyles } from './AuthStyles';
import { ClearableInput } from './ClearableInput';
import { BusinessType, CodeStep } from './CodeStep';
import { WRONG_MOBILE } from './ForgetPasswordSteps';
import { MobileInputRow, NewPasswordField } from './PasswordField';
import { failToast, noAnswerToast, passwordDigest, PLAT_TYPE_WECHAT, type LoginData } from './signIn';

/** The WeChat identity a registration from WeChat sign-in carries (empty text when there is none). */
export type PlatData = { unionId?: unknown; openAccount?: unknown; avatar?: unknown } | '';

const styles = StyleSheet.create({
  first: { marginTop: 20 },
  row: { marginBottom: 20 },
  agreement: { alignItems: 'flex-start' },
});

/** The longest the number check's loading toast stays. */
export const MOBILE_CHECK_TOAST_SECONDS = 5;

/** Registration's texts for the password rule: its length rule has blanks, unlike the reset's. */
export const REGISTER_PASSWORD_TEXTS: PasswordTexts = {
  empty: '请输入密码',
  length: '密码应为 8 到 16 位',
  kinds: '密码应为数字和字母组合',
};

export const REGISTER_AGREEMENT_LEAD = '注册即表示您已同意并阅读';

/**
 * Turns an untyped route param into the union's two cases. The truthiness test comes first because
 * `typeof null` is 'object'; undefined, null, texts and numbers become the empty text. An object
 * passes as it is, with its fields unchecked, so `registerBody` tests `unionId` itself.
 */
const platDataOf = (value: unknown): PlatData =>
  value && typeof value === 'object' ? (value as Exclude<PlatData, ''>) : '';

/** Registration step 1: a number the service does not know yet. */
export class RegisteredStep1 extends BaseComponent<
  PageContainerProps,
  { mobile: string; platData: PlatData }
> {
  /**
   * Read once when the screen is constructed; a later change of the route param doesn't reach this
   * state.
   */
  state = { mobile: '', platData: platDataOf(this.getParams('platData')) };

  private onNext = async (): Promise<void> => {
    const { mobile, platData } = this.state;
    // A malformed number ends here with a toast and costs no request.
    if (!isMobileNumber(mobile)) {
      Toast.info(WRONG_MOBILE);
      return;
    }
    const loading = Toast.loading('Loading...', MOBILE_CHECK_TOAST_SECONDS);
    let answer;
    // `finally` removes the loading toast however the request ends, a thrown error included. The 5
    // seconds limit the toast and not the request, so a slower answer is still awaited after the
    // toast has gone.
    try {
      answer = await Api.mobileAvailable({ mobile });
    } finally {
      Toast.remove(loading);
    }
    if (!answer) {
      noAnswerToast();
      return;
    }
    // '200' means the number is free to register. Any other code, such as '400' for a number
    // already taken, shows its message and keeps the user on this step.
    if (answer.code === '200') openStep(this.props.navigation, 'RegisteredStep2', { mobile, platData });
    else failToast(answer);
  };

  render() {
    return (
      <>
        <AccountHeader
          title="注册"
          onBack={() => this.back()}
          action="下一步"
          onAction={() => void this.onNext()}
        />
        {/* A tap off the controls dismisses the keyboard; taps on controls go through. */}
        <KeyboardAwareScrollView style={AuthStyles.container}>
          <View style={styles.first}>
            <View style={styles.row}>
              <MobileInputRow
                value={this.state.mobile}
                onChangeText={(mobile) => this.setState({ mobile })}
              />
            </View>
            <AgreementBar lead={REGISTER_AGREEMENT_LEAD} open={(name, params) => this.push(name, params)} />
          </View>
        </KeyboardAwareScrollView>
      </>
    );
  }
}

/** Registration step 2: the SMS code; the captcha, when asked for, at once. */
export class RegisteredStep2 extends BaseComponent<PageContainerProps> {
  render() {
    // The number comes from step 1 and isn't edited here; `onVerified` passes it on together with
    // the accepted code, as step 3 has to send both again.
    const mobile = this.getParams<string>('mobile') ?? '';
    const platData = platDataOf(this.getParams('platData'));
    return (
      <>
        <AccountHeader title="注册" onBack={() => this.back()} />
        <KeyboardAwareScrollView style={AuthStyles.container}>
          <CodeStep
            navigation={this.props.navigation}
            mobile={mobile}
            businessType={BusinessType.register}
            captchaDelay={0}
            onVerified={(checkCode) =>
              openStep(this.props.navigation, 'RegisteredStep3', { mobile, checkCode, platData })
            }
          >
            <View style={styles.agreement}>
              <AgreementBar lead={REGISTER_AGREEMENT_LEAD} open={(name, params) => this.push(name, params)} />
            </View>
          </CodeStep>
        </KeyboardAwareScrollView>
      </>
    );
  }
}

interface Step3State {
  userName: string;
  password: string;
}

/** The `register` request: the WeChat identity's fields only when it has a `unionId`. */
export function registerBody(
  fields: { checkCode: string; mobile: string; password: string; userName: string },
  platData: PlatData,
): Record<string, unknown> {
  // `== null` covers both null and undefined, so { openAccount: 'o1' } and { unionId: '',
  // openAccount: 'o1' } each give just the four basic fields. With unionId 'u1' the platform type
  // and the identity's three fields are added. Either way the caller gets a new object and
  // `fields` isn't changed.
  if (!platData || platData.unionId == null || platData.unionId === '') return { ...fields };
  const { unionId, openAccount, avatar } = platData;
  return { ...fields, platType: PLAT_TYPE_WECHAT, unionId, openAccount, avatar };
}

/** Registration step 3: nickname and password; a registration signs the user in at once. */
export class RegisteredStep3 extends BaseComponent<PageContainerProps, Step3State> {
  state: Step3State = { userName: '', password: '' };

  /**
   * An instance field rather than state, because it must change at once: a `setState` may be
   * applied later, and a second tap could slip in between. It isn't drawn, so no render is needed.
   */
  private submitting = false;

  /** The first check the typed fields fail, in the registration's order. */
  private problem(): string | undefined {
    const { userName, password } = this.state;
    // An empty password is reported before an empty nickname, and the nickname before the
    // password's length and kinds. 'abc1234' with a nickname has 7 characters, so `passwordFault`
    // yields the key for the length text.
    if (password === '') return REGISTER_PASSWORD_TEXTS.empty;
    if (userName === '') return '请输入昵称';
    const fault = passwordFault(password);
    return fault ? REGISTER_PASSWORD_TEXTS[fault] : undefined;
  }

  private onSubmit = async (): Promise<void> => {
    const problem = this.problem();
    if (problem) {
      Toast.fail(problem);
      return;
    }
    // A second tap during a running registration is dropped silently. The flag is set before the
    // first `await`, which leaves no gap for two requests.
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.register();
    } finally {
      // Released after a refusal or an error as well, so that the user can submit again.
      this.submitting = false;
    }
  };

  private async register(): Promise<void> {
    const digest = await passwordDigest(this.state.password);
    // Without a digest no request goes out; the typed password itself is never put in the body.
    if (digest === undefined) return;
    const mobile = this.getParams<string>('mobile') ?? '';
    const checkCode = this.getParams<string>('checkCode') ?? '';
    const body = registerBody(
      { checkCode, mobile, password: digest, userName: this.state.userName },
      platDataOf(this.getParams('platData')),
    );
    const answer = await Api.register<Partial<UserData>>(body);
    if (!answer) {
      noAnswerToast();
      return;
    }
    if (answer.code !== '200') {
      failToast(answer);
      // After its message, '400' also opens the sign-in screen; other refusals, such as '402',
      // leave the typed fields in place for another try.
      if (answer.code === '400') this.push('LoginForm');
      return;
    }
    Toast.success('注册成功');
    // Set before the store changes, so whatever reacts to `initialize` finds the new user's token
    // already in `Api`.
    Api.setToken(String(answer.authorization ?? ''));
    // `mobile` comes after the spread, so the number registered here wins over one in the answer.
    this.dispatch(initialize({ ...answer, mobile }));
    // The guide gets the plain answer, without the added `mobile`, and takes this step's place in
    // the stack.
    this.replace('RegisterGuide', { loginData: answer as LoginData });
  }

  render() {
    const { userName, password } = this.state;
    return (
      <>
        <AccountHeader
          title="注册"
          onBack={() => this.back()}
          action="提交"
          onAction={() => void this.onSubmit()}
        />
        <KeyboardAwareScrollView style={AuthStyles.container}>
          <View style={styles.first}>
            <View style={[AuthStyles.input_wapper, styles.row]}>
              <ClearableInput
                testID="nickname-input"
                style={AuthStyles.input}
                placeholder="请输入昵称"
                placeholderTextColor={Colors.level3}
                value={userName}
                onChangeText={(text) => this.setState({ userName: text })}
              />
            </View>
            <NewPasswordField value={password} onChangeText={(text) => this.setState({ password: text })} />
          </View>
        </KeyboardAwareScrollView>
      </>
    );
  }
}

export const RegisteredStep1Page = withSubscriptionBasisComponent(RegisteredStep1);
export const RegisteredStep2Page = withSubscriptionBasisComponent(RegisteredStep2);
/**
 * Step 3 alone is connected, since it is the one step that dispatches to the store.
 */
export const RegisteredStep3Page = withSubscriptionBasisComponent(connect()(RegisteredStep3));
