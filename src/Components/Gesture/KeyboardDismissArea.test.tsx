/*
 * Presses a text beside a field and expects a single keyboard dismissal.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text, TextInput } from 'react-native';

import { KeyboardDismissArea } from './KeyboardDismissArea';

describe('KeyboardDismissArea on the phone', () => {
  it('puts the keyboard away when the page around the fields is tapped', () => {
    // Set before rendering, because the component reads `Keyboard.dismiss` as it draws; a later
    // spy would not be called.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <KeyboardDismissArea>
        <Text>您好</Text>
        <TextInput testID="field" />
      </KeyboardDismissArea>,
    );
    fireEvent.press(screen.getByText('您好'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
