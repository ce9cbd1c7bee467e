/**
 * @jest-environment jsdom
 */
import { act, createElement, type ReactElement } from 'react';
import type { ImageProps } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- react-dom ships no types here
const { createRoot } = require('react-dom/client') as {
  createRoot(node: Element): { render(element: ReactElement): void; unmount(): void };
};

// What react-native-web measures after a layout: the nodes it hands to its ResizeObserver (made on
// the first drawing that asks for one).
const observed: Element[] = [];
(window as unknown as { ResizeObserver: unknown }).ResizeObserver = class {
  observe(node: Element) {
    observed.push(node);
  }
  unobserve() {}
  disconnect() {}
};
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The browser build's Image, with this folder's patch.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the web build's own module
const Image = require('react-native-web/dist/cjs/exports/Image') as typeof import('react-native').Image;

test.each<[string, Partial<ImageProps>, number]>([
  ['a picture that fills its box', { resizeMode: 'cover' }, 0],
  ['a picture held inside its box', { resizeMode: 'contain' }, 0],
  ['a centred picture, sized from its box', { resizeMode: 'center' }, 1],
  ['a repeated picture, sized from its box', { resizeMode: 'repeat' }, 1],
  ['a picture whose caller asks for its layout', { onLayout: () => undefined }, 1],
])('%s is measured only when its drawing needs its box', (_what, props, measured) => {
  observed.length = 0;
  const root = createRoot(document.body.appendChild(document.createElement('div')));
  act(() => root.render(createElement(Image, { source: { uri: 'https://example.test/a.jpg' }, ...props })));
  expect(observed).toHaveLength(measured);
  act(() => root.unmount());
});
