import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { isIOS } from '@/platform/Device';
import { PageStyles } from '@/theme';

export interface PageContainerOptions {
  /** "primary" selects the brand-blue look; any other value the white page look. */
  theme?: string;
  isShowBottom?: boolean;
}

/** Switches the page between the primary look ("primary") and the page look (anything else). */
export type SetSafeAreaTheme = (theme: string) => void;

export interface PageContainerProps {
  setSafeAreaTheme: SetSafeAreaTheme;
}

const defaultOptions: PageContainerOptions = { theme: 'white', isShowBottom: false };

/**
 * Puts a routed screen into a safe-area page in the page or the primary look, sets the iOS status bar
 * to match and hands the screen `setSafeAreaTheme`. Given options replace the defaults as a whole.
 */
export function withSubscriptionBasisComponent<P extends object>(
  Screen: ComponentType<P & PageContainerProps>,
  options: PageContainerOptions = defaultOptions,
): ComponentType<Omit<P, keyof PageContainerProps>> {
  const { theme, isShowBottom } = options;
  const isPrimary = theme === 'primary';
  const edges: Edge[] = isShowBottom ? ['right', 'top', 'left', 'bottom'] : ['right', 'top', 'left'];

  function PageContainer(props: Omit<P, keyof PageContainerProps>) {
    const [primaryLook, setPrimaryLook] = useState(false);

    // The primary look comes in once the page is on screen.
    useEffect(() => {
      if (isPrimary) setPrimaryLook(true);
    }, []);

    const setSafeAreaTheme = useCallback<SetSafeAreaTheme>((next) => setPrimaryLook(next === 'primary'), []);

    return (
      <SafeAreaView edges={edges} style={primaryLook ? PageStyles.primary : PageStyles.page}>
        {isIOS ? <StatusBar barStyle={isPrimary ? 'light-content' : 'dark-content'} /> : null}
        <Screen {...(props as P)} setSafeAreaTheme={setSafeAreaTheme} />
      </SafeAreaView>
    );
  }

  PageContainer.displayName = `withSubscriptionBasisComponent(${Screen.displayName || Screen.name || 'Screen'})`;
  return PageContainer;
}

export default withSubscriptionBasisComponent;
