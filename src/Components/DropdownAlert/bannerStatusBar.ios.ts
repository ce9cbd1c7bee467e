import { StatusBar, type StatusBarStyle } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { BannerStatusBar } from './bannerStatusBar';

export type { BannerStatusBar } from './bannerStatusBar';

/** Below the status bar: 40 on iPhones with a notch (a top inset above 20), 20 on the others. */
export const BANNER_TOP_INSET = (initialWindowMetrics?.insets.top ?? 20) > 20 ? 40 : 20;

export const TRANSLUCENT_TOP_INSET = 0;

export const DEFAULT_STATUS_BAR_STYLE: StatusBarStyle = 'default';

export const DEFAULT_STATUS_BAR_COLOR = 'black';

/** iOS changes only the bar's style. */
export function showStatusBar({ barStyle }: BannerStatusBar): void {
  StatusBar.setBarStyle(barStyle, true);
}

export function restoreStatusBar({ barStyle }: Omit<BannerStatusBar, 'translucent'>): void {
  StatusBar.setBarStyle(barStyle, true);
}
