/*
 * Draws a row of glyph buttons with separators between them and owns the open state of the
 * operation panel mounted beside them. A press on the first button sets that state and then
 * informs the caller; the panel's onClose clears it. The look is derived once from styleType and
 * picks the capsule's colours, while each button receives styleType itself.
 */
import React, { Fragment, useState } from 'react';
import { View } from 'react-native';

import { Colors, Layout, Sizes, StyleType } from '@/theme';

import { HeaderMenuButton, type MenuButtonConfig } from './HeaderMenuButton';
import type { OperationOption } from './OperationAction';
import { OperationPanel } from './OperationPanel';

export interface HeaderMenuProps {
  styleType?: StyleType;
  /** The more button opens the operation panel. */
  needPanel?: boolean;
  /**
   * Called on each press of the more button, whether or not needPanel lets the panel open.
   */
  onClickMore?: () => void;
  onClickClose?: () => void;
  /** Buttons after the close button. */
  extraButtons?: MenuButtonConfig[];
  moduleOptions?: OperationOption[];
  pageOptions?: OperationOption[];
}

/**
 * Shared by every render without extra buttons, so the default keeps one identity and must not be
 * mutated.
 */
const NO_BUTTONS: MenuButtonConfig[] = [];

/** The capsule of the more and close buttons. Its panel lives as long as the capsule does. */
export function HeaderMenu(props: HeaderMenuProps) {
  const {
    styleType = StyleType.light,
    needPanel = true,
    onClickMore,
    onClickClose,
    extraButtons = NO_BUTTONS,
    moduleOptions,
    pageOptions,
  } = props;
  // Lives here and not in the props, so a caller's redraw with new options leaves an open panel
  // open.
  const [panelOpen, setPanelOpen] = useState(false);
  const primary = styleType === StyleType.primary;

  // Position matters: the index serves as the React key and decides where separators go, with none
  // before index 0. One extra button gives indexes 0 to 2 and two separators. The list is rebuilt
  // on each render, so the handlers use the current props.
  const buttons: MenuButtonConfig[] = [
    {
      source: 'icongengduo_da',
      // The state update comes first, but it is drawn after the handler ends, so onClickMore still
      // runs against the closed panel.
      onPress: () => {
        if (needPanel) setPanelOpen(true);
        onClickMore?.();
      },
    },
    { source: 'iconguanbi-fuchuang', onPress: () => onClickClose?.() },
    ...extraButtons,
  ];

  return (
    <View
      testID="header-menu"
      style={[
        Layout.direction.row,
        Layout.align.center,
        Sizes.height._28,
        Sizes.border._1,
        Sizes.radius._15,
        primary ? Colors.background.menuPrimary : Colors.background.menu,
        primary ? Colors.line.transparent : Colors.line.stroke,
      ]}
    >
      {buttons.map((button, index) => (
        <Fragment key={index}>
          {index > 0 ? (
            <View
              testID="header-menu-separator"
              style={[
                Sizes.width._1,
                Sizes.height._16,
                primary ? Colors.background.strokePrimary : Colors.background.stroke,
              ]}
            />
          ) : null}
          <HeaderMenuButton styleType={styleType} config={button} />
        </Fragment>
      ))}
      <OperationPanel
        visible={panelOpen}
        onClose={() => setPanelOpen(false)}
        moduleOptions={moduleOptions}
        pageOptions={pageOptions}
      />
    </View>
  );
}

export default HeaderMenu;
