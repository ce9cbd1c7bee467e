/*
 * Checks that a request for the native driver reaches Animated.timing with that driver turned off.
 */
import { Animated } from 'react-native';

describe('the browser animation driver', () => {
  it("runs the libraries' animations in script, whatever driver they ask for", () => {
    // The spy must be in place first: the patch wraps whatever function it finds, so the spy sees
    // the rewritten config.
    const timing = jest.spyOn(Animated, 'timing');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the browser twin, loaded by name
    const { runLibraryAnimationsInScript, useNativeDriver } = require('./NativeDriver.web');
    expect(useNativeDriver).toBe(false);
    runLibraryAnimationsInScript();
    const value = new Animated.Value(0);
    Animated.timing(value, { toValue: 1, duration: 200, useNativeDriver: true });
    expect(timing).toHaveBeenLastCalledWith(value, { toValue: 1, duration: 200, useNativeDriver: false });
    timing.mockRestore();
  });
});
