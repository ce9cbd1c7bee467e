/** Texts that several report screens show. */
export const ReportTexts = {
  noCompanyId: '请指定公司ID',
  noCompanyIdSamples: '公司ID不能为空',
  pickDate: '选择日期',
  switchCurrency: '切换币别',
  customerPlaceholder: '请输入客户搜索',
  sellerPlaceholder: '请输入业务员搜索',
  samplePlaceholder: '请输入编号/名称搜索',
  byCustomer: '按客户',
  bySeller: '按业务员',
  bySample: '按面料',
  total: '合计：',
  close: '关闭',
  detail: '明细',
} as const;
