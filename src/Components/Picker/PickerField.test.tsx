/*
 * Tests the field from its row through the wheel to the record reported. Some tests go through the
 * whole interface: press the row, let the sheet open, confirm, let it close. Others call the
 * modal's `onChange` directly, to feed in values the wheel itself would not offer. Time is faked
 * throughout, so each step of the sheet has to be advanced by hand.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WheelPickerModal } from '@/Components/Sheet/WheelPickerModal';

import { PickerField, sameIdentity } from './PickerField';

jest.mock('@/platform/Orientation');

// Installed before rendering, so that timers started by the components land on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

interface Currency {
  currencyId: number;
  currencyName: string;
}
const CURRENCIES: Currency[] = [
  { currencyId: 1, currencyName: '人民币' },
  { currencyId: 2, currencyName: '美元' },
  { currencyId: 12, currencyName: '欧元' },
];
/**
 * Keeps `value` a number, which is what makes the text pick '12' a mixed comparison.
 */
const asItem = (record: Currency) => ({ value: record.currencyId, label: record.currencyName });

it.each([
  [1, 1, true],
  [1, '1', true],
  ['12', 12, true],
  [1.5, '1.5', true],
  ['a', 'a', true],
  [1, '01', false],
  [1, 2, false],
  ['', 0, false],
  [null, 'null', false],
])('identities %p and %p match: %p', (a, b, same) => {
  // Mixed pairs compare by decimal text: `String(1)` is '1', which equals '1' but not '01', and 0
  // becomes '0', not ''. Null is neither number nor text, so it does not match 'null'.
  expect(sameIdentity(a, b)).toBe(same);
});

/**
 * Overrides are spread last and replace the defaults, `onChange` included.
 */
async function mount(props: Partial<React.ComponentProps<typeof PickerField<Currency>>> = {}) {
  const onChange = jest.fn();
  const view = render(
    <PickerField<Currency>
      label="币别"
      placeholder="请选择币别"
      modalTitle="选择币别"
      data={CURRENCIES}
      getItemData={asItem}
      onChange={onChange}
      {...props}
    />,
  );
  await act(async () => {});
  return { onChange, view };
}

it('shows the label of the current record, or the placeholder without one', async () => {
  const { view } = await mount({ value: CURRENCIES[1] });
  expect(screen.getByText('美元')).toBeTruthy();
  // Same mounted field, now without `value`, so the placeholder has to replace the old label.
  view.rerender(<PickerField<Currency> placeholder="请选择币别" data={CURRENCIES} getItemData={asItem} />);
  expect(screen.getByText('请选择币别')).toBeTruthy();
});

it('a press opens the wheel titled modalTitle on the current record; 确定 reports the record turned to', async () => {
  const { onChange } = await mount({ value: CURRENCIES[2] });
  fireEvent.press(screen.getByText('欧元'));
  advance(191);
  expect(screen.getByText('选择币别')).toBeTruthy();
  const wheel = screen.UNSAFE_getByType(WheelPicker);
  // The wheel works with row positions: 2 is the index of the third record, whose id is 12.
  expect(wheel.props.value).toBe(2);
  // Turns to row 1, the record with id 2; what is reported must be that record, not the index.
  act(() => wheel.props.onValueChanged({ item: { value: 1 }, index: 1 }));
  fireEvent.press(screen.getByText('确定'));
  advance(100 + 191);
  expect(onChange).toHaveBeenCalledWith(CURRENCIES[1]);
});

it('records with number ids are found from a pick reported as text', async () => {
  const { onChange } = await mount();
  // Bypasses the wheel. The pick '12' is text while the id is the number 12, so strict equality
  // alone would find nothing.
  act(() => screen.UNSAFE_getByType(WheelPickerModal).props.onChange(['12']));
  expect(onChange).toHaveBeenCalledWith(CURRENCIES[2]);
});

it('a pick that matches no record reports nothing', async () => {
  const { onChange } = await mount();
  // No id reads as '99', so the lookup yields undefined and `onChange` is skipped.
  act(() => screen.UNSAFE_getByType(WheelPickerModal).props.onChange(['99']));
  expect(onChange).not.toHaveBeenCalled();
});

it('without getItemData the records are the items themselves', async () => {
  const onChange = jest.fn();
  const items = [
    { value: 'm', label: '米' },
    { value: 'kg', label: '公斤' },
  ];
  render(<PickerField data={items} value={items[1]} onChange={onChange} />);
  await act(async () => {});
  fireEvent.press(screen.getByText('公斤'));
  advance(191);
  // The wheel's own title for an empty modalTitle.
  expect(screen.getByText('请选择')).toBeTruthy();
  // Confirmed without turning the wheel: the current record is reported again.
  fireEvent.press(screen.getByText('确定'));
  advance(100 + 191);
  expect(onChange).toHaveBeenCalledWith(items[1]);
});

it('with disable a press does not open the wheel', async () => {
  await mount({ value: CURRENCIES[0], disable: true });
  expect(screen.getByTestId('form-select-row')).toBeDisabled();
  fireEvent.press(screen.getByText('人民币'));
  // The same wait after which the title is present in the opening test, so its absence here means
  // the wheel stayed shut.
  advance(191);
  expect(screen.queryByText('选择币别')).toBeNull();
});
