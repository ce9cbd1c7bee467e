/*
 * Draws a menu of reports from a constant table of groups, one pressable row per entry, and hands
 * the entry's route to the navigator on a tap. The screen holds no state: a new report is a new
 * entry in `reportGroups`, plus a screen registered under the same route name. The order of the
 * table is the order on screen.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { withSubscriptionBasisComponent } from '@/screens/base';
import Icon, { type IconName } from '@/Components/Icon/Icon';
import { NavBar } from '@/Components/NavBar/NavBar';
import { Colors, Layout, Sizes } from '@/theme';

export interface ReportEntry {
  glyph: IconName;
  title: string;
  /**
   * Passed to `navigate` as it stands, and also used as the row's React key and in its test id, so
   * it must be unique within its group.
   */
  route: string;
}

/** The report menu: the sales and receivable reports, then the stock reports. */
export const reportGroups: readonly (readonly ReportEntry[])[] = [
  [
    { glyph: 'iconbaobiao-xiaohuotongjibiao', title: '销货统计表', route: 'SaleSummary' },
    { glyph: 'iconbaobiao-yingshoutongjibiao', title: '应收统计表', route: 'ReceivableSummary' },
    { glyph: 'iconbaobiao-yingshouyuebiao', title: '应收余额表', route: 'ReceivableRemain' },
    { glyph: 'iconbaobiao-duizhangdandanju', title: '应收对账单', route: 'ReceivableStatement' },
  ],
  [
    { glyph: 'iconbaobiao-kucuntongji', title: '库存统计', route: 'StockStatistics' },
    { glyph: 'iconbaobiao-yangpinkucun', title: '样品库存', route: 'SampleSummary' },
  ],
];

interface ReportCenterProps {
  /**
   * Optional: without a navigator the rows are still drawn and a tap does nothing.
   */
  navigation?: NavigationProp<ParamListBase>;
}

/** The 报表 tab: one row per report, each opening its screen. */
function ReportCenter({ navigation }: ReportCenterProps) {
  // The position in the group decides the separator: index 0 gets none, later rows draw one at
  // their top edge. Each group ends with a full-width line that also makes the gap to the next
  // group.
  return (
    <View style={[Layout.flex, Colors.background.page]}>
      <NavBar title="报表" needLeft={false} />
      <ScrollView style={Layout.flex}>
        {reportGroups.map((group, at) => (
          <View key={at}>
            {group.map((entry, index) => (
              <Pressable
                key={entry.route}
                testID={`report-entry-${entry.route}`}
                style={[Layout.direction.row, Layout.align.center, Colors.background.white, styles.row]}
                onPress={() => navigation?.navigate(entry.route)}
              >
                {index > 0 ? <View testID="report-entry-line" style={styles.inset} /> : null}
                <Icon name={entry.glyph} size={36} color={Colors.primary} />
                <Text
                  style={[
                    Layout.flex,
                    Sizes.margin.left._16,
                    Sizes.size._16,
                    Sizes.weight.bold,
                    Colors.color.title,
                  ]}
                >
                  {entry.title}
                </Text>
              </Pressable>
            ))}
            <View style={styles.line} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The inset line starts at 68, which lines it up with the titles: 16 of row padding, the icon's 36
 * and the text's left margin of 16. It is positioned absolutely so that it takes no room in the
 * row's height.
 */
const styles = StyleSheet.create({
  row: { height: 68, paddingHorizontal: 16 },
  inset: {
    position: 'absolute',
    top: 0,
    left: 68,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.border,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginBottom: 12 },
});

export default withSubscriptionBasisComponent(ReportCenter);
