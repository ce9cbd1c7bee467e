/*
 * Checks what the three sales detail configs derive from a record: the totals, the information
 * rows and the band. The configs are called as plain functions, with no screen, model or request
 * involved. Two helpers bring their results into short lists of text, so each case can state the
 * expected labels and amounts in order.
 */
import type { DataModel } from '@/screens/base';

import type { DocumentRecord } from '../kit/DocumentDetailModel';
import { formatAmount } from '../kit/amountParts';
import type { TradeDetailConfig } from '../kit/TradeDocumentDetail';
import { saleDeliverDetail, saleOrderDetail, saleReturnDetail } from './saleDetailConfigs';

/**
 * Keeps just the parts that depend on the record. Fetch and read are typed by each config's own
 * model, and leaving them out lets the three configs share one type.
 */
type Config = Pick<TradeDetailConfig<DataModel>, 'totals' | 'infoRows' | 'band'>;

/**
 * Puts the total after the rows and formats the amounts, so 7.5 is compared as '7.50' and the
 * order of the rows counts as well.
 */
const totalsOf = (config: Config, record: DocumentRecord) => {
  const { rows, total } = config.totals(record);
  return [...rows, total].map(({ label, amount }) => [label, formatAmount(amount)]);
};
/**
 * Lists the labels of rows that have a value. Undefined and the empty string count as empty; 0 and
 * null do not.
 */
const shownRows = (config: Config, record: DocumentRecord) =>
  config
    .infoRows(record)
    .filter((row) => row.value !== undefined && row.value !== '')
    .map((row) => row.text);

describe('sales detail totals', () => {
  // The sums to follow are 100 + 5 + 2.5 = 107.5 for the order, 100 + 10 + 3 = 113 for the
  // delivery note and 50.5 + 4 = 54.5 for the return. The cases with no lines or no freight show
  // that a missing part counts as 0, and the total given as '88' that numeric strings are
  // accepted.
  it.each<[string, Config, DocumentRecord, string[][]]>([
    [
      'an order',
      saleOrderDetail,
      { totalPrice: 100, details: [{ extraCharge: 5 }, { extraCharge: 2.5 }] },
      [
        ['产品总价', '100.00'],
        ['附加费', '7.50'],
        ['订单总额', '107.50'],
      ],
    ],
    [
      'an order without lines',
      saleOrderDetail,
      { totalPrice: '88' },
      [
        ['产品总价', '88.00'],
        ['附加费', '0.00'],
        ['订单总额', '88.00'],
      ],
    ],
    [
      'a delivery note',
      saleDeliverDetail,
      { depositPrice: 100, freight: 10, details: [{ extraCharge: 1 }, { extraCharge: 2 }] },
      [
        ['产品总价', '100.00'],
        ['运费', '10.00'],
        ['附加费', '3.00'],
        ['订单总额', '113.00'],
      ],
    ],
    [
      'a delivery note without freight',
      saleDeliverDetail,
      { depositPrice: 100 },
      [
        ['产品总价', '100.00'],
        ['运费', '0.00'],
        ['附加费', '0.00'],
        ['订单总额', '100.00'],
      ],
    ],
    [
      'a return',
      saleReturnDetail,
      {
        details: [
          { price: 30, extraCharge: 0 },
          { price: 20.5, extraCharge: 4 },
        ],
      },
      [
        ['退货产品总价', '50.50'],
        ['退货附加费（合计）', '4.00'],
        ['退货总额', '54.50'],
      ],
    ],
  ])('%s', (_case, config, record, rows) => {
    expect(totalsOf(config, record)).toEqual(rows);
  });

  it('puts a blank after the sign of the order total only', () => {
    // An empty record is enough here, which also shows that totals can be worked out with no
    // fields at all.
    expect(saleOrderDetail.totals({}).blankAfterSign).toBe(true);
    // The other two configs leave the flag out, so it is undefined rather than false.
    expect(saleDeliverDetail.totals({}).blankAfterSign).toBeFalsy();
    expect(saleReturnDetail.totals({}).blankAfterSign).toBeFalsy();
  });
});

describe('sales detail information rows', () => {
  // Holds a value for every field the three configs read in their rows, so a label missing from a
  // result is missing from the config and not just empty. The tax type is 0 on purpose of the
  // check: code 0 must still give a text, or its row would drop out.
  const full = {
    sellOrderNo: 'XS1',
    deliverNo: 'XH1',
    returnNo: 'TH1',
    customerName: '丝语',
    customerId: 501,
    warehouseName: '一号仓',
    contractOrderNo: 'HT1',
    contractId: 8001,
    leadTime: 'd1',
    payDeadline: 'd2',
    sellerName: '王丽',
    orderDate: 'd3',
    deliverDate: 'd4',
    returnDate: 'd5',
    taxType: 0,
    remark: '备',
    creatorName: '张明',
    deliverId: 6001,
  };

  it.each<[string, Config, string[]]>([
    [
      'order',
      saleOrderDetail,
      ['订单号', '客户', '关联合同', '订单交期', '业务员', '订单日期', '备注', '制单人'],
    ],
    [
      'delivery note',
      saleDeliverDetail,
      [
        '销货单号',
        '客户',
        '发货仓库',
        '关联合同',
        '订单交期',
        '业务员',
        '销货日期',
        '计税类别',
        '备注',
        '制单人',
      ],
    ],
    [
      'return',
      saleReturnDetail,
      ['退货单号', '客户', '关联销货单', '退回仓库', '业务员', '退货日期', '计税类别', '备注', '制单人'],
    ],
  ])('the %s rows, in order', (_case, config, labels) => {
    // toEqual compares the whole list, so an extra row or a changed order fails too.
    expect(shownRows(config, full)).toEqual(labels);
  });

  it('leaves out empty rows: an order without a contract, a note before its answer', () => {
    expect(shownRows(saleOrderDetail, { sellOrderNo: 'XS1', customerName: '丝语' })).toEqual([
      '订单号',
      '客户',
    ]);
    // With an empty record even the computed tax row must be empty, so taxTypeText may not return
    // a text for an undefined code.
    expect(shownRows(saleDeliverDetail, {})).toEqual([]);
  });

  it('links the customer, the contract and the related delivery note', () => {
    // find returns the first match, so the customer row checked is the order's. The contract row
    // exists only in the order's rows and the related delivery note only in the return's.
    const rows = [...saleOrderDetail.infoRows(full), ...saleReturnDetail.infoRows(full)];
    expect(rows.find((r) => r.text === '客户')).toMatchObject({
      navigate: 'ContactDetail',
      id: 501,
      key: 'customer',
      color: '#378FFB',
    });
    expect(rows.find((r) => r.text === '关联合同')).toMatchObject({ navigate: 'ContractDetail', id: 8001 });
    expect(rows.find((r) => r.text === '关联销货单')).toMatchObject({
      navigate: 'SaleAccountDetail',
      id: 6001,
    });
  });

  it('reads the tax type, and the band of a closed order', () => {
    // The tax code is read as a string here and as a number in the next check.
    expect(saleDeliverDetail.infoRows({ taxType: '1' }).find((r) => r.text === '计税类别')?.value).toBe(
      '应税内含',
    );
    expect(saleReturnDetail.infoRows({ taxType: 2 }).find((r) => r.text === '计税类别')?.value).toBe(
      '应税外加',
    );
    // Closing shows in two separate ways: closed comes from isClosed, while the 已关闭 tag comes from
    // status 2.
    expect(saleOrderDetail.band({ isClosed: 1, status: 2, type: 0 })).toMatchObject({
      closed: true,
      filledTag: '已关闭',
      outlinedTag: '剪样',
    });
    // A return's band sets no filled tag, even though it does have a type.
    expect(saleReturnDetail.band({ type: 1 }).filledTag).toBeUndefined();
  });
});
