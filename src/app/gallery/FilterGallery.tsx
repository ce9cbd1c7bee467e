import React, { useRef, useState } from 'react';
import { View } from 'react-native';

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
import { Sizes } from '@/theme';

import { GalleryPage, ReportedValue } from './GalleryPage';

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

/** The filter panel with a text, an option and a date field; the request keys of its value are shown. */
export default function FilterGallery() {
  const panel = useRef<SearchFilterModalHandle>(null);
  const [reported, setReported] = useState<ReturnType<typeof requestKeys> | Record<string, never>>();

  return (
    <GalleryPage title="筛选面板">
      <View style={Sizes.padding._16}>
        <Button testID="gallery-open-filter" text="打开筛选面板" onPress={() => panel.current?.show()} />
        <ReportedValue testID="gallery-filter-result" value={reported} />
      </View>
      <SearchFilterModal
        ref={panel}
        configs={filterConfigs}
        confirm={(value) => setReported(requestKeys(value))}
        reset={() => setReported({})}
      />
    </GalleryPage>
  );
}
