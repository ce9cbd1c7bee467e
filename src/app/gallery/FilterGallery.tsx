import React, { useRef, useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/Components/Button/Button';
import {
  type DateEntry,
  HeaderSearchType,
  type OptionEntry,
  type SearchConfig,
  SearchFilterModal,
  type SearchFilterModalHandle,
  type SearchValue,
  type TextEntry,
} from '@/Components/SearchFilterModal/SearchFilterModal';
import { dayTextOrEmpty } from '@/services/DateUtils';
import { Colors, PageStyles, Sizes } from '@/theme';

const fabricKinds = ['梭织', '针织', '经编', '纬编', '无纺', '印花', '色织'].map((label, i) => ({
  value: i + 1,
  label,
}));

const filterConfigs: SearchConfig[] = [
  { type: HeaderSearchType.Text, value: 'itemNo', label: '编号' },
  { type: HeaderSearchType.Option, value: 'kind', label: '类型', single: true, options: fabricKinds },
  { type: HeaderSearchType.Date, value: 'date', label: '日期' },
];

/** The request keys a list screen would send for the panel's value. */
function requestKeys(value: SearchValue) {
  const date = value.date as DateEntry | undefined;
  return {
    itemNo: (value.itemNo as TextEntry | undefined)?.value ?? '',
    kind: (value.kind as OptionEntry | undefined)?.value?.map((option) => option.value).join(',') ?? '',
    startTime: dayTextOrEmpty(date?.startTime),
    endTime: dayTextOrEmpty(date?.endTime),
  };
}

/** Kit components on one page, for trying them out in the browser build. */
export default function KitGallery() {
  const panel = useRef<SearchFilterModalHandle>(null);
  const [reported, setReported] = useState('');

  return (
    <SafeAreaView style={PageStyles.page}>
      <ScrollView contentContainerStyle={Sizes.padding._16}>
        <Text style={[Sizes.size._20, Sizes.weight.bold, Colors.color.title]}>筛选面板</Text>
        <Button
          testID="gallery-open-filter"
          text="打开筛选面板"
          style={Sizes.margin.top._16}
          onPress={() => panel.current?.show()}
        />
        <Text testID="gallery-filter-result" style={[Sizes.margin.top._16, Colors.color.level2]}>
          {reported}
        </Text>
      </ScrollView>
      <SearchFilterModal
        ref={panel}
        configs={filterConfigs}
        confirm={(value) => setReported(JSON.stringify(requestKeys(value)))}
        reset={() => setReported('{}')}
      />
    </SafeAreaView>
  );
}
