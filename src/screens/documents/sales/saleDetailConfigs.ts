/*
 * Describes the detail screens of sales orders, delivery notes and returns for tradeDetailScreen.
 * In each config, fetch loads a document by id through its model and read takes the record back.
 * The band, totals and infoRows functions work from that record alone. They must cope with an
 * empty record, for which the optional values come out empty and the amounts as zero.
 */
import { addAmounts, sumOf } from '../kit/amountParts';
import {
  saleDeliveryStatusText,
  saleOrderTypeText,
  isClosedOrder,
  taxTypeText,
  textOf,
} from '../kit/DocumentCodes';
import type { DocumentRecord } from '../kit/DocumentDetailModel';
import {
  contractRow,
  customerRow,
  linesOf,
  linkRow,
  type TradeDetailConfig,
} from '../kit/TradeDocumentDetail';
import { SaleDeliverDetailModel, SaleOrderDetailModel, SaleReturnDetailModel } from './SaleDetailModels';

/**
 * Adds up extraCharge over the lines; a record without lines gives 0.
 */
const extraCharges = (r: DocumentRecord) => sumOf(linesOf(r), 'extraCharge');

/**
 * The only sales config that asks for the menu, a closed band and a blank after the sign of the
 * total.
 */
export const saleOrderDetail: TradeDetailConfig<SaleOrderDetailModel> = {
  title: '销售订单详情',
  needMenu: true,
  Model: SaleOrderDetailModel,
  // Fetch and read work on the same model instance, and read has no id of its own, so it depends
  // on the fetch made before it.
  fetch: (model, id) => model.fetchSaleOrderDetail(id),
  read: (model) => model.getSaleOrderDetail(),
  // The number is read from sellOrderNo, whereas a row of the order list carries it as orderNo.
  band: (r) => ({
    number: textOf(r.sellOrderNo),
    outlinedTag: saleOrderTypeText(r.type),
    filledTag: saleDeliveryStatusText(r.status),
    lines: [{ label: '客户', value: textOf(r.customerName) }],
    closed: isClosedOrder(r.isClosed),
  }),
  // totalPrice goes to the row as it came and may be a string: '88' with no lines gives a total of
  // 88.00. With 100 and charges of 5 and 2.5 the total is 107.5.
  totals: (r) => ({
    rows: [
      { label: '产品总价', amount: r.totalPrice },
      { label: '附加费', amount: extraCharges(r) },
    ],
    total: { label: '订单总额', amount: addAmounts(r.totalPrice, extraCharges(r)) },
    blankAfterSign: true,
  }),
  // Rows may be listed without checking their values, since an empty one counts as left out. The
  // order here is the order shown.
  infoRows: (r) => [
    { text: '订单号', value: r.sellOrderNo },
    customerRow(r),
    contractRow(r),
    { text: '订单交期', value: r.leadTime },
    { text: '业务员', value: r.sellerName },
    { text: '订单日期', value: r.orderDate },
    { text: '备注', value: r.remark },
    { text: '制单人', value: r.creatorName },
  ],
};

export const saleDeliverDetail: TradeDetailConfig<SaleDeliverDetailModel> = {
  title: '销货单详情',
  Model: SaleDeliverDetailModel,
  fetch: (model, id) => model.fetchSaleDeliverDetail(id),
  read: (model) => model.getSaleDeliverOrderDetail(),
  // Passes no closed flag, so isClosed on a delivery note does not affect its band.
  band: (r) => ({
    number: textOf(r.deliverNo),
    outlinedTag: saleOrderTypeText(r.type),
    filledTag: saleDeliveryStatusText(r.status),
    lines: [
      { label: '客户', value: textOf(r.customerName) },
      { label: '发货仓库', value: textOf(r.warehouseName) },
    ],
  }),
  // Freight is a third part beside the product price and the line charges: 100 + 10 + 3 gives 113.
  // A note without freight keeps the row at 0.00.
  totals: (r) => ({
    rows: [
      { label: '产品总价', amount: r.depositPrice },
      { label: '运费', amount: r.freight },
      { label: '附加费', amount: extraCharges(r) },
    ],
    total: { label: '订单总额', amount: addAmounts(r.freight, r.depositPrice, extraCharges(r)) },
  }),
  // The delivery date row reads payDeadline, where the order reads leadTime under the same label.
  infoRows: (r) => [
    { text: '销货单号', value: r.deliverNo },
    customerRow(r),
    { text: '发货仓库', value: r.warehouseName },
    contractRow(r),
    { text: '订单交期', value: r.payDeadline },
    { text: '业务员', value: r.sellerName },
    { text: '销货日期', value: r.deliverDate },
    { text: '计税类别', value: taxTypeText(r.taxType) },
    { text: '备注', value: r.remark },
    { text: '制单人', value: r.creatorName },
  ],
};

export const saleReturnDetail: TradeDetailConfig<SaleReturnDetailModel> = {
  title: '退货单详情',
  Model: SaleReturnDetailModel,
  fetch: (model, id) => model.fetchSaleReturnDetail(id),
  read: (model) => model.getSaleReturnDetail(),
  // Has no filled tag; the second line names the delivery note the return belongs to.
  band: (r) => ({
    number: textOf(r.returnNo),
    outlinedTag: saleOrderTypeText(r.type),
    lines: [
      { label: '客户', value: textOf(r.customerName) },
      { label: '关联销货单', value: textOf(r.deliverNo) },
    ],
  }),
  totals: (r) => {
    // The product total is summed from the line prices and kept, so the row and the grand total
    // use the same figure: 30 + 20.5 gives 50.5, and 4 of charges makes 54.5.
    const prices = sumOf(linesOf(r), 'price');
    return {
      rows: [
        { label: '退货产品总价', amount: prices },
        { label: '退货附加费（合计）', amount: extraCharges(r) },
      ],
      total: { label: '退货总额', amount: addAmounts(prices, extraCharges(r)) },
    };
  },
  // The related row shows deliverNo but opens SaleAccountDetail by deliverId, so both fields are
  // needed for a working link.
  infoRows: (r) => [
    { text: '退货单号', value: r.returnNo },
    customerRow(r),
    linkRow({ text: '关联销货单', value: r.deliverNo, navigate: 'SaleAccountDetail', id: r.deliverId }),
    { text: '退回仓库', value: r.warehouseName },
    { text: '业务员', value: r.sellerName },
    { text: '退货日期', value: r.returnDate },
    { text: '计税类别', value: taxTypeText(r.taxType) },
    { text: '备注', value: r.remark },
    { text: '制单人', value: r.creatorName },
  ],
};
