/*
 * Checks the stock card at two levels. The text helpers are called directly with small tables of
 * input, then the component is rendered in its goods and samples views to see that those texts
 * reach the screen.
 */
import { render, screen } from '@testing-library/react-native';

import { goodsFigures, sampleCount, StockItem, StockItemTypes, stockColorTitle } from './StockItem';

// Zero and null hide the number but not its unit, so 0 packages with 86 公斤 reads "匹，86公斤". The
// comma stays even for an empty line.
describe('a goods line', () => {
  it.each([
    [{ packageNum: 12, packageUnit: '匹', quantity: 1186.5, quantityUnit: '米' }, '12匹，1186.5米'],
    [{ packageNum: 0, packageUnit: '匹', quantity: 86, quantityUnit: '公斤' }, '匹，86公斤'],
    [{ packageNum: 4, packageUnit: '', quantity: '330.4', quantityUnit: '米' }, '4，330.4米'],
    [{ packageNum: null, quantity: 0, quantityUnit: '米' }, '，米'],
    [{}, '，'],
  ])('%j reads "%s"', (line, text) => expect(goodsFigures(line)).toBe(text));
});

// Unlike a goods line, a count of 0 is shown as "0"; only a null count or a missing type gives
// "-". The text type '0' still matches column 0 because the lookup compares numbers.
describe('a sample table cell', () => {
  const record = {
    details: [
      { type: 1, num: 67 },
      { type: '0', num: 35.5 },
      { type: 3, num: 0 },
      { type: 2, num: null },
    ],
  };
  it.each([
    [1, '67'],
    [0, '35.5'],
    [2, '-'],
    [3, '0'],
    [4, '-'],
  ])('type %i shows "%s"', (type, text) => expect(sampleCount(record, type)).toBe(text));
});

it.each([
  ['01', '本色', '01#本色'],
  ['', '本色', '本色'],
  ['07', undefined, '07'],
])('a colour %p %p is titled "%s"', (mark, name, title) => expect(stockColorTitle(mark, name)).toBe(title));

it('draws a goods line per warehouse', () => {
  render(
    <StockItem
      data={{
        mark: '01',
        colorName: '本色',
        details: [
          { warehouseName: '柯桥一号仓', packageNum: 12, packageUnit: '匹', quantity: 5, quantityUnit: '米' },
          { warehouseName: '样品仓', quantity: 2, quantityUnit: '米' },
        ],
      }}
    />,
  );
  expect(screen.getByText('01#本色')).toBeTruthy();
  expect(screen.getAllByTestId('stock-goods-line')).toHaveLength(2);
  expect(screen.getByText('，2米')).toBeTruthy();
});

it('draws the sample table in the order 挂卡, 米样, 公斤样, 样衣, "A4 样"', () => {
  render(
    <StockItem
      stockItemType={StockItemTypes.Samples}
      data={{
        colorName: '浅色',
        details: [
          { type: 0, num: 3 },
          { type: 1, num: 8 },
        ],
      }}
    />,
  );
  expect(screen.getByText('浅色')).toBeTruthy();
  const heads = ['挂卡', '米样', '公斤样', '样衣', 'A4 样'].map((name) => screen.getByText(name));
  expect(heads).toHaveLength(5);
  // The details arrive as type 0 then type 1, so reading 8 before 3 shows that counts are matched
  // by type and not by position.
  const values = [1, 0, 2, 3, 4].map((type) => screen.getByTestId(`stock-count-${type}`).props.children);
  expect(values).toEqual(['8', '3', '-', '-', '-']);
});
