import React from 'react';
import { Text, View } from 'react-native';

import { natureDataSource } from '@/services/DataSources';
import { Colors, Layout, Sizes } from '@/theme';

export interface SearchCompanyItemProps {
  item: { name?: string; nature?: number | string | null };
}

/** The label of a partner company's nature; the first entry's when none matches. */
export function natureLabel(nature: unknown) {
  const entry = natureDataSource.find((candidate) => candidate.value === nature) ?? natureDataSource[0];
  return entry?.label;
}

/** A picker row with a company's name over the kind of partner it is. */
export function SearchCompanyItem({ item }: SearchCompanyItemProps) {
  return (
    <View style={Sizes.padding.vertical._12}>
      <Text style={[Sizes.size._15, Sizes.weight._500, Colors.color.title]}>{item.name}</Text>
      {item.nature ? (
        <View style={[Sizes.height._30, Layout.justify.center]}>
          <Text style={[Sizes.size._14, Colors.color.level3]}>{natureLabel(item.nature)}</Text>
        </View>
      ) : null}
    </View>
  );
}

export default SearchCompanyItem;
