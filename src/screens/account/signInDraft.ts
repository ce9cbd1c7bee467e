import type { SignInActions, SignInField } from './LoginFormView';

/**
 * What was typed and tapped on the sign-in page that the app draws at start, before the rest of its
 * code is in. The sign-in screen takes it over when it opens: the text stays, and the last tap is
 * carried out then.
 */
export interface SignInDraft {
  mobile: string;
  password: string;
  /** The field last focused: it keeps the focus. */
  focus?: SignInField;
  /** The last tap, to be carried out by the sign-in screen. */
  tap?: (actions: SignInActions) => void;
}

const EMPTY: SignInDraft = { mobile: '', password: '' };

let draft: SignInDraft = EMPTY;

export function updateSignInDraft(change: Partial<SignInDraft>): void {
  draft = { ...draft, ...change };
}

/** The draft, once: a later sign-in screen (after a sign-out) starts empty. */
export function takeSignInDraft(): SignInDraft {
  const taken = draft;
  draft = EMPTY;
  return taken;
}
