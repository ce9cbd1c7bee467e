/**
 * The id of the style rules that the first page drawn into index.html brings beside react-native-web's
 * own (scripts/prerender.ts): those are in react-native-web's style element, which the live page's
 * style sheet takes over.
 */
export const PRERENDERED_STYLE_ID = 'first-page';

/** The attribute of the `<html>` element that tells how the page starts: "signed-in" or "signed-out". */
export const START_ATTRIBUTE = 'data-start';

/**
 * Marks the start (on the `<html>` element) with whether the page's storage holds a signed-in user:
 * the record under "userData" with its token, which the browser's secure store keeps beside it
 * (services/LocalStorage, platform/SecureStore.web). index.html runs it before anything is drawn (its
 * text is copied there), so such a user sees the workbench drawn into the page, not the sign-in page. It
 * also keeps the entry tile tapped on that drawn workbench (`takeFirstTap`): the copy is inert, so the
 * tap is placed by where it fell. Written for that page: no names of the module, no named inner
 * functions.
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
  document.addEventListener(
    'click',
    (event) => {
      const tiles = document.querySelectorAll('#first-workbench [data-tile-route]');
      for (let at = 0; at < tiles.length; at++) {
        const box = tiles[at].getBoundingClientRect();
        const inside =
          event.clientX >= box.left &&
          event.clientX < box.right &&
          event.clientY >= box.top &&
          event.clientY < box.bottom;
        if (inside) {
          document.documentElement.setAttribute(
            'data-first-tap',
            tiles[at].getAttribute('data-tile-route') ?? '',
          );
        }
      }
    },
    true,
  );
}

/** The text of `markStart` for index.html. */
export const MARK_START_SCRIPT = `(${markStart.toString()})();`;

/** The element of index.html that holds the workbench drawn into it, over the app's root. */
export const PRERENDERED_WORKBENCH_ID = 'first-workbench';

/**
 * The style rules that show one of the two drawn pages: the sign-in page to a start without a stored
 * user, the workbench (over the root, which the first script empties) to a start with one.
 */
export const FIRST_PAGE_RULES = [
  `html[${START_ATTRIBUTE}="signed-in"] #root > [data-prerendered] { display: none; }`,
  `#${PRERENDERED_WORKBENCH_ID} { position: fixed; top: 0; right: 0; bottom: 0; left: 0; display: flex; }`,
  `html:not([${START_ATTRIBUTE}="signed-in"]) #${PRERENDERED_WORKBENCH_ID} { display: none; }`,
];

/**
 * Drops the pages drawn into index.html and their own style rules once the live page has replaced them:
 * kept, the rules would sit before the page's own and could win over rules meant to come later.
 */
export function dropPrerenderedPage(): void {
  document.getElementById(PRERENDERED_WORKBENCH_ID)?.remove();
  document.getElementById(PRERENDERED_STYLE_ID)?.remove();
}

/** The attribute that names a workbench tile's route in the drawn copy (scripts/prerender.ts). */
export const TILE_ROUTE_ATTRIBUTE = 'data-tile-route';

/** The attribute of `<html>` that keeps the route of the tile last tapped on the drawn workbench. */
export const FIRST_TAP_ATTRIBUTE = 'data-first-tap';

/**
 * The route of the entry tile tapped on the workbench drawn into the page before the live one came
 * (given once): the live workbench opens it, so the tap is not lost.
 */
export function takeFirstTap(): string | undefined {
  const root = document.documentElement;
  const route = root.getAttribute(FIRST_TAP_ATTRIBUTE);
  root.removeAttribute(FIRST_TAP_ATTRIBUTE);
  return route || undefined;
}

/** Whether the page's storage held a signed-in user when the page started (read once). */
export function storedSessionAtStart(): boolean {
  if (!document.documentElement.hasAttribute(START_ATTRIBUTE)) markStart();
  return document.documentElement.getAttribute(START_ATTRIBUTE) === 'signed-in';
}
