/*
 * Checks both kinds of contact row: which balance badges a company shows and how high its row
 * gets, which company a person is listed under, and when the phone glyph appears. Dialling is
 * mocked, so the tests only see the number that would be called.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { callPhone } from '@/services/Phone';

import {
  COMPANY_ROW_HEIGHT,
  COMPANY_ROW_WITH_BADGES_HEIGHT,
  ContactCompanyListItem,
  ContactUserListItem,
} from './ContactListItems';

// Must return a promise, because the phone button chains `.catch` on the result.
jest.mock('@/services/Phone', () => ({ callPhone: jest.fn(async () => undefined) }));

/**
 * The row's style is an array with the height in its second part, so it is flattened before
 * reading.
 */
const rowHeight = () => StyleSheet.flatten(screen.getByTestId('contact-company-row').props.style).height;

describe('company rows', () => {
  // Columns: the balances, then the badges expected as character and amount. A first entry of 0
  // hides every badge, even with -88 behind it, while a 0 further down is only skipped.
  it.each([
    ['no list', undefined, []],
    ['an empty list', [], []],
    [
      'a first entry of 0, later ones not',
      [
        { owed: 0, icon: '¥' },
        { owed: -88, icon: '$' },
      ],
      [],
    ],
    ['money owed', [{ owed: -1500, icon: '¥' }], [['欠', '¥1500 ']]],
    ['a balance', [{ owed: 1500, icon: '¥' }], [['余', '¥1500 ']]],
    [
      'two currencies, a zero entry among them',
      [
        { owed: -35.5, icon: '¥' },
        { owed: 0, icon: '€' },
        { owed: 300, icon: '$' },
      ],
      [
        ['欠', '¥35.5 '],
        ['余', '$300 '],
      ],
    ],
  ])('%s', (_, owedList, badges) => {
    render(<ContactCompanyListItem name="丝语服饰" owedList={owedList} />);
    for (const [char, amount] of badges) {
      expect(screen.getAllByText(char).length).toBeGreaterThan(0);
      expect(screen.getByText(amount)).toBeTruthy();
    }
    // Counts the badge characters in the whole row, so a badge that should not be there fails the
    // case too. The loop above would miss it.
    expect(screen.queryAllByText(/^[欠余]$/)).toHaveLength(badges.length);
    expect(rowHeight()).toBe(badges.length ? COMPANY_ROW_WITH_BADGES_HEIGHT : COMPANY_ROW_HEIGHT);
  });

  it('the phone glyph calls the telephone; no telephone, no glyph', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <ContactCompanyListItem name="丝语服饰" telephone="0571-1" onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('contact-phone'));
    expect(callPhone).toHaveBeenCalledWith('0571-1');
    // The glyph lies inside the pressable row, and tapping it must not open the contact as well.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('丝语服饰'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same row without a telephone: the glyph has to disappear, not stay without a number.
    rerender(<ContactCompanyListItem name="丝语服饰" />);
    expect(screen.queryByTestId('contact-phone')).toBeNull();
  });
});

describe('person rows', () => {
  it('names the company, or says there is none', () => {
    const { rerender } = render(
      <ContactUserListItem name="周婷" contactCompanyName="丝语服饰" mobile="135" />,
    );
    // Label and name are children of one `Text`, so they are matched as one string.
    expect(screen.getByText('所属客户:丝语服饰')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-phone'));
    expect(callPhone).toHaveBeenCalledWith('135');
    rerender(<ContactUserListItem name="周婷" />);
    expect(screen.getByText('暂无所属客户')).toBeTruthy();
    expect(screen.queryByTestId('contact-phone')).toBeNull();
  });
});
