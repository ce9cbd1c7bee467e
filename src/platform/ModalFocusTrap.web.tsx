/**
 * react-native-web's modal focus trap, as the browser build's modals take it (metro.config.js puts this
 * module in its place). When a modal is gone the trap gives the focus back to what had it before the
 * modal opened; a text box tapped while the modal faded out (a picker closes 250 ms after its choice)
 * would lose the focus it was just given, and the keys typed next would go nowhere. The box keeps it.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import ModalFocusTrap from 'react-native-web/dist/exports/Modal/ModalFocusTrap';

export default function ModalFocusKeeper(props: { active: boolean; children?: ReactNode }) {
  useLayoutEffect(
    () => () => {
      // Runs before the modal's nodes go and before the trap gives the focus back.
      const kept = document.activeElement;
      if (!(kept instanceof HTMLElement) || kept === document.body || kept.closest('[aria-modal="true"]'))
        return;
      setTimeout(() => {
        if (kept.isConnected && document.activeElement !== kept) kept.focus();
      }, 0);
    },
    [],
  );
  return <ModalFocusTrap {...props} />;
}
