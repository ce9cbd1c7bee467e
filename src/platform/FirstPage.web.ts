/** The id of the style rules that the first page drawn into index.html brings (scripts/prerender.ts). */
export const PRERENDERED_STYLE_ID = 'first-page';

/** The attribute of the `<html>` element that tells how the page starts: "signed-in" or "signed-out". */
export const START_ATTRIBUTE = 'data-start';

/**
 * Marks the start (on the `<html>` element) with whether the page's storage holds a signed-in user:
 * the record under "userData" with its token, which the browser's secure store keeps beside it
 * (services/LocalStorage, platform/SecureStore.web). index.html runs it before anything is drawn (its
 * text is copied there), so the sign-in page drawn into the page stays hidden for such a user. Written
 * for that page: no names of the module, no inner functions.
 */
export function markStart(): void {
  let signedIn = false;
  try {
    const user = JSON.parse(localStorage.getItem('userData') || 'null');
    const secret = localStorage.getItem('secure::userData.authorization');
    if (user && typeof user === 'object') {
      const token = secret === null ? user.authorization : JSON.parse(secret);
      signedIn = token !== undefined && token !== null && token !== '';
    }
  } catch {
    // Unreadable storage starts signed out, as the app does.
  }
  document.documentElement.setAttribute('data-start', signedIn ? 'signed-in' : 'signed-out');
}

/** The text of `markStart` for index.html. */
export const MARK_START_SCRIPT = `(${markStart.toString()})();`;

/** The style rule that hides the drawn sign-in page from a start with a stored user. */
export const SIGNED_IN_START_RULE = `html[${START_ATTRIBUTE}="signed-in"] #root > [data-prerendered] { display: none; }`;

/**
 * Drops the style rules of the page drawn into index.html once the live page has replaced it: kept,
 * they would sit before the page's own and could win over rules meant to come later.
 */
export function dropPrerenderedPage(): void {
  document.getElementById(PRERENDERED_STYLE_ID)?.remove();
}

/** Whether the page's storage held a signed-in user when the page started (read once). */
export function storedSessionAtStart(): boolean {
  if (!document.documentElement.hasAttribute(START_ATTRIBUTE)) markStart();
  return document.documentElement.getAttribute(START_ATTRIBUTE) === 'signed-in';
}
