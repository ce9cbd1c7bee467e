/*
 * Checks that `showAlert` passes its arguments to the system alert unchanged; the stub keeps a
 * real one from opening.
 */
import { Alert } from 'react-native';

import { showAlert } from './Dialog';

it('hands title, text and buttons to the system alert', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const onPress = jest.fn();
  showAlert('下线通知', '正文', [{ text: '我知道了', onPress }]);
  expect(alert).toHaveBeenCalledWith('下线通知', '正文', [{ text: '我知道了', onPress }]);
});
