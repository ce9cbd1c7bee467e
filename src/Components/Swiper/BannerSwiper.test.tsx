/*
 * Drives the banner by fake time alone and reads the page on show from its dots, since no scroll
 * events are fired here. The timer tests watch `setInterval` and `clearInterval`, whose spies must
 * be in place before the first render.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BANNER_TURN_MS, BannerSwiper } from './BannerSwiper';

const current = () =>
  screen.getAllByTestId(/^banner-dot/).findIndex((dot) => dot.props.testID === 'banner-dot-current');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('turns to the next page every 4 s, and from the last back to the first', () => {
  render(<BannerSwiper pictures={['a', 'b', 'c']} height={130} pictureHeight={120} />);
  // The last page's copy leads and the first's closes the row, for swiping round.
  expect(screen.getAllByTestId('banner-page')).toHaveLength(5);
  expect(current()).toBe(0);
  act(() => jest.advanceTimersByTime(BANNER_TURN_MS - 1));
  expect(current()).toBe(0);
  act(() => jest.advanceTimersByTime(1));
  expect(current()).toBe(1);
  // Two more turns move the position from 2 to 4, the closing copy of the first page; (4 - 1 + 3)
  // % 3 gives dot 0 without waiting for a scroll event.
  act(() => jest.advanceTimersByTime(BANNER_TURN_MS * 2));
  expect(current()).toBe(0);
});

it('a single picture is one page that never turns', () => {
  const started = jest.spyOn(global, 'setInterval');
  render(<BannerSwiper pictures={['a']} height={130} pictureHeight={120} />);
  expect(screen.getAllByTestId('banner-page')).toHaveLength(1);
  act(() => jest.advanceTimersByTime(BANNER_TURN_MS));
  expect(started).not.toHaveBeenCalled();
});

it('stops turning when it goes, and starts at the first page for other pictures', () => {
  const started = jest.spyOn(global, 'setInterval');
  const cleared = jest.spyOn(global, 'clearInterval');
  const view = render(<BannerSwiper pictures={['a', 'b']} height={130} pictureHeight={120} />);
  act(() => jest.advanceTimersByTime(BANNER_TURN_MS));
  expect(current()).toBe(1);
  // Other pictures change the key, so the swiper is mounted anew: the page returns to 0 and the
  // old timer is cleared.
  view.rerender(<BannerSwiper pictures={['x', 'y', 'z']} height={130} pictureHeight={120} />);
  expect(current()).toBe(0);
  view.unmount();
  const timers = started.mock.results.map((result) => result.value);
  // One timer for each of the two mounts; both must be among the cleared ones.
  expect(timers).toHaveLength(2);
  expect(cleared.mock.calls.map(([timer]) => timer)).toEqual(expect.arrayContaining(timers));
});
