/*
 * Checks what the instruction and contract lists send and draw: the request keys made from a
 * filter value, the state wording on card and detail band, and the cards' lines and presses. Keys
 * and wording are tested as plain function calls in tables. The cards are rendered with a mocked
 * useNavigation, so a press can be checked by its route and parameters.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { SearchValue } from '@/Components/SearchFilterModal/SearchConfig';
import { dayValue } from '@/services/DateUtils';

import { ContractItem, InstructionItem } from './ProductionItem';
import { bandStatusText, cardStatusText } from './ProductionStatus';
import { contractSearchKeys, instructionSearchKeys } from './productionLists';

/**
 * Jest hoists the mock below above the imports and lets its factory use outer variables whose
 * names start with "mock". The value is read only when useNavigation is called, after this
 * assignment.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * A picked company as the filter holds it; the attribute keys read its id, so company(504) is sent
 * as 504.
 */
const company = (id: number) => ({ value: { value: id, id } });

describe('instruction and contract filter keys', () => {
  it.each<[string, SearchValue, Record<string, unknown>]>([
    [
      'nothing set: the dates empty and an empty attributeMap',
      {},
      { orderDateStart: '', orderDateEnd: '', attributeMap: {} },
    ],
    [
      'a supplier alone: attributeMap holds "5" only',
      { supplierId: company(504) },
      { orderDateStart: '', orderDateEnd: '', attributeMap: { '5': 504 } },
    ],
    [
      'every party, "全部" and a range',
      {
        customerId: company(501),
        supplierId: company(505),
        sellerId: { value: { value: 3, userId: 3 } },
        status: { value: [{ label: '全部', value: '' }] },
        date: { startTime: dayValue(2026, 11, 1), endTime: dayValue(2026, 11, 30) },
      },
      {
        productionStatus: '',
        orderDateStart: '2026-11-01',
        orderDateEnd: '2026-11-30',
        attributeMap: { '3': 501, '5': 505, '10': 3 },
      },
    ],
  ])('instruction: %s', (_case, value, keys) => {
    // toEqual ignores keys that are undefined, so these cases settle the values sent, not whether
    // an unset productionStatus is present as a key.
    expect(instructionSearchKeys(value)).toEqual(keys);
  });

  it('contracts send the status, the typed customer and the dates', () => {
    // The option's value is sent as it stands, the text "1" and not a number.
    const value = { status: { value: [{ label: '已完工', value: '1' }] }, customer: { value: '丝语' } };
    expect(contractSearchKeys(value)).toEqual({
      status: '1',
      customer: '丝语',
      orderDateStart: '',
      orderDateEnd: '',
    });
  });
});

describe('completion state', () => {
  // Card and band agree just for the numbers 0 and 1. The card asks for exactly the number 1, the
  // band for anything but 0, so "1", 2 and undefined read 未完工 on the card and 已完工 on the band.
  it.each([
    [0, '未完工', '未完工'],
    [1, '已完工', '已完工'],
    ['1', '未完工', '已完工'],
    [2, '未完工', '已完工'],
    [undefined, '未完工', '已完工'],
  ])('%p reads %p on the card and %p on the band', (status, card, band) => {
    expect(cardStatusText(status)).toBe(card);
    expect(bandStatusText(status)).toBe(band);
  });
});

describe('the instruction and contract cards', () => {
  it('draw their lines and open their details', () => {
    const { rerender } = render(
      <InstructionItem
        data={{
          orderId: 9301,
          orderNo: 'ZS1',
          type: '打样单',
          customerName: '丝语',
          orderDate: '2026-12-01',
        }}
      />,
    );
    expect(screen.getByText('类型: 打样单')).toBeTruthy();
    expect(screen.getByText('丝语  |  制单日期:  2026-12-01')).toBeTruthy();
    fireEvent.press(screen.getByTestId('document-card'));
    expect(mockNavigate).toHaveBeenLastCalledWith('InstructionDetail', { orderId: '9301' });

    // Without a type the label is still drawn, followed by nothing.
    rerender(<InstructionItem data={{ orderNo: 'ZS2' }} />);
    expect(screen.getByText('类型: ')).toBeTruthy();
  });

  it('draw a contract without a date', () => {
    render(<ContractItem data={{ id: 8001, orderNo: 'HT1', customerName: '丝语', status: 1 }} />);
    expect(screen.getByText('客户: 丝语')).toBeTruthy();
    // Unlike the instruction card, the contract card keeps the date label when there is no date.
    expect(screen.getByText('制单日期:  ')).toBeTruthy();
    expect(screen.getByText('已完工')).toBeTruthy();
    fireEvent.press(screen.getByTestId('document-card'));
    // The contract's own id field arrives at the detail as orderId.
    expect(mockNavigate).toHaveBeenLastCalledWith('ContractDetail', { orderId: '8001' });
  });
});
