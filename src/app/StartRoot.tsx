import { useEffect, useLayoutEffect, useState } from 'react';

import { dropPrerenderedPage, storedSessionAtStart } from '@/platform/FirstPage';
import { StartLoginForm } from '@/screens/account/StartLoginForm';

type AppMain = typeof import('./AppMain');

let loading: Promise<AppMain> | undefined;

/**
 * Fetches the app past its first page (once; a failed fetch is tried again on the next call) and
 * starts its services when it is in.
 */
export function loadApp(): Promise<AppMain> {
  if (loading) return loading;
  const attempt = import('./AppMain').then((app) => {
    app.startServices();
    return app;
  });
  loading = attempt;
  attempt.catch(() => {
    if (loading === attempt) loading = undefined;
  });
  return attempt;
}

/** Time before a failed fetch of the app's code is tried again. */
export const APP_LOAD_RETRY_MS = 3000;

/**
 * The root the entry registers. Without a stored user it draws the sign-in page at once, from the code
 * of the first script, while the rest of the app is fetched, then hands over to the app's root: what was
 * typed and tapped meanwhile goes over to the sign-in screen. With one, or while that is not known (a
 * phone reads its storage later), it draws nothing until the app is in (the browser keeps the workbench
 * drawn into the page on show meanwhile): a signed-in user never sees the sign-in page.
 */
export default function StartRoot() {
  const [app, setApp] = useState<AppMain>();
  const [signedOut] = useState(() => storedSessionAtStart() === false);

  // The drawn copy goes when the live page is drawn: the sign-in page at once, the app once it is in.
  useLayoutEffect(() => {
    if (signedOut || app) dropPrerenderedPage();
  }, [signedOut, app]);

  useEffect(() => {
    let mounted = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      loadApp().then(
        (loaded) => {
          if (mounted) setApp(loaded);
        },
        (error: unknown) => {
          console.warn('the app could not be loaded', error);
          if (mounted) retry = setTimeout(load, APP_LOAD_RETRY_MS);
        },
      );
    };
    load();
    return () => {
      mounted = false;
      clearTimeout(retry);
    };
  }, []);

  if (app) return <app.AppRoot />;
  return signedOut ? <StartLoginForm /> : null;
}
