/**
 * Whether a modal window still holds the focus after it was asked to hide, up to its `onDismiss`. On a
 * phone the window lets go of the focus once hidden.
 */
export const modalHoldsFocusUntilDismissed = false;

/** How long a hidden window may take at most to report its dismissal. */
export const MODAL_DISMISS_LIMIT_MS = 0;
