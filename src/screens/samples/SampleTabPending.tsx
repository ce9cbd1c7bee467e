import React from 'react';

import { ListEmptyView } from '@/Components/ListView/ListEmptyView';
import { Layout } from '@/theme';

/** A detail tab whose page is not built yet. */
export default function SampleTabPending() {
  return <ListEmptyView style={Layout.flex} />;
}
