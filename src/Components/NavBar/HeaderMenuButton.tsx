/*
 * Draws one fixed-size touch area, 38 by 28, with an optional glyph centred in it, coloured white
 * in the primary look and in the menu colour otherwise.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';

import Icon, { type IconName } from '@/Components/Icon/Icon';
import { Colors, Layout, Sizes, StyleType } from '@/theme';

/** A glyph button of the menu capsule. */
export interface MenuButtonConfig {
  /** Glyph name. */
  source?: IconName;
  onPress?: () => void;
}

export interface HeaderMenuButtonProps {
  config?: MenuButtonConfig;
  styleType?: StyleType;
}

/**
 * A missing config falls back to this object, so reading source and onPress below needs no null
 * check.
 */
const EMPTY_CONFIG: MenuButtonConfig = {};

export function HeaderMenuButton({
  config = EMPTY_CONFIG,
  styleType = StyleType.light,
}: HeaderMenuButtonProps) {
  // Without a source the touch area keeps its width and still reacts to onPress; only the glyph is
  // left out, and the testID then ends in "undefined".
  return (
    <TouchableOpacity
      testID={`header-menu-${config.source}`}
      style={[Sizes.width._38, Sizes.height._28, Layout.align.center, Layout.justify.center]}
      onPress={config.onPress}
    >
      {config.source ? (
        <Icon
          name={config.source}
          size={16}
          color={styleType === StyleType.primary ? Colors.white : Colors.menu}
        />
      ) : null}
    </TouchableOpacity>
  );
}

export default HeaderMenuButton;
