/*
 * Pins down option identity and the result of a tap for single and multiple choice, as pure
 * functions on small lists.
 */
import { isSameOption, type OptionItem, togglePick } from './OptionItem';

const a: OptionItem = { value: 1, label: '甲' };
const b: OptionItem = { value: 2, label: '乙' };
/**
 * Text '1' against the number 1 in `a`: strict comparison keeps them apart, so with multiple
 * choice `[a]` plus `c` gives both.
 */
const c: OptionItem = { value: '1', label: '丙' };

describe('OptionItem', () => {
  it('counts options as the same only when their values are strictly equal', () => {
    expect(isSameOption(a, { ...b, value: 1 })).toBe(true);
    expect(isSameOption(a, c)).toBe(false);
  });

  it.each`
    picks     | option | multiple | result
    ${[]}     | ${a}   | ${false} | ${[a]}
    ${[b]}    | ${a}   | ${false} | ${[a]}
    ${[a]}    | ${a}   | ${false} | ${[]}
    ${[b]}    | ${a}   | ${true}  | ${[b, a]}
    ${[a, b]} | ${a}   | ${true}  | ${[b]}
    ${[a]}    | ${c}   | ${true}  | ${[a, c]}
  `(
    'tapping $option.label on $picks (multiple: $multiple) gives $result',
    ({ picks, option, multiple, result }) => {
      expect(togglePick(picks, option, multiple)).toEqual(result);
    },
  );
});
