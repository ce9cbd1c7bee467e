import { showContextMenu, type ContextMenuEntry } from './ContextMenuItem';

/** The app-wide context menu: `Menu.show(pageX, pageY)(entries)`. */
export const Menu = {
  show:
    (x: number, y: number) =>
    (btns: readonly ContextMenuEntry[]): void =>
      showContextMenu({ x, y, btns }),
};
