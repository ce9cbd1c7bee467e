/*
 * Configures the shared ticket for a receipt: the customer is the party, the seller fills the 业务员
 * row, and both model calls use the receipt detail.
 */
import { currencyName, financeTicketScreen } from './FinanceTicket';

export default financeTicketScreen({
  title: '收款单详情',
  fetch: (model, id) => model.fetchFinanceReceiptDetail(id),
  read: (model) => model.getReceivableDetail(),
  partyField: 'customerName',
  amountField: 'receiptAmount',
  groups: (r) => [
    [
      ['收款单号', r.orderNo],
      ['收款日期', r.orderDate],
    ],
    [
      ['币别', currencyName(r)],
      ['账号名称', r.companyAccountName],
      ['收款账号', r.companyAccountNumber],
    ],
    [
      ['业务员', r.sellerName],
      ['制单人', r.creatorName],
    ],
    [['备注', r.remark]],
  ],
});
