import type { IconName } from '@/Components/Icon/Icon';

export interface PersonalRoute {
  icon: IconName;
  name: string;
  route: 'InviteEmployee' | 'DeviceManage' | 'AboutUs' | 'videoIntroduction' | 'PersonalCenterSet';
}

const INVITE: PersonalRoute = {
  icon: 'icongerenzhongxin-yaoqing',
  name: '邀请成员',
  route: 'InviteEmployee',
};

/** The rows every user sees. */
export const FIXED_ROUTES: readonly PersonalRoute[] = [
  { icon: 'icongerenzhongxin-dayinji', name: '设备管理', route: 'DeviceManage' },
  { icon: 'icongerenzhongxin-guanyuwomen', name: '关于我们', route: 'AboutUs' },
  { icon: 'icongerenzhongxin-shipinbofang', name: '视频介绍', route: 'videoIntroduction' },
  { icon: 'icongerenzhongxin-shezhi', name: '设置', route: 'PersonalCenterSet' },
];

/** The menu for the right's value: the invitation comes first for the number 1 only (not the text "1"). */
export function personalRoutes(haveRight: unknown): PersonalRoute[] {
  return haveRight === 1 ? [INVITE, ...FIXED_ROUTES] : [...FIXED_ROUTES];
}
