/*
 * Renders the kit's real toasts inside its `Provider` once `unmaskKitNotices` has patched them,
 * then climbs from the found text through its parents to see which views take a touch. Message
 * toasts must let it through; a loading toast must keep a view that stops it. Open toasts are
 * removed while the timers are still fake.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider, Toast as KitToast } from '@ant-design/react-native';
import { StyleSheet } from 'react-native';

import { unmaskKitNotices } from './Toast';

type Node = { parent: Node | null; props: { pointerEvents?: string; style?: unknown } };

/** Whether a touch on the element goes through it to the page below (some view around it takes none). */
function letsTouchesThrough(element: Node): boolean {
  for (let node: Node | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as never) as { pointerEvents?: string } | undefined;
    // React Native takes `pointerEvents` as a prop or as a style entry, so both count; `none` on
    // one ancestor covers everything inside it.
    if (node.props.pointerEvents === 'none' || style?.pointerEvents === 'none') return true;
  }
  return false;
}

beforeAll(() => unmaskKitNotices());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => KitToast.removeAll());
  jest.useRealTimers();
});

it.each([
  ['fail', () => KitToast.fail('验证码错误')],
  ['info', () => KitToast.info('复制成功')],
  ['success', () => KitToast.success('登录成功', 1)],
])('a %s toast takes no tap where its box lies', async (_kind, show) => {
  render(<Provider>{null}</Provider>);
  act(() => void show());
  const text = await screen.findByText(/验证码错误|复制成功|登录成功/);
  expect(letsTouchesThrough(text as unknown as Node)).toBe(true);
});

it('a loading toast keeps its mask over the whole page', async () => {
  render(<Provider>{null}</Provider>);
  act(() => void KitToast.loading('Loading...', 0));
  const text = await screen.findByText('Loading...');
  let node = text as unknown as Node | null;
  const views: Node[] = [];
  for (; node; node = node.parent) views.push(node);
  // `views` runs from the text outwards, so this finds the innermost view pinned to the top.
  const mask = views.find((view) => {
    const style = StyleSheet.flatten(view.props.style as never) as { position?: string; top?: number };
    return style?.position === 'absolute' && style.top === 0;
  });
  expect(mask).toBeDefined();
  // With `box-none` the view itself would take no touch, only its children would.
  expect(mask!.props.pointerEvents).not.toBe('box-none');
});
