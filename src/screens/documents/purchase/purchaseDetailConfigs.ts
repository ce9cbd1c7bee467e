/*
 * Describes the detail screens of purchase orders, stock receipts and purchase returns as data for
 * the shared trade detail kit. In each config, fetch asks the model for one document by id and
 * read takes the record back from it. The band, totals and infoRows functions then derive what is
 * shown from that record alone and keep no state. Extra charges come from the document's lines in
 * all three, while the product total is a field of the record for orders and receipts and a sum
 * over the lines for returns.
 */
import { addAmounts, sumOf } from '../kit/amountParts';
import { isClosedOrder, isCode, purchaseStockStatusText, taxTypeText, textOf } from '../kit/DocumentCodes';
import type { DocumentRecord } from '../kit/DocumentDetailModel';
import { contractRow, linesOf, supplierRow, type TradeDetailConfig } from '../kit/TradeDocumentDetail';
import { PurchaseDetailModel, ReturnDetailModel, StockDetailModel } from './PurchaseDetailModels';

/**
 * Used by the bands only; the information rows take the supplier from supplierRow instead.
 */
const supplierLine = (r: DocumentRecord) => ({ label: '供应商', value: textOf(r.supplierName) });
/**
 * Adds up extraCharge over the document's lines, so lines charging 5 and 2.5 give 7.5.
 */
const extraCharges = (r: DocumentRecord) => sumOf(linesOf(r), 'extraCharge');

/** Two totals rows and the total of both. */
const totalsOf = (first: [string, number | unknown], second: [string, number], total: string) => ({
  rows: [
    { label: first[0], amount: first[1] },
    { label: second[0], amount: second[1] },
  ],
  total: { label: total, amount: addAmounts(first[1], second[1]) },
});

/**
 * The one purchase config whose band can be closed; receipts and returns pass no closed flag.
 */
export const purchaseOrderDetail: TradeDetailConfig<PurchaseDetailModel> = {
  title: '采购订单详情',
  bandFixed: true,
  Model: PurchaseDetailModel,
  // The read below takes no id, so it depends on this fetch having been made on the same model.
  fetch: (model, id) => model.fetchPurchaseDetail(id),
  read: (model) => model.getPurchaseDetail(),
  band: (r) => ({
    number: textOf(r.orderNo),
    filledTag: purchaseStockStatusText(r.status),
    lines: [supplierLine(r)],
    closed: isClosedOrder(r.isClosed),
  }),
  // With totalPrice 100 and line charges of 5 and 2.5 the rows are 100 and 7.5, and the total is
  // 107.5.
  totals: (r) => totalsOf(['产品总价', r.totalPrice], ['附加费(合计)', extraCharges(r)], '采购总额'),
  infoRows: (r) => [
    { text: '采购单号', value: r.orderNo },
    supplierRow(r),
    contractRow(r),
    { text: '采购交期', value: r.leadTime },
    { text: '计税类型', value: taxTypeText(r.taxType) },
    { text: '采购日期', value: r.orderDate },
    { text: '业务员', value: r.purchaserName },
    { text: '备注', value: r.remark },
    { text: '制单人', value: r.creatorName },
  ],
};

export const stockDetail: TradeDetailConfig<StockDetailModel> = {
  title: '进货单详情',
  bandFixed: true,
  Model: StockDetailModel,
  fetch: (model, id) => model.fetchStockDetail(id),
  read: (model) => model.getStockDetail(),
  // The tag has three outcomes: none while haveReturned is undefined, 未退货 for code 0, and 已退货 for
  // other values. Without the undefined check, a record lacking the field would be tagged as if
  // its return state were known.
  band: (r) => ({
    number: textOf(r.stockNo),
    filledTag: r.haveReturned === undefined ? undefined : isCode(r.haveReturned, 0) ? '未退货' : '已退货',
    lines: [supplierLine(r), { label: '入库仓库', value: textOf(r.warehouseName) }],
  }),
  // The product total of a receipt is read from depositPrice, not from totalPrice as on an order.
  totals: (r) => totalsOf(['产品总价', r.depositPrice], ['附加费', extraCharges(r)], '订单总额'),
  infoRows: (r) => [
    { text: '进货单号', value: r.stockNo },
    supplierRow(r),
    { text: '入库仓库', value: r.warehouseName },
    contractRow(r),
    { text: '采购交期', value: r.payDeadline },
    { text: '计税类别', value: taxTypeText(r.taxType) },
    { text: '进货日期', value: r.stockDate },
    { text: '采购员', value: r.purchaserName },
    { text: '备注', value: r.remark },
    { text: '制单人', value: r.creatorName },
  ],
};

export const purchaseReturnDetail: TradeDetailConfig<ReturnDetailModel> = {
  title: '退回单详情',
  bandFixed: true,
  Model: ReturnDetailModel,
  fetch: (model, id) => model.fetchReturnDetail(id),
  read: (model) => model.getReturnDetail(),
  band: (r) => ({
    number: textOf(r.returnNo),
    lines: [supplierLine(r), { label: '关联进货单', value: textOf(r.deliverNo) }],
  }),
  // The product total is the sum of the line prices: lines of 30 and 20.5 with charges of 0 and 4
  // give 50.5, 4 and 54.5.
  totals: (r) =>
    totalsOf(
      ['退货产品总价', sumOf(linesOf(r), 'price')],
      ['退货附加费（合计）', extraCharges(r)],
      '退货总额',
    ),
  // Unlike the other two configs this has no contract row, and the related receipt number appears
  // in the band only.
  infoRows: (r) => [
    { text: '退回单号', value: r.returnNo },
    supplierRow(r),
    { text: '出库仓库', value: r.warehouseName },
    { text: '计税类别', value: taxTypeText(r.taxType) },
    { text: '退回日期', value: r.returnDate },
    { text: '采购员', value: r.purchaserName },
    { text: '备注', value: r.remark },
    { text: '制单人', value: r.creatorName },
  ],
};
