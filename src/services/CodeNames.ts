/** Names by code, compared as numbers: the text "1" is not code 1. */
function codeTable(names: readonly string[], other: string) {
  return (code: unknown): string => (typeof code === 'number' && names[code]) || other;
}

/** The kinds of document of a receivable statement. */
export const getOrderType = codeTable(
  ['应收初始单', '销货单', '退货单', '样品出库单', '寄样单', '期初应收余额', '收款单'],
  '',
);

/** The unit that samples of a sample type are counted in. */
export const getSampleUnitCN = codeTable(['米', '份', '公斤', '件', '份'], '未知单位');

export const getSampleType = codeTable(['米样', '挂卡', '公斤样', '样衣', 'A4样'], '未知类型');
