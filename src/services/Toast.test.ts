import { Toast as KitToast } from '@ant-design/react-native';

import { Toast } from './Toast';

jest.mock('@ant-design/react-native', () => ({ Toast: { success: jest.fn(), fail: jest.fn() } }));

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
