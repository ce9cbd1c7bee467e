import { Animated } from 'react-native';

/** The browser has no native animation driver: animations run in script. */
export const useNativeDriver = false;

type Starter = (value: never, config: { useNativeDriver?: boolean }) => Animated.CompositeAnimation;

/**
 * The libraries' animations (the control kit's toasts and dialogs) ask for the native driver; the
 * browser runs them in script either way, and react-native-web warns in the console at the first one.
 * Their requests are made for the script driver instead.
 */
export function runLibraryAnimationsInScript(): void {
  const animated = Animated as unknown as Record<'timing' | 'spring' | 'decay', Starter>;
  for (const name of ['timing', 'spring', 'decay'] as const) {
    const start = animated[name];
    animated[name] = (value, config) => start(value, { ...config, useNativeDriver: false });
  }
}
