/*
 * Checks the three purchase detail configs as plain data, with no screen drawn. The totals cases
 * compare labels and formatted amounts, the label cases run infoRows on one filled record, and the
 * last test looks at the supplier link and the band tags. Row order counts in both tables, since
 * toEqual compares arrays place by place.
 */
import type { DataModel } from '@/screens/base';

import { formatAmount } from '../kit/amountParts';
import type { DocumentRecord } from '../kit/DocumentDetailModel';
import type { TradeDetailConfig } from '../kit/TradeDocumentDetail';
import { purchaseOrderDetail, purchaseReturnDetail, stockDetail } from './purchaseDetailConfigs';

/**
 * Narrowed to the members under test, so the three configs fit one type whatever their model.
 */
type Config = Pick<TradeDetailConfig<DataModel>, 'totals' | 'infoRows' | 'band'>;

/**
 * Puts the total after the other rows and formats each amount, so numbers and numeric texts
 * compare alike: "80.5" becomes "80.50".
 */
const totalsOf = (config: Config, record: DocumentRecord) => {
  const { rows, total } = config.totals(record);
  return [...rows, total].map(({ label, amount }) => [label, formatAmount(amount)]);
};

describe('purchase detail totals', () => {
  // The product price has a different source in each kind. The order takes totalPrice 100 and adds
  // its lines' charges, 5 + 2.5 = 7.50, for 107.50; the receipt takes depositPrice; the return
  // sums its lines' prices, 30 + 20 = 50, and adds 1 for 51.00.
  it.each<[string, Config, DocumentRecord, string[][]]>([
    [
      'an order',
      purchaseOrderDetail,
      { totalPrice: 100, details: [{ extraCharge: 5 }, { extraCharge: 2.5 }] },
      [
        ['产品总价', '100.00'],
        ['附加费(合计)', '7.50'],
        ['采购总额', '107.50'],
      ],
    ],
    [
      'a receipt',
      stockDetail,
      { depositPrice: '80.5' },
      [
        ['产品总价', '80.50'],
        ['附加费', '0.00'],
        ['订单总额', '80.50'],
      ],
    ],
    [
      'a return',
      purchaseReturnDetail,
      {
        details: [
          { price: 30, extraCharge: 1 },
          { price: 20, extraCharge: 0 },
        ],
      },
      [
        ['退货产品总价', '50.00'],
        ['退货附加费（合计）', '1.00'],
        ['退货总额', '51.00'],
      ],
    ],
    [
      'an order without lines',
      purchaseOrderDetail,
      {},
      [
        ['产品总价', '0.00'],
        ['附加费(合计)', '0.00'],
        ['采购总额', '0.00'],
      ],
    ],
  ])('%s', (_case, config, record, rows) => {
    expect(totalsOf(config, record)).toEqual(rows);
  });
});

describe('purchase detail labels', () => {
  // Holds the fields of all three documents at once, so the cases show which of them each config
  // picks.
  const full = {
    orderNo: 'CG1',
    stockNo: 'JH1',
    returnNo: 'TC1',
    supplierName: '永兴',
    supplierId: 504,
    contractOrderNo: 'HT1',
    contractId: 8001,
    leadTime: 'a',
    payDeadline: 'b',
    orderDate: 'c',
    stockDate: 'd',
    returnDate: 'e',
    taxType: 1,
    purchaserName: '王丽',
    warehouseName: '一号仓',
    remark: '备',
    creatorName: '张明',
  };
  // Rows whose value is undefined or empty are left out before the labels are compared.
  const labels = (config: Config) =>
    config
      .infoRows(full)
      .filter((row) => row.value !== undefined && row.value !== '')
      .map((row) => row.text);

  // The wording differs between kinds: the order says 计税类型 and 业务员 where the other two say 计税类别
  // and 采购员.
  it.each<[string, Config, string[]]>([
    [
      'order',
      purchaseOrderDetail,
      ['采购单号', '供应商', '关联合同', '采购交期', '计税类型', '采购日期', '业务员', '备注', '制单人'],
    ],
    [
      'receipt',
      stockDetail,
      [
        '进货单号',
        '供应商',
        '入库仓库',
        '关联合同',
        '采购交期',
        '计税类别',
        '进货日期',
        '采购员',
        '备注',
        '制单人',
      ],
    ],
    [
      'return',
      purchaseReturnDetail,
      ['退回单号', '供应商', '出库仓库', '计税类别', '退回日期', '采购员', '备注', '制单人'],
    ],
  ])('the %s rows', (_case, config, expected) => {
    expect(labels(config)).toEqual(expected);
  });

  it('links the supplier as a supplier, and the band tags by kind', () => {
    // Index 1 is the supplier row, right after the document number.
    expect(stockDetail.infoRows(full)[1]).toMatchObject({
      navigate: 'ContactDetail',
      id: 504,
      key: 'supplier',
    });
    expect(purchaseOrderDetail.band({ status: 2, isClosed: 1 })).toMatchObject({
      filledTag: '已作废',
      closed: true,
    });
    expect(stockDetail.band({ haveReturned: 0 }).filledTag).toBe('未退货');
    // The flag is understood as numeric text too, as the number 0 above and "1" here show.
    expect(stockDetail.band({ haveReturned: '1' }).filledTag).toBe('已退货');
    // A return has no filled tag, and its band reads the related receipt from deliverNo, while the
    // list card reads stockNo.
    expect(purchaseReturnDetail.band({ deliverNo: 'JH1' }).filledTag).toBeUndefined();
    expect(purchaseReturnDetail.band({ deliverNo: 'JH1' })).toMatchObject({
      lines: [
        { label: '供应商', value: '' },
        { label: '关联进货单', value: 'JH1' },
      ],
    });
  });
});
