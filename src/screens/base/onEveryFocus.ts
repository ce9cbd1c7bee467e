/** What a screen needs of its navigation to hear of its focus. */
export interface FocusSource {
  isFocused(): boolean;
  addListener(type: 'focus', listener: () => void): () => void;
}

/**
 * Calls `onFocus` on every focus of the screen, and once at once when the screen is focused already but
 * its focus went by before the listener came (a screen without navigation counts as focused). A focus
 * heard while the listener is added (a late-drawn screen's, replayed) is not called twice. Returns the
 * unsubscribe.
 */
export function onEveryFocus(navigation: FocusSource | undefined, onFocus: () => void): () => void {
  let heard = false;
  const unsubscribe = navigation?.addListener('focus', () => {
    heard = true;
    onFocus();
  });
  if (!heard && (!navigation || navigation.isFocused())) onFocus();
  return unsubscribe ?? (() => undefined);
}
