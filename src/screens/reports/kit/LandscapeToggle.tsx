import React from 'react';
import { Pressable } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { Colors } from '@/theme';

export interface LandscapeToggleProps {
  /** The landscape form is shown: the glyph offers the upright one. */
  landscape: boolean;
  onPress: () => void;
}

/** The glyph that turns a report's table between its upright and its landscape form. */
export function LandscapeToggle({ landscape, onPress }: LandscapeToggleProps) {
  return (
    <Pressable testID="report-landscape-toggle" hitSlop={8} onPress={onPress}>
      <Icon name={landscape ? 'iconshitu-hengping' : 'iconshitu-shuping'} size={24} color={Colors.level2} />
    </Pressable>
  );
}
