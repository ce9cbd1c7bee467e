import React, { useImperativeHandle, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import type { ContextMenuItem } from './ContextMenuItem';
import { PopupMenu, type PopupMenuLook } from './PopupMenu';

export interface AwesomeContextMenuHandle {
  /** Opens the menu at the page point of a tap or long press. */
  show(event: GestureResponderEvent): void;
}

export interface AwesomeContextMenuProps extends PopupMenuLook {
  data: readonly ContextMenuItem[];
  ref?: React.Ref<AwesomeContextMenuHandle>;
}

/** A popup menu that a screen holds itself: it shows exactly the entries it is given, centred. */
export function AwesomeContextMenu({
  data,
  ref,
  itemJustifyContent = 'center',
  ...look
}: AwesomeContextMenuProps) {
  const [opening, setOpening] = useState({ visible: false, x: 0, y: 0 });

  useImperativeHandle(
    ref,
    () => ({
      show: ({ nativeEvent: { pageX, pageY } }) => setOpening({ visible: true, x: pageX, y: pageY }),
    }),
    [],
  );

  return (
    <PopupMenu
      {...look}
      itemJustifyContent={itemJustifyContent}
      visible={opening.visible}
      touchX={opening.x}
      touchY={opening.y}
      items={data}
      markDelete={false}
      onClose={() => setOpening((last) => ({ ...last, visible: false }))}
    />
  );
}

export default AwesomeContextMenu;
