/*
 * Pairs a header button with the currency wheel it opens. The chosen currency is not stored here:
 * `value` comes from the parent, feeds both the button's text and the wheel, and changes when the
 * parent takes up what `onSubmit` reports.
 */
import React, { useRef } from 'react';
import { Pressable, type StyleProp, Text, type ViewStyle } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { Colors, Layout, Sizes } from '@/theme';

import { type CurrencyModalValue, type CurrencyOption, currencySwitchText } from './currencyFilter';
import { CurrencyPickerModal, type CurrencyPickerHandle } from './CurrencyPickerModal';
import { ReportTexts } from './ReportTexts';

export interface CurrencySwitchProps {
  value?: CurrencyModalValue | null;
  data?: readonly CurrencyOption[];
  /**
   * Defaults to false here, while the wheel's own default is true; it is therefore passed on
   * explicitly, and the conversion row stays hidden unless a report asks for it.
   */
  needChange?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  onSubmit?: (value: Required<CurrencyModalValue>) => void;
}

/** The chosen currency in a report's header; a tap opens the currency wheel. */
export function CurrencySwitch({
  value,
  data,
  needChange = false,
  buttonStyle,
  onSubmit,
}: CurrencySwitchProps) {
  // The sheet is opened by a call on this handle, so no visible flag is kept here.
  const picker = useRef<CurrencyPickerHandle>(null);
  return (
    <>
      <Pressable
        testID="currency-switch"
        style={[Layout.direction.row, Layout.align.center, Sizes.padding.left._8, buttonStyle]}
        onPress={() => picker.current?.show()}
      >
        <Text style={[Sizes.size._14, Colors.color.white, Layout.textAlign.right]}>
          {currencySwitchText(value)}
        </Text>
        <Icon name="iconyoujiantou" size={12} color={Colors.white} style={Sizes.margin.left._4} />
      </Pressable>
      <CurrencyPickerModal
        ref={picker}
        title={ReportTexts.switchCurrency}
        needChange={needChange}
        value={value}
        data={data ?? []}
        onSubmit={onSubmit}
      />
    </>
  );
}

export default CurrencySwitch;
