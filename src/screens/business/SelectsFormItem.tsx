/*
 * Draws one sample-selection row as a card with a title, an optional waiting tag, person and date
 * rows, and a line for each picked sample. The tag is worked out from the status alone, while the
 * lines are built from the row's `samples`. Row fields are loosely typed, so lists are checked and
 * texts converted before they are drawn.
 */
import React, { memo } from 'react';

import type { StatusTagProps } from '@/Components/StatusTag/StatusTag';
import { Colors } from '@/theme';

import { findSourceEntry, SelectsFormStatus, SelectsFormType, sourceText } from './BizOppSourceData';
import type { BizRow } from './BizTabList';
import { detailsLine, isSet, textOf } from './cardText';
import { CardMeta, FormCard, FormCardLine, LineCount, PersonDateRow } from './FormCard';

export interface SelectsFormItemProps {
  data: BizRow;
  onPress: () => void;
}

type SelectLine = Record<string, unknown>;

/** The state tag, shown only while the form waits ("待处理"): status 0 or none. */
export function selectsStatusTag(status: unknown): StatusTagProps | undefined {
  // The cast has no effect at run time: a status sent as text, such as "2", reaches the lookup as
  // text.
  const entry = findSourceEntry(SelectsFormStatus, isSet(status) ? (status as number) : 0);
  if (entry.value !== 0) return undefined;
  return { text: entry.text, color: Colors.c_FFA25B, isFull: true };
}

/** A sample-selection form of the 选样单 tab with its picked samples. */
function SelectsFormItemView({ data, onPress }: SelectsFormItemProps) {
  // Anything that is not an array counts as no lines, so the mapping below cannot throw on a
  // missing list.
  const lines = (Array.isArray(data.samples) ? data.samples : []) as SelectLine[];
  return (
    <FormCard
      testID={`selects-card-${String(data.sampleSelectFormId)}`}
      title={String(data.sampleSelectFormNo ?? '')}
      tag={selectsStatusTag(data.status)}
      onPress={onPress}
    >
      <CardMeta label="选样人：" value={data.contactUserName} />
      <PersonDateRow person={data.creatorName} label="创建时间：" date={data.createTime} />
      <CardMeta label="公司名称：" value={data.companyName} />
      {lines.map((line, index) => (
        <FormCardLine
          key={index}
          picKey={line.samplePicKey}
          itemNo={line.itemNo}
          details={detailsLine([
            sourceText(SelectsFormType, line.type as number),
            line.colorName,
            line.width,
            line.weight,
            line.component,
          ])}
          right={<LineCount text={`X ${textOf(line.num)} ${textOf(line.numUnit)}`} />}
        />
      ))}
    </FormCard>
  );
}

/**
 * `memo` compares props by reference, so a row changed in place is not redrawn while `data` and
 * `onPress` stay the same.
 */
export const SelectsFormItem = memo(SelectsFormItemView);
