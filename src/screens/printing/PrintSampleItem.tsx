/*
 * Adapts one basket entry to the card and binds the stepper callbacks to that entry, so a parent
 * can hand the same two functions to each row.
 */
import React, { memo } from 'react';

import { sampleCardLines } from '@/screens/samples/list/SampleListItem';
import type { SampleListEntry, SampleListParams } from '@/screens/samples/SampleTypes';

import { PrintSampleCard } from './PrintSampleCard';

export interface PrintSampleItemProps {
  data: SampleListEntry;
  listParams: SampleListParams;
  count: number;
  onIncrease: (entry: SampleListEntry) => void;
  onDecrease: (entry: SampleListEntry) => void;
}

/** A basket entry on the print screen, its lines read through the answer's attribute list. */
function PrintSampleItemView({ data, listParams, count, onIncrease, onDecrease }: PrintSampleItemProps) {
  return (
    <PrintSampleCard
      testID={`print-sample-${String(data.sampleId ?? '')}`}
      lines={sampleCardLines(data, listParams)}
      picture={data.samplePicKey ?? ''}
      count={count}
      onIncrease={() => onIncrease(data)}
      onDecrease={() => onDecrease(data)}
    />
  );
}

/**
 * memo compares props by identity, so a row skips redrawing only while its entry, listParams and
 * both callbacks stay the same objects; an entry changed in place would not show.
 */
export const PrintSampleItem = memo(PrintSampleItemView);
export default PrintSampleItem;
