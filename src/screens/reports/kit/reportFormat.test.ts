/*
 * Checks the texts built for report figures and cells, above all what a missing, empty or unknown
 * value turns into.
 */
import { amountCell, amountLines, amountText, dateCell, goodsSubline, orderTypeCell } from './reportFormat';

const yuan = { cn: '人民币' };
const dollar = { cn: '美元' };

describe('report figures', () => {
  it.each([
    [1234.5, '1234.50 人民币', '1234.50 人民币'],
    [0, '0.00 人民币', '0.00 人民币'],
    [null, '0.00 人民币', ''],
    [undefined, '0.00 人民币', ''],
    [1.005, '1.01 人民币', '1.01 人民币'],
  ])('%p: a card reads %j, a cell %j', (value, card, cell) => {
    // 1.005 must read 1.01, although a plain `toFixed(2)` gives 1.00 because the binary number
    // lies just below 1.005.
    expect(amountText(value, yuan)).toBe(card);
    expect(amountCell(value, yuan)).toBe(cell);
  });

  it('writes one line per currency, in the answer order', () => {
    const list = [
      { amount: 10, currencyLabel: yuan },
      { amount: null, currencyLabel: dollar },
    ];
    expect(amountLines(list)).toBe('10.00 人民币\n0.00 美元');
    // The missing amount keeps its empty line, hence the trailing line break.
    expect(amountLines(list, true)).toBe('10.00 人民币\n');
    expect(amountLines(undefined)).toBe('');
  });
});

describe('report cells', () => {
  it.each([
    ['精梳棉府绸', '01', '本白', '精梳棉府绸  |  01#本白'],
    ['精梳棉府绸', '', '本白', '精梳棉府绸  |  本白'],
    ['', '01', '', '01'],
    ['', '', '', ''],
  ])('goods %j with colour %j#%j: %j', (name, mark, colour, text) => {
    expect(goodsSubline(name, mark, colour)).toBe(text);
  });

  it.each([
    [0, '应收初始单'],
    [4, '寄样单'],
    [6, '收款单'],
    [7, ''],
    [undefined, ''],
    ['1', ''],
  ])('document kind %p is %j', (type, text) => {
    expect(orderTypeCell(type)).toBe(text);
  });

  it('writes dates as YYYY-MM-DD', () => {
    expect(dateCell('2026-03-05 10:20:00')).toBe('2026-03-05');
    // Month 2 is March. At 23:30 local time a UTC reading would already give the 6th in zones
    // behind UTC.
    expect(dateCell(new Date(2026, 2, 5, 23, 30).getTime())).toBe('2026-03-05');
    expect(dateCell(null)).toBe('');
  });
});
