import { useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type FlexStyle,
  type LayoutChangeEvent,
} from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { Text } from '@/Components/Text/Text';
import { Colors, Layout, Metrics, shadow } from '@/theme';

import type { ContextMenuItem } from './ContextMenuItem';

/** Where the box is drawn before it has been measured. */
const UNMEASURED = -10000;

export interface MenuBoxPlacement {
  /** The box's size. */
  width: number;
  height: number;
  /** The touch point. */
  x: number;
  y: number;
  /** The window's size at start. */
  screenWidth: number;
  screenHeight: number;
}

/**
 * The box opens to the left of and below the finger: its right edge at the touch point unless there is
 * no room on the left, its top edge there unless there is no room below.
 */
export function placeMenuBox({ width, height, x, y, screenHeight }: MenuBoxPlacement) {
  return {
    left: width > x ? x : x - width,
    top: height + y > screenHeight ? y - height : y,
  };
}

/** The looks a popup menu's owner may set. */
export interface PopupMenuLook {
  backgroundColor?: string;
  borderRadius?: number;
  itemPaddingHorizontal?: number;
  itemJustifyContent?: FlexStyle['justifyContent'];
}

export interface PopupMenuProps extends PopupMenuLook {
  visible: boolean;
  touchX: number;
  touchY: number;
  items: readonly ContextMenuItem[];
  /** The menu closes: an entry was chosen (with that entry), or the backdrop or back key was used. */
  onClose: (chosen?: ContextMenuItem) => void;
  /** Entries of `type` "delete" draw in the warning colour. */
  markDelete: boolean;
}

/**
 * The popup menu drawn in its own transparent window. It measures its box off screen first, then
 * places it beside the touch point; an entry's action runs once the menu has closed.
 */
export function PopupMenu(props: PopupMenuProps) {
  const {
    visible,
    touchX,
    touchY,
    items,
    onClose,
    markDelete,
    backgroundColor = Colors.white,
    borderRadius = 4,
    itemPaddingHorizontal,
    itemJustifyContent = 'flex-start',
  } = props;
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const [wasVisible, setWasVisible] = useState(visible);
  const chosen = useRef<ContextMenuItem | undefined>(undefined);
  // A long press opens the menu under a finger still down: its lift is no choice. Only a press that
  // began on the open menu counts.
  const pressedSinceOpen = useRef(false);
  const pressIn = () => {
    pressedSinceOpen.current = true;
  };

  // Every opening measures its box again.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (!visible) setBox(null);
  }

  // A chosen entry acts once the menu is gone.
  useEffect(() => {
    pressedSinceOpen.current = false;
    if (visible) return;
    const action = chosen.current?.onPress;
    chosen.current = undefined;
    action?.();
  }, [visible]);

  const onLayout = (event: LayoutChangeEvent) => {
    if (box) return;
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };

  const place = box
    ? placeMenuBox({
        ...box,
        x: touchX,
        y: touchY,
        screenWidth: Metrics.width,
        screenHeight: Metrics.height,
      })
    : { left: UNMEASURED, top: UNMEASURED };

  const choose = (item: ContextMenuItem) => {
    if (!pressedSinceOpen.current) return;
    chosen.current = item;
    onClose(item);
  };
  const dismiss = () => {
    if (pressedSinceOpen.current) onClose();
  };

  const inset = itemPaddingHorizontal ?? 10;
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => onClose()}>
      <Pressable
        testID="popup-menu-backdrop"
        style={StyleSheet.absoluteFill}
        onPressIn={pressIn}
        onPress={dismiss}
      />
      <View
        testID="popup-menu-box"
        onLayout={onLayout}
        style={[
          styles.box,
          shadow.window,
          { left: place.left, top: place.top, backgroundColor, borderRadius },
        ]}
      >
        {items.map((item, index) => (
          <View key={index}>
            {index > 0 ? <View style={[styles.rule, { marginHorizontal: inset }]} /> : null}
            <TouchableOpacity
              style={[
                styles.row,
                { paddingLeft: inset, paddingRight: itemPaddingHorizontal ?? 15 },
                item.icon ? Layout.justify.between : { justifyContent: itemJustifyContent },
              ]}
              onPressIn={pressIn}
              onPress={() => choose(item)}
            >
              {typeof item.label === 'string' ? (
                <Text style={[styles.label, markDelete && item.type === 'delete' && Colors.color.warn]}>
                  {item.label}
                </Text>
              ) : (
                item.label
              )}
              {item.icon ? <Icon name={item.icon} size={25} color={Colors.white} /> : null}
            </TouchableOpacity>
          </View>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', minWidth: 108, zIndex: 100 },
  rule: { height: 1, backgroundColor: Colors.stroke },
  row: { height: 47, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: Colors.level2 },
});
