import React, { useState } from 'react';
import { View } from 'react-native';

import type { SortConfig } from '@/Components/Header/SortConfig';
import { NavBar } from '@/Components/NavBar/NavBar';
import type { OperationKey, OperationOption } from '@/Components/NavBar/OperationAction';
import { HeaderSearchType, type SearchConfig } from '@/Components/SearchFilterModal/SearchFilterModal';
import type { TabConfig } from '@/Components/TabBar/TabConfig';
import { Sizes, StyleType } from '@/theme';

import { GalleryPage, ReportedValue } from './GalleryPage';

const sortConfigs: SortConfig[] = [
  { text: '更新时间', field: 'updateTime', autoSort: true, direction: 'DESC' },
  { text: '价格', field: 'price', defaultDirection: 'ASC' },
];

const searchConfigs: SearchConfig[] = [{ type: HeaderSearchType.Text, value: 'itemNo', label: '编号' }];

const tabConfigs: TabConfig[] = [
  { text: '全部', type: 0 },
  { text: '报价单', type: 1 },
  { text: '寄样单', type: 2 },
  { text: '选样单', type: 3 },
];

/** What the header pieces reported last. */
type HeaderEvent = { piece: string } & Record<string, unknown>;

/** A header with every piece switched on, and a brand-coloured one with tabs; the last report is shown. */
export default function HeaderGallery() {
  const [reported, setReported] = useState<HeaderEvent>();
  const report = (piece: string, detail: Record<string, unknown> = {}) => setReported({ piece, ...detail });

  const tile = (type: OperationKey): OperationOption => ({
    type,
    onPress: (key) => report('operation', { key }),
  });

  return (
    <GalleryPage
      title="导航栏"
      needMenu
      moduleOptions={[tile('share'), tile('copy'), tile('printLabel')]}
      pageOptions={[tile('edit'), tile('delete')]}
      onClickClose={() => report('close')}
      needSort
      sortConfigs={sortConfigs}
      onClickSort={(sort) => report('sort', { ...sort })}
      needVision
      onVisionChanged={(mode) => report('vision', { mode })}
      needSearch
      searchConfigs={searchConfigs}
      onSearchConfirm={(value) => report('search', { value })}
      needScan
      onScan={() => report('scan')}
      needCreate
      onCreatePress={() => report('create')}
      needUnderLine
    >
      <NavBar
        title="报价单"
        needLeft={false}
        styleType={StyleType.primary}
        needTab
        // The tabs take the header's look: white on the brand blue.
        translate
        tabConfigs={tabConfigs}
        onClickTab={(tab) => report('tab', { text: tab.text, index: tab.index })}
      />
      <View style={Sizes.padding._16}>
        <ReportedValue testID="gallery-header-result" value={reported} />
      </View>
    </GalleryPage>
  );
}
