import { render, screen } from '@testing-library/react-native';
import AppRoot from './AppRoot';

test('draws the first page', () => {
  render(<AppRoot />);
  expect(screen.getByText('织云仓')).toBeTruthy();
});
