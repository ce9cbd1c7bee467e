/*
 * Checks the pure rules behind the business card and the drawer menu with tables of inputs and
 * expected results, with no rendering or mocks.
 */
import { isAcceptedEmail, isFaxNumber, shownContactLines } from './cardRules';
import { personalRoutes } from './personalMenu';

/**
 * Passed in explicitly, so the cases do not depend on the domains configured in Settings.
 */
const DOMAINS = ['qq.com', '163.com', 'gmail.com'];

describe('e-mail addresses', () => {
  // The "@" must exist once and not come first, and the domain must match a whole entry: "QQ.com"
  // fails on case, "sub.qq.com" on its prefix.
  it.each([
    ['zhang.ming_1-a@qq.com', true],
    ['z@163.com', true],
    ['zhang@QQ.com', false],
    ['zhang@qq.com.cn', false],
    ['zhang@sub.qq.com', false],
    ['zhang@example.com', false],
    ['@qq.com', false],
    ['zhang ming@qq.com', false],
    ['zhang@@qq.com', false],
    ['zhang+tag@qq.com', false],
    ['张明@qq.com', false],
  ])('%p is accepted: %p', (email, accepted) => {
    expect(isAcceptedEmail(email, DOMAINS)).toBe(accepted);
  });
});

describe('fax numbers', () => {
  // '05-1234567' fails because an area code needs three digits, and '0575-84123456-1234567'
  // because an extension ends at six.
  it.each([
    ['1234567', true],
    ['12345678', true],
    ['0575-1234567', true],
    ['010-12345678', true],
    ['0575-84123456-123456', true],
    ['84123456-1', true],
    ['05-1234567', false],
    ['123456', false],
    ['123456789', false],
    ['0575-84123456-1234567', false],
    ['0575 84123456', false],
  ])('%p is accepted: %p', (fax, accepted) => {
    expect(isFaxNumber(fax)).toBe(accepted);
  });
});

describe('the card contact lines', () => {
  // Empty, null, undefined and absent fields all drop their line, and the rest keep their order.
  it.each([
    [
      { mobile: '13800138000', email: 'a@qq.com', address: '柯桥', fax: '1234567' },
      ['mobile', 'email', 'address', 'fax'],
    ],
    [{ mobile: '13800138000', email: '', address: '柯桥' }, ['mobile', 'address']],
    [{ email: null, fax: undefined }, []],
    [{}, []],
  ])('for %p are %p', (account, fields) => {
    expect(shownContactLines(account as never).map((line) => line.field)).toEqual(fields);
  });
});

describe('the drawer menu', () => {
  // The comparison is strict, so '1' and true do not bring the invitation.
  it.each([
    [1, ['InviteEmployee', 'DeviceManage', 'AboutUs', 'videoIntroduction', 'PersonalCenterSet']],
    ['1', ['DeviceManage', 'AboutUs', 'videoIntroduction', 'PersonalCenterSet']],
    [0, ['DeviceManage', 'AboutUs', 'videoIntroduction', 'PersonalCenterSet']],
    [true, ['DeviceManage', 'AboutUs', 'videoIntroduction', 'PersonalCenterSet']],
  ])('for the right %p is %p', (haveRight, routes) => {
    expect(personalRoutes(haveRight).map((row) => row.route)).toEqual(routes);
  });
});
