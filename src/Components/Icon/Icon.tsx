import createIconSet from '@expo/vector-icons/createIconSet';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import { Colors } from '@/theme';

import glyphMap from './glyphMap.json';

/** A full glyph name of the app's icon font: "icon" followed by the glyph name. */
export type IconName = keyof typeof glyphMap;

export const ICON_FONT_FAMILY = 'loomwell-iconfont';

/** The font asset, keyed by family, for `useFonts` / `Font.loadAsync` at the app root. */
export const iconFont = { [ICON_FONT_FAMILY]: require('./iconfont.ttf') } as const;

/** The colour of a glyph drawn without `color`. */
export const DEFAULT_ICON_COLOR = Colors.level3;

const GlyphView = createIconSet(glyphMap, ICON_FONT_FAMILY, iconFont[ICON_FONT_FAMILY]);

export type IconProps = {
  name: IconName;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** Draws one glyph of the app's icon font by its full name, e.g. `<Icon name="iconyoujiantou" size={16} />`. */
export default function Icon({ name, size = 16, color = DEFAULT_ICON_COLOR, style, testID }: IconProps) {
  return <GlyphView name={name} size={size} color={color} style={style} testID={testID} />;
}
