import type { IconName } from '@/Components/Icon/Icon';

/** The actions an operation panel can show: each key's label and glyph. */
export const OperationAction = {
  edit: { label: '编辑', icon: 'iconbianji' },
  addSampleBasket: { label: '加入样品篮', icon: 'iconcaozuo-jiaruyangpinlan' },
  top: { label: '置顶', icon: 'iconcaozuo-zhiding' },
  copy: { label: '复制新建', icon: 'iconcaozuo-fuzhi' },
  printLabel: { label: '打印标签', icon: 'iconcaozuo-dayinbiaoqian1' },
  share: { label: '分享', icon: 'iconcaozuo-fenxiang1' },
  delete: { label: '删除', icon: 'iconshanchushangji' },
  setSampleDefault: { label: '将样品设为常用', icon: 'iconsheweichangyong' },
  cancelTop: { label: '取消置顶', icon: 'iconcaozuo-quxiaozhiding' },
  scanQRCode: { label: '扫码识别', icon: 'iconsaomatianjia' },
} as const satisfies Record<string, { label: string; icon: IconName }>;

export type OperationKey = keyof typeof OperationAction;

/** One tile of the panel; `onPress` receives the tile's key once the panel has slid away. */
export interface OperationOption {
  type: OperationKey;
  onPress?: (key: OperationKey) => void;
}
