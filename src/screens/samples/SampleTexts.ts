/** Texts the sample screens and models share. */
export const SampleTexts = {
  noCompany: '公司ID不能为空',
  chooseSamples: '请选择样品',
  chooseSamplesToRemove: '请选择要移除的样品',
  noTemplate: '标签ID不能为空',
  done: '操作成功',
} as const;
