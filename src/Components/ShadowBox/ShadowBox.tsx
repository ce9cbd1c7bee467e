import React, { useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';

import { isRecord } from '@/services/isRecord';

/** Settings of the soft shadow drawn around a `ShadowBox`'s content. */
export interface ShadowOption {
  /** Size of the shadow's box; the measured content size unless given. */
  width?: number;
  height?: number;
  color?: string;
  /** How far the shadow fades out beyond the box. */
  border?: number;
  /** Corner rounding of the shadow. */
  radius?: number;
  opacity?: number;
  /** Offset of the shadow. */
  x?: number;
  y?: number;
  /** Style of the shadow's own box (margins, for example). */
  style?: ViewStyle;
}

export interface ShadowBoxProps {
  children?: React.ReactNode;
  /** One style record or a list of them (later entries win key by key); any other form counts as none. */
  style?: unknown;
  shadowOpt?: ShadowOption;
}

export const DEFAULT_SHADOW = {
  color: '#C6D1E7',
  border: 8,
  radius: 8,
  x: 0,
  y: 0,
  opacity: 0.1,
} as const;

type StyleRecord = Record<string, unknown>;

/** Merges the style into one record and parts it: keys naming a margin go outside, the rest inside. */
export function splitShadowBoxStyle(style: unknown): { outer: ViewStyle; inner: ViewStyle } {
  const records = Array.isArray(style)
    ? style.filter(isRecord<StyleRecord>)
    : isRecord<StyleRecord>(style)
      ? [style]
      : [];
  const merged: StyleRecord = Object.assign({}, ...records);
  const outer: StyleRecord = {};
  const inner: StyleRecord = {};
  for (const [key, value] of Object.entries(merged)) {
    (key.includes('margin') ? outer : inner)[key] = value;
  }
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
}

/** The box's size when its style fixes both, in whole points. */
function fixedSize({ width, height }: ViewStyle): { width: number; height: number } | undefined {
  if (typeof width !== 'number' || typeof height !== 'number') return undefined;
  return { width: Math.trunc(width), height: Math.trunc(height) };
}

/**
 * Puts a soft shadow around a card of any size: it measures its content, then draws the shadow to fit.
 * A card whose style fixes its width and height gets its shadow at once and is never measured.
 */
export function ShadowBox({ children, style, shadowOpt }: ShadowBoxProps) {
  const [measured, setSize] = useState({ width: 0, height: 0 });
  const { outer, inner } = splitShadowBoxStyle(style);
  const size = fixedSize(inner) ?? measured;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = Math.trunc(event.nativeEvent.layout.width);
    const height = Math.trunc(event.nativeEvent.layout.height);
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);

  const content = (
    <View testID="shadow-box-content" style={inner} onLayout={fixedSize(inner) ? undefined : onLayout}>
      {children}
    </View>
  );

  if (size.width === 0) {
    return <View style={outer}>{content}</View>;
  }

  const shadow = { ...DEFAULT_SHADOW, ...size, ...shadowOpt };
  return (
    <View style={outer}>
      <View testID="shadow-box-shadow" style={[{ width: shadow.width, height: shadow.height }, shadow.style]}>
        <View
          pointerEvents="none"
          testID="shadow-box-layer"
          style={[
            StyleSheet.absoluteFill,
            {
              borderRadius: shadow.radius,
              opacity: shadow.opacity,
              boxShadow: [
                { offsetX: shadow.x, offsetY: shadow.y, blurRadius: shadow.border, color: shadow.color },
              ],
            },
          ]}
        />
        {content}
      </View>
    </View>
  );
}

export default ShadowBox;
