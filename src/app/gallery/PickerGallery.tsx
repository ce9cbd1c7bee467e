import React, { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/Components/Button/Button';
import type { OptionItem } from '@/Components/Picker/OptionItem';
import { PickerItem } from '@/Components/Picker/PickerItem';
import { SearchListPicker, type SearchListPickerHandle } from '@/Components/Picker/SearchListPicker';
import type { TrailEntry } from '@/Components/Picker/SearchListModal';
import { Sizes } from '@/theme';

import { GalleryPage, ReportedValue } from './GalleryPage';

const colours: OptionItem[] = [
  '本白',
  '米白',
  '象牙白',
  '浅灰',
  '中灰',
  '炭灰',
  '黑色',
  '藏青',
  '宝蓝',
  '天蓝',
  '湖蓝',
  '墨绿',
  '军绿',
  '草绿',
  '卡其',
  '驼色',
  '咖啡',
  '酒红',
  '大红',
  '粉红',
  '橘色',
  '明黄',
  '姜黄',
  '紫色',
].map((label, i) => ({ value: i + 1, label }));

interface TreeEntry extends OptionItem {
  parent: number | null;
}

const tree: TreeEntry[] = [
  { value: 1, label: '梭织', parent: null, next: true },
  { value: 2, label: '针织', parent: null, next: true },
  { value: 3, label: '无纺', parent: null },
  { value: 11, label: '平纹', parent: 1 },
  { value: 12, label: '斜纹', parent: 1 },
  { value: 13, label: '缎纹', parent: 1 },
  { value: 21, label: '纬编', parent: 2, next: true },
  { value: 22, label: '经编', parent: 2 },
  { value: 211, label: '汗布', parent: 21 },
  { value: 212, label: '罗纹', parent: 21 },
];

const childrenOf = (parent: number | null, text: string) =>
  tree.filter((entry) => entry.parent === parent && entry.label.includes(text));

function ListPickerSection() {
  const picker = useRef<SearchListPickerHandle>(null);
  const [text, setText] = useState('');
  const [picks, setPicks] = useState<OptionItem[]>();
  const options = colours.filter((option) => option.label.includes(text));

  return (
    <View style={Sizes.padding._16}>
      <Button
        testID="gallery-open-list-picker"
        text="选择颜色"
        onPress={() => picker.current?.show(undefined, picks)}
      />
      <ReportedValue testID="gallery-list-picker-result" value={picks} />
      <SearchListPicker
        ref={picker}
        title="颜色"
        needSearch
        placeholder="请输入颜色搜索"
        optionsData={options}
        onSearchChange={setText}
        onSearchClear={() => setText('')}
        onSubmit={setPicks}
      />
    </View>
  );
}

function TreePickerSection() {
  const [level, setLevel] = useState<number | null>(null);
  const [text, setText] = useState('');
  const [path, setPath] = useState<TreeEntry[]>();

  const onNavigate = useCallback((entry: TrailEntry<TreeEntry>) => {
    setText('');
    setLevel(entry.value === null ? null : Number(entry.value));
  }, []);

  return (
    <View>
      <PickerItem<TreeEntry>
        label="面料分类"
        placeholder="请选择面料分类"
        title="面料分类"
        needSearch
        optionData={childrenOf(level, text)}
        value={path}
        onNavigate={onNavigate}
        onChangeText={setText}
        onSearchClear={() => setText('')}
        onChange={setPath}
      />
      <View style={Sizes.padding.horizontal._16}>
        <ReportedValue testID="gallery-tree-picker-result" value={path?.map((entry) => entry.label)} />
      </View>
    </View>
  );
}

/** The list picker with its search box, and the cascading tree picker of a form row. */
export default function PickerGallery() {
  return (
    <GalleryPage title="列表选择">
      <ListPickerSection />
      <TreePickerSection />
    </GalleryPage>
  );
}
