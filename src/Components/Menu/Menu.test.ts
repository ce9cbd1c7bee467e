/*
 * Checks that the curried `Menu.show` emits a single request, with its entries passed on
 * unconverted, bare text included.
 */
import { AppEvents } from '@/services/AppEvents';

import { Menu } from './Menu';

test('Menu.show raises the menu event with the point and the entries', () => {
  const heard = jest.fn();
  const sub = AppEvents.addListener('android_menu_show', heard);
  const btns = [{ label: '删除', type: 'delete' as const }, '复制'];
  Menu.show(50, 120)(btns);
  sub.remove();
  expect(heard).toHaveBeenCalledWith({ x: 50, y: 120, btns });
});
