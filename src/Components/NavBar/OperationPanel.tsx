/*
 * Turns `visible` into a mounted sheet and sends each way of dismissing it through one function.
 * The exported component mounts the inner one while `visible` is set. The inner one owns a single
 * animated value, 0 for hidden and 1 for open, which drives both the sheet's top offset and the
 * shade's colour. Back request, backdrop, close button and tiles all end in `close`, which
 * animates back to 0 and then runs the queued tile handlers and `onClose`. The owner has to answer
 * by clearing `visible`, because the `closing` flag is not reset within one opening.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Icon from '@/Components/Icon/Icon';
import { Colors, Layout, Sizes } from '@/theme';

import { NoActionPicture } from './NoActionPicture';
import { OperationAction, type OperationOption } from './OperationAction';
import { OperationSheetBackground } from './OperationSheetBackground';

export interface OperationPanelProps {
  visible?: boolean;
  /** Called once the sheet has slid away; the owner clears `visible` here. */
  onClose?: () => void;
  /**
   * Module and page options get a row each; the page row is left out when its list is empty.
   */
  moduleOptions?: OperationOption[];
  pageOptions?: OperationOption[];
}

/**
 * Used for both directions, so a tile's handler runs no sooner than 382 ms after the press that
 * starts the closing slide.
 */
export const PANEL_SLIDE_MS = 382;
/**
 * The sheet's `top` at progress 0; halfway through the slide it is -250. The distance hides a
 * sheet up to 500 high.
 */
const SHEET_OFFSET = -500;

const NO_OPTIONS: OperationOption[] = [];

/** A sheet of action tiles that slides down from the top edge over a dimmed screen. */
export function OperationPanel(props: OperationPanelProps) {
  if (!props.visible) return null;
  return <OpenOperationPanel {...props} />;
}

// Mounted while the panel is visible, so its slide belongs to this opening: redraws of the owner
// neither restart nor move it.
function OpenOperationPanel(props: OperationPanelProps) {
  const { moduleOptions = NO_OPTIONS, pageOptions = NO_OPTIONS } = props;
  const insets = useSafeAreaInsets();
  // The initialiser function makes one value for this opening, so a redraw keeps the current
  // position.
  const [progress] = useState(() => new Animated.Value(0));
  // A ref rather than state: a second press must see it at once, before any redraw.
  const closing = useRef(false);
  // Options picked so far, in tap order, waiting for the slide to end.
  const tapped = useRef<OperationOption[]>([]);
  // The slide's end callback is created at the first press and fires 382 ms later. Reading
  // `onClose` through this ref gives it the owner's current callback, not the one from the render
  // in which the press happened.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // Runs on mount, since `progress` keeps its identity. Stopping the animation on unmount ends a
  // running slide with `finished` false, so `close`'s callback then does nothing.
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: PANEL_SLIDE_MS, useNativeDriver: false }).start();
    return () => progress.stopAnimation();
  }, [progress]);

  // Tiles tapped while the sheet slides away still run, each followed by `onClose`, once it has gone.
  const close = (option?: OperationOption) => {
    // Queued before the guard below; the other way round, a tile tapped during the slide would be
    // dropped.
    if (option) tapped.current.push(option);
    if (closing.current) return;
    closing.current = true;
    // Starts from wherever the sheet is, so closing during the opening slide turns it round in
    // place. The native driver stays off because it cannot animate `top` or `backgroundColor`.
    Animated.timing(progress, { toValue: 0, duration: PANEL_SLIDE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (!finished) return;
        // Empties the queue while copying it, so no tile can run twice.
        const options = tapped.current.splice(0);
        // A plain dismissal still reports once. With two queued tiles the order is first
        // `onPress`, `onClose`, second `onPress`, `onClose`.
        if (options.length === 0) latest.current.onClose?.();
        for (const tile of options) {
          tile.onPress?.(tile.type);
          latest.current.onClose?.();
        }
      },
    );
  };

  const empty = moduleOptions.length === 0 && pageOptions.length === 0;

  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={() => close()}>
      <Pressable testID="operation-panel-backdrop" style={StyleSheet.absoluteFill} onPress={() => close()}>
        <Animated.View
          testID="operation-panel-shade"
          style={[
            StyleSheet.absoluteFill,
            {
              backgroundColor: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [Colors.transparent, 'rgba(0,0,0,0.3)'],
              }),
            },
          ]}
        />
      </Pressable>
      <Animated.View
        testID="operation-panel-sheet"
        style={[
          Layout.position.absolute({ left: 0, right: 0 }),
          styles.sheet,
          { top: progress.interpolate({ inputRange: [0, 1], outputRange: [SHEET_OFFSET, 0] }) },
        ]}
      >
        <OperationSheetBackground style={[styles.sheetBottom, { paddingTop: insets.top }]}>
          <View style={[Layout.direction.row, Layout.align.center, Layout.justify.between, Sizes.height._50]}>
            <Text style={[Sizes.padding.left._20, Sizes.size._18, Sizes.weight.bold, Colors.color.title]}>
              操作
            </Text>
            <TouchableOpacity
              testID="operation-panel-close"
              style={[Sizes.padding.horizontal._20, Sizes.padding.vertical._10]}
              onPress={() => close()}
            >
              <Icon name="iconguanbi-fuchuang" size={18} color={Colors.level2} />
            </TouchableOpacity>
          </View>
          <OperationRow testID="operation-module-options" options={moduleOptions} onPick={close} />
          {pageOptions.length > 0 ? (
            <OperationRow testID="operation-page-options" options={pageOptions} onPick={close} />
          ) : null}
          {empty ? (
            <View style={Layout.align.center}>
              <View style={Sizes.margin.top._4}>
                <NoActionPicture width={200} height={110} />
              </View>
              <Text style={[Sizes.margin.top._20, Sizes.size._14, Colors.color.level2]}>暂无内容…</Text>
            </View>
          ) : null}
        </OperationSheetBackground>
      </Animated.View>
    </Modal>
  );
}

interface OperationRowProps {
  options: OperationOption[];
  /**
   * Receives the whole option, because `close` later needs both its `type` and its `onPress`.
   */
  onPick: (option: OperationOption) => void;
  testID: string;
}

function OperationRow({ options, onPick, testID }: OperationRowProps) {
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[Layout.direction.row, styles.wrap, styles.rowInsets]}
    >
      {options.map((option, index) => {
        // Icon and label come from this table by type, so each option type needs an entry in it.
        // The index in the key below lets the same type appear twice in a row.
        const action = OperationAction[option.type];
        return (
          <TouchableOpacity
            key={`${option.type}-${index}`}
            testID={`operation-${option.type}`}
            style={[Sizes.margin.left._12, Sizes.margin.top._16]}
            onPress={() => onPick(option)}
          >
            <View
              style={[
                Sizes.width._64,
                styles.tileSquare,
                Sizes.radius._14,
                Colors.background.white,
                Layout.align.center,
                Layout.justify.center,
              ]}
            >
              <Icon name={action.icon} size={28} color={Colors.level1} />
            </View>
            <View
              style={[
                Sizes.width._64,
                styles.labelBox,
                Sizes.margin.top._8,
                Layout.align.center,
                Layout.justify.center,
              ]}
            >
              <Text style={[Sizes.size._12, Sizes.weight._400, Colors.color.level2, Layout.textAlign.center]}>
                {action.label}
              </Text>
            </View>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16, overflow: 'hidden' },
  tileSquare: { height: 64 },
  wrap: { flexWrap: 'wrap' },
  // As wide as the sheet, so that the tiles wrap onto the next line instead of running off its edge.
  rowInsets: { width: '100%', paddingLeft: 6, paddingRight: 20 },
  labelBox: { height: 29 },
  sheetBottom: { paddingBottom: 25 },
});

export default OperationPanel;
