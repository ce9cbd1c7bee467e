import isEqualWith from 'lodash/isEqualWith';
import React, { Fragment, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { MODAL_DISMISS_LIMIT_MS, modalHoldsFocusUntilDismissed } from '@/platform/ModalWindow';
import { Colors, Layout, Sizes } from '@/theme';

import { BackdropView } from './BackdropView';
import { SheetModal } from './SheetModal';
import { SheetTexts } from './SheetTexts';
import { useSheetSlide } from './useSheetSlide';

export interface ActionSheetOption<D = unknown> {
  text: string;
  /** Draws the label in the warning colour. */
  red?: boolean;
  /** Receives the data given to the last `show`. */
  onPress?: (data: D) => void;
}

export interface ActionSheetHandle<D = unknown> {
  /** Opens the sheet and keeps `data` for the options. */
  show: (data?: D) => void;
  hide: (callback?: () => void) => void;
}

export interface ActionSheetProps<D = unknown> {
  options?: readonly ActionSheetOption<D>[];
  /** No title row when empty. */
  title?: string;
  /** After the sheet has closed through its 取消 card. */
  cancel?: () => void;
  ref?: React.Ref<ActionSheetHandle<D>>;
}

const OPTION_HEIGHT = 56;
const TITLE_HEIGHT = 46;
const CANCEL_GAPS = 20;
const NO_OPTIONS: readonly never[] = [];

/** 56 per option and for the 取消 card, 10 above and below that card, 46 for a title row. */
export function actionSheetHeight(optionCount: number, title?: string) {
  return OPTION_HEIGHT * (optionCount + 1) + CANCEL_GAPS + (title ? TITLE_HEIGHT : 0);
}

/** Option lists are the same when they draw the same; owners make new handlers at every redraw. */
const sameOptions = (a: readonly ActionSheetOption<never>[], b: readonly ActionSheetOption<never>[]) =>
  isEqualWith(a, b, (x, y) => (typeof x === 'function' && typeof y === 'function' ? true : undefined));

/** Actions in rounded cards at the bottom of a modal window, with a separate 取消 card. */
export function ActionSheet<D = unknown>(props: ActionSheetProps<D>) {
  const { ref, options = NO_OPTIONS, title = '', cancel } = props;
  // A new list of options that draws differently puts the sheet back to its first state.
  const [kept, setKept] = useState(() => ({ options, height: actionSheetHeight(options.length, title) }));
  if (!sameOptions(kept.options, options)) {
    setKept({ options, height: actionSheetHeight(options.length, title) });
  }
  const { visible, offset, show: slideUp, hide, reset } = useSheetSlide(kept.height);
  const made = useRef(kept);
  useEffect(() => {
    if (made.current !== kept) reset(kept.height);
  }, [kept, reset]);

  const data = useRef<D | undefined>(undefined);
  const show = useCallback(
    (shown?: D) => {
      data.current = shown;
      slideUp();
    },
    [slideUp],
  );
  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  // An option runs once the window is gone, so that a text box it opens keeps the focus.
  const waiting = useRef<{ run: () => void; timer: ReturnType<typeof setTimeout> } | undefined>(undefined);
  const runWaiting = useCallback(() => {
    const option = waiting.current;
    waiting.current = undefined;
    if (!option) return;
    clearTimeout(option.timer);
    option.run();
  }, []);
  useEffect(() => () => clearTimeout(waiting.current?.timer), []);
  const whenGone = (run: () => void) => {
    if (!modalHoldsFocusUntilDismissed) {
      run();
      return;
    }
    runWaiting();
    waiting.current = { run, timer: setTimeout(runWaiting, MODAL_DISMISS_LIMIT_MS) };
  };

  const close = () => hide();
  const choose = (option: ActionSheetOption<D>) =>
    hide(() => whenGone(() => option.onPress?.(data.current as D)));

  return (
    <SheetModal visible={visible} onRequestClose={close} onDismiss={runWaiting}>
      <BackdropView style={Layout.justify.end} backdropTestID="action-sheet-backdrop" onBackdropPress={close}>
        <Animated.View
          testID="action-sheet"
          style={[Layout.justify.end, { height: kept.height, transform: [{ translateY: offset }] }]}
        >
          <View style={[Sizes.margin.horizontal._10, Sizes.radius._13, styles.card, Colors.background.white]}>
            {title ? (
              <>
                <View style={[Sizes.height._46, Layout.justify.center, Layout.align.center]}>
                  <Text style={[Sizes.size._13, Sizes.weight.bold, Colors.color.dialogTitle]}>{title}</Text>
                </View>
                <View style={[Sizes.height._p5, Colors.background.stroke]} />
              </>
            ) : null}
            {options.map((option, index) => (
              <Fragment key={index}>
                {index > 0 ? <View style={[Sizes.height._p5, Colors.background.stroke]} /> : null}
                <Pressable
                  onPress={() => choose(option)}
                  style={[Sizes.height._56, Layout.justify.center, Layout.align.center]}
                >
                  <Text style={[Sizes.size._20, option.red ? Colors.color.warn : Colors.color.primary]}>
                    {option.text}
                  </Text>
                </Pressable>
              </Fragment>
            ))}
          </View>
          <Pressable
            onPress={() => hide(() => cancel?.())}
            style={[
              Sizes.height._56,
              Sizes.margin._10,
              Sizes.radius._13,
              Layout.justify.center,
              Layout.align.center,
              Colors.background.white,
            ]}
          >
            <Text style={[Sizes.size._20, Sizes.weight.bold, Colors.color.primary]}>{SheetTexts.cancel}</Text>
          </Pressable>
        </Animated.View>
      </BackdropView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
});

export default ActionSheet;
