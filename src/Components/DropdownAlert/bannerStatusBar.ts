import type { StatusBarStyle } from 'react-native';

/** How the status bar looks while a banner shows, and how it looks again afterwards. */
export interface BannerStatusBar {
  backgroundColor: string;
  barStyle: StatusBarStyle;
  translucent: boolean;
}

// A browser page has no status bar: the banner keeps its even inset and recolours nothing.

/** The banner's top inset, which keeps its content clear of the status bar. */
export const BANNER_TOP_INSET = 8;

/** Added to the top inset while a translucent status bar lies over the banner. */
export const TRANSLUCENT_TOP_INSET = 0;

export const DEFAULT_STATUS_BAR_STYLE: StatusBarStyle = 'default';

export const DEFAULT_STATUS_BAR_COLOR = 'black';

export function showStatusBar(_look: BannerStatusBar): void {}

export function restoreStatusBar(_look: Omit<BannerStatusBar, 'translucent'>): void {}
