/**
 * The browser's modal window fades out for 250 ms once hidden, keeps the focus inside itself while it
 * fades, and gives it back to the element that had it before the window opened when it is gone (then
 * `onDismiss`). A text box focused meanwhile loses the focus again.
 */
export const modalHoldsFocusUntilDismissed = true;

/** The fade with some room: past it the window is taken as gone even without a report. */
export const MODAL_DISMISS_LIMIT_MS = 600;
