/*
 * Configures the shared ticket for a payment: the supplier is the party, the buyer fills the 业务员
 * row, and both model calls use the payment detail.
 */
import { currencyName, financeTicketScreen } from './FinanceTicket';

export default financeTicketScreen({
  title: '付款单详情',
  fetch: (model, id) => model.fetchFinancePayDetail(id),
  read: (model) => model.getFinancePayDetailDetail(),
  partyField: 'supplierName',
  amountField: 'payAmount',
  groups: (r) => [
    [
      ['付款单号', r.orderNo],
      ['付款日期', r.orderDate],
    ],
    [
      ['币别', currencyName(r)],
      ['账号名称', r.companyAccountName],
      ['收款账号', r.companyAccountNumber],
    ],
    [
      ['业务员', r.buyerName],
      ['制单人', r.creatorName],
    ],
    [['备注', r.remark]],
  ],
});
