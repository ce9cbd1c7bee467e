import { StatusBar, type StatusBarStyle } from 'react-native';

import type { BannerStatusBar } from './bannerStatusBar';

export type { BannerStatusBar } from './bannerStatusBar';

/** The banner covers the status bar, which takes its colour. */
export const BANNER_TOP_INSET = 0;

/** A translucent status bar lies over the banner, whose content moves down by the bar's height. */
export const TRANSLUCENT_TOP_INSET = StatusBar.currentHeight ?? 0;

export const DEFAULT_STATUS_BAR_STYLE: StatusBarStyle = 'default';

/** The colour the platform gives the status bar. */
export const DEFAULT_STATUS_BAR_COLOR: string =
  (StatusBar as unknown as { _defaultProps?: { backgroundColor?: { value?: string } } })._defaultProps
    ?.backgroundColor?.value ?? 'black';

/** Android recolours the bar and makes it translucent or not. */
export function showStatusBar({ backgroundColor, translucent }: BannerStatusBar): void {
  StatusBar.setBackgroundColor(backgroundColor, true);
  StatusBar.setTranslucent(translucent);
}

export function restoreStatusBar({ backgroundColor }: Omit<BannerStatusBar, 'translucent'>): void {
  StatusBar.setBackgroundColor(backgroundColor, true);
}
