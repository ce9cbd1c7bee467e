/*
 * Pins the password rule, the wording each screen gives to a broken rule, and the check and
 * grouping of mobile numbers.
 */
import { groupedMobile, isMobileNumber, passwordFault } from './accountRules';
import { RESET_PASSWORD_TEXTS } from './ForgetPasswordSteps';
import { REGISTER_PASSWORD_TEXTS } from './RegisteredSteps';

describe('the password rule', () => {
  // The rules are tried in order, so an empty password is "empty" although it is too short as
  // well. The lengths sit at the limits: 7 and 17 characters fail, 8 and 16 pass. "密码abc12345" has
  // letters and digits but fails for its other characters.
  it.each([
    ['', 'empty'],
    ['abc1234', 'length'],
    ['abcdefgh12345678x', 'length'],
    ['12345678', 'kinds'],
    ['abcdefgh', 'kinds'],
    ['abc 12345', 'kinds'],
    ['abc_12345', 'kinds'],
    ['密码abc12345', 'kinds'],
    ['abc12345', undefined],
    ['A1b2C3d4E5f6G7h8', undefined],
  ])('%p breaks %p', (password, fault) => {
    expect(passwordFault(password)).toBe(fault);
  });

  // Only the length texts differ, by the blanks around the numbers.
  it.each([
    ['empty', '请输入密码', '请输入密码'],
    ['length', '密码应为8到16位', '密码应为 8 到 16 位'],
    ['kinds', '密码应为数字和字母组合', '密码应为数字和字母组合'],
  ] as const)('words the %s rule for reset and for registration', (fault, reset, register) => {
    expect(RESET_PASSWORD_TEXTS[fault]).toBe(reset);
    expect(REGISTER_PASSWORD_TEXTS[fault]).toBe(register);
  });
});

describe('mobile numbers', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['2380013800a', false],
  ])('%p is accepted: %p', (mobile, accepted) => {
    expect(isMobileNumber(mobile)).toBe(accepted);
  });

  // Slices past the end are empty while both blanks stay: "13800" ends in a blank, and no number
  // at all gives two.
  it.each([
    ['13800138000', '138 0013 8000'],
    ['13800', '138 00 '],
    ['', '  '],
  ])('groups %p as %p', (mobile, shown) => {
    expect(groupedMobile(mobile)).toBe(shown);
  });
});
