/*
 * Drives the dropdown through its taps under fake timers, since opening, the wait after a tap and
 * closing each last `TURN_MS`. `onFetch` is expected only after the opening turn, `onSubmit` only
 * after the closing one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { OptionItem } from '@/Components/Picker/OptionItem';

import { dropdownLabel, FilterDropdown, TURN_MS } from './FilterDropdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const options: OptionItem[] = [
  { value: 'all', label: '全部仓库' },
  { value: 701, label: '柯桥一号仓' },
  { value: 702, label: '盛泽成品仓' },
];

/**
 * Timer callbacks set state, so the clock is moved inside `act` for the redraw to be done before
 * the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function mount() {
  const onFetch = jest.fn();
  const onSubmit = jest.fn();
  render(
    <FilterDropdown title="全部仓库" needAll optionsData={options} onFetch={onFetch} onSubmit={onSubmit} />,
  );
  return { onFetch, onSubmit };
}

async function open() {
  fireEvent.press(screen.getByTestId('filter-dropdown'));
  // The 20 ms beyond the turn let its end callback run, which is what calls `onFetch`.
  advance(TURN_MS + 20);
}

it.each([
  [[{ value: 'all', label: '' }], undefined, '筛选', false],
  [[{ value: 'all', label: '' }], '全部仓库', '全部仓库', false],
  [[], '全部颜色', '全部颜色', false],
  [[{ value: 7, label: '柯桥一号仓' }], '全部仓库', '柯桥一号仓', true],
])('a choice of %j with title %p reads "%s" (chosen: %p)', (choice, title, text, active) => {
  expect(dropdownLabel(choice, title)).toEqual({ text, active });
});

it('fetches when the panel has opened, with the all entry ticked', async () => {
  const { onFetch } = mount();
  await open();
  expect(onFetch).toHaveBeenCalledWith();
  const tick = screen.getByTestId('filter-option-all');
  expect(tick.findAll((node) => node.props.name === 'iconcheck-box-xuanzhong').length).toBeGreaterThan(0);
});

it('a burst of taps submits once, with the last choice, after the panel closed', async () => {
  const { onSubmit } = mount();
  await open();
  fireEvent.press(screen.getByTestId('filter-option-701'));
  fireEvent.press(screen.getByTestId('filter-option-702'));
  // The first tap starts the 191 ms wait and the second does not restart it. At 190 ms nothing has
  // happened; at 191 ms the panel begins to close, and the submit follows one more turn later.
  advance(TURN_MS - 1);
  expect(onSubmit).not.toHaveBeenCalled();
  advance(1);
  advance(TURN_MS + 20);
  expect(onSubmit.mock.calls).toEqual([[[options[2]]]]);
  expect(screen.queryByTestId('filter-panel')).toBeNull();
  expect(screen.getByText('盛泽成品仓')).toBeTruthy();
});

it('the chosen row tapped again empties the choice, and the button shows its title', async () => {
  const { onSubmit } = mount();
  await open();
  fireEvent.press(screen.getByTestId('filter-option-701'));
  // Two turns: the wait after the tap, then the closing.
  advance(TURN_MS * 2 + 20);
  await open();
  fireEvent.press(screen.getByTestId('filter-option-701'));
  advance(TURN_MS * 2 + 20);
  // One argument, an empty array: no entry at all, not the all entry.
  expect(onSubmit.mock.calls.at(-1)).toEqual([[]]);
  expect(screen.getByText('全部仓库')).toBeTruthy();
});
