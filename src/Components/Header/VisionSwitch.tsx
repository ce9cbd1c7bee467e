/*
 * Keeps the mode in its own state and draws the glyph of the mode in force. The parent gives the
 * starting mode and hears of changes through the callback; a later prop does not move the switch.
 */
import React, { useState } from 'react';
import { TouchableOpacity } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { Colors, Layout, Sizes, VisionTypes } from '@/theme';

export interface VisionSwitchProps {
  /** The mode at start, read once. */
  defaultDirection?: VisionTypes;
  onVisionChanged?: (mode: VisionTypes) => void;
}

/** The list/grid switch of a sample list. */
export function VisionSwitch({ defaultDirection = VisionTypes.List, onVisionChanged }: VisionSwitchProps) {
  const [mode, setMode] = useState(defaultDirection);

  const onPress = () => {
    // Worked out once for both uses below, because `mode` keeps its old value until the next
    // render.
    const next = mode === VisionTypes.Image ? VisionTypes.List : VisionTypes.Image;
    setMode(next);
    onVisionChanged?.(next);
  };

  return (
    <TouchableOpacity
      testID="vision-switch"
      style={[Sizes.height._40, Sizes.padding.horizontal._20, Layout.justify.center]}
      onPress={onPress}
    >
      <Icon
        name={mode === VisionTypes.Image ? 'iconshitu_datushitu' : 'iconshitu_liebiaoshitu'}
        size={16}
        color={Colors.level2}
      />
    </TouchableOpacity>
  );
}

export default VisionSwitch;
