/*
 * Runs the SMS check-code step of an account flow: it sends a code to a number, asks for an image
 * captcha when the service wants one, and has the service check the typed digits. The code entry
 * and the captcha dialog meet in this component's state. A captcha confirmed in the dialog is
 * stored first and then resent through the send function the entry handed up, and `onVerified`
 * runs once the service accepts the code.
 */
import { Component, type ReactNode } from 'react';
import { Toast } from '@ant-design/react-native';

import Api from '@/services/Api';

import { ImageCaptchaModal, type ImageCaptchaState } from './ImageCaptchaModal';
import { noAnswerToast } from './signIn';
import { SmsCodeStep } from './SmsCodeStep';
import type { CodeSendAnswer, FocusSource, SendCode } from './VerifyCodeInput';

/** What a check code is for, as the service names it. */
export const BusinessType = { register: 0, password: 1 } as const;

export interface CodeStepProps {
  navigation?: FocusSource;
  mobile: string;
  businessType: (typeof BusinessType)[keyof typeof BusinessType];
  /** Time from a send answered "500" to the captcha dialog (0: at once). */
  captchaDelay: number;
  /** The six digits the service accepted: the step's way on. */
  onVerified: (checkCode: string) => void;
  /** Drawn under the code entry. */
  children?: ReactNode;
}

interface CodeStepState {
  imageCheckVisible: boolean;
  imageCheckCode: string;
  imageName: string;
  imageCheckError: string;
}

/**
 * The rule of a code step: every send carries the last confirmed captcha; a send answered "500" asks
 * for a captcha first; the sixth digit asks the service whether the code is right.
 */
export class CodeStep extends Component<CodeStepProps, CodeStepState> {
  state: CodeStepState = { imageCheckVisible: false, imageCheckCode: '', imageName: '', imageCheckError: '' };

  /**
   * Handed up by `SmsCodeStep` through `getStartHandler`. It is undefined until then, so
   * `onConfirm` calls it optionally.
   */
  private sendCode?: SendCode;
  private captchaTimer: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount(): void {
    clearTimeout(this.captchaTimer);
  }

  private showCaptcha = () => this.setState({ imageCheckVisible: true });

  /**
   * Reads the captcha from state at the moment of sending, so the first send carries two empty
   * strings. A "500" also opens the dialog, and the answer still goes back to the caller.
   */
  private verifyCodeReq = async (): Promise<CodeSendAnswer | undefined> => {
    const { mobile, businessType, captchaDelay } = this.props;
    const { imageCheckCode, imageName } = this.state;
    const answer = await Api.checkCode<object>({ mobile, businessType, imageCheckCode, imageName });
    if (!answer) noAnswerToast();
    if (answer?.code === '500') {
      if (captchaDelay > 0) {
        // Two "500" answers within the delay leave one pending timer, which unmounting can then
        // cancel.
        clearTimeout(this.captchaTimer);
        this.captchaTimer = setTimeout(this.showCaptcha, captchaDelay);
      } else {
        this.showCaptcha();
      }
    }
    return answer ?? undefined;
  };

  private onConfirm = ({ imageCheckCode, imageName }: ImageCaptchaState) => {
    // The send waits for the `setState` callback because `verifyCodeReq` reads `this.state`; sent
    // straight away, it would still carry the previous captcha.
    this.setState({ imageCheckCode, imageName }, () => {
      void this.sendCode?.((answer) => {
        if (answer.code === '200') {
          this.setState({ imageCheckVisible: false, imageCheckError: '' });
        } else {
          // A refusal keeps the dialog open with its message; a missing message becomes an empty
          // line, not the text "undefined".
          this.setState({ imageCheckError: answer.message == null ? '' : String(answer.message) });
        }
      });
    });
  };

  private onInputComplete = async (checkCode: string): Promise<void> => {
    const { mobile, businessType, onVerified } = this.props;
    const answer = await Api.verifyCheckCode({ mobile, businessType, checkCode });
    if (!answer) {
      noAnswerToast();
      return;
    }
    if (answer.code === '200') onVerified(checkCode);
    else Toast.info(answer.message == null ? '' : String(answer.message));
  };

  render() {
    const { navigation, mobile, children } = this.props;
    const { imageCheckVisible, imageCheckError } = this.state;
    return (
      <>
        <SmsCodeStep
          navigation={navigation}
          mobile={mobile}
          verifyCodeReq={this.verifyCodeReq}
          onInputComplete={(code) => void this.onInputComplete(code)}
          getStartHandler={(send) => {
            this.sendCode = send;
          }}
        />
        {children}
        <ImageCaptchaModal
          visible={imageCheckVisible}
          error={imageCheckError}
          onClose={() => this.setState({ imageCheckVisible: false })}
          onConfirm={this.onConfirm}
        />
      </>
    );
  }
}

export default CodeStep;
