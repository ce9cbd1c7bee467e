import React, { useImperativeHandle } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { BackdropView } from '@/Components/Sheet/BackdropView';
import { SheetModal } from '@/Components/Sheet/SheetModal';
import { SheetTexts } from '@/Components/Sheet/SheetTexts';
import { useSheetSlide } from '@/Components/Sheet/useSheetSlide';
import { Colors, Layout, Sizes } from '@/theme';

export const ShareDialogTexts = {
  weChat: '分享到微信',
} as const;

/** The sheet's height, and how far it slides. */
export const SHARE_SHEET_HEIGHT = 172;

export interface ShareDialogHandle {
  /** Shows the sheet and slides it up. */
  show: () => void;
  /** Slides the sheet down; `callback` runs once it is gone. */
  hide: (callback?: () => void) => void;
}

export interface ShareDialogProps {
  /** The WeChat choice was tapped; called after the sheet has closed. */
  shareWeChat?: () => void;
  /** "取消" was tapped; called before the sheet closes. */
  cancel?: () => void;
  ref?: React.Ref<ShareDialogHandle>;
}

/** The share sheet: one choice, WeChat, and "取消", at the bottom of a modal window. */
export function ShareDialog({ shareWeChat, cancel, ref }: ShareDialogProps) {
  const { visible, offset, show, hide } = useSheetSlide(SHARE_SHEET_HEIGHT);
  useImperativeHandle(ref, () => ({ show: () => show(), hide }), [show, hide]);

  const close = () => hide();
  const share = () => hide(() => shareWeChat?.());
  const onCancel = () => {
    cancel?.();
    hide();
  };

  return (
    <SheetModal visible={visible} onRequestClose={close}>
      <BackdropView style={Layout.justify.end} backdropTestID="share-dialog-backdrop" onBackdropPress={close}>
        <Animated.View
          testID="share-dialog"
          style={[
            styles.sheet,
            Colors.background.page,
            Sizes.radius._16,
            { transform: [{ translateY: offset }] },
          ]}
        >
          <View
            style={[Layout.flex, Layout.direction.row, Layout.align.center, Sizes.padding.horizontal._32]}
          >
            <Pressable
              testID="share-dialog-wechat"
              accessibilityRole="button"
              style={Layout.align.center}
              onPress={share}
            >
              <Icon name="iconfenxiang-weixin" size={32} color={Colors.c_13B66D} />
              <Text style={[Sizes.margin.top._8, Sizes.size._12, Colors.color.level2]}>
                {ShareDialogTexts.weChat}
              </Text>
            </Pressable>
          </View>
          <Pressable
            testID="share-dialog-cancel"
            accessibilityRole="button"
            style={[Sizes.height._54, Layout.justify.center, Layout.align.center, Colors.background.white]}
            onPress={onCancel}
          >
            <Text style={[Sizes.size._16, Colors.color.level1]}>{SheetTexts.cancel}</Text>
          </Pressable>
        </Animated.View>
      </BackdropView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { height: SHARE_SHEET_HEIGHT, overflow: 'hidden' },
});

export default ShareDialog;
