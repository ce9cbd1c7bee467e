import { Toast } from '@ant-design/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { md5 } from 'js-md5';

import { CrashReporter } from '@/platform/CrashReporter';
import type { AppRouteName, RouteArgs } from '@/screens/base/routeTypes';
import Api, { type ApiResponse } from '@/services/Api';
import { errorText } from '@/services/errorText';
import { REQUEST_FAILED } from '@/services/SessionHelpers';
import { initialize, type UserData } from '@/state';

import { AccountTexts } from './AccountTexts';

/** WeChat, the one platform of WeChat sign-in and binding. */
export const PLAT_TYPE_WECHAT = 1;

/** What the password leaves the device as: the MD5 of its UTF-8 text, 32 lower-case hex digits. */
export function passwordDigest(password: string): string {
  return md5(password);
}

/** A server refusal in the control kit's fail toast (its default duration). */
export function failToast(answer: { message?: unknown }): void {
  Toast.fail(errorText(typeof answer.message === 'string' ? answer.message : undefined));
}

/** A request that got no answer (no service, a time-out, an answer that is not the service's). */
export function noAnswerToast(): void {
  Toast.fail(REQUEST_FAILED);
}

export interface ImageCaptcha {
  imageKey: string;
  imageName: string;
}

/** A new image captcha; nothing when the service gives none (the caller keeps its old one). */
export async function loadImageCaptcha(): Promise<ImageCaptcha | undefined> {
  const answer = await Api.imageCheckCode<Partial<ImageCaptcha>>();
  if (answer?.code !== '200') return undefined;
  return { imageKey: String(answer.imageKey ?? ''), imageName: String(answer.imageName ?? '') };
}

/** The account screens' moves: their `BaseComponent` methods. */
export interface SignInScreen {
  dispatch(action: UnknownAction): void;
  replace<K extends AppRouteName>(...args: RouteArgs<K>): void;
}

export type LoginData = ApiResponse<Partial<UserData>>;

/**
 * The common end of a password sign-in answered "200": the success toast, the session started from
 * `payload`, the user set on the crash reporter, then the user's companies decide the way in: exactly one
 * leads to the first-run guide with the sign-in answer, any other count to the tabs. `beforeCompanys` runs
 * right before the companies are asked for.
 */
export async function enterAfterPasswordSignIn(
  screen: SignInScreen,
  loginData: LoginData,
  payload: Partial<UserData>,
  beforeCompanys?: () => void,
): Promise<void> {
  Toast.success(AccountTexts.signedIn, 1);
  screen.dispatch(initialize(payload));
  CrashReporter.setUser({ id: loginData.userId ?? '', username: String(loginData.userName ?? '') });
  beforeCompanys?.();
  const answer = await Api.getCompanys<{ companys?: unknown }>();
  if (!answer) {
    noAnswerToast();
    return;
  }
  if (answer.code !== '200') {
    failToast(answer);
    return;
  }
  if (Array.isArray(answer.companys) && answer.companys.length === 1) {
    screen.replace('RegisterGuide', { loginData });
  } else {
    screen.replace('TabRoot');
  }
}
