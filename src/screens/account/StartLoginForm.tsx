import { useState } from 'react';

import { LoginFormView, type SignInActions } from './LoginFormView';
import { updateSignInDraft } from './signInDraft';

const keep = (tap: (actions: SignInActions) => void) => () => updateSignInDraft({ tap });

/** Taps before the app's code is in are kept for the sign-in screen, which carries out the last one. */
const laterActions: SignInActions = {
  onLogin: keep((actions) => actions.onLogin()),
  onRegister: keep((actions) => actions.onRegister()),
  onForgetPassword: keep((actions) => actions.onForgetPassword()),
  open: (name, params) => updateSignInDraft({ tap: (actions) => actions.open(name, params) }),
  onWeChatLogin: keep((actions) => actions.onWeChatLogin()),
};

/**
 * The sign-in page the app draws at start, from the code that comes with the first script, while the
 * rest (store, navigation, control kit, the service's client) is fetched. It looks as the sign-in
 * screen does; what is typed and tapped here goes over to it.
 */
export function StartLoginForm() {
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  return (
    <LoginFormView
      mobile={mobile}
      password={password}
      onChangeMobile={(text) => {
        setMobile(text);
        updateSignInDraft({ mobile: text });
      }}
      onChangePassword={(text) => {
        setPassword(text);
        updateSignInDraft({ password: text });
      }}
      actions={laterActions}
      // Focusing in the first drawing would hold it back; the sign-in screen focuses when it opens.
      autoFocus="none"
      onFocusField={(focus) => updateSignInDraft({ focus })}
    />
  );
}
