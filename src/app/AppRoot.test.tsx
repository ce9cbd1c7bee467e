import { render, screen } from '@testing-library/react-native';
import AppRoot from './AppRoot';

test('opens on the sign-in page when nobody is signed in', async () => {
  render(<AppRoot />);
  expect(await screen.findByText('LoginForm')).toBeTruthy();
});
