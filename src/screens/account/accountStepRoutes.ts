import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The routes inside the password stack, with their parameters. */
export interface ForgetPasswordStepParams {
  ForgetPasswordStep1: { mobile: string };
  ForgetPasswordStep2: { mobile: string };
  SetPassword: { mobile: string; checkCode: string };
}

/** The routes inside the registration stack, with their parameters. */
export interface RegisteredStepParams {
  RegisteredStep1: { platData?: unknown };
  RegisteredStep2: { mobile: string; platData: unknown };
  RegisteredStep3: { mobile: string; checkCode: string; platData: unknown };
}

type StepParams = ForgetPasswordStepParams & RegisteredStepParams;

/** Opens the next step inside its stack (a step already open is returned to). */
export function openStep<K extends keyof StepParams>(
  navigation: NavigationProp<ParamListBase> | undefined,
  name: K,
  params: StepParams[K],
): void {
  navigation?.navigate(name as string, params as object, { pop: true, merge: true });
}
