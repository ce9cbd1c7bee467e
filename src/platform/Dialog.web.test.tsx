/*
 * Checks the browser's `showAlert` by rendering the dialog and pressing its button.
 */
import { Provider } from '@ant-design/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showAlert } from './Dialog.web';

it("draws the control kit's dialog, whose button runs its action", async () => {
  // The kit draws its dialogs in the host that `Provider` mounts, so this must be rendered before
  // `showAlert` is called.
  render(
    <Provider>
      <Text>page</Text>
    </Provider>,
  );
  const onPress = jest.fn();
  act(() => showAlert('下线通知', '您的账号在别处登录。', [{ text: '我知道了', onPress }]));

  expect(await screen.findByText('下线通知')).toBeTruthy();
  expect(screen.getByText('您的账号在别处登录。')).toBeTruthy();
  fireEvent.press(screen.getByText('我知道了'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // The dialog's closing animation ends inside the test.
  await act(() => new Promise((done) => setTimeout(done, 1000)));
});
