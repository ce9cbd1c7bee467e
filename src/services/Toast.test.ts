/*
 * Checks, with the kit mocked, which arguments reach it from the app's own `Toast` and from the
 * kit's functions after `unmaskKitNotices` has replaced them. The patch runs in the second block's
 * `beforeAll`, so the first block still calls the plain mocks. From then on `kit` holds wrappers,
 * and `shown` holds the mocks they call.
 */
import { Toast as KitToast } from '@ant-design/react-native';

import { Toast, unmaskKitNotices } from './Toast';

jest.mock('@ant-design/react-native', () => ({
  Toast: { success: jest.fn(), fail: jest.fn(), config: jest.fn() },
}));

describe('Toast', () => {
  it.each([
    ['success', undefined, 0.5],
    ['success', 0, 0.5],
    ['success', 2, 2],
    ['fail', undefined, 1],
    ['fail', 0, 1],
    ['fail', 3, 3],
  ] as const)('%s with duration %p shows for %p s without a mask', (kind, given, shown) => {
    Toast[kind]('已保存', given);
    expect(KitToast[kind]).toHaveBeenLastCalledWith('已保存', shown, undefined, false);
  });
});

describe('unmaskKitNotices', () => {
  const kit = KitToast as unknown as Record<string, jest.Mock>;
  let shown: Record<string, jest.Mock>;
  let configured: unknown[][];

  beforeAll(() => {
    // The mock above lacks these kinds; they must exist before the patch, which leaves a kind that
    // is not a function as it is.
    Object.assign(kit, { info: jest.fn(), offline: jest.fn(), loading: jest.fn() });
    shown = { ...kit };
    unmaskKitNotices();
    // Copied now because `beforeEach` clears `config` as well, and its call would be gone when the
    // test reads it.
    configured = [...kit.config!.mock.calls];
    // Once only: a second call does not wrap the kit's toasts again.
    unmaskKitNotices();
  });
  beforeEach(() => Object.values(shown).forEach((mock) => mock.mockClear()));

  it.each(['success', 'info', 'fail', 'offline'])(
    "lets a %s toast leave the page touchable unless its caller asks for the kit's mask",
    (name) => {
      const onClose = jest.fn();
      kit[name]('登录成功', 1);
      expect(shown[name]).toHaveBeenLastCalledWith('登录成功', 1, undefined, false);
      kit[name]('请稍候', 2, onClose, true);
      expect(shown[name]).toHaveBeenLastCalledWith('请稍候', 2, onClose, true);
      expect(shown[name]).toHaveBeenCalledTimes(2);
    },
  );

  it('keeps the mask of a loading toast', () => {
    expect(kit.loading).toBe(shown.loading);
  });

  it("makes every toast's own box take no touch", () => {
    expect(configured).toEqual([[{ styles: { innerContainer: { pointerEvents: 'none' } } }]]);
  });
});
