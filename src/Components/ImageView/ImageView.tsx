import React, { type ComponentType, useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { addressKind, autoSizeOf, type MeasuredSize } from './imageAddress';
import type { ImageViewerProps } from './ImageViewer';

let Viewer: ComponentType<ImageViewerProps> | undefined;

/**
 * Gives the image view its full-screen viewer (./ImageViewer, with the gesture and animation
 * libraries). The app gives one that is fetched on its first opening, so that neither comes with the
 * start; until one is given, a tap opens nothing.
 */
export function setImageViewer(viewer: ComponentType<ImageViewerProps>): void {
  Viewer = viewer;
}

const placeholderPicture = require('@/Images/placeholder.jpg');

export interface ImageViewSource {
  uri?: string | null;
}

export interface ImageViewProps {
  source?: ImageViewSource | null;
  /** Fixed sizes; an absent one is taken from the measurement when there is one. */
  width?: number;
  height?: number;
  /** Measure the picture: a given width yields the height that keeps its proportions, and the reverse. */
  autoSize?: boolean;
  /** The picture's own style, under the sizes. */
  style?: StyleProp<ImageStyle>;
  /** The style of the touchable or plain container. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Corner rounding of the picture; a colour swatch takes `borderRadius` only. */
  borderRadius?: number;
  borderTopLeftRadius?: number;
  borderTopRightRadius?: number;
  borderBottomLeftRadius?: number;
  borderBottomRightRadius?: number;
  /** A tap opens the full-screen viewer. */
  canTouch?: boolean;
  onLongPress?: () => void;
  /** When given, the viewer offers deletion; called with the page position. */
  onDelete?: (index: number) => void;
  /** Drawn in the viewer under the picture. */
  renderExtraView?: () => React.ReactNode;
}

function definedOnly<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/**
 * The app's picture view: a colour code draws a swatch, a missing or bad address the placeholder picture,
 * anything else the picture at that address. With `canTouch` a tap opens the full-screen viewer.
 */
export function ImageView(props: ImageViewProps) {
  const { width, height, autoSize, style, containerStyle, borderRadius, canTouch, onLongPress } = props;
  // Only the address counts: a new but equal source record changes nothing (and measures nothing again).
  const uri = props.source?.uri ?? undefined;
  const kind = addressKind(uri);
  const [natural, setNatural] = useState<MeasuredSize | null>(null);
  const [viewerOpen, setViewerOpen] = useState(false);

  useEffect(() => {
    if (!autoSize || kind !== 'picture' || !uri) return;
    let current = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (current) setNatural({ width: w, height: h });
      },
      () => {
        // A picture that cannot be measured stays unmeasured.
      },
    );
    return () => {
      current = false;
    };
  }, [autoSize, kind, uri]);

  const measured = autoSize && kind === 'picture' && natural ? autoSizeOf(natural, width, height) : null;
  const sizeStyle = definedOnly({ width: width ?? measured?.width, height: height ?? measured?.height });

  const picture =
    kind === 'color' ? (
      <View
        testID="image-view-swatch"
        style={[
          style as StyleProp<ViewStyle>,
          sizeStyle,
          definedOnly({ backgroundColor: uri, borderRadius }),
        ]}
      />
    ) : (
      <Image
        testID="image-view-picture"
        source={kind === 'placeholder' ? placeholderPicture : { uri }}
        style={[
          style,
          sizeStyle,
          definedOnly({
            borderRadius,
            borderTopLeftRadius: props.borderTopLeftRadius,
            borderTopRightRadius: props.borderTopRightRadius,
            borderBottomLeftRadius: props.borderBottomLeftRadius,
            borderBottomRightRadius: props.borderBottomRightRadius,
          }),
        ]}
      />
    );

  if (!canTouch) return <View style={containerStyle}>{picture}</View>;

  // The viewer sits beside the touchable, not in it, so its own taps never reach the touchable.
  return (
    <>
      <TouchableOpacity
        testID="image-view-touchable"
        style={containerStyle}
        onPress={() => setViewerOpen(true)}
        onLongPress={onLongPress}
      >
        {picture}
      </TouchableOpacity>
      {viewerOpen && Viewer ? (
        <Viewer
          uri={uri}
          onClose={() => setViewerOpen(false)}
          onDelete={props.onDelete}
          renderExtraView={props.renderExtraView}
        />
      ) : null}
    </>
  );
}

export default ImageView;
