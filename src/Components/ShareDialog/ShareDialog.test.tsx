/*
 * Checks the order in which ShareDialog closes and calls its owner. The WeChat choice must wait
 * until the sheet is gone, cancel must run before it closes, and the backdrop or back button must
 * call neither. Fake time steps to either side of the end of the slide, which falls between 190
 * and 191 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React, { createRef } from 'react';
import { Modal } from 'react-native';

import { iconFont } from '@/Components/Icon/Icon';

import { ShareDialog, type ShareDialogHandle } from './ShareDialog';

beforeAll(() => Font.loadAsync(iconFont));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const isOpen = () => screen.queryByTestId('share-dialog') !== null;

/**
 * Returns with the slide up finished, so the times in each test count from the tap alone. The
 * callbacks look at the screen at the moment they run and add "(open)" if the sheet is still
 * drawn, which makes the order visible in the recorded text.
 */
function mount() {
  const events: string[] = [];
  const ref = createRef<ShareDialogHandle>();
  render(
    <ShareDialog
      ref={ref}
      shareWeChat={() => events.push(`shareWeChat${isOpen() ? ' (open)' : ''}`)}
      cancel={() => events.push(`cancel${isOpen() ? ' (open)' : ''}`)}
    />,
  );
  act(() => ref.current!.show());
  advance(191);
  return { events, ref };
}

it('draws nothing until shown, then the WeChat choice and "取消" on a 172-high sheet', () => {
  const ref = createRef<ShareDialogHandle>();
  render(<ShareDialog ref={ref} />);
  expect(isOpen()).toBe(false);
  act(() => ref.current!.show());
  expect(screen.getByText('分享到微信')).toBeTruthy();
  expect(screen.getByText('取消')).toBeTruthy();
  expect(screen.getByTestId('share-dialog')).toHaveStyle({ height: 172, borderRadius: 16 });
});

it('"分享到微信" closes the sheet and calls shareWeChat only after the slide down has ended', () => {
  const { events } = mount();
  fireEvent.press(screen.getByText('分享到微信'));
  advance(190);
  expect(events).toEqual([]);
  advance(1);
  expect(events).toEqual(['shareWeChat']);
  expect(isOpen()).toBe(false);
});

it('"取消" calls cancel while the sheet is still open, then closes it', () => {
  const { events } = mount();
  fireEvent.press(screen.getByText('取消'));
  expect(events).toEqual(['cancel (open)']);
  advance(191);
  expect(isOpen()).toBe(false);
  // Checked again after the slide, so that a second cancel call at its end would be noticed.
  expect(events).toEqual(['cancel (open)']);
});

it.each([
  ['the backdrop', () => fireEvent.press(screen.getByTestId('share-dialog-backdrop'))],
  ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])('%s closes the sheet without calling either callback', (_case, close) => {
  const { events } = mount();
  close();
  advance(191);
  expect(isOpen()).toBe(false);
  expect(events).toEqual([]);
});

it('hide runs its callback once the sheet is gone', () => {
  const { ref } = mount();
  // Returns whether the sheet was open when the callback ran; the false expected below proves it
  // was already gone.
  const done = jest.fn(() => isOpen());
  act(() => ref.current!.hide(done));
  advance(190);
  expect(done).not.toHaveBeenCalled();
  advance(1);
  expect(done).toHaveReturnedWith(false);
});
