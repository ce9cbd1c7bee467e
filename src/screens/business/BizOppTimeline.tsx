/*
 * Draws an opportunity's progress as a vertical line with one card per entry. The parent owns the
 * entries and the documents; `isEntryShown` decides from both whether an entry appears, so cards
 * turn up as answers arrive. Each card takes its icon and heading from its kind and its sample
 * rows from its document, and a tap hands entry and document back through `onOpen`.
 */
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { Text } from '@/Components/Text/Text';
import { DetailSectionCard } from '@/screens/customers/fields/DetailSectionCard';
import type { ApiResponse } from '@/services/Api';
import { Colors } from '@/theme';

import type { BizOppDynamicEntry } from './BizOppRecord';
import {
  dynamicKind,
  entryDocument,
  entryTime,
  hasLines,
  isEntryShown,
  progressLines,
  type DynamicDocuments,
  type DynamicKind,
} from './bizOppDetailRules';
import { textOf } from './cardText';
import { ProgressSampleRow } from './ProgressSampleRow';

interface KindLook {
  icon: ImageSourcePropType;
  /**
   * Starts with a space because it is appended directly to the user's name.
   */
  header: string;
}

/**
 * Partial, so a kind without a look gives undefined and its entry is drawn with neither icon nor
 * heading.
 */
const KIND_LOOKS: Partial<Record<DynamicKind, KindLook>> = {
  quote: { icon: require('@/Images/BizOpp/baojia.png'), header: ' 新增一条报价记录' },
  send: { icon: require('@/Images/BizOpp/jiyang.png'), header: ' 新增一条寄样记录' },
  select: { icon: require('@/Images/BizOpp/xuanyang.png'), header: ' 新增一条选样记录' },
  remark: { icon: require('@/Images/BizOpp/genjin.png'), header: ' 新增一条备注信息' },
};

export interface BizOppTimelineProps {
  dynamic: readonly BizOppDynamicEntry[];
  documents: DynamicDocuments;
  /** A tap on a document entry. */
  onOpen: (entry: BizOppDynamicEntry, document: ApiResponse) => void;
}

/** "商机进展": the opportunity's entries in the server's order, each once its document has answered. */
export function BizOppTimeline({ dynamic, documents, onOpen }: BizOppTimelineProps) {
  // Without entries the heading is left out as well.
  if (!dynamic.length) return null;
  const lastIndex = dynamic.length - 1;
  // Hidden entries still take up their index, so a card keeps its key when an earlier entry's
  // document arrives and that entry appears.
  return (
    <View testID="bizopp-timeline" style={styles.timeline}>
      <Text style={styles.heading}>商机进展</Text>
      <View style={styles.start}>
        <View style={styles.dot} />
        <View style={styles.startLine} />
      </View>
      {dynamic.map((entry, index) =>
        isEntryShown(entry, documents) ? (
          <TimelineEntry
            key={index}
            entry={entry}
            document={entryDocument(entry, documents)}
            last={index === lastIndex}
            onOpen={onOpen}
          />
        ) : null,
      )}
    </View>
  );
}

interface TimelineEntryProps {
  entry: BizOppDynamicEntry;
  document: ApiResponse | undefined;
  last: boolean;
  onOpen: BizOppTimelineProps['onOpen'];
}

function TimelineEntry({ entry, document, last, onOpen }: TimelineEntryProps) {
  const kind = dynamicKind(entry.bizType);
  const look = KIND_LOOKS[kind];
  // True for an entry with a look whose document is absent, as with a remark, or has lines to
  // show. A quote whose document has no lines keeps only its time and the line on the rail, yet
  // can still be opened because the tap depends on the document alone.
  const full = look !== undefined && (!document || hasLines(kind, document));
  return (
    <TouchableOpacity
      testID="bizopp-timeline-entry"
      activeOpacity={0.8}
      disabled={!document}
      onPress={() => document && onOpen(entry, document)}
      style={styles.entry}
    >
      <View style={styles.rail}>
        <View style={[styles.line, last ? styles.lineEnd : null]} />
        {full ? <Image source={look.icon} style={styles.icon} /> : null}
      </View>
      <DetailSectionCard style={styles.card}>
        <Text style={styles.time}>{entryTime(entry, document)}</Text>
        {full ? (
          <View style={styles.header}>
            <Text style={styles.headerText}>{`${textOf(entry.userName)}${look.header}`}</Text>
            {document ? <Icon name="iconyoujiantou" size={14} color={Colors.level3} /> : null}
          </View>
        ) : null}
        {full && document
          ? progressLines(kind, document).map((line, index) => <ProgressSampleRow key={index} line={line} />)
          : null}
        {full && kind === 'remark' ? <Text style={styles.remark}>{textOf(entry.content)}</Text> : null}
      </DetailSectionCard>
    </TouchableOpacity>
  );
}

const RAIL = 52;
/**
 * Lines the entries up with the start marker, which is centred in `RAIL`: a 1 wide line there
 * begins at (52 - 1) / 2 = 25.5. Change the two constants together, or the line breaks sideways
 * below the dot.
 */
const LINE_LEFT = 25;

/**
 * `line` stretches over the entry's full height through `top` and `bottom`. `lineEnd` has to unset
 * `bottom` for its own height to count, and 25 ends the line halfway down the 50 high icon.
 */
const styles = StyleSheet.create({
  timeline: { marginHorizontal: 12, marginTop: 16 },
  heading: { fontSize: 16, fontWeight: '500', color: Colors.level1, marginLeft: 8 },
  start: { width: RAIL, alignItems: 'center', marginTop: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.timeline },
  startLine: { width: 1, height: 12, backgroundColor: Colors.timeline },
  entry: { flexDirection: 'row' },
  rail: { width: RAIL },
  line: {
    position: 'absolute',
    left: LINE_LEFT,
    top: 0,
    bottom: 0,
    width: 1,
    backgroundColor: Colors.timeline,
  },
  lineEnd: { bottom: undefined, height: 25 },
  icon: { width: 50, height: 50, marginLeft: 1 },
  card: { flex: 1, paddingTop: 14, paddingBottom: 14, paddingHorizontal: 14 },
  time: { fontSize: 12, color: Colors.level3 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  headerText: { fontSize: 14, color: Colors.level1, flexShrink: 1 },
  remark: { fontSize: 14, lineHeight: 20, color: Colors.level2, marginTop: 8 },
});
