import React, { useState } from 'react';
import { TouchableOpacity } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { useTapDebounce } from '@/Components/Sheet/useTapDebounce';
import { Colors, Layout, Sizes } from '@/theme';

export interface ScanButtonProps {
  /** Read once, when the button is created. */
  onScan?: () => void;
}

export const SCAN_DEBOUNCE_MS = 191;

const doNothing = () => {};

/** Quick repeated taps fold into one scan, 191 ms after the first. */
export function ScanButton({ onScan = doNothing }: ScanButtonProps) {
  const [scan] = useState(() => onScan);
  const tap = useTapDebounce(SCAN_DEBOUNCE_MS);

  return (
    <TouchableOpacity
      testID="scan-button"
      style={[Sizes.height._40, Sizes.padding.horizontal._20, Layout.justify.center]}
      onPress={() => tap(scan)}
    >
      <Icon name="iconsaoyisao" size={20} color={Colors.level2} />
    </TouchableOpacity>
  );
}

export default ScanButton;
