/*
 * Sets up the finance page: one tab for receipts and one for payments, each with its own list,
 * filter fields and request key rules. A filter field stores its pick under a field key, and the
 * tab's rules turn the picks into the request keys given to the model's list method. Both tabs
 * draw their rows with the same card.
 */
import React from 'react';

import { withSubscriptionBasisComponent, type BaseScreenProps } from '@/screens/base';

import { DocumentHomePage, type DocumentHomeConfig } from '../kit/DocumentHomePage';
import { documentList } from '../kit/DocumentTabList';
import { companyUserField, contactCompanyField, dateField, textField } from '../kit/searchFields';
import { dates, picked, text, type KeyRule } from '../kit/searchKeys';
import { FinanceModel } from './FinanceModel';
import { FinanceOrderItem } from './FinanceOrderItem';
import { ReceivableAndPayableItemType } from './ReceivableAndPayableItemType';

/**
 * The field keys 'orderNo', 'customerId' and 'sellerId' must match those the key rules read, or a
 * pick would not reach the request.
 */
export const getReceivableSearchConfig = () => [
  textField('收款单号', 'orderNo'),
  contactCompanyField('客户', 'customerId', 2),
  companyUserField('业务员', 'sellerId'),
  dateField('收款日期'),
];

/** The payment fields keep the receipt fields' keys, so the panel shows one tab's picks on the other. */
export const getPayableSearchConfig = () => [
  textField('付款单号', 'orderNo'),
  contactCompanyField('供应商', 'customerId', 1),
  companyUserField('采购员', 'sellerId'),
  dateField('付款日期'),
];

/**
 * Shared by both lists. With nothing picked the number is left out, while the two dates are still
 * sent as empty text.
 */
const common: KeyRule[] = [text('orderNo'), ...dates('orderDateStart', 'orderDateEnd')];
/**
 * The second argument names the property taken from the pick: a customer with `id` 503 is sent as
 * `customerId: 503`.
 */
export const receivableSearchKeys: KeyRule[] = [
  ...common,
  picked('customerId', 'id'),
  picked('sellerId', 'userId'),
];
/** The payment list sends the picked party and staff member as the supplier and the buyer. */
export const payableSearchKeys: KeyRule[] = [
  ...common,
  picked('supplierId', 'id', 'customerId'),
  picked('buyerId', 'userId', 'sellerId'),
];

/**
 * The item type has to reach the card, which chooses its date label and detail route by it.
 */
const renderCard = (row: Record<string, unknown>, itemType: string) => (
  <FinanceOrderItem data={row} itemType={itemType} />
);

/**
 * Built once when the module loads, so the field arrays and lists are shared by every mount of the
 * page.
 */
export const financeHomeConfig: DocumentHomeConfig = {
  title: '财务',
  tabTap: 'reset',
  panelShowsConfirmed: true,
  tabs: [
    {
      text: '收款单',
      field: ReceivableAndPayableItemType.Receivable,
      list: documentList({
        Model: FinanceModel,
        // Must stay with the receivable tab: the card trusts the item type and does not check the
        // record's kind.
        load: (model, page, keys) => model.fetchFinanceReceipt(page, keys),
        clears: 'firstOnly',
        itemKey: 'orderId',
        renderCard,
      }),
      searchConfigs: getReceivableSearchConfig(),
      keys: receivableSearchKeys,
    },
    {
      text: '付款单',
      field: ReceivableAndPayableItemType.Payable,
      list: documentList({
        Model: FinanceModel,
        load: (model, page, keys) => model.fetchFinancePay(page, keys),
        clears: 'firstOnly',
        itemKey: 'orderId',
        renderCard,
      }),
      searchConfigs: getPayableSearchConfig(),
      keys: payableSearchKeys,
    },
  ],
};

/** The company's receipts and payments. */
function ReceivableAndPayable({ navigation }: BaseScreenProps) {
  return <DocumentHomePage config={financeHomeConfig} navigation={navigation} />;
}

export default withSubscriptionBasisComponent(ReceivableAndPayable);
