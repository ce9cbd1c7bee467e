/**
 * @jest-environment jsdom
 */
import { act, createElement, type ReactElement } from 'react';

import ModalFocusKeeper from './ModalFocusTrap.web';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- react-dom ships no types here
const { createRoot } = require('react-dom/client') as {
  createRoot(node: Element): { render(element: ReactElement): void; unmount(): void };
};
// React's act() warns in an environment that does not set this flag.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A page with the row that opens a picker and a text box, the picker's modal up over it. */
function pageWithModal() {
  // Each page gets new elements, but the keeper's module state outlives a test. A press noted for
  // an earlier box does not match this one.
  document.body.innerHTML = '';
  const opener = document.body.appendChild(document.createElement('button'));
  const box = document.body.appendChild(document.createElement('textarea'));
  // Focused before the modal mounts, so this is where the trap later returns the focus.
  opener.focus();
  const root = createRoot(document.body.appendChild(document.createElement('div')));
  const modal = (active: boolean) =>
    createElement(
      ModalFocusKeeper,
      { active },
      createElement('div', { 'aria-modal': true }, createElement('button', null, '确定')),
    );
  // As react-native-web's modal: the trap is armed once the modal has been shown.
  act(() => root.render(modal(false)));
  act(() => root.render(modal(true)));
  const close = async () => {
    act(() => root.unmount());
    // The keeper refocuses the box in a microtask, after the trap has focused the opener; awaiting
    // lets it run before the check.
    await act(() => Promise.resolve());
  };
  return { opener, box, close };
}

const tap = (element: HTMLElement) => {
  // The press must come first, as the keeper compares a focus with the last press noted. A
  // dispatched event moves no focus itself.
  element.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  element.focus();
};

test('a text box tapped while a modal is still up keeps the focus, through the modal going', async () => {
  const { box, close } = pageWithModal();
  tap(box);
  expect(document.activeElement).toBe(box);
  await close();
  expect(document.activeElement).toBe(box);
});

test('the trap still keeps a focus that no tap gave inside the modal, and gives it back after', async () => {
  const { opener, box, close } = pageWithModal();
  // With no press on this box, the keeper lets the focus event through to the trap.
  box.focus();
  expect(document.activeElement?.closest('[aria-modal]')).not.toBeNull();
  await close();
  expect(document.activeElement).toBe(opener);
});

test('a modal closed without a tap outside gives the focus back to what opened it', async () => {
  const { opener, close } = pageWithModal();
  // Without this check, a trap that never took the focus would pass too.
  expect(document.activeElement).not.toBe(opener);
  await close();
  expect(document.activeElement).toBe(opener);
});
