import React, { useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

/** A stand-in for the filter panel: while shown, a view that carries the props it was given. */
export function SearchFilterModal({ ref, ...props }: { ref?: React.Ref<unknown>; [key: string]: unknown }) {
  const [shown, setShown] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setShown(true), hide: () => setShown(false) }), []);
  return shown ? <View testID="filter-panel" {...props} /> : null;
}
