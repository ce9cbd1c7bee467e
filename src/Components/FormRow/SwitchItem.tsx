import { Switch } from '@ant-design/react-native';
import React, { useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Colors, Layout, Sizes } from '@/theme';

import { FormRowLabel, formRowStyles } from './FormRowLabel';

export interface SwitchItemProps {
  label?: string;
  required?: boolean;
  /** Applies to the row itself. */
  style?: StyleProp<ViewStyle>;
  /** Colour of the switch when on. */
  color?: string;
  /** Space between the switch and the right edge; default 16. */
  marginRight?: number;
  /** Present makes the row controlled: it shows what this says. */
  checked?: boolean;
  /** The position handed in by the form-state manager. */
  value?: boolean;
  initialValue?: boolean;
  onClick?: (on: boolean) => void;
  onChange?: (on: boolean) => void;
}

/** A labelled switch row. */
export function SwitchItem(props: SwitchItemProps) {
  const {
    label,
    required = false,
    style,
    color,
    marginRight = 16,
    checked,
    value,
    onClick,
    onChange,
  } = props;
  const controlled = 'checked' in props;
  const hasValue = 'value' in props;
  const [shown, setShown] = useState<boolean>(() =>
    Boolean(controlled ? checked : hasValue ? value : props.initialValue),
  );
  const [seen, setSeen] = useState({ checked, value });
  if (seen.checked !== checked || seen.value !== value) {
    setSeen({ checked, value });
    // `value` wins over `checked`.
    const next = hasValue ? Boolean(value) : controlled ? Boolean(checked) : shown;
    if (next !== shown) setShown(next);
  }

  const toggle = (on: boolean) => {
    if (!controlled) setShown(on);
    onClick?.(on);
    onChange?.(on);
  };

  return (
    <View style={[Colors.background.white, Sizes.width.full, Layout.direction.row, formRowStyles.row, style]}>
      <FormRowLabel label={label} required={required} />
      <View
        style={[Layout.flex, Layout.align.end, Layout.justify.center, formRowStyles.row, { marginRight }]}
      >
        <Switch checked={shown} color={color} onChange={toggle} />
      </View>
    </View>
  );
}

export default SwitchItem;
