import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { ListView } from '@/Components/ListView/ListView';
import { SeparatedRow } from '@/Components/ListView/SeparatedRow';
import { type PageAnswer, usePagedList } from '@/Components/ListView/usePagedList';
import { Text } from '@/Components/Text/Text';
import { Colors, Layout, Sizes } from '@/theme';

import { GalleryPage } from './GalleryPage';

const ROW_COUNT = 210;
const PAGE_SIZE = 20;
const ANSWER_MS = 50;

interface SampleRow {
  id: number;
  itemNo: string;
  name: string;
}

const rows: SampleRow[] = Array.from({ length: ROW_COUNT }, (_, i) => ({
  id: i + 1,
  itemNo: `YP${String(i + 1).padStart(4, '0')}`,
  name: ['平纹棉布', '斜纹涤纶', '针织汗布', '色织格子', '印花雪纺'][i % 5],
}));

/** An in-memory stand-in for a paged list operation, answering after a short delay. */
function fetchSampleRows(page: number): Promise<PageAnswer<SampleRow>> {
  return new Promise((resolve) =>
    setTimeout(
      () =>
        resolve({
          rows: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
          pageNo: page,
          pageCount: Math.ceil(ROW_COUNT / PAGE_SIZE),
        }),
      ANSWER_MS,
    ),
  );
}

function SampleRowView({ row, index }: { row: SampleRow; index: number }) {
  return (
    <SeparatedRow index={index}>
      <View style={[Sizes.height._60, Layout.justify.center, Sizes.padding.horizontal._16]}>
        <Text style={[Sizes.size._15, Colors.color.title]}>{row.itemNo}</Text>
        <Text style={[Sizes.size._13, Colors.color.level3]}>{row.name}</Text>
      </View>
    </SeparatedRow>
  );
}

/** A paged list of 210 rows, 20 a page, loaded as the list nears its end. */
export default function ListGallery() {
  const list = usePagedList(fetchSampleRows);
  const { onFetch } = list;
  useEffect(() => {
    void onFetch(1);
  }, [onFetch]);

  const renderItem = useCallback(
    (row: SampleRow, index: number) => <SampleRowView row={row} index={index} />,
    [],
  );

  return (
    <GalleryPage title="分页列表">
      <Text testID="gallery-list-status" style={[Sizes.padding._8, Sizes.size._13, Colors.color.level2]}>
        {`第 ${list.currentPage}/${list.totalPage} 页，${list.data?.length ?? 0} 行`}
      </Text>
      <ListView
        itemKey="id"
        data={list.data}
        currentPage={list.currentPage}
        totalPage={list.totalPage}
        isFetching={list.isFetching}
        failure={list.failure}
        onFetch={onFetch}
        renderItem={renderItem}
      />
    </GalleryPage>
  );
}
