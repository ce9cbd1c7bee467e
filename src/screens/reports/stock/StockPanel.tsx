import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HeaderSearch, type HeaderSearchProps } from '@/Components/Header/HeaderSearch';
import Icon from '@/Components/Icon/Icon';
import { LoadingView } from '@/Components/Sheet/LoadingView';
import { Colors, Layout, Sizes } from '@/theme';

import { ReportNavBar } from '../kit/ReportNavBar';

export interface StockPanelProps {
  title: string;
  listTitle: string;
  navigation?: NavigationProp<ParamListBase>;
  filters: Pick<HeaderSearchProps, 'configs' | 'value' | 'confirm' | 'reset'>;
  /** What comes after the filter glyph (the landscape toggle). */
  actions?: React.ReactNode;
  /** Between the navigation bar and the panel (the unit cards). */
  above?: React.ReactNode;
  /** The opening's loading layer, over all but the bar: the way back stays in reach. */
  loading?: boolean;
  children: React.ReactNode;
}

/** The upright frame of a stock report: the header band and bar, then a white panel with its title row. */
export function StockPanel({
  title,
  listTitle,
  navigation,
  filters,
  actions,
  above,
  loading = false,
  children,
}: StockPanelProps) {
  return (
    <View style={[Layout.flex, Colors.background.page]}>
      <ReportNavBar title={title} navigation={navigation} />
      <View style={Layout.flex}>
        {above}
        <View style={[Layout.flex, Colors.background.white, styles.panel]}>
          <View
            style={[
              Layout.direction.row,
              Layout.align.center,
              Sizes.height._50,
              Sizes.padding.horizontal._16,
            ]}
          >
            <Text style={[Layout.flex, Sizes.size._18, Sizes.weight.bold, Colors.color.title]}>
              {listTitle}
            </Text>
            <HeaderSearch {...filters} icon={<Icon name="iconsousuo" size={24} color={Colors.level2} />} />
            {actions}
          </View>
          <View style={styles.line} />
          {children}
        </View>
        <LoadingView loading={loading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 8,
    marginTop: 12,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
});
