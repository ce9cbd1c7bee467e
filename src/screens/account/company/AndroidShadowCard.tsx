/*
 * Wraps its children in a shadow on Android and in a plain flexible view elsewhere.
 */
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { ShadowBox, type ShadowOption } from '@/Components/ShadowBox/ShadowBox';
import { isAndroid } from '@/platform/Device';
import { Colors } from '@/theme';

const DEFAULT_SHADOW: ShadowOption = {
  color: Colors.cardShadow,
  border: 2,
  radius: 4,
  opacity: 0.8,
  x: 0,
  y: 3,
};

interface AndroidShadowCardProps {
  shadowOpt?: ShadowOption;
  children?: ReactNode;
}

/** A box shadow around the children on Android; elsewhere a plain flexible box. */
export function AndroidShadowCard({ shadowOpt, children }: AndroidShadowCardProps) {
  // A shallow merge, so a caller may pass just the shadow values that differ; `{ radius: 8 }`
  // keeps the default colour, border and offsets.
  const option = { ...DEFAULT_SHADOW, ...shadowOpt };
  if (isAndroid) return <ShadowBox shadowOpt={option}>{children}</ShadowBox>;
  // Of the merged options only `style` counts here, and it comes last so that it can override
  // `flex: 1`.
  return <View style={[{ flex: 1 } as ViewStyle, option.style]}>{children}</View>;
}

export default AndroidShadowCard;
