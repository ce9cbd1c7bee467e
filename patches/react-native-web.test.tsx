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

describe('style sheets', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the web build's own modules
  const StyleSheet =
    require('react-native-web/dist/cjs/exports/StyleSheet') as typeof import('react-native').StyleSheet & {
      getSheet(): { textContent: string };
    };
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the web build's own modules
  const View = require('react-native-web/dist/cjs/exports/View') as typeof import('react-native').View;
  const rules = () => StyleSheet.getSheet().textContent;

  test('a style is compiled into a class when first drawn, not when its sheet is made', () => {
    const styles = StyleSheet.create({ drawn: { marginTop: 321 }, never: { marginTop: 654 } });
    expect(rules()).not.toContain('321px');

    const root = createRoot(document.body.appendChild(document.createElement('div')));
    act(() => root.render(createElement(View, { testID: 'drawn', style: [styles.drawn, { padding: 3 }] })));
    const node = document.querySelector('[data-testid="drawn"]') as HTMLElement;
    // The sheet's style by a class of its rule, the one-off one inline, as before.
    expect(rules()).toContain('margin-top:321px');
    expect(node.style.marginTop).toBe('');
    expect(node.style.paddingTop).toBe('3px');
    const classes = node.className;
    expect(rules()).not.toContain('654px');

    // Drawn again (here or elsewhere), the style keeps its class and its rule is not added twice.
    act(() => root.render(createElement(View, { testID: 'drawn', style: styles.drawn })));
    expect((document.querySelector('[data-testid="drawn"]') as HTMLElement).className).toBe(classes);
    expect(rules().split('margin-top:321px')).toHaveLength(2);
    act(() => root.unmount());
  });
});
