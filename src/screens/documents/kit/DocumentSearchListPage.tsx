import React, { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { SearchConfig, SearchValue } from '@/Components/SearchFilterModal/SearchConfig';
import { SearchTabHeader } from '@/Components/SearchTabHeader/SearchTabHeader';
import { PageStyles } from '@/theme';

import { DocumentTabList, type DocumentListConfig, type DocumentTabListHandle } from './DocumentTabList';
import type { RequestKeys } from './searchKeys';

export interface DocumentSearchListConfig {
  title: string;
  /** The search bar's prompt. */
  searchText: string;
  list: DocumentListConfig;
  searchConfigs: SearchConfig[];
  /** The request keys of a confirmed filter. */
  keys: (value: SearchValue) => RequestKeys;
}

export interface DocumentSearchListPageProps {
  config: DocumentSearchListConfig;
  navigation?: NavigationProp<ParamListBase>;
}

/**
 * A document list without tabs under a search bar for the number and a "筛选" panel. The keys in force
 * are those of the last go key (the number alone), clear, confirm (the filter alone) or reset.
 */
export function DocumentSearchListPage({ config, navigation }: DocumentSearchListPageProps) {
  const list = useRef<DocumentTabListHandle>(null);
  const typed = useRef<string>(undefined);
  const goBack = useCallback(() => navigation?.goBack(), [navigation]);

  useEffect(() => {
    list.current?.onFocus();
  }, []);

  const onChangeText = useCallback((text: string) => {
    typed.current = text;
  }, []);
  const onSubmitEditing = useCallback(() => list.current?.onSearch({ orderNo: typed.current }), []);
  const onSearchClear = useCallback(() => {
    typed.current = '';
    list.current?.onSearchReset();
  }, []);
  const onSearchConfirm = useCallback(
    (value: SearchValue) => list.current?.onSearch(config.keys(value)),
    [config],
  );
  const onSearchReset = useCallback(() => list.current?.onSearchReset(), []);

  return (
    <View style={PageStyles.content}>
      <SearchTabHeader
        title={config.title}
        leftClick={goBack}
        needMenu
        onClickClose={goBack}
        searchText={config.searchText}
        canSkip={false}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        onSearchClear={onSearchClear}
        needFilter
        needTab={false}
        searchConfigs={config.searchConfigs}
        onSearchConfirm={onSearchConfirm}
        onSearchReset={onSearchReset}
      />
      <DocumentTabList ref={list} config={config.list} visible itemType="" />
    </View>
  );
}
