/**
 * react-native-web's modal focus trap, as the browser build's modals take it (metro.config.js puts this
 * module in its place). The trap keeps the keyboard's focus inside the modal while it is up, and gives
 * the focus back to what had it before the modal opened once the modal is gone.
 *
 * A modal stays up while it fades out (a picker closes 250 ms after its choice), over a page that can
 * already be tapped. A text box tapped then would lose the focus it was just given, twice over: the
 * trap pulls it back into the modal, and then gives it to the row that opened the modal; the keys typed
 * next would go nowhere. A focus that a tap gives to something outside every modal is the person's
 * choice: the trap lets it be, and the box keeps it when the modal goes.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import ModalFocusTrap from 'react-native-web/dist/exports/Modal/ModalFocusTrap';

/** How long after a press its target's focus counts as the press's own. */
export const TAPPED_FOCUS_MS = 1000;

const inModal = (node: Element) => node.closest('[aria-modal="true"]') !== null;

let lastPress: { target: Node; at: number } | null = null;
/** The box that had the focus as a modal went, until the trap has given the focus back. */
let keep: { box: HTMLElement; until: number } | null = null;
let listening = false;

/**
 * Listens before the traps do (a window's capturing listener runs before the document's, where each
 * trap listens).
 */
function listenOnce(): void {
  if (listening) return;
  listening = true;
  const notePress = (event: Event) => {
    keep = null;
    if (event.type === 'pointerdown' && event.target instanceof Node)
      lastPress = { target: event.target, at: performance.now() };
  };
  window.addEventListener('pointerdown', notePress, true);
  window.addEventListener('keydown', notePress, true);
  window.addEventListener(
    'focus',
    (event) => {
      const focused = event.target;
      if (!(focused instanceof Element) || inModal(focused)) return;
      if (keep) {
        // The trap of a modal gone gives the focus back to what opened the modal: the box keeps it.
        const { box, until } = keep;
        keep = null;
        if (focused !== box && box.isConnected && performance.now() < until)
          queueMicrotask(() => box.focus());
        return;
      }
      // A focus the last press gave to an element outside every modal goes no further.
      const press = lastPress;
      const tapped =
        press !== null &&
        (focused === press.target || focused.contains(press.target)) &&
        performance.now() - press.at < TAPPED_FOCUS_MS;
      if (tapped) event.stopImmediatePropagation();
    },
    true,
  );
}

export default function ModalFocusKeeper(props: { active: boolean; children?: ReactNode }) {
  useLayoutEffect(() => {
    listenOnce();
    return () => {
      // Runs before the modal's nodes go and before the trap gives the focus back.
      const kept = document.activeElement;
      if (!(kept instanceof HTMLElement) || kept === document.body || inModal(kept)) return;
      keep = { box: kept, until: performance.now() + TAPPED_FOCUS_MS };
    };
  }, []);
  return <ModalFocusTrap {...props} />;
}
