/*
 * Draws one basket sample as a card with its picture and text lines, and offers its removal in the
 * way that suits the platform. The card is built once and then either wrapped in a swipe row with
 * a removal button or placed in a plain view. The row removes nothing itself: it hands the sample
 * to the parent's callbacks, and only opening the detail is done here.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import throttle from 'lodash/throttle';
import React, { memo, useMemo } from 'react';
import { type GestureResponderEvent, StyleSheet, TouchableOpacity, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { ImageView } from '@/Components/ImageView/ImageView';
import { SwipeRow } from '@/Components/Menu/SwipeRow';
import { Text } from '@/Components/Text/Text';
import { isIOS } from '@/platform/Device';
import { Colors, shadow, Sizes } from '@/theme';

import { SampleCardTexts } from '../SampleCardTexts';
import { sampleCardLines } from '../list/SampleListItem';
import type { SampleListEntry, SampleListParams } from '../SampleTypes';

export interface BasketSampleItemProps {
  data: SampleListEntry;
  listParams: SampleListParams;
  /**
   * Called from the swipe button, so on iOS only.
   */
  onDelete: (sample: SampleListEntry) => void;
  /**
   * Called on platforms other than iOS; the touch event is passed along with the sample.
   */
  onLongPress: (event: GestureResponderEvent, sample: SampleListEntry) => void;
}

/** "移除" acts at most once in this time. */
export const REMOVE_DEBOUNCE_MS = 191;
/**
 * Shared by the card, the square picture and the removal button, so the three stay flush when it
 * changes.
 */
const CARD_HEIGHT = 106;

/**
 * A sample of the basket: on iOS a swipe uncovers "移除"; elsewhere a long press opens the removal menu.
 * A tap opens the sample's own detail.
 */
function BasketSampleItemView({ data, listParams, onDelete, onLongPress }: BasketSampleItemProps) {
  const navigation = useNavigation();
  const lines = sampleCardLines(data, listParams);
  const sampleId = String(data.sampleId ?? '');
  const open = () => navigation.dispatch(StackActions.push('SampleDetail', { sampleId }));
  // Without `useMemo` each render would make a new throttle with a fresh clock, and a second tap
  // after a render would get through. The first tap acts at once and later ones are dropped, not
  // postponed: of taps at 0, 100 and 200 ms, those at 0 and 200 call `onDelete`. The sample is an
  // argument, so the kept function still removes the row's current data.
  const remove = useMemo(
    () => throttle((sample: SampleListEntry) => onDelete(sample), REMOVE_DEBOUNCE_MS, { trailing: false }),
    [onDelete],
  );

  const content = (
    <TouchableOpacity
      testID={`basket-sample-${sampleId}`}
      activeOpacity={0.8}
      style={styles.card}
      onPress={open}
      onLongPress={isIOS ? undefined : (event) => onLongPress(event, data)}
    >
      <ImageView
        source={{ uri: data.samplePicKey ?? '' }}
        width={CARD_HEIGHT}
        height={CARD_HEIGHT}
        borderRadius={4}
      />
      <SampleCardTexts lines={lines} style={styles.texts} />
    </TouchableOpacity>
  );

  if (!isIOS) return <View style={styles.row}>{content}</View>;
  return (
    <SwipeRow style={styles.row}>
      <TouchableOpacity testID="basket-remove" style={styles.remove} onPress={() => remove(data)}>
        <Icon name="iconshanchuchanpin" size={16} color={Colors.white} />
        <Text style={[Sizes.size._15, Colors.color.white, styles.removeText]}>移除</Text>
      </TouchableOpacity>
      {content}
    </SwipeRow>
  );
}

/**
 * Skips a render only while all props are the same references, so the parent has to pass stable
 * callbacks and `listParams` to gain from it.
 */
export const BasketSampleItem = memo(BasketSampleItemView);
export default BasketSampleItem;

const styles = StyleSheet.create({
  row: { marginTop: 16, marginHorizontal: 20 },
  card: {
    height: CARD_HEIGHT,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 4,
    ...shadow.list,
  },
  texts: { paddingHorizontal: 12, justifyContent: 'center' },
  remove: {
    width: 60,
    height: CARD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.orange,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
  },
  removeText: { marginTop: 4 },
});
