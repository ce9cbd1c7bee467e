import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { ImageView } from '@/Components/ImageView/ImageView';
import { ListView } from '@/Components/ListView/ListView';
import { SeparatedRow } from '@/Components/ListView/SeparatedRow';
import { type OptionItem, togglePick } from '@/Components/Picker/OptionItem';
import { Text } from '@/Components/Text/Text';
import { useNativeDriver } from '@/platform/NativeDriver';
import { Colors } from '@/theme';

/** The two row kinds of the panel. */
export const FilterItemType = { Normal: 'normal', Color: 'color' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the constants and the type of their values
export type FilterItemType = (typeof FilterItemType)[keyof typeof FilterItemType];

/** The entry that stands for no filter. */
export const ALL_VALUE = 'all';
/** The button is measured this long after it was first drawn. */
export const MEASURE_DELAY_MS = 200;
/** The arrow's turn, and the wait of a burst of row taps before the choice is handed on. */
export const TURN_MS = 191;
const PANEL_BOTTOM_GAP = 120;

export interface FilterDropdownProps {
  /** The button's text while nothing but the all entry is chosen ("筛选" without one). */
  title?: string;
  optionsData?: readonly OptionItem[];
  filterItemType?: FilterItemType;
  /** The choice starts as the all entry. */
  needAll?: boolean;
  /** The chosen row shows a tick. */
  needCheck?: boolean;
  isFetching?: boolean;
  totalPage?: number;
  currentPage?: number;
  /** Called without a page each time the panel has opened, and with one when its list asks for more. */
  onFetch?: (page?: number) => void;
  /** The choice: none or one entry. */
  onSubmit?: (choice: OptionItem[]) => void;
  containerStyle?: StyleProp<ViewStyle>;
  sectionStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const ALL_ENTRY: OptionItem = { value: ALL_VALUE, label: '' };

/** The button's text: the chosen labels but the all entry's, else the title, else "筛选". */
export function dropdownLabel(choice: readonly OptionItem[], title?: string) {
  const chosen = choice.filter((entry) => entry.value !== ALL_VALUE).map((entry) => entry.label);
  return { text: chosen.length ? chosen.join(',') : (title ?? '筛选'), active: chosen.length > 0 };
}

/** A filter button whose option panel drops down under it, over a dimmed screen. */
export function FilterDropdown({
  title,
  optionsData,
  filterItemType = FilterItemType.Normal,
  needAll = false,
  needCheck = true,
  isFetching,
  totalPage,
  currentPage,
  onFetch,
  onSubmit,
  containerStyle,
  sectionStyle,
  textStyle,
}: FilterDropdownProps) {
  const [choice, setChoice] = useState<OptionItem[]>(() => (needAll ? [ALL_ENTRY] : []));
  const chosen = useRef(choice);
  const [open, setOpen] = useState(false);
  // Until the opening fetch was asked, the panel's list asks no further page.
  const [opened, setOpened] = useState(false);
  const [buttonBottom, setButtonBottom] = useState(0);
  const button = useRef<View>(null);
  const [turn] = useState(() => new Animated.Value(0));
  const submitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ onFetch, onSubmit });
  useEffect(() => {
    latest.current = { onFetch, onSubmit };
  });

  useEffect(() => {
    const timer = setTimeout(() => {
      button.current?.measureInWindow((_x, y, _width, height) => setButtonBottom(y + height));
    }, MEASURE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      clearTimeout(submitTimer.current);
      turn.stopAnimation();
    };
  }, [turn]);

  const rotate = useCallback(
    (to: number, done: () => void) =>
      Animated.timing(turn, {
        toValue: to,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver,
      }).start(({ finished }) => finished && done()),
    [turn],
  );

  const show = () => {
    setOpen(true);
    setOpened(false);
    rotate(1, () => {
      setOpened(true);
      latest.current.onFetch?.();
    });
  };

  const close = useCallback(
    (then?: () => void) =>
      rotate(0, () => {
        setOpen(false);
        then?.();
      }),
    [rotate],
  );

  const pick = (entry: OptionItem) => {
    chosen.current = togglePick(chosen.current, entry, false);
    setChoice(chosen.current);
    if (submitTimer.current !== undefined) return;
    submitTimer.current = setTimeout(() => {
      submitTimer.current = undefined;
      close(() => latest.current.onSubmit?.(chosen.current));
    }, TURN_MS);
  };

  const renderRow = (entry: OptionItem, index: number) => {
    const ticked = needCheck && choice.some((item) => item.value === entry.value);
    return (
      <SeparatedRow index={index}>
        <Pressable
          testID={`filter-option-${String(entry.value)}`}
          style={[styles.row, filterItemType === FilterItemType.Color ? styles.colorRow : styles.normalRow]}
          onPress={() => pick(entry)}
        >
          {filterItemType === FilterItemType.Color ? (
            <ImageView
              source={{ uri: (entry.data as { pic?: string } | undefined)?.pic }}
              width={40}
              height={40}
              borderRadius={4}
              containerStyle={styles.picture}
            />
          ) : null}
          <Text style={styles.rowText} numberOfLines={1}>
            {entry.label}
          </Text>
          {ticked ? <Icon name="iconcheck-box-xuanzhong" size={16} color={Colors.primary} /> : null}
        </Pressable>
      </SeparatedRow>
    );
  };

  const label = dropdownLabel(choice, title);
  const arrow = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View style={containerStyle}>
      <Pressable ref={button} testID="filter-dropdown" style={[styles.button, sectionStyle]} onPress={show}>
        <Text
          numberOfLines={1}
          style={[styles.buttonText, label.active ? Colors.color.primary : Colors.color.level2, textStyle]}
        >
          {label.text}
        </Text>
        <Animated.View style={{ transform: [{ rotate: arrow }] }}>
          <Icon name="iconxiala-tongyong" size={10} color={label.active ? Colors.primary : Colors.level3} />
        </Animated.View>
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => close()}>
        <View style={styles.overlay}>
          <Pressable testID="filter-clear-area" style={{ height: buttonBottom }} onPress={() => close()} />
          <View style={[styles.dimmed, Colors.background.modalBg]}>
            <Pressable testID="filter-dimmed-area" style={StyleSheet.absoluteFill} onPress={() => close()} />
            <View style={styles.panel} testID="filter-panel">
              <ListView
                itemKey="value"
                data={optionsData ?? []}
                isFetching={isFetching || !opened}
                currentPage={currentPage}
                totalPage={totalPage}
                onFetch={(page) => latest.current.onFetch?.(page)}
                renderItem={renderRow}
              />
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', minWidth: 48, paddingHorizontal: 8, height: 44 },
  buttonText: { fontSize: 13, marginRight: 4, flexShrink: 1 },
  overlay: { flex: 1 },
  dimmed: { flex: 1 },
  panel: { flex: 1, marginBottom: PANEL_BOTTOM_GAP, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  normalRow: { height: 44 },
  colorRow: { paddingVertical: 12 },
  picture: { marginRight: 12 },
  rowText: { flex: 1, fontSize: 15, fontWeight: '500', color: Colors.level1 },
});

export default FilterDropdown;
