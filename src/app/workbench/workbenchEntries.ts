import type { ImageSourcePropType } from 'react-native';

import type { AppRouteName } from '@/screens/base/routeTypes';

/** One tile of the workbench: its label, picture and the route it opens. */
export interface WorkbenchEntry {
  label: string;
  picture: ImageSourcePropType;
  route: AppRouteName;
}

export const workbenchEntries: WorkbenchEntry[] = [
  { label: '样品', picture: require('@/Images/Home/yangpin.png'), route: 'Samples' },
  { label: '仓库', picture: require('@/Images/Home/cangku.png'), route: 'WarehouseHomePage' },
  { label: '销售', picture: require('@/Images/Home/xiaoshou.png'), route: 'SaleHomePage' },
  { label: '指示单', picture: require('@/Images/Home/zhishidan.png'), route: 'Instruction' },
  { label: '合同', picture: require('@/Images/Home/hetong.png'), route: 'Contract' },
  { label: '采购', picture: require('@/Images/Home/caigou.png'), route: 'PurchaseHomePage' },
  { label: '展厅', picture: require('@/Images/Home/zhanting.png'), route: 'ExhibitionTabNavigation' },
  { label: '财务', picture: require('@/Images/Home/caiwu.png'), route: 'ReceivableAndPayable' },
  { label: '商机', picture: require('@/Images/Home/shangji.png'), route: 'BizOpp' },
];

/** The banner for a starter company (`type` 1, as a number or a text) and for any other. */
export const starterBanner: ImageSourcePropType = require('@/Images/Home/newPersonBg.jpg');
export const regularBanner: ImageSourcePropType = require('@/Images/Home/oldPersonBg.jpg');

export function isStarterCompany(type: unknown): boolean {
  return type === 1 || type === '1';
}
