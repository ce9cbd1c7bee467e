import React, { useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { locksOrientation } from '@/platform/Orientation';
import { Layout } from '@/theme';

export interface LandscapeFrameProps {
  children: React.ReactNode;
  /** The platform turns the screen when asked (a browser page cannot). */
  locks?: boolean;
}

interface Box {
  width: number;
  height: number;
}

/**
 * Holds a landscape screen. Where the screen cannot be turned and the page stays upright, the screen
 * is drawn a quarter turn round in the page, sideways as a turned phone shows it, at its full length.
 */
export function LandscapeFrame({ children, locks = locksOrientation }: LandscapeFrameProps) {
  const [box, setBox] = useState<Box | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((last) => (last?.width === width && last.height === height ? last : { width, height }));
  };
  const turned = !locks && box !== null && box.height > box.width;
  return (
    <View style={Layout.flex} onLayout={locks ? undefined : onLayout}>
      <View
        testID="landscape-frame"
        style={
          turned
            ? Layout.position.absolute({
                width: box.height,
                height: box.width,
                left: (box.width - box.height) / 2,
                top: (box.height - box.width) / 2,
                transform: [{ rotate: '90deg' }],
              })
            : Layout.flex
        }
      >
        {children}
      </View>
    </View>
  );
}

export default LandscapeFrame;
