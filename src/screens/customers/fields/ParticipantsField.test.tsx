/*
 * Drives the field the way a user would and checks what it reports: the order of a confirmed pick,
 * no report for an empty pick, and the remaining people after a chip's delete. The first two tests
 * go through the picker sheet and wait with `setTimeout` around its opening and closing; the last
 * one presses a chip only.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ParticipantsField } from './ParticipantsField';

jest.mock('@/platform/Orientation');

/**
 * `changeable: 0` makes this one fixed; the others leave it out, which counts as removable.
 */
const me = { userId: 1, userName: '张明', changeable: 0 };
const wang = { userId: 3, name: '王丽' };
const chen = { userId: 4, name: '陈刚' };
const li = { userId: 5, name: '李娜' };

/**
 * Waiting inside `act` flushes the state updates that timers cause before the next query runs.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

it('hands over those ticked at opening first, then the new ones in tick order; fixed ones have no delete', async () => {
  const onChange = jest.fn();
  render(
    <ParticipantsField
      label="参与者"
      dataSource={[chen, li, wang, me]}
      value={[wang, me]}
      onChange={onChange}
    />,
  );
  expect(screen.getAllByTestId('tag-chip-delete')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('form-select-row'));
  await wait(250);
  fireEvent.press(screen.getByText('李娜'));
  fireEvent.press(screen.getByText('陈刚'));
  fireEvent.press(screen.getAllByText('确定').at(-1)!);
  await wait(500);
  // 3 and 1 come from `value`, 5 and 4 from the taps; the data source's own order would have been
  // 4, 5, 3, 1.
  expect(onChange.mock.calls[0][0].map((p: { userId: number }) => p.userId)).toEqual([3, 1, 5, 4]);
});

it('unticking everyone who can be unticked and confirming an empty pick keeps the value', async () => {
  const onChange = jest.fn();
  render(<ParticipantsField label="参与者" dataSource={[wang]} value={[wang]} onChange={onChange} />);
  fireEvent.press(screen.getByTestId('form-select-row'));
  await wait(250);
  // The name stands on the chip and in the picker, so the last match is taken to hit the option.
  fireEvent.press(screen.getAllByText('王丽').at(-1)!);
  fireEvent.press(screen.getAllByText('确定').at(-1)!);
  await wait(500);
  expect(onChange).not.toHaveBeenCalled();
});

it('the delete glyph removes that participant at once', () => {
  const onChange = jest.fn();
  render(<ParticipantsField value={[wang, me]} onChange={onChange} />);
  fireEvent.press(screen.getByTestId('tag-chip-delete'));
  expect(onChange).toHaveBeenCalledWith([me]);
});
