/** The texts every sheet header and card shares. */
export const SheetTexts = {
  cancel: '取消',
  confirm: '确定',
} as const;
