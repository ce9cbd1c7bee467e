import type { ReactNode } from 'react';

import type { IconName } from '@/Components/Icon/Icon';
import { AppEvents } from '@/services/AppEvents';
import { EventNames } from '@/services/EventNames';

/** An entry of the popup menus. */
export interface ContextMenuItem {
  label: ReactNode;
  /** A glyph drawn white at size 25 beside the label. */
  icon?: IconName;
  /** Called after the menu has closed. */
  onPress?: () => void;
  /** "delete" draws the label of the app-wide menu in the warning colour. */
  type?: 'delete';
}

/** A bare text is an entry labelled with that text that only closes the menu. */
export type ContextMenuEntry = ContextMenuItem | string;

/** What opens the app-wide menu: the touch point in screen coordinates and the entries. */
export interface ContextMenuRequest {
  x: number;
  y: number;
  btns: readonly ContextMenuEntry[];
}

declare module '@/services/AppEvents' {
  interface AppEventMap {
    android_menu_show: ContextMenuRequest;
  }
}

/** Opens the app-wide context menu (the one `AppRoot` holds) at a touch point. */
export function showContextMenu(request: ContextMenuRequest): void {
  AppEvents.emit(EventNames.ANDROID_MENU_SHOW, request);
}

export const asMenuItem = (entry: ContextMenuEntry): ContextMenuItem =>
  typeof entry === 'string' ? { label: entry } : entry;
