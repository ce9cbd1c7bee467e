/*
 * Renders the quote card with varying lines and checks its head, when a price appears and how the
 * line details are joined.
 */
import { render, screen } from '@testing-library/react-native';

import { priceTexts } from './cardTesting';

import { QuoteFormItem } from './QuoteFormItem';

/**
 * The head fields are fixed and sellerName is left out, so the date row shows its label without a
 * person.
 */
const mount = (lines: Record<string, unknown>[]) =>
  render(
    <QuoteFormItem
      data={{
        recordId: 1,
        quotationNo: 'BJ1',
        contactUserName: '周婷',
        quotationDate: '2025-06-01',
        customerName: '丝语',
        sampleQuoteDetailList: lines,
      }}
      onPress={jest.fn()}
    />,
  );

describe('the quote card', () => {
  it('shows its head', () => {
    mount([]);
    expect(screen.getByText('BJ1')).toBeTruthy();
    expect(screen.getByText('联系人：周婷')).toBeTruthy();
    expect(screen.getByText('报价日期：2025-06-01')).toBeTruthy();
    expect(screen.getByText('所属客户：丝语')).toBeTruthy();
  });

  // Zero counts as a price, while an absent or empty one draws no price element at all, hence the
  // empty list.
  it.each([
    ['a price of 0 is shown', { price: 0, priceUnit: '米' }, ['¥0/米']],
    ['a price without a unit has no "/"', { price: 18.5, priceUnit: '' }, ['¥18.5']],
    ['an absent price is not', { priceUnit: '米' }, []],
    ['an empty price is not', { price: '', priceUnit: '米' }, []],
  ])('%s', (_case, line, shown) => {
    mount([{ sampleItemNo: 'MJ1', currencySymbol: '¥', ...line }]);
    expect(priceTexts()).toEqual(shown);
  });

  it('joins the line details that are set', () => {
    // The empty colorMark and the absent weight leave no doubled separator behind.
    mount([{ sampleItemNo: 'MJ1', colorName: '本白', colorMark: '', width: '145cm', component: '100%棉' }]);
    expect(screen.getByText('本白  |  145cm  |  100%棉')).toBeTruthy();
  });
});
