/*
 * Makes the detail screens of instruction orders and contracts from a small config. The drawn
 * component turns the route's orderId into text, loads through config.fetch into a model of its
 * own and reads the record back with config.read on each draw. The band shows the number and, once
 * loaded, the state; below it DetailLoadView gets the load state and either the picture or the
 * empty view.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DetailLoadView } from '@/Components/DetailLoad/DetailLoadView';
import { ImageView } from '@/Components/ImageView/ImageView';
import { ListEmptyView } from '@/Components/ListView/ListEmptyView';
import { NavBar } from '@/Components/NavBar/NavBar';
import { withSubscriptionBasisComponent, type BaseScreenProps } from '@/screens/base';
import { Colors, Metrics, StyleType } from '@/theme';

import { textOf } from '../kit/DocumentCodes';
import { DocumentDetailStyles } from '../kit/DocumentDetailStyles';
import type { DocumentRecord } from '../kit/DocumentDetailModel';
import { orderIdOf, useDetailNavigation } from '../kit/useDetailNavigation';
import { useDocumentDetail } from '../kit/useDocumentDetail';
import { InstructionContractModel } from './InstructionContractModel';
import { bandStatusText } from './ProductionStatus';

/** An instruction order's or a contract's detail: the number, its state and the sheet picture. */
export interface SheetPictureConfig {
  title: string;
  /**
   * Has to store the answer in the model, since the promise carries no value and read picks the
   * record up from there. The function should stay the same between draws: useDocumentDetail lists
   * it among the dependencies of its load callback.
   */
  fetch: (model: InstructionContractModel, id: string) => Promise<void>;
  read: (model: InstructionContractModel) => DocumentRecord;
  /**
   * Names the record field that holds the state, status for contracts and productionStatus for
   * instruction orders.
   */
  statusField: string;
}

/**
 * Call this once at module level, as both detail screens do. Each call makes a new component type,
 * and a new type on every draw would make React remount the screen and load again.
 */
export function sheetPictureScreen(config: SheetPictureConfig) {
  function SheetPictureDetail({ navigation, route }: BaseScreenProps) {
    const { record, load } = useDocumentDetail(
      InstructionContractModel,
      config.fetch,
      config.read,
      orderIdOf(route),
    );
    const { onBack: goBack } = useDetailNavigation(navigation);
    // A record without a picture gives an empty text, which selects the empty view below.
    const picture = textOf(record.imgUrl);
    return (
      <View style={styles.page}>
        <NavBar
          title={config.title}
          styleType={StyleType.primary}
          leftClick={goBack}
          needMenu
          onClickClose={goBack}
        />
        <View style={styles.band} testID="detail-band">
          <Text style={DocumentDetailStyles.bandNumber}>{textOf(record.orderNo)}</Text>
          {load.loaded ? (
            <View style={DocumentDetailStyles.status}>
              <Text style={DocumentDetailStyles.statusText}>
                {bandStatusText(record[config.statusField])}
              </Text>
            </View>
          ) : null}
        </View>
        <DetailLoadView load={load}>
          {picture ? (
            // A tall sheet scrolls; the viewer shows it whole.
            <ScrollView>
              <ImageView source={{ uri: picture }} width={Metrics.width} autoSize canTouch />
            </ScrollView>
          ) : (
            <ListEmptyView />
          )}
        </DetailLoadView>
      </View>
    );
  }
  // Both screens come from the same inner function, so the title is what tells them apart in
  // developer tools.
  SheetPictureDetail.displayName = config.title;
  return withSubscriptionBasisComponent(SheetPictureDetail, { theme: 'primary' });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  band: {
    backgroundColor: Colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 20,
  },
});
