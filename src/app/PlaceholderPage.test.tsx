/*
 * Checks what the placeholder page shows and where its back glyph leads. A small factory builds a
 * navigation object with just the four methods the page uses, and the tests vary its kind and
 * whether anything lies below. Presses on the glyph are then read off the `goBack` and `reset`
 * mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import PlaceholderPage from './PlaceholderPage';

function navigation(type: string, canGoBack: boolean) {
  return {
    canGoBack: () => canGoBack,
    goBack: jest.fn(),
    reset: jest.fn(),
    // The page reads nothing but `type` from the state, so the cast stands in for the rest.
    getState: () => ({ type }) as never,
  };
}

describe('PlaceholderPage', () => {
  it('shows the route title and none of what the route was opened with', () => {
    const loginData = { authorization: 'secret-token', userId: 1 };
    render(
      <PlaceholderPage
        navigation={navigation('stack', false)}
        route={{ key: 'r', name: 'RegisterGuide', params: { loginData } } as never}
      />,
    );
    expect(screen.getByText('欢迎使用织云仓')).toBeOnTheScreen();
    // The pattern covers the parameter's value, its name and the raw route name, so neither
    // printed params nor an untranslated title would pass.
    expect(screen.queryByText(/secret-token|loginData|RegisterGuide/)).toBeNull();
  });

  it('titles the page with the title it was opened with (the agreement), else with the app name', () => {
    // Without a `navigation` prop the page simply has no back action.
    const { rerender } = render(
      <PlaceholderPage route={{ name: 'WebViewPage', params: { pageTitle: '织云仓用户协议' } } as never} />,
    );
    expect(screen.getByText('织云仓用户协议')).toBeOnTheScreen();
    rerender(<PlaceholderPage route={{ name: 'KitGalleryNew' } as never} />);
    expect(screen.getByText('织云仓')).toBeOnTheScreen();
  });

  it.each([
    ['a page with one below goes back to it', 'stack', true, 'goBack'],
    ['a page with nothing below leads to the tabs', 'stack', false, 'reset'],
  ])('%s', (_case, type, canGoBack, called) => {
    const nav = navigation(type, canGoBack);
    render(<PlaceholderPage navigation={nav} route={{ name: 'Samples' } as never} />);
    fireEvent.press(screen.getByTestId('header-back'));
    const other = called === 'goBack' ? nav.reset : nav.goBack;
    expect(nav[called as 'goBack' | 'reset']).toHaveBeenCalledTimes(1);
    // Exactly one of the two may run: a second call would move the user twice.
    expect(other).not.toHaveBeenCalled();
    if (called === 'reset') {
      expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'TabRoot' }] });
    }
  });

  it("has no back glyph on a tab's page: the tab bar leads on", () => {
    // The kind `tab` rules out a back action before `canGoBack` is even asked.
    render(<PlaceholderPage navigation={navigation('tab', false)} route={{ name: 'Contacts' } as never} />);
    expect(screen.getByText('通讯录')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});
