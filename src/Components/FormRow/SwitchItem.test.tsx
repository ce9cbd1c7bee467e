/*
 * Drives the switch row through its accessibility role and checks where its position comes from:
 * `checked` wins over `value`, `value` over `initialValue`, and with none of them it starts off.
 * It then checks who holds the position after a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SwitchItem } from './SwitchItem';

// The kit's switch slides its handle; let the slide finish inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The pending slide must be run while the fake timers are still installed, and inside `act`
  // because it may update the component.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const isOn = () => screen.getByRole('switch').props.accessibilityState.checked;

it.each([
  [{ checked: true, value: false }, true],
  [{ value: true, initialValue: false }, true],
  [{ initialValue: true }, true],
  [{}, false],
])('starts at %p', (props, on) => {
  render(<SwitchItem label="自动生成商机" {...props} />);
  expect(isOn()).toBe(on);
});

it('with checked given, reports a tap but shows the new position only when checked changes', () => {
  const calls: string[] = [];
  const onClick = jest.fn(() => calls.push('onClick'));
  const onChange = jest.fn(() => calls.push('onChange'));
  const view = render(<SwitchItem checked={false} onClick={onClick} onChange={onChange} />);
  fireEvent.press(screen.getByRole('switch'));
  expect(onClick).toHaveBeenCalledWith(true);
  expect(onChange).toHaveBeenCalledWith(true);
  expect(calls).toEqual(['onClick', 'onChange']);
  // The prop is still false, so the tap has been reported without moving the switch.
  expect(isOn()).toBe(false);
  view.rerender(<SwitchItem checked onClick={onClick} onChange={onChange} />);
  expect(isOn()).toBe(true);
});

it('without checked keeps the new position itself and follows a changed value', () => {
  const onChange = jest.fn();
  const view = render(<SwitchItem value={false} onChange={onChange} />);
  fireEvent.press(screen.getByRole('switch'));
  expect(onChange).toHaveBeenCalledWith(true);
  expect(isOn()).toBe(true);
  view.rerender(<SwitchItem value={false} onChange={onChange} />);
  expect(isOn()).toBe(true);
  // Passing false again above was no change and left the tapped position alone. Going to true
  // first makes the next false a real change, which the switch follows.
  view.rerender(<SwitchItem value onChange={onChange} />);
  view.rerender(<SwitchItem value={false} onChange={onChange} />);
  expect(isOn()).toBe(false);
});
