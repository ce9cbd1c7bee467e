import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SafeAreaFooter } from './SafeAreaFooter';

const insets = { top: 44, bottom: 34, left: 0, right: 0 };

function renderFooter(props: React.ComponentProps<typeof SafeAreaFooter> = {}) {
  return render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <SafeAreaFooter {...props}>
        <Text>保存</Text>
      </SafeAreaFooter>
    </SafeAreaInsetsContext.Provider>,
  );
}

describe('SafeAreaFooter', () => {
  it('keeps the bottom inset free, except while the keyboard is shown', () => {
    // Keyed by event name, so the test can fire `keyboardWillShow` and `keyboardWillHide` by hand.
    const listeners: Record<string, () => void> = {};
    const remove = jest.fn();
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners[event] = listener as () => void;
      // Both subscriptions share this one `remove`, so two calls after unmounting mean that both
      // listeners were dropped.
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const { unmount } = renderFooter();
    const bar = () => screen.getByTestId('safe-area-footer');
    expect(screen.getByText('保存')).toBeOnTheScreen();
    expect(bar()).toHaveStyle({ paddingBottom: 34 });

    act(() => listeners.keyboardWillShow());
    expect(bar()).toHaveStyle({ paddingBottom: 0 });
    act(() => listeners.keyboardWillHide());
    expect(bar()).toHaveStyle({ paddingBottom: 34 });

    unmount();
    expect(remove).toHaveBeenCalledTimes(2);
    addListener.mockRestore();
  });

  // An undefined `isFloat` falls back to the default of true, so the first two rows expect the
  // same pinned bar.
  it.each`
    isFloat      | position
    ${undefined} | ${'absolute'}
    ${true}      | ${'absolute'}
    ${false}     | ${undefined}
  `('with isFloat $isFloat is placed $position', ({ isFloat, position }) => {
    renderFooter({ isFloat });
    const bar = screen.getByTestId('safe-area-footer');
    expect(bar).toHaveStyle({ backgroundColor: '#fff', borderTopWidth: 1, borderTopColor: '#B6B8C030' });
    if (position) expect(bar).toHaveStyle({ position, bottom: 0, left: 0, right: 0, zIndex: 9 });
    else expect(bar).not.toHaveStyle({ position: 'absolute' });
  });
});
