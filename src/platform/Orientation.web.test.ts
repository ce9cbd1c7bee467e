/**
 * @jest-environment jsdom
 */
import { addOrientationListener, getOrientation } from './Orientation.web';

/** A window of that size, on a screen that reports the given orientation type. */
function holdWindow(width: number, height: number, screenType = 'landscape-primary') {
  // Configurable, so that a later call can define the size again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  Object.defineProperty(window.screen, 'orientation', {
    configurable: true,
    value: { type: screenType, addEventListener: jest.fn(), removeEventListener: jest.fn() },
  });
}

describe('the orientation of the browser page', () => {
  // The window's sides choose portrait or landscape; the screen type only chooses which way up. At
  // 500×500 the width is not greater, hence PORTRAIT; at 844×390 a portrait type matches no
  // landscape case and falls to LANDSCAPE-LEFT.
  it.each([
    // A headless or desktop browser reports a landscape screen around a phone-sized page.
    [390, 844, 'landscape-primary', 'PORTRAIT'],
    [390, 844, 'portrait-secondary', 'PORTRAIT-UPSIDEDOWN'],
    [844, 390, 'landscape-primary', 'LANDSCAPE-LEFT'],
    [844, 390, 'landscape-secondary', 'LANDSCAPE-RIGHT'],
    [844, 390, 'portrait-primary', 'LANDSCAPE-LEFT'],
    [500, 500, 'landscape-primary', 'PORTRAIT'],
  ])('a %p×%p window on a %s screen is %s', async (width, height, type, name) => {
    holdWindow(width, height, type);
    await expect(getOrientation()).resolves.toBe(name);
  });

  it("reports a turn when the window changes sides, not every change of the window's size", () => {
    holdWindow(390, 844);
    const listener = jest.fn();
    // Subscribing takes the current name, PORTRAIT, as the one to compare with, so the window is
    // sized before.
    const remove = addOrientationListener(listener);
    // Still taller than wide: the name stays PORTRAIT and nothing is reported.
    holdWindow(390, 700);
    window.dispatchEvent(new Event('resize'));
    expect(listener).not.toHaveBeenCalled();
    holdWindow(844, 390);
    // Redefining the sizes fires no event, so each resize is sent by hand.
    window.dispatchEvent(new Event('resize'));
    expect(listener).toHaveBeenLastCalledWith('LANDSCAPE-LEFT');
    holdWindow(390, 844);
    window.dispatchEvent(new Event('resize'));
    expect(listener).toHaveBeenLastCalledWith('PORTRAIT');
    expect(listener).toHaveBeenCalledTimes(2);

    remove();
    // This would be a turn, so a count still at 2 shows that the listener is gone.
    holdWindow(844, 390);
    window.dispatchEvent(new Event('resize'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
