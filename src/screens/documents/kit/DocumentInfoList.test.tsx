/*
 * Checks which route parameters an information row yields, and which rows are drawn and react to a
 * tap. The parameter cases call `infoRowParams` directly, while the last test renders the whole
 * list with a mock in place of the jump.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DocumentInfoList, infoRowParams } from './DocumentInfoList';

describe('DocumentInfoList', () => {
  it.each([
    [
      { text: '客户', navigate: 'ContactDetail', id: 501, key: 'customer' },
      { id: 501, key: 'customer' },
    ],
    [{ text: '关联合同', navigate: 'ContractDetail', id: 8001 }, { orderId: 8001 }],
    [{ text: '关联销货单', navigate: 'SaleAccountDetail', id: 6001 }, { orderId: 6001 }],
    [{ text: '其他', navigate: 'Elsewhere', id: 1 }, undefined],
  ])('%p opens with %p', (row, params) => {
    expect(infoRowParams(row)).toEqual(params);
  });

  it('draws no row for an empty value and opens nothing from a row without a route', () => {
    const jump = jest.fn();
    render(
      <DocumentInfoList
        data={[
          { text: '订单号', value: 'XS1' },
          { text: '备注', value: '' },
          { text: '制单人' },
          { text: '客户', value: '丝语', navigate: 'ContactDetail', id: 501, key: 'customer' },
        ]}
        jumpToNavigate={jump}
      />,
    );
    // '备注' has an empty value and '制单人' has none at all; both read as empty text, so even their
    // labels are absent.
    expect(screen.queryByText('备注')).toBeNull();
    expect(screen.queryByText('制单人')).toBeNull();
    // This press must come before the customer's, because the not-called check holds only while
    // the mock has recorded nothing.
    fireEvent.press(screen.getByText('XS1'));
    expect(jump).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('丝语'));
    expect(jump).toHaveBeenCalledWith('ContactDetail', { id: 501, key: 'customer' });
  });
});
