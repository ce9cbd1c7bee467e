import { Portal, Toast } from '@ant-design/react-native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type LayoutChangeEvent,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Icon from '@/Components/Icon/Icon';
import { isIOS } from '@/platform/Device';
import { showAlert } from '@/platform/Dialog';
import { Colors, Layout, Sizes } from '@/theme';

import { addressKind } from './imageAddress';
import { nextQuarterTurn, turnedPageBox } from './viewerGeometry';
import { ZoomablePage } from './ZoomablePage';

const rotationPicture = require('@/Images/image_rotation.jpg');

/** Notched iPhones keep this much more free at the bottom, above the home indicator. */
const NOTCHED_IPHONE_EXTRA_BOTTOM = 30;

export interface ImageViewerProps {
  /** The picture address (or colour code) of the one page. */
  uri: string | undefined;
  /** The back button: the viewer is to close. */
  onClose: () => void;
  /** When given, the viewer offers deletion; called with the page position after the viewer has closed. */
  onDelete?: (index: number) => void;
  /** Drawn in the viewer under the picture pager. */
  renderExtraView?: () => React.ReactNode;
}

interface PageProps {
  uri: string | undefined;
  turns: number;
  frame: { width: number; height: number };
}

/** One page: a colour fills it, a picture zooms inside it, a bad address leaves it empty. */
function ViewerPage({ uri, turns, frame }: PageProps) {
  const [loading, setLoading] = useState(false);
  const toastKey = useRef<number | undefined>(undefined);
  const kind = addressKind(uri);

  const endLoading = useCallback(() => {
    setLoading(false);
    if (toastKey.current !== undefined) Toast.remove(toastKey.current);
    toastKey.current = undefined;
  }, []);
  const startLoading = useCallback(() => {
    setLoading(true);
    // Unmasked: a picture that hangs leaves the viewer's back button in reach.
    if (toastKey.current === undefined) toastKey.current = Toast.loading('加载中', 0, undefined, false);
  }, []);
  useEffect(() => endLoading, [endLoading]);

  if (kind === 'color') {
    return <View testID="image-viewer-swatch" style={[StyleSheet.absoluteFill, { backgroundColor: uri }]} />;
  }
  if (kind === 'placeholder') return null;

  const box = turnedPageBox(turns, frame);
  return (
    <ZoomablePage frame={frame}>
      <View
        testID="image-viewer-page"
        style={[
          Layout.position.absolute({
            left: (frame.width - box.width) / 2,
            top: (frame.height - box.height) / 2,
          }),
          Layout.justify.center,
          Layout.align.center,
          box,
        ]}
      >
        <Image
          testID="image-viewer-picture"
          source={{ uri }}
          resizeMode="contain"
          style={[Sizes.width.full, Sizes.height.full]}
          onLoadStart={startLoading}
          onLoadEnd={endLoading}
        />
        {loading ? (
          <ActivityIndicator style={StyleSheet.absoluteFill} size={30} color={Colors.primary} />
        ) : null}
      </View>
    </ZoomablePage>
  );
}

/**
 * The full-screen picture viewer of an `ImageView`: a black page with the picture, which zooms from 1 to
 * 3 and turns by quarter turns, a back button and, with `onDelete`, a delete button that asks first.
 * It is made anew at each opening, so every opening shows the picture upright.
 */
export function ImageViewer({ uri, onClose, onDelete, renderExtraView }: ImageViewerProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [frame, setFrame] = useState({ width: window.width, height: window.height });
  // The rotation of the one page, in quarter turns.
  const [turns, setTurns] = useState(0);

  const onFrameLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setFrame((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  const turn = () => setTurns(nextQuarterTurn);

  const askDelete = () =>
    showAlert('请确认', '确定删除这张图吗？', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () => {
          onClose();
          onDelete?.(0);
        },
      },
    ]);

  const notchedIphone = isIOS && insets.bottom > 0;
  const edges = {
    paddingTop: insets.top,
    paddingBottom: insets.bottom + (notchedIphone ? NOTCHED_IPHONE_EXTRA_BOTTOM : 0),
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };

  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={() => {}}>
      <GestureHandlerRootView style={[Layout.flex, Colors.background.black]}>
        {/* The viewer's own host, so toasts and dialogs show above it. */}
        <Portal.Host>
          {/* Claims every touch it gets, so none travels on to a touchable around the ImageView. */}
          <View
            testID="image-viewer"
            style={[Layout.flex, Colors.background.black, edges]}
            onStartShouldSetResponder={() => true}
          >
            <View style={[Layout.flex, styles.clip]} onLayout={onFrameLayout}>
              <ViewerPage uri={uri} turns={turns} frame={frame} />
            </View>
            {renderExtraView?.()}
            <View
              style={[
                Layout.position.absolute({ top: insets.top, left: insets.left, right: insets.right }),
                Layout.direction.row,
                Layout.justify.between,
                Colors.background.blackTrans40,
              ]}
            >
              <Pressable testID="image-viewer-back" style={styles.button} onPress={onClose}>
                <Icon name="iconback" size={18} color={Colors.white} />
              </Pressable>
              <View style={Layout.direction.row}>
                <Pressable testID="image-viewer-rotate" style={styles.button} onPress={turn}>
                  <Image source={rotationPicture} style={styles.rotationPicture} />
                </Pressable>
                {onDelete ? (
                  <Pressable testID="image-viewer-delete" style={styles.button} onPress={askDelete}>
                    <Icon name="iconshanchuchanpin" size={20} color={Colors.white} />
                  </Pressable>
                ) : null}
              </View>
            </View>
          </View>
        </Portal.Host>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  button: { width: 54, height: 54, alignItems: 'center', justifyContent: 'center' },
  rotationPicture: { width: 25, height: 28 },
});

export default ImageViewer;
