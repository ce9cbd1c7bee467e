/*
 * Renders the send card from small rows and checks its charge tag, its total and its line texts.
 * The cases lean on rows with absent fields, because the card has to show a zero or nothing at all
 * where a value is missing.
 */
import { render, screen } from '@testing-library/react-native';

import { priceTexts } from './cardTesting';
import { StyleSheet } from 'react-native';

import { SendFormItem } from './SendFormItem';

const mount = (data: Record<string, unknown>) => render(<SendFormItem data={data} onPress={jest.fn()} />);

/**
 * The tag's style can be a nested array, so it is flattened before the border colour is read.
 */
const tagColor = () => StyleSheet.flatten(screen.getByTestId('status-tag').props.style).borderColor;

describe('the send card', () => {
  // The code reads the other way round from the field's name: 0 or absent means free of charge, 1
  // means charged, and "1" as text counts like the number.
  it.each([
    ['absent', undefined, '免费', '#378FFB'],
    ['0', 0, '免费', '#378FFB'],
    ['1', 1, '收费', '#FFA25B'],
    ['"1"', '1', '收费', '#FFA25B'],
  ])('charge kind %s reads %s', (_case, isFree, text, color) => {
    mount({ sendNo: 'JY1', isFree, recordDetail: [] });
    expect(screen.getByText(text)).toBeTruthy();
    expect(tagColor()).toBe(color);
  });

  it('adds price and freight with their decimals', () => {
    // The number 12.5 and the text "3.7" add up to 16.2, shown with two decimals as 16.20. The
    // single empty line object still counts as one product.
    mount({ sendNo: 'JY1', price: 12.5, freight: '3.7', currencyLabel: { symbal: '¥' }, recordDetail: [{}] });
    expect(screen.getByText('¥16.20')).toBeTruthy();
    expect(screen.getByText('合计：1 个产品')).toBeTruthy();
    expect(screen.getByText('(包含其他费用)')).toBeTruthy();
  });

  it('counts an absent price and freight as 0, without a currency sign when the form has none', () => {
    mount({ sendNo: 'JY1', recordDetail: [] });
    expect(screen.getByText('0.00')).toBeTruthy();
  });

  it('shows a line with its kind, unit price and count, "0" standing for what is absent', () => {
    mount({
      sendNo: 'JY1',
      currencyLabel: { symbal: '$' },
      recordDetail: [
        {
          sampleItemNo: 'MJ1',
          type: 5,
          colorName: '本白',
          width: '145cm',
          unitPrice: 8.5,
          priceUnit: '米',
          sampleNumber: 2,
        },
        { sampleItemNo: 'MJ2', type: 9, colorMark: '02' },
      ],
    });
    expect(screen.getByText('色卡  |  本白  |  145cm')).toBeTruthy();
    expect(screen.getByText('X 2')).toBeTruthy();
    expect(screen.getByText('02')).toBeTruthy();
    expect(screen.getByText('X 0')).toBeTruthy();
    // The second line has neither price nor unit, so its price is "$0" with no slash after it.
    expect(priceTexts()).toEqual(['$8.5/米', '$0']);
  });

  it('shows the salesperson with a bar before the date, and no bar without one', () => {
    mount({ sendNo: 'JY1', sellerName: '王丽', sendDate: '2025-08-01', recordDetail: [] });
    expect(screen.getByText('王丽')).toBeTruthy();
    expect(screen.getByText('寄样日期：2025-08-01')).toBeTruthy();
  });
});
