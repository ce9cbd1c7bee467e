/** The texts the shared models fail with. */
export const ModelTexts = {
  noCompany: '请指定公司ID',
  noCompanyId: '公司ID不能为空',
  noSample: '请选择要分享的样品',
} as const;
