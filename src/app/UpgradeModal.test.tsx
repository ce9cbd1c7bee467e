/*
 * Renders the dialog alone with a mock callback and checks its text, its button and its two
 * visibility states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import UpgradeModal from './UpgradeModal';

test('shows the announced version and calls back on its button', () => {
  const clickUpgrade = jest.fn();
  render(<UpgradeModal visible version="3.8" clickUpgrade={clickUpgrade} />);
  expect(screen.getByText('更新提示')).toBeTruthy();
  expect(screen.getByText('知序坊 v3.8 现已发布')).toBeTruthy();
  fireEvent.press(screen.getByText('立即更新'));
  expect(clickUpgrade).toHaveBeenCalledTimes(1);
});

// Firing `requestClose` runs the Modal's `onRequestClose` prop, as Android's back key does; the
// title must survive because `visible` is still true.
test('the back key leaves it in place', () => {
  render(<UpgradeModal visible version="3.8" clickUpgrade={jest.fn()} />);
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(screen.getByText('更新提示')).toBeTruthy();
});

test('shows nothing while not visible', () => {
  render(<UpgradeModal visible={false} version="" clickUpgrade={jest.fn()} />);
  expect(screen.queryByText('更新提示')).toBeNull();
});
