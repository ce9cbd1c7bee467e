/** Texts of the printing screens. */
export const PrintTexts = {
  noCompany: '公司ID不能为空',
  noUser: '用户ID不能为空',
  noSampleId: '样品ID不能为空',
  connectFirst: '请先连接打印机',
  defaultSet: '设置成功',
  printFailed: '打印失败',
  labelNotFetched: '标签下载失败',
  connectFailed: '连接失败',
  bluetoothNotOn: '蓝牙未能打开',
} as const;

/** "2个标签未能打印": the labels of a basket run that were not printed. */
export const notPrinted = (count: number) => `${count}个标签未能打印`;
