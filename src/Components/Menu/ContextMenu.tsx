import { useEffect, useState } from 'react';

import { AppEvents } from '@/services/AppEvents';
import { EventNames } from '@/services/EventNames';

import { asMenuItem, showContextMenu, type ContextMenuItem } from './ContextMenuItem';
import { PopupMenu, type PopupMenuLook } from './PopupMenu';

const CANCEL: ContextMenuItem = { label: '取消' };

interface Opening {
  visible: boolean;
  x: number;
  y: number;
  items: readonly ContextMenuItem[];
}

/**
 * The app-wide popup menu (one, held by the root). Anything opens it with `ContextMenu.show` or the
 * event "android_menu_show" {x, y, btns}; it lists the entries and then "取消".
 */
export function ContextMenu(look: PopupMenuLook) {
  const [opening, setOpening] = useState<Opening>({ visible: false, x: 0, y: 0, items: [] });

  useEffect(() => {
    const subscription = AppEvents.addListener(EventNames.ANDROID_MENU_SHOW, ({ x, y, btns }) =>
      setOpening({ visible: true, x, y, items: [...btns.map(asMenuItem), CANCEL] }),
    );
    return () => subscription.remove();
  }, []);

  return (
    <PopupMenu
      {...look}
      visible={opening.visible}
      touchX={opening.x}
      touchY={opening.y}
      items={opening.items}
      markDelete
      onClose={() => setOpening((last) => ({ ...last, visible: false }))}
    />
  );
}

/** Opens the app-wide menu at a touch point with the given entries. */
ContextMenu.show = showContextMenu;

export default ContextMenu;
