import React, { createRef, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { NavBar } from '@/Components/NavBar/NavBar';
import type { SearchConfig, SearchValue } from '@/Components/SearchFilterModal/SearchConfig';
import type { TabRecord } from '@/Components/TabBar/TabConfig';
import { PageStyles } from '@/theme';

import { DocumentTabList, type DocumentListConfig, type DocumentTabListHandle } from './DocumentTabList';
import { toRequestKeys, type KeyRule, type RequestKeys } from './searchKeys';

/** One tab of a document home page: its list, its filter fields and how they become request keys. */
export interface DocumentTab {
  text: string;
  /** The tab's key, also the card kind of its list. */
  field: string;
  list: DocumentListConfig;
  searchConfigs: SearchConfig[];
  keys: readonly KeyRule[] | ((value: SearchValue) => RequestKeys);
}

export interface DocumentHomeConfig {
  title: string;
  tabs: DocumentTab[];
  /** What a tap on another tab does to its list: load again with its kept keys, or with none. */
  tabTap: 'reload' | 'reset';
  /** The filter panel is handed the last confirmed value (else it keeps its own entries). */
  panelShowsConfirmed?: boolean;
}

export interface DocumentHomePageProps {
  config: DocumentHomeConfig;
  navigation?: NavigationProp<ParamListBase>;
}

export function requestKeysOf(tab: DocumentTab, value: SearchValue): RequestKeys {
  return typeof tab.keys === 'function' ? tab.keys(value) : toRequestKeys(value, tab.keys);
}

/**
 * A document family's home page: a title row with the menu capsule, the scrolling tabs with the filter
 * entry, and one always-mounted list per tab. Every focus of the page loads the first tab's list again.
 */
export function DocumentHomePage({ config, navigation }: DocumentHomePageProps) {
  const { tabs } = config;
  const [active, setActive] = useState(tabs[0].field);
  const [confirmed, setConfirmed] = useState<SearchValue>();
  const lists = useMemo(
    () => Object.fromEntries(tabs.map((tab) => [tab.field, createRef<DocumentTabListHandle>()])),
    [tabs],
  );
  const activeTab = tabs.find((tab) => tab.field === active) ?? tabs[0];
  const activeRef = useRef(activeTab);
  useEffect(() => {
    activeRef.current = activeTab;
  });

  const goBack = useCallback(() => navigation?.goBack(), [navigation]);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => lists[tabs[0].field].current?.onFocus());
  }, [navigation, lists, tabs]);

  const onClickTab = useCallback(
    (tab: TabRecord) => {
      const field = String(tab.field);
      setActive(field);
      const list = lists[field].current;
      if (config.tabTap === 'reload') list?.onFocus();
      else list?.onSearchReset();
    },
    [config.tabTap, lists],
  );

  const onSearchConfirm = useCallback(
    (value: SearchValue) => {
      const tab = activeRef.current;
      setConfirmed(value);
      lists[tab.field].current?.onSearch(requestKeysOf(tab, value));
    },
    [lists],
  );
  // The panel empties itself; the confirmed value it was last handed stays as it was.
  const onSearchReset = useCallback(() => {
    lists[activeRef.current.field].current?.onSearchReset();
  }, [lists]);

  return (
    <View style={PageStyles.content}>
      <NavBar
        title={config.title}
        leftClick={goBack}
        needMenu
        onClickClose={goBack}
        needTab
        scrollAble
        tabConfigs={tabs.map(({ text, field }) => ({ text, field }))}
        onClickTab={onClickTab}
        needSearch
        verticalLine
        searchConfigs={activeTab.searchConfigs}
        searchValue={config.panelShowsConfirmed ? confirmed : undefined}
        onSearchConfirm={onSearchConfirm}
        onSearchReset={onSearchReset}
      />
      {tabs.map((tab) => (
        <DocumentTabList
          key={tab.field}
          ref={lists[tab.field]}
          config={tab.list}
          visible={tab.field === active}
          itemType={tab.field}
        />
      ))}
    </View>
  );
}
