import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { DetailLoadView } from '@/Components/DetailLoad/DetailLoadView';
import type { DetailLoadState } from '@/Components/DetailLoad/useDetailLoad';
import Icon from '@/Components/Icon/Icon';
import { NavBar } from '@/Components/NavBar/NavBar';
import { Colors, StyleType } from '@/theme';

import { DocumentDetailStyles as styles } from './DocumentDetailStyles';
import { DocumentInfoList, type DocumentInfoRow } from './DocumentInfoList';

export interface DetailBand {
  number: string;
  /** The outlined tag's text. */
  outlinedTag?: string;
  /** The filled tag's text. */
  filledTag?: string;
  lines: readonly { label: string; value: string }[];
  /** Drawn under the lines (a transfer's two warehouses). */
  extra?: React.ReactNode;
  closed?: boolean;
}

export interface DocumentDetailFrameProps {
  title: string;
  needMenu?: boolean;
  /** The band stays above the scrolling cards instead of scrolling with them. */
  bandFixed?: boolean;
  band: DetailBand;
  /** Where the load stands: until the document is in, the band shows its number alone and the cards wait. */
  load: DetailLoadState;
  /** The product card's title ("产品信息" when not given). */
  productTitle?: string;
  /** The product card's title count. */
  count: number;
  /** The product blocks and, after them, the totals box or summary. */
  children: React.ReactNode;
  infoRows: readonly DocumentInfoRow[];
  onBack: () => void;
  onNavigate: (route: string, params?: Record<string, unknown>) => void;
}

function Band({ band, loaded }: { band: DetailBand; loaded: boolean }) {
  return (
    <View style={styles.band} testID="detail-band">
      <View style={styles.bandTitle}>
        <Text style={styles.bandNumber}>{band.number}</Text>
        {loaded && band.outlinedTag ? (
          <View style={styles.itemNo}>
            <Text style={styles.tagText}>{band.outlinedTag}</Text>
          </View>
        ) : null}
        {loaded && band.filledTag ? (
          <View style={styles.status}>
            <Text style={styles.statusText}>{band.filledTag}</Text>
          </View>
        ) : null}
      </View>
      {loaded
        ? band.lines.map((line) => (
            <Text key={line.label} style={styles.bandLine}>
              {line.label}：{line.value}
            </Text>
          ))
        : null}
      {loaded ? band.extra : null}
      {loaded && band.closed ? (
        <View style={styles.stamp} pointerEvents="none" testID="closed-stamp">
          <Icon name="icontishiyiguanbi" size={90} color={Colors.white} />
        </View>
      ) : null}
    </View>
  );
}

/** The frame of a document detail: the bar, the blue band, the product card and "单据信息". */
export function DocumentDetailFrame(props: DocumentDetailFrameProps) {
  const { band, load, bandFixed } = props;
  const bandView = <Band band={band} loaded={load.loaded} />;
  return (
    <View style={styles.body}>
      <NavBar
        title={props.title}
        styleType={StyleType.primary}
        leftClick={props.onBack}
        needMenu={props.needMenu}
        onClickClose={props.onBack}
      />
      {bandFixed ? bandView : null}
      <DetailLoadView load={load} header={bandFixed ? undefined : bandView}>
        {() => (
          <ScrollView contentContainerStyle={styles.scroll}>
            {bandFixed ? null : bandView}
            <View style={styles.card}>
              <View style={styles.cardTitleRow}>
                <Text style={styles.cardTitle}>{props.productTitle ?? '产品信息'}</Text>
                {props.productTitle ? null : <Text style={styles.cardCount}>({props.count})</Text>}
              </View>
              <View style={styles.divider} />
              {props.children}
            </View>
            <View style={styles.documentTitle}>
              <Text style={styles.cardTitle}>单据信息</Text>
              <View style={styles.divider} />
              <DocumentInfoList data={props.infoRows} jumpToNavigate={props.onNavigate} />
            </View>
          </ScrollView>
        )}
      </DetailLoadView>
    </View>
  );
}
